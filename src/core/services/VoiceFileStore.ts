// Native side over expo-file-system; VoiceFileStore.web.ts serves the browser build.
import { File } from 'expo-file-system';
import { locator } from '@/core/app/locator';
import { describeError } from '@/core/utils/describeError';
import { fileNameForUrl } from '@/core/utils/fileNameForUrl';
import { DirectoryService } from './DirectoryService';

/** How a download ended; `status` is the HTTP status of a refused download. */
export type VoiceDownloadOutcome = { ok: true } | { ok: false; status: number | null; error: string };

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
    return folder === '' ? null : `${folder}/${fileNameForUrl(url)}`;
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
      const message = describeError(error);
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
