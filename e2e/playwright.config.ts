import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH');
}

// Each worker has a stand-in of its own on a port of its own (E2E_PORT, E2E_PORT + 1, ...), so no
// test sees the data, faults or request log another worker's test left there. The test build
// talks to whichever stand-in served its page, so one export serves them all.
const basePort = Number(process.env.E2E_PORT ?? 8765);
/** A worker count given on the command line (`--workers 3`, `--workers=3`, `-j 3`), if any. */
function workersArgument(argv: string[]): number | undefined {
  for (let index = 0; index < argv.length; index++) {
    const match = /^(?:--workers|-j)(?:=?(\d+))?$/.exec(argv[index]);
    if (match) return Number(match[1] ?? argv[index + 1]) || undefined;
  }
  return undefined;
}

// The browser, its page and the stand-in of one worker keep more than one core busy. The
// runner starts one stand-in per worker and hands the count on to the workers it starts.
const workers =
  Number(process.env.E2E_WORKERS) || workersArgument(process.argv) || Math.max(2, Math.floor(availableParallelism() / 2));
process.env.E2E_WORKERS = String(workers);
// This file is read again in every worker, which Playwright numbers 0 .. workers - 1 (a worker
// started again after a failure takes the number of the one it replaces); the runner itself has none.
const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
if (slot >= workers) {
  throw new Error(`worker ${slot} has no stand-in (${workers} started)`);
}
const port = basePort + slot;
const isRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  // A file's tests run in order in one worker, against its stand-in, as they are written.
  fullyParallel: false,
  workers,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 892 },
    // The browser's own zone, east of UTC as in CI, whatever the machine's zone.
    timezoneId: process.env.TEST_TZ ?? 'Asia/Karachi',
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--headless',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: Array.from({ length: workers }, (_, index) => ({
    command: `npx tsx devserver/main.ts`,
    cwd: '..',
    env: { PORT: String(basePort + index), DIST_DIR: 'dist-web' },
    url: `http://127.0.0.1:${basePort + index}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  })),
});
