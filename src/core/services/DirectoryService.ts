// Native side over expo-file-system; DirectoryService.web.ts serves the browser build.
import { Directory, Paths } from 'expo-file-system';

/** Knows the app's documents directory and its "audio" folder; both fixed at start-up. */
export class DirectoryService {
  private static instance: DirectoryService | undefined;
  /** The documents directory as the platform reports it, without a trailing separator. */
  static documentsPath = '';
  /** documentsPath followed by "/audio". */
  static audioPath = '';

  get documentsPath(): string {
    return DirectoryService.documentsPath;
  }

  get audioPath(): string {
    return DirectoryService.audioPath;
  }

  static async getInstance(): Promise<DirectoryService> {
    if (DirectoryService.instance) return DirectoryService.instance;
    const documents = Paths.document.uri.replace(/\/+$/, '');
    const audio = new Directory(Paths.document, 'audio');
    if (!audio.exists) audio.create({ idempotent: true });
    DirectoryService.documentsPath = documents;
    DirectoryService.audioPath = `${documents}/audio`;
    DirectoryService.instance = new DirectoryService();
    return DirectoryService.instance;
  }
}
