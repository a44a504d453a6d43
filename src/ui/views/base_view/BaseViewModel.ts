import { locator } from '@/core/app/locator';
import type { Permissions } from '@/core/models/Permissions';
import { PermissionService } from '@/core/services/PermissionService';
import { type HeldValues, SubmissionService } from '@/core/services/SubmissionService';
import { ChangeNotifier, type Listenable } from '@/core/utils/ChangeNotifier';

/**
 * Common base of every view model: screen flags, an error message and the permissions.
 *
 * - `loading`: the page is reading what it shows (its first read or a reload); the
 *   page draws its spinner or shimmer for it. Reads never set `submitting`.
 * - `submitting`: a user action is in flight (a press that sends, deletes or
 *   changes something); the page shows its button busy and takes no second press.
 *   An action that the page owns runs through `runAction`; a submit that a service
 *   owns (it outlives the page) runs through `runSubmission` and is shown here by
 *   `followSubmission`. Both set and clear this one flag.
 * - `disposed`: the page has gone. Late completions notify nobody, so a model
 *   never needs its own guard before `notifyListeners`; work that would act on the
 *   page after a reply (close it, show its result) checks `disposed` first.
 */
export class BaseViewModel extends ChangeNotifier {
  readonly permissionService: PermissionService;
  mounted = true;
  loading = false;
  submitting = false;
  errorMessage: string | null = null;
  disposed = false;
  private readonly unsubscribers: Array<() => void> = [];

  constructor() {
    super();
    this.permissionService = locator.get(PermissionService);
  }

  setLoading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }

  private setSubmitting(value: boolean): void {
    if (this.submitting === value) return;
    this.submitting = value;
    this.notifyListeners();
  }

  /**
   * Runs one user action that this page owns: `submitting` while it runs, and
   * undefined at once, with nothing run, while an earlier one has not ended.
   */
  protected async runAction<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.submitting) return undefined;
    this.setSubmitting(true);
    try {
      return await task();
    } finally {
      this.setSubmitting(false);
    }
  }

  setErrorMessage(message: string | null): void {
    this.errorMessage = message;
    this.notifyListeners();
  }

  /** Late completions after the screen has gone notify nobody. */
  override notifyListeners(): void {
    if (this.disposed) return;
    super.notifyListeners();
  }

  /** The current user's flags (none granted while no user is signed in). */
  get permissions(): Permissions {
    return this.permissionService.permissions;
  }

  setMounted(): void {
    this.mounted = false;
  }

  /**
   * Follows the submit of one form, which `SubmissionService` owns: `submitting`
   * follows it now and whenever it starts or ends, so a page opened again while a
   * submit sent from an earlier one still runs shows it busy. `changed`, if given,
   * is told each change after the flag (a page that rebuilds once a submit ends).
   */
  protected followSubmission(key: string, changed?: (running: boolean) => void): void {
    const submissions = locator.get(SubmissionService);
    let shown = submissions.isRunning(key);
    this.setSubmitting(shown);
    this.listenTo(submissions, () => {
      const running = submissions.isRunning(key);
      if (running === shown) return;
      shown = running;
      this.setSubmitting(running);
      changed?.(running);
    });
  }

  /**
   * Follows the submit of a form whose values this page shows: `show` is given the
   * values to show now and at every start and end of the submit. A page opened
   * while a submit runs shows the values being sent; after a refusal it shows the
   * refused values (also ones refused while no page of the form was open); after
   * a success it is given null, the form as it starts. Fields take no new values
   * while `submitting` (see `FormLock`).
   */
  protected followHeldSubmission<V>(key: string, show: (values: V | null) => void): void {
    const submissions = locator.get(SubmissionService);
    show(submissions.isRunning(key) ? submissions.valuesOf<V>(key) : submissions.takeRefused<V>(key));
    this.followSubmission(key, (running) => {
      if (!running) {
        show(submissions.takeRefused<V>(key));
        return;
      }
      const sending = submissions.valuesOf<V>(key);
      if (sending !== null) show(sending);
    });
  }

  /**
   * Runs the submit of one form through `SubmissionService`: undefined, and nothing
   * sent, while one runs. `held` names the values it sends (see `SubmissionService.run`).
   */
  protected runSubmission<T>(key: string, task: () => Promise<T>, held?: HeldValues<T>): Promise<T | undefined> {
    return locator.get(SubmissionService).run(key, task, held);
  }

  /** Runs `onChange` at every notification of `source` until this model is disposed. */
  protected listenTo(source: Listenable, onChange: () => void): void {
    const listener = () => {
      if (!this.disposed) onChange();
    };
    source.addListener(listener);
    this.unsubscribers.push(() => source.removeListener(listener));
  }

  override dispose(): void {
    this.disposed = true;
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
    super.dispose();
  }
}
