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
 *
 * So do the values it sends: a page of the form opened while it runs shows them,
 * and after a refusal they wait for the account they were sent from (also across a
 * switch to another account and back) until a page of the form takes them. Held in
 * memory only, under the in-memory account key; never stored, never logged.
 */
export class SubmissionService extends ChangeNotifier {
  /** The submits under way, each with the values it sends (null when the page holds none). */
  private readonly running = new Map<string, unknown>();
  /** The values of refused submits, until a page of their form takes them back. */
  private readonly refused = new Map<string, unknown>();

  constructor(private readonly currentAccount: () => string | null = currentAccountOfApp) {
    super();
  }

  // The form's key within the account current now.
  private scoped(key: string): string {
    return `${this.accountPrefix()}${key}`;
  }

  private accountPrefix(): string {
    return `${this.currentAccount() ?? ''}\n`;
  }

  /** Whether the submit of that form is under way for the current account. */
  isRunning(key: string): boolean {
    return this.running.has(this.scoped(key));
  }

  /**
   * Runs the submit of that form unless one is under way already; then it does
   * nothing and resolves undefined. The task must not rely on the page that
   * started it: it may end after that page is gone.
   *
   * `held`, when given, names the values the submit sends: a page of the form
   * opened while it runs shows them (`valuesOf`), and when the submit is not
   * `sent` (a refusal, a failure, a throw) they are kept for the account it was
   * pressed under until a page of the form takes them back (`takeRefused`),
   * also after a switch to another account and back.
   */
  async run<T>(key: string, task: () => Promise<T>, held?: HeldValues<T>): Promise<T | undefined> {
    // Taken once: the submit ends under the account it started under, whatever is current then.
    const scoped = this.scoped(key);
    if (this.running.has(scoped)) return undefined;
    this.running.set(scoped, held?.values ?? null);
    // A new submit sends what the page shows now; older refused values are no longer the form's.
    this.refused.delete(scoped);
    this.notifyListeners();
    let sent = false;
    try {
      const result = await task();
      sent = held === undefined || held.sent(result);
      return result;
    } finally {
      this.running.delete(scoped);
      if (held !== undefined && !sent) this.refused.set(scoped, held.values);
      this.notifyListeners();
    }
  }

  /** The values the running submit of that form sends under the current account; null when none runs or it holds none. */
  valuesOf<V>(key: string): V | null {
    return (this.running.get(this.scoped(key)) as V | undefined) ?? null;
  }

  /** Takes (and forgets) the values of the form's refused submit under the current account; null when there are none. */
  takeRefused<V>(key: string): V | null {
    const scoped = this.scoped(key);
    const values = this.refused.get(scoped) as V | undefined;
    this.refused.delete(scoped);
    return values ?? null;
  }

  /** Forgets the refused values of the current account (it is signed out or deleted on this device). */
  forgetAccount(): void {
    const prefix = this.accountPrefix();
    for (const key of [...this.refused.keys()]) if (key.startsWith(prefix)) this.refused.delete(key);
  }
}

/** What a submit sends, and which of its results mean that the form went through. */
export interface HeldValues<T> {
  readonly values: unknown;
  readonly sent: (result: T) => boolean;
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
