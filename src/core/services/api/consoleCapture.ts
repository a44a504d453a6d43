// Test helper: collects what a test file writes with console.log, so that tests can
// check the diagnostic lines and a last test can check that none carries a secret.
import { format } from 'node:util';

export interface ConsoleCapture {
  /** Every line since the file's tests began. */
  readonly all: string[];
  /** The lines since the previous call of `take`. */
  take(): string[];
}

/** Call at the top level of a test file: console.log is collected for the whole file. */
export function captureConsoleLog(): ConsoleCapture {
  const all: string[] = [];
  let taken = 0;
  let spy: jest.SpyInstance | undefined;
  beforeAll(() => {
    spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      all.push(format(...args));
    });
  });
  afterAll(() => spy?.mockRestore());
  return {
    all,
    take() {
      const lines = all.slice(taken);
      taken = all.length;
      return lines;
    },
  };
}

/**
 * Adds the file's last test: no collected line holds one of the secrets, as it is or
 * URL-encoded. Call it after every other test of the file.
 */
export function itWritesNoSecrets(capture: ConsoleCapture, secrets: () => string[]): void {
  it('writes no user hash in any console line', () => {
    expect(capture.all.length).toBeGreaterThan(0);
    const needles = secrets().flatMap((secret) => [secret, encodeURIComponent(secret)]);
    const leaks = capture.all.filter((line) => needles.some((needle) => line.includes(needle)));
    expect(leaks).toEqual([]);
  });
}
