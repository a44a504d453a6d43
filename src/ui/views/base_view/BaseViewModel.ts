import { locator } from '../../../core/app/locator';
import type { Permissions } from '../../../core/models/Permissions';
import { PermissionService } from '../../../core/services/PermissionService';
import { SubmissionService } from '../../../core/services/SubmissionService';
import { ChangeNotifier, type Listenable } from '../../../core/utils/ChangeNotifier';

/** Common base of every view model: screen flags, an error message and the permissions. */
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

  setSubmiting(value: boolean): void {
    this.submitting = value;
    this.notifyListeners();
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
   * Follows the submit of one form, which `SubmissionService` owns: `busy` is told
   * now and whenever it starts or ends, so a page opened again while a submit sent
   * from an earlier one still runs shows it busy (by default as `submitting`).
   */
  protected followSubmission(key: string, busy: (running: boolean) => void = (running) => this.setSubmiting(running)): void {
    const submissions = locator.get(SubmissionService);
    let shown = submissions.isRunning(key);
    busy(shown);
    this.listenTo(submissions, () => {
      const running = submissions.isRunning(key);
      if (running === shown) return;
      shown = running;
      busy(running);
    });
  }

  /** Runs the submit of one form through `SubmissionService`: undefined, and nothing sent, while one runs. */
  protected runSubmission<T>(key: string, task: () => Promise<T>): Promise<T | undefined> {
    return locator.get(SubmissionService).run(key, task);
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
