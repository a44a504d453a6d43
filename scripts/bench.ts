// Bundle sizes, start-up to home and the JS heap, against budgets.
// Run through scripts/bench.sh (`npm run bench`), which makes the exports first.
// Exit 0: every budget holds; 1: a budget is missed; 2: a figure could not be measured.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { launchChromium, timedStart, type RunFigures } from './bench/browser';
import { rowRendersOnAppend } from './bench/rowRenders';
import { startDevServer, type RunningServer } from './bench/devServer';
import { bundleSize, newestChange, type BundleSize } from './bench/sizes';
import { megabytes, spread, type Spread } from './bench/stats';

const ROOT = resolve(__dirname, '..');
const RUNS = 7;
const PORT = Number(process.env.BENCH_PORT ?? 8790);
const TIMING_BUILD = 'dist-bench';
/** The browser-test build: its hook counts ticket-row renders; it talks to E2E_PORT. */
const HOOK_BUILD = 'dist-web';
const HOOK_PORT = Number(process.env.E2E_PORT ?? 8765);
const SOURCES = ['src', 'assets', 'index.ts', 'app.json', 'babel.config.js', 'metro.config.js', 'package-lock.json'];

const BUDGET = {
  androidBundleBytes: 6.7e6,
  webJsBytes: 4.3e6,
  homeOverFirstFrame: 2.0,
};

interface Budget {
  name: string;
  limit: string;
  value: string;
  /** null: not measured (yet). */
  ok: boolean | null;
}

const budgets: Budget[] = [];
const errors: string[] = [];

/** An error as one readable line: no terminal colours, the message and what it waited for. */
function oneLine(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  const lines = text
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .map((part) => part.replace(/^\s*-\s*/, '').trim())
    .filter((part) => part !== '' && part !== 'Call log:');
  return lines.slice(0, 2).join(': ');
}

function line(label: string, value: string, note = ''): void {
  console.log(`${label.padEnd(40)} ${value}${note ? `  ${note}` : ''}`);
}

function verdict(ok: boolean | null): string {
  return ok === null ? 'n/a' : ok ? 'ok' : 'OVER BUDGET';
}

function sizeFigure(label: string, dir: string, suffix: string, limit: number, changed: number): BundleSize | null {
  try {
    const size = bundleSize(ROOT, dir, suffix, changed);
    const ok = size.bytes <= limit;
    budgets.push({ name: label, limit: `<= ${megabytes(limit)}`, value: megabytes(size.bytes), ok });
    line(
      label,
      `${size.bytes} B (${megabytes(size.bytes)})`,
      `budget <= ${megabytes(limit)}: ${verdict(ok)}${size.stale ? ' (built before the latest source change; BENCH_REBUILD=1 builds it again)' : ''}`,
    );
    return size;
  } catch (error) {
    errors.push(`${label}: ${oneLine(error)}`);
    line(label, 'not measured', errors[errors.length - 1]);
    return null;
  }
}

function ms(value: number): string {
  return `${value.toFixed(0)} ms`;
}

function runsNote(figure: Spread, format: (value: number) => string): string {
  return `(${figure.runs.length} runs, ${format(figure.min)}-${format(figure.max)})`;
}

async function browserFigures(): Promise<RunFigures[] | null> {
  let server: RunningServer | undefined;
  const stopServer = () => server?.stop();
  process.once('SIGINT', () => {
    stopServer();
    process.exit(130);
  });
  process.once('SIGTERM', () => {
    stopServer();
    process.exit(143);
  });
  try {
    server = await startDevServer(ROOT, PORT, TIMING_BUILD);
    const browser = await launchChromium();
    try {
      await timedStart(browser, server.baseUrl); // warm-up
      const runs: RunFigures[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await timedStart(browser, server.baseUrl));
      return runs;
    } finally {
      await browser.close();
    }
  } catch (error) {
    errors.push(`start-up timings: ${oneLine(error)}`);
    return null;
  } finally {
    stopServer();
  }
}

async function rowRenderFigure(): Promise<number | null> {
  let server: RunningServer | undefined;
  try {
    server = await startDevServer(ROOT, HOOK_PORT, HOOK_BUILD);
    const browser = await launchChromium();
    try {
      return await rowRendersOnAppend(browser, server.baseUrl);
    } finally {
      await browser.close();
    }
  } catch (error) {
    errors.push(`ticket-row renders: ${oneLine(error)}`);
    return null;
  } finally {
    server?.stop();
  }
}

