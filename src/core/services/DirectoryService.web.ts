// Browser side: there is no documents directory, so files stay remote (see DirectoryService.ts).
export class DirectoryService {
  private constructor(readonly documentsPath: string) {}

  get audioPath(): string {
    return `${this.documentsPath}audio/`;
  }

  static async getInstance(): Promise<DirectoryService> {
    return new DirectoryService('');
  }
}
