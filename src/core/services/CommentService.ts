import { locator } from '@/core/app/locator';
import type { Comment } from '@/core/models/Comment';
import { flip, ValueNotifier } from '@/core/utils/ValueNotifier';
import { AccountGeneration, type AccountStamp } from './AccountGeneration';
import { AccountPress } from './AccountPress';
import { Api } from './api/Api';

// The thread is read again this long after a post was answered.
const _REREAD_AFTER_POST_MS = 1000;

// A draft belongs to the account it was typed under: the in-memory account key
// (never stored, never logged) goes before the item.
function _draftKey(account: string | null, isDocument: boolean, itemId: string): string {
  return `${account ?? ''}\n${isDocument ? 'document' : 'ticket'}:${itemId}`;
}

/** Where a post goes: the kind of item and the account, as they were when the user sent it. */
export interface CommentPostTarget {
  readonly isDocument: boolean;
  readonly account: AccountStamp;
  /** The account the post (and an upload before it) goes to, and where its outcome may show. */
  readonly press: AccountPress;
}

/** The comment thread of the one ticket or document open on the screen. */
export class CommentService {
  private readonly api: Api = locator.get(Api);
  private readonly generation: AccountGeneration = locator.get(AccountGeneration);

  /** The thread in server order; null until the first read of the item has succeeded. */
  comments: Comment[] | null = null;
  /** The first read of the item failed: the thread says so and offers to read again. */
  loadFailed = false;
  /** The ticket's incident id or the document's id. */
  itemId: string | null = null;
  /** The incident folder id or the document folder id. */
  folderId: string | null = null;
  isDocument = false;
  /** Flipped whenever the thread should be drawn again. */
  readonly notifier = new ValueNotifier<boolean>(true);

  /**
   * Refused texts by account and item, until the item's thread takes them back into
   * its field. They outlive an account switch (the account's own, shown again when
   * it is current) and go when the account is signed out or deleted here.
   */
  private readonly drafts = new Map<string, string>();

  // Grows whenever another item is selected, so that a reply for the item
  // selected before is recognised and dropped.
  private selection = 0;
  private lastRequest = 0;
  private lastStored = 0;

  setIds(itemId: string, folderId: string, { isDocument = false }: { isDocument?: boolean } = {}): void {
    this.itemId = itemId;
    this.folderId = folderId;
    this.isDocument = isDocument;
    this.selection++;
  }

  resetComments(): void {
    this.comments = null;
    this.loadFailed = false;
    this.isDocument = false;
    this.selection++;
  }

  /**
   * Empties the service when the account changes (switch, logout, deletion):
   * no item is selected any more, and replies and re-reads still on their way,
   * for this cache or any other, are dropped. Drafts stay with their account.
   */
  clearAll(): void {
    this.generation.bump();
    this.comments = null;
    this.loadFailed = false;
    this.itemId = null;
    this.folderId = null;
    this.isDocument = false;
    this.selection++;
  }

  /**
   * Selects the item again, and reads its thread, when another page selected another
   * item meanwhile (a details page opened on top of this one, say from a push
   * message): otherwise, back on this page, the thread would show that other item's
   * comments and a post would go to the wrong kind of item. True when it selected.
   */
  reselect(itemId: string, folderId: string, { isDocument = false }: { isDocument?: boolean } = {}): boolean {
    if (this.itemId === itemId && this.isDocument === isDocument) return false;
    this.resetComments();
    this.setIds(itemId, folderId, { isDocument });
    this.getComments().catch(() => undefined);
    this.updateNotifier();
    return true;
  }

  /**
   * Reads the selected item's thread. A reply is dropped when another item was
   * selected meanwhile, when a later read has already been stored, or when the
   * account changed. A failed read never shows as an empty thread: a thread on
   * screen stays as it is (a post's re-read, a push or a resume may fail), and a
   * first read that fails sets `loadFailed`.
   */
  async getComments(): Promise<void> {
    const itemId = this.itemId;
    if (itemId === null) return;
    const folderId = this.folderId ?? '';
    const selection = this.selection;
    const request = ++this.lastRequest;
    const account = this.generation.stamp();
    const comments = this.isDocument
      ? await this.api.getDocumentComments(itemId, folderId)
      : await this.api.getComments(itemId, folderId);
    if (!this.generation.isCurrent(account)) return;
    if (selection !== this.selection || request < this.lastStored) return;
    if (comments === null) {
      if (this.comments === null && !this.loadFailed) {
        this.loadFailed = true;
        this.updateNotifier();
      }
      return;
    }
    this.lastStored = request;
    this.comments = comments;
    this.loadFailed = false;
    this.updateNotifier();
    this.api.getNotificationCount().catch(() => undefined);
  }

  /**
   * Posts a comment (a text, or an uploaded file's "fileUri") and reads the thread
   * again 1 s later; true when the backend took it, so that the thread can tell a
   * refusal instead of letting the comment vanish silently. The post goes to the
   * account it was sent from, also when another became current meanwhile (a voice
   * message is posted after its upload).
   */
  async postComment(itemId: string, value: string, target: CommentPostTarget = this.postTarget()): Promise<boolean> {
    if (value === '') {
      console.log('no comment to post');
      return false;
    }
    const api = target.press.api;
    const accepted = target.isDocument ? await api.postDocumentComment(itemId, value) : await api.postComment(itemId, value);
    setTimeout(() => {
      this.getComments().catch(() => undefined);
    }, _REREAD_AFTER_POST_MS);
    this.updateNotifier();
    return accepted;
  }

  /**
   * The target of a post, taken when the user sends. A voice message is posted only
   * after its upload: by then the user may have opened a ticket instead of the
   * document (or another account), and the post must still go where it was sent.
   */
  postTarget(): CommentPostTarget {
    return { isDocument: this.isDocument, account: this.generation.stamp(), press: AccountPress.start() };
  }

  /**
   * Keeps a refused text as the draft of the item it was sent to, under the account
   * it was sent from: the user may have left the thread, or switched to another
   * account, before the refusal came, and finds the text in the field when the item
   * is opened again under that account. A draft kept earlier goes before it.
   */
  keepDraft(target: CommentPostTarget, itemId: string, text: string): void {
    const key = _draftKey(target.account.account, target.isDocument, itemId);
    const earlier = this.drafts.get(key);
    this.drafts.set(key, earlier === undefined ? text : `${earlier}\n${text}`);
    this.updateNotifier();
  }

  /** Takes (and forgets) the current account's draft for the item; null when there is none. */
  takeDraft(itemId: string, { isDocument = false }: { isDocument?: boolean } = {}): string | null {
    const key = _draftKey(this.generation.stamp().account, isDocument, itemId);
    const draft = this.drafts.get(key) ?? null;
    this.drafts.delete(key);
    return draft;
  }

  /** Forgets the current account's drafts: it is signed out or deleted on this device. */
  forgetDrafts(): void {
    const prefix = `${this.generation.stamp().account ?? ''}\n`;
    for (const key of [...this.drafts.keys()]) if (key.startsWith(prefix)) this.drafts.delete(key);
  }

  updateNotifier(): void {
    flip(this.notifier);
  }
}
