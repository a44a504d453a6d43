/** What a comment's bubble draws. */
export type CommentKind = 'loading' | 'voice' | 'picture' | 'deleted' | 'text' | 'file';

/** The marker an own entry carries while its voice message is on its way. */
export const loadingAudioMarker = '#load/audio';

// A web address whose path is absolute: "https://host/…". Only such addresses
// become file boxes, because only http(s) addresses are opened outside the app;
// a path, a file: or an app link stays a text line. A text with blanks is a
// sentence, never an address.
const _FILE_ADDRESS = /^https?:\/\/[^\s/?#]+\/\S*$/i;

/**
 * The kind of a comment, from its text alone (first match wins); the loading
 * marker only counts on the user's own bubbles.
 */
export function commentKind(text: string, { deleted, own }: { deleted: boolean; own: boolean }): CommentKind {
  if (!deleted) {
    if (own && text.includes(loadingAudioMarker)) return 'loading';
    if (text.includes('voice_message')) return 'voice';
    if (text.includes('https') && (text.includes('.png') || text.includes('.jpg') || text.includes('.jpeg'))) {
      return 'picture';
    }
  }
  if (deleted) return 'deleted';
  return _FILE_ADDRESS.test(text) ? 'file' : 'text';
}

/** The file box's label: what follows the text's last ".", in capitals. */
export function fileExtensionLabel(text: string): string {
  return text.substring(text.lastIndexOf('.') + 1).toUpperCase();
}
