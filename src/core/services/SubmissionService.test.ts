/*
 * Checks the one-at-a-time rule for submits, their separation by account, and what becomes of the
 * values they send. Tasks are held open by hand, so a test can look at the service or switch the
 * account in the middle of a submit. The account is a callback read at each call, so reassigning
 * the local variable acts as the switch.
 */
import { SubmissionKeys, SubmissionService } from './SubmissionService';

function held() {
  let finish: (value: string) => void = () => undefined;
  // The resolver exists only once the task has been called; finishing earlier does nothing.
  const task = jest.fn(() => new Promise<string>((done) => (finish = done)));
  // Wrapped so that the variable is read at call time; returning it directly would hand out the
  // initial no-op.
  return { task, finish: (value: string) => finish(value) };
}

describe('SubmissionService', () => {
  it('runs one submit per form at a time and tells its listeners when it starts and ends', async () => {
    const submissions = new SubmissionService(() => 'company/space/hash-a');
    const listener = jest.fn();
    submissions.addListener(listener);
    const first = held();
    const running = submissions.run(SubmissionKeys.createTicket, first.task);
    // True without awaiting, since the service marks the form and calls the task before its first
    // suspension.
    expect(submissions.isRunning(SubmissionKeys.createTicket)).toBe(true);
    expect(submissions.isRunning(SubmissionKeys.maintenance)).toBe(false);

    const second = held();
    await expect(submissions.run(SubmissionKeys.createTicket, second.task)).resolves.toBeUndefined();
    expect(second.task).not.toHaveBeenCalled();

    first.finish('sent');
    await expect(running).resolves.toBe('sent');
    expect(submissions.isRunning(SubmissionKeys.createTicket)).toBe(false);
    // One notice for the start and one for the end; the turned-away second press gives none.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps each account to its own submits across a switch and back', async () => {
    let account = 'company/space/hash-a';
    const submissions = new SubmissionService(() => account);
    // Under the first account this is stored as the account, a line break, then 'online-form:Guest
    // Permit', so the same form under hash-b has a different entry.
    const key = SubmissionKeys.onlineForm('Guest Permit');
    const underA = held();
    const sentA = submissions.run(key, underA.task);

    account = 'company/space/hash-b';
    // Nothing of A's submit shows under B, and B may send its own form.
    expect(submissions.isRunning(key)).toBe(false);
    const underB = held();
    const sentB = submissions.run(key, underB.task);
    expect(underB.task).toHaveBeenCalledTimes(1);
    expect(submissions.isRunning(key)).toBe(true);

    // A's submit ends while B is current: it ends A's, not B's.
    underA.finish('a');
    await expect(sentA).resolves.toBe('a');
    // Holds because the service computes the entry's key once, at the start; recomputing it at the
    // end would remove B's entry.
    expect(submissions.isRunning(key)).toBe(true);

    account = 'company/space/hash-a';
    expect(submissions.isRunning(key)).toBe(false);
    account = 'company/space/hash-b';
    underB.finish('b');
    await expect(sentB).resolves.toBe('b');
    expect(submissions.isRunning(key)).toBe(false);
  });

  describe('the values a submit sends', () => {
    const key = SubmissionKeys.newsPost;
    // Only 'ok' counts as sent here; any other result, such as 'refused', keeps the values.
    const sentWhenTrue = (values: unknown) => ({ values, sent: (result: string) => result === 'ok' });

    it('shows them while it runs; a success forgets them', async () => {
      const submissions = new SubmissionService(() => 'company/space/hash-a');
      const draft = { title: 'Pool party' };
      const post = held();
      const running = submissions.run(key, post.task, sentWhenTrue(draft));
      // The very object passed in comes back, not a copy.
      expect(submissions.valuesOf(key)).toBe(draft);
      post.finish('ok');
      await running;
      expect(submissions.valuesOf(key)).toBeNull();
      expect(submissions.takeRefused(key)).toBeNull();
    });

    it('after a refusal keeps them for the account pressed under, across a switch, taken once', async () => {
      let account = 'company/space/hash-a';
      const submissions = new SubmissionService(() => account);
      const draft = { title: 'Pool party' };
      const post = held();
      const running = submissions.run(key, post.task, sentWhenTrue(draft));
      account = 'other/space/hash-b';
      expect(submissions.valuesOf(key)).toBeNull();
      post.finish('refused');
      await running;
      // Refused under B's eyes: B sees nothing of A's values.
      expect(submissions.takeRefused(key)).toBeNull();

      account = 'company/space/hash-a';
      // The values were filed under hash-a although the refusal arrived while hash-b was current;
      // taking them also removes them, hence null on the next line.
      expect(submissions.takeRefused(key)).toBe(draft);
      expect(submissions.takeRefused(key)).toBeNull();
    });

    it('a submit that throws keeps them; a new submit of the form, or a sign-out of the account, drops them', async () => {
      const submissions = new SubmissionService(() => 'company/space/hash-a');
      const failing = submissions.run(key, () => Promise.reject(new Error('offline')), sentWhenTrue('first'));
      // The error still reaches the caller; the values are kept on the way out.
      await expect(failing).rejects.toThrow('offline');
      const next = held();
      const running = submissions.run(key, next.task, sentWhenTrue('second'));
      // Starting the second submit already dropped 'first', and 'second' is not refused while it
      // runs.
      expect(submissions.takeRefused(key)).toBeNull();
      next.finish('refused');
      await running;
      // By now 'second' is waiting as refused, so the null below comes from this call.
      submissions.forgetAccount();
      expect(submissions.takeRefused(key)).toBeNull();
    });
  });
});
