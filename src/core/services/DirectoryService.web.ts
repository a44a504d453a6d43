// Browser side: there is no documents directory, so files stay remote (see DirectoryService.ts).
export class DirectoryService {
  private static instance: DirectoryService | undefined;
  static documentsPath = '';
  static audioPath = '';

  get documentsPath(): string {
    return DirectoryService.documentsPath;
  }

  get audioPath(): string {
    return DirectoryService.audioPath;
  }

  static async getInstance(): Promise<DirectoryService> {
    DirectoryService.instance ??= new DirectoryService();
    return DirectoryService.instance;
  }
}
