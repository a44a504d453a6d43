// Browser side: a web page is updated by loading it again, so there are no
// over-the-air patches here. Native side: UpdateService.ts.

/** The updater's own failure; never raised in the browser. */
export class UpdateException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UpdateException';
  }
}

/** The browser's updater: never available, never finds a patch. */
export class UpdateService {
  get isAvailable(): boolean {
    return false;
  }

  async checkForUpdate(): Promise<boolean> {
    return false;
  }

  async update(): Promise<void> {
    throw new UpdateException('no over-the-air updates in the browser');
  }

  async restart(): Promise<void> {
    throw new UpdateException('no over-the-air updates in the browser');
  }
}