async function main(): Promise<number> {
  const changed = newestChange(ROOT, SOURCES);
  const android = sizeFigure('android bundle (hbc)', 'dist-android/_expo/static/js/android', '.hbc', BUDGET.androidBundleBytes, changed);
  const web = sizeFigure('web javascript', 'dist-web/_expo/static/js/web', '.js', BUDGET.webJsBytes, changed);

  const runs = await browserFigures();
  let firstFrame: Spread | null = null;
  let home: Spread | null = null;
  let ratio: Spread | null = null;
  let heap: Spread | null = null;
  let heapBeforeGc: Spread | null = null;
  if (runs) {
    firstFrame = spread(runs.map((run) => run.firstFrameMs));
    home = spread(runs.map((run) => run.homeMs));
    ratio = spread(runs.map((run) => run.homeMs / run.firstFrameMs));
    heap = spread(runs.map((run) => run.heapUsedBytes));
    heapBeforeGc = spread(runs.map((run) => run.heapUsedBeforeGcBytes));
    const ok = ratio.median <= BUDGET.homeOverFirstFrame;
    budgets.push({
      name: 'home / first frame',
      limit: `<= ${BUDGET.homeOverFirstFrame.toFixed(1)}`,
      value: ratio.median.toFixed(2),
      ok,
    });
    line('first frame (first contentful paint)', `median ${ms(firstFrame.median)}`, runsNote(firstFrame, ms));
    line('home with folder counts', `median ${ms(home.median)}`, runsNote(home, ms));
    line(
      'home / first frame (per run)',
      `median ${ratio.median.toFixed(2)}`,
      `${runsNote(ratio, (value) => value.toFixed(2))} budget <= ${BUDGET.homeOverFirstFrame.toFixed(1)}: ${verdict(ok)}`,
    );
    line('js heap used, home settled, after gc', `median ${heap.median} B (${megabytes(heap.median)})`, runsNote(heap, megabytes));
  } else {
    budgets.push({ name: 'home / first frame', limit: `<= ${BUDGET.homeOverFirstFrame.toFixed(1)}`, value: 'not measured', ok: null });
    line('start-up timings', 'not measured', errors[errors.length - 1]);
  }
  const rowRenders = await rowRenderFigure();
  const rowsOk = rowRenders === null ? null : rowRenders <= 10;
  budgets.push({
    name: 'ticket rows rendered on appending 10 to 50',
    limit: '= 10 (only the new rows)',
    value: rowRenders === null ? 'not measured' : String(rowRenders),
    ok: rowsOk,
  });
  line('ticket rows rendered, 10 appended to 50', rowRenders === null ? 'not measured' : String(rowRenders), `budget: only the 10 new rows: ${verdict(rowsOk)}`);

  const missed = budgets.filter((budget) => budget.ok === false);
  const summary = {
    measuredAt: new Date().toISOString(),
    units: { bytes: 'B', megabyte: '10^6 B', time: 'ms from navigation start' },
    androidBundle: android && { bytes: android.bytes, files: android.files, stale: android.stale },
    webJavaScript: web && { bytes: web.bytes, files: web.files, stale: web.stale },
    startup: runs && {
      build: TIMING_BUILD,
      port: PORT,
      runs: RUNS,
      restore: 'signed in through the UI in a fresh context, reload timed',
      firstFrame: { definition: 'first-contentful-paint (PerformanceObserver paint)', ...firstFrame },
      home: { definition: 'frame after all five folder cards show counts', ...home },
      homeOverFirstFrame: ratio,
    },
    jsHeapUsedBytes: heap && {
      definition: 'Runtime.getHeapUsage usedSize after HeapProfiler.collectGarbage',
      ...heap,
      beforeGc: heapBeforeGc,
    },
    ticketRowRendersOnAppend: rowRenders,
    budgets,
    errors,
    ok: missed.length === 0 && errors.length === 0,
  };
  mkdirSync(join(ROOT, '.bench'), { recursive: true });
  writeFileSync(join(ROOT, '.bench', 'summary.json'), `${JSON.stringify(summary, null, 2)}\n`);
  console.log(JSON.stringify(summary, null, 2));

  for (const budget of missed) console.log(`budget missed: ${budget.name} ${budget.value} (limit ${budget.limit})`);
  for (const error of errors) console.log(`not measured: ${error}`);
  if (errors.length > 0) return 2;
  return missed.length > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(2);
  },
);
