// Native side over expo-file-system; VoiceFileStore.web.ts serves the browser build.
import { File } from 'expo-file-system';
import { locator } from '../app/locator';
import { DirectoryService } from './DirectoryService';

/** How a download ended; `status` is the HTTP status of a refused download. */
export type VoiceDownloadOutcome = { ok: true } | { ok: false; status: number | null; error: string };

const _FNV_OFFSET = 0xcbf29ce484222325n;
const _FNV_PRIME = 0x100000001b3n;
const _MASK_64 = 0xffffffffffffffffn;

/** FNV-1a over the text's UTF-16 units, as 16 hexadecimal digits. */
function _hash(text: string): string {
  let hash = _FNV_OFFSET;
  for (let i = 0; i < text.length; i++) {
    hash ^= BigInt(text.charCodeAt(i));
    hash = (hash * _FNV_PRIME) & _MASK_64;
  }
  return hash.toString(16).padStart(16, '0');
}

/** ".mp3" of ".../voice_message_5000000.mp3?x=1"; "" when the last segment has no plain extension. */
function _extension(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  const segment = path.substring(path.lastIndexOf('/') + 1);
  const match = /\.[A-Za-z0-9]{1,8}$/.exec(segment);
  return match ? match[0].toLowerCase() : '';
}

/**
 * The voice messages kept in the audio folder. A message's file is named after
 * the whole URL (a hash of it, then its extension): two messages never share a
 * file, and no URL can name a folder or leave the audio folder.
 */
export class VoiceFileStore {
  private readonly _directoryService: DirectoryService = locator.get(DirectoryService);

  /** The local file of the message; null where the app keeps no files (it plays from the URL). */
  localPathFor(url: string): string | null {
    const folder = this._directoryService.audioPath;
    return folder === '' ? null : `${folder}/${_hash(url)}${_extension(url)}`;
  }

  exists(path: string): boolean {
    try {
      return new File(path).exists;
    } catch {
      return false;
    }
  }

  /**
   * Fetches the URL into the file, replacing it. The body goes to a side file
   * first, so a broken download never leaves a half file under the real name.
   */
  async download(url: string, path: string): Promise<VoiceDownloadOutcome> {
    const part = new File(`${path}.part`);
    try {
      if (part.exists) part.delete();
      await File.downloadFileAsync(url, part, { idempotent: true });
      const target = new File(path);
      if (target.exists) target.delete();
      part.moveSync(target);
      return { ok: true };
    } catch (error) {
      try {
        if (part.exists) part.delete();
      } catch {
        // Nothing more to tidy.
      }
      const message = error instanceof Error ? error.message : String(error);
      const status = /status:?\s*(\d{3})|HTTP (\d{3})/i.exec(message);
      return { ok: false, status: status ? Number(status[1] ?? status[2]) : null, error: message };
    }
  }

  /** Removes a file (a discarded recording); throws when it cannot. */
  delete(path: string): void {
    const file = new File(path);
    if (file.exists) file.delete();
  }
}
