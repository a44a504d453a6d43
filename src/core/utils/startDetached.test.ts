/*
 * Checks that startDetached runs its work at once, keeps a failure away from the caller and turns
 * it into one console line, which is collected in an array instead of printed.
 */
import { startDetached } from './startDetached';

let lines: string[];

beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

afterEach(() => jest.mocked(console.log).mockRestore());

describe('startDetached', () => {
  it.each([
    ['a later rejection', () => Promise.reject(new Error('offline at /v2/ptl/c/cs/101/11/h-secret-1'))],
    [
      'a throw at once',
      () => {
        throw new Error('offline at /v2/ptl/c/cs/101/11/h-secret-1');
      },
    ],
  ])("turns %s into one console line, with no user hash, and never into the caller's failure", async (_case, run) => {
    expect(() => startDetached('ticket data', run)).not.toThrow();
    // The rejection handler is queued before this await, so one turn of the microtask queue is
    // enough for its line to arrive. The throw at once has already been logged by then.
    await Promise.resolve();
    expect(lines).toEqual(['ticket data failed: offline at /v2/ptl/c/cs/101/11/***']);
  });

  it('starts the work at once and writes nothing when it succeeds', async () => {
    const run = jest.fn(async () => 'done');
    startDetached('logo download', run);
    expect(run).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(lines).toEqual([]);
  });
});
