import { ChangeNotifier } from '@/core/utils/ChangeNotifier';
import { currentAccountOfApp } from './AccountGeneration';

/**
 * The submits in flight, one per form at a time. A submit belongs here and not to
 * the page it was pressed on: a user who leaves the page while it runs and opens
 * the form again finds it busy, and a second press cannot send the same form twice.
 * Listeners are told when a submit starts and when it ends.
 *
 * A submit belongs to the account it was pressed under as well: after a switch the
 * same form of the other account is idle (and may be sent), and nothing of the
 * first account's submit shows under the second.
 */
export class SubmissionService extends ChangeNotifier {
  private readonly running = new Set<string>();

  constructor(private readonly currentAccount: () => string | null = currentAccountOfApp) {
    super();
  }

  // The form's key within the account current now.
  private scoped(key: string): string {
    return `${this.currentAccount() ?? ''}\n${key}`;
  }

  /** Whether the submit of that form is under way for the current account. */
  isRunning(key: string): boolean {
    return this.running.has(this.scoped(key));
  }

  /**
   * Runs the submit of that form unless one is under way already; then it does
   * nothing and resolves undefined. The task must not rely on the page that
   * started it: it may end after that page is gone.
   */
  async run<T>(key: string, task: () => Promise<T>): Promise<T | undefined> {
    // Taken once: the submit ends under the account it started under, whatever is current then.
    const scoped = this.scoped(key);
    if (this.running.has(scoped)) return undefined;
    this.running.add(scoped);
    this.notifyListeners();
    try {
      return await task();
    } finally {
      this.running.delete(scoped);
      this.notifyListeners();
    }
  }
}

/** The keys of the forms whose submits are owned by `SubmissionService`. */
export const SubmissionKeys = {
  createTicket: 'create-ticket',
  maintenance: 'maintenance-report',
  newsPost: 'news-post',
  promotion: 'promotion',
  /** A catalogue form sent as a new document. */
  onlineForm: (formId: string) => `online-form:${formId}`,
  /** A submitted document sent again with its changes. */
  documentUpdate: (documentId: string) => `document-update:${documentId}`,
  /** A status change of these documents. */
  documentStatus: (documentIds: readonly (string | null)[]) => `document-status:${[...documentIds].sort().join(',')}`,
} as const;
