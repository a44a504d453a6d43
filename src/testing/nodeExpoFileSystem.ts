// Test helper: expo-file-system as far as the upload calls use it, answering from the real
// file system of the test process: `jest.mock('expo-file-system', () => …nodeExpoFileSystem())`.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

class File {
  constructor(readonly uri: string) {}

  get exists(): boolean {
    return existsSync(fileURLToPath(this.uri));
  }
}

/** The module's stand-in: a `File` whose `exists` asks the disk. */
export function nodeExpoFileSystem() {
  return { File, Directory: class {}, Paths: {} };
}
