import { locator } from '@/core/app/locator';
import { Comment } from '@/core/models/Comment';
import { type CommentPostTarget, CommentService } from '@/core/services/CommentService';
import { UserService } from '@/core/services/UserService';
import { describeError } from '@/core/utils/describeError';
import type { JsonMap } from '@/core/utils/json';
import { readString } from '@/core/utils/json';
import { showToast } from '@/core/utils/showToast';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';

/** Told when the backend refused or never answered a post. */
export const commentFailedText = 'Something went wrong';

/**
 * The comments tab of a ticket or a document. The thread itself is
 * `CommentService::comments`; this model only grows it at its front with
 * provisional entries while a send is under way, and posts.
 */
export class CommentTabViewModel extends BaseViewModel {
  readonly userService = locator.get(UserService);
  readonly commentService = locator.get(CommentService);
  /** Where the attachment being picked goes; noted when the picker opens. */
  private attachmentTarget: CommentPostTarget | null = null;

  /** The signed-in user's hash, to tell own comments from others'; "" while signed out. */
  get userHash(): string {
    return this.userService.hasUser ? this.userService.userHash : '';
  }

  /** Whether the user may record voice messages (an absent flag counts as no). */
  get canRecordAudio(): boolean {
    return this.permissions.canRecordAudioComment === true;
  }

  /** Uploads a recorded voice message to the account of `target`; the stored file's record, or null. */
  uploadAudio(
    path: string,
    durationMs: number,
    target: CommentPostTarget = this.commentService.postTarget(),
  ): Promise<JsonMap | null> {
    // The upload takes the length as a date that many milliseconds after the epoch.
    return target.press.api.uploadAudio(path, new Date(durationMs));
  }

  /** Puts a provisional own entry with this text at the thread's newest end. */
  addProvisional(text: string): Comment {
    const entry = new Comment({ comment: text, deleted: false, hash: this.userHash });
    const comments = this.commentService.comments;
    if (comments !== null) {
      comments.unshift(entry);
      this.commentService.updateNotifier();
    }
    return entry;
  }

  /** Takes a provisional entry out again, unless the server's list has replaced it already. */
  removeProvisional(entry: Comment): void {
    const comments = this.commentService.comments;
    const index = comments?.indexOf(entry) ?? -1;
    if (comments === null || index < 0) return;
    comments.splice(index, 1);
    this.commentService.updateNotifier();
  }

  /**
   * Sends a typed text: shown at once, posted in its trimmed form. A text of only
   * blanks sends nothing. When the post is refused the entry goes, the user is told
   * and the text is kept as the item's draft, which the thread puts back into its
   * field, now or when the item is opened again. Answers whether anything was sent.
   */
  sendText(itemId: string, raw: string): boolean {
    const text = raw.trim();
    if (text === '') return false;
    const entry = this.addProvisional(text);
    const target = this.commentService.postTarget();
    void this.post(itemId, text, entry, () => this.commentService.keepDraft(target, itemId, text), target);
    return true;
  }

  /** Keeps the text as the item's draft under the account it was sent from. */
  keepDraft(target: CommentPostTarget, itemId: string, text: string): void {
    this.commentService.keepDraft(target, itemId, text);
  }

  /** The text refused for this item, taken for the field; null when there is none. */
  takeDraft(itemId: string, isDocument: boolean): string | null {
    return this.commentService.takeDraft(itemId, { isDocument });
  }

  /** Reads the thread again after a first read that failed. */
  retry(): void {
    this.commentService.getComments().catch(() => undefined);
  }

  /**
   * Notes where an attachment goes when the picker opens: its upload can end after the
   * user opened another item or signed into another account.
   */
  beginAttachment(): void {
    this.attachmentTarget = this.commentService.postTarget();
  }

  /**
   * Sends an attachment whose upload has finished, as its stored address, to where
   * (and to the account) it was picked for.
   */
  sendAttachment(itemId: string, record: JsonMap): void {
    const target = this.attachmentTarget ?? this.commentService.postTarget();
    const fileUri = readString(record, 'fileUri');
    if (!fileUri) {
      target.press.outcome(() => showToast(commentFailedText));
      return;
    }
    const entry = this.addProvisional('Sending...');
    void this.post(itemId, fileUri, entry, undefined, target);
  }

  /**
   * Uploads a voice message and posts its stored address, both to the account it
   * was recorded under; `entry` is the "Uploading..." entry the input bar put up,
   * taken out again on any failure.
   */
  async sendVoice(itemId: string, path: string, durationMs: number, entry: Comment | null): Promise<void> {
    const target = this.commentService.postTarget();
    const record = await this.uploadAudio(path, durationMs, target);
    const fileUri = record === null ? null : readString(record, 'fileUri');
    if (!fileUri) {
      target.press.outcome(() => {
        if (entry !== null) this.removeProvisional(entry);
        showToast(commentFailedText);
      });
      return;
    }
    await this.post(itemId, fileUri, entry, undefined, target);
  }

  private async post(
    itemId: string,
    value: string,
    entry: Comment | null,
    onRefused?: () => void,
    target: CommentPostTarget = this.commentService.postTarget(),
  ): Promise<void> {
    let accepted = false;
    try {
      accepted = await this.commentService.postComment(itemId, value, target);
    } catch (error) {
      console.log(`comment not posted: ${describeError(error)}`);
    }
    if (accepted) return;
    // A refusal that comes under another account shows nothing there; the text is
    // still handed to `onRefused`, which decides where it is kept.
    target.press.outcome(() => {
      if (entry !== null) this.removeProvisional(entry);
      showToast(commentFailedText);
    });
    onRefused?.();
  }
}
