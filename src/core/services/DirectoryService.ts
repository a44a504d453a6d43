// Native side over expo-file-system; DirectoryService.web.ts serves the browser build.
import { Directory, Paths } from 'expo-file-system';

/** Knows the app's documents directory and its "audio" folder. */
export class DirectoryService {
  private constructor(
    /** URI of the documents directory, ending in "/". */
    readonly documentsPath: string,
  ) {}

  get audioPath(): string {
    return `${this.documentsPath}audio/`;
  }

  static async getInstance(): Promise<DirectoryService> {
    const documents = Paths.document;
    new Directory(documents, 'audio').create({ idempotent: true, intermediates: true });
    const uri = documents.uri.endsWith('/') ? documents.uri : `${documents.uri}/`;
    return new DirectoryService(uri);
  }
}
