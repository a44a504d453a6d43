// Bundle sizes, start-up to home and the JS heap, against budgets.
// Run through scripts/bench.sh (`npm run bench`), which makes the exports first.
// Exit 0: every budget holds; 1: a budget is missed; 2: a figure could not be measured.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { missingFromBaseline } from './bench/baselineLibraries';
import { launchChromium, type RunFigures, timedStart } from './bench/browser';
import { type RunningServer, startDevServer } from './bench/devServer';
import { firstFramePairs, type FramePair } from './bench/firstFrame';
import { commentThreadFigures, feedbackListFigures, type ListFigures } from './bench/longLists';
import { rowRendersOnAppend } from './bench/rowRenders';
import { type ScaleFigures, scaleFigures } from './bench/scale';
import { type BundleSize, bundleSize, newestChange } from './bench/sizes';
import { median, megabytes, type Spread, spread } from './bench/stats';

const ROOT = resolve(__dirname, '..');
/**
 * An odd number of runs has a single middle value for the median.
 */
const RUNS = 7;
/**
 * The baseline server takes the next port up, so by default 8790 and 8791 must both be free.
 */
const PORT = Number(process.env.BENCH_PORT ?? 8790);
const TIMING_BUILD = 'dist-bench';
/** The browser-test build: its hook counts ticket-row renders; it talks to E2E_PORT. */
const HOOK_BUILD = 'dist-web';
const HOOK_PORT = Number(process.env.E2E_PORT ?? 8765);
/**
 * What the exports are built from. The newest change among these decides whether a bundle is
 * reported as stale.
 */
const SOURCES = ['src', 'assets', 'index.ts', 'app.json', 'babel.config.js', 'metro.config.js', 'package-lock.json'];

const BASELINE_BUILD = '.bench/baseline/dist-web';
/**
 * The app and the baseline are served at the same time for the paired first frames, so they cannot
 * share a port.
 */
const BASELINE_PORT = PORT + 1;
const PAIRS = 11;
const THROTTLED_RUNS = 5;
const CPU_SLOWDOWN = 4;

/**
 * Every limit is an inclusive upper bound. Apart from the two byte sizes and the count of screens,
 * they are ratios of two figures measured on the same machine, which makes them depend less on how
 * fast that machine is.
 */
const BUDGET = {
  androidBundleBytes: 6.7e6,
  webJsBytes: 4.3e6,
  homeOverFirstFrame: 2.0,
  /** The app over the baseline (the same libraries rendering one text). */
  firstFrameOverBaseline: 1.2,
  androidBundleOverBaseline: 1.3,
  webJsOverBaseline: 1.3,
  /** 1,000 tickets loaded against 100. */
  heapAllOver100: 1.5,
  /** Rows mounted with every ticket loaded, in screens of rows (what one screen shows). */
  rowsMountedScreens: 6,
  lastPagesOverFirst: 1.5,
  /** 500 entries against 10: time to the first rows. */
  longOverShort: 2.0,
};

interface Budget {
  name: string;
  limit: string;
  value: string;
  /** null: not measured (yet). */
  ok: boolean | null;
}

/**
 * Filled by the figure functions and by `main` as they go, and read at the end for the summary and
 * the exit code.
 */
const budgets: Budget[] = [];
/**
 * Reasons why something could not be measured. A single entry makes the exit code 2, whatever the
 * budgets say.
 */
const errors: string[] = [];

/** An error as one readable line: no terminal colours, the message and what it waited for. */
function oneLine(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  const lines = text
    // The escape character starts the terminal colour codes taken out here.
    // eslint-disable-next-line no-control-regex
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .map((part) => part.replace(/^\s*-\s*/, '').trim())
    .filter((part) => part !== '' && part !== 'Call log:');
  // Two lines are enough for the message and its first detail: "Timeout 30000ms exceeded.", "Call
  // log:" and "- waiting for x" become "Timeout 30000ms exceeded.: waiting for x".
  return lines.slice(0, 2).join(': ');
}

function line(label: string, value: string, note = ''): void {
  console.log(`${label.padEnd(40)} ${value}${note ? `  ${note}` : ''}`);
}

function verdict(ok: boolean | null): string {
  return ok === null ? 'n/a' : ok ? 'ok' : 'OVER BUDGET';
}

/**
 * Measures one export folder and records its budget. On failure it records an error instead of a
 * budget and returns null, so the ratios built on this size become "not measured" too.
 */
function sizeFigure(label: string, dir: string, suffix: string, limit: number, changed: number): BundleSize | null {
  try {
    const size = bundleSize(ROOT, dir, suffix, changed);
    // The comparison uses exact bytes, not the rounded megabytes that are printed. For the web
    // limit of 4.3e6, 4,300,000 bytes pass and 4,300,001 do not.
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

/**
 * Times the start-up `RUNS` times in one browser against one server. A failure in any run discards
 * them all and returns null, with the reason in `errors`.
 */
async function browserFigures(): Promise<RunFigures[] | null> {
  let server: RunningServer | undefined;
  // Reads `server` when called, not when defined, so it also works for a signal that arrives
  // before the server has started.
  const stopServer = async () => server?.stop();
  // A handler for a signal replaces Node's default of ending the process, so each one has to exit
  // by itself once the server has stopped. The codes follow the shell's 128 plus signal number:
  // 130 for SIGINT (2) and 143 for SIGTERM (15).
  process.once('SIGINT', () => {
    void stopServer().then(() => process.exit(130));
  });
  process.once('SIGTERM', () => {
    void stopServer().then(() => process.exit(143));
  });
  try {
    server = await startDevServer(ROOT, PORT, TIMING_BUILD);
    const browser = await launchChromium();
    try {
      // Its result is dropped, so that the cost of a cold browser and server does not count in the
      // first timed run.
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
    // Runs after success and failure alike, and after the browser has closed, so the port is free
    // for the later measurements that use it again.
    await stopServer();
  }
}

/**
 * Uses the build with the render hook, on the port that build expects, so it cannot share the
 * server of the timing runs.
 */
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
    await server?.stop();
  }
}

/** Runs `task` with the stand-in serving `distDir` on `port` and a browser; null (and why) on failure. */
async function inBrowser<T>(
  what: string,
  servers: Array<{ port: number; dir: string }>,
  task: (browser: Browser, urls: string[]) => Promise<T>,
): Promise<T | null> {
  // Servers are added one by one as they start. If the second fails to start, the first is already
  // in the list and still gets stopped.
  const running: RunningServer[] = [];
  try {
    for (const server of servers) running.push(await startDevServer(ROOT, server.port, server.dir));
    const browser = await launchChromium();
    try {
      // The `await` matters: without it the browser would close while the task was still running,
      // and a failed task would bypass the catch below. The addresses come in the order of
      // `servers`.
      return await task(
        browser,
        running.map((server) => server.baseUrl),
      );
    } finally {
      await browser.close();
    }
  } catch (error) {
    errors.push(`${what}: ${oneLine(error)}`);
    return null;
  } finally {
    for (const server of running) await server.stop();
  }
}

/**
 * Records and prints a ratio against its limit. A null value stays null in the budget, which is
 * neither met nor missed.
 */
function ratioFigure(label: string, value: number | null, limit: number, note = ''): boolean | null {
  // The unrounded value is compared, so against a limit of 1.2 a ratio of 1.204 is printed as 1.20
  // and still goes over budget.
  const ok = value === null ? null : value <= limit;
  budgets.push({ name: label, limit: `<= ${limit.toFixed(1)}`, value: value === null ? 'not measured' : value.toFixed(2), ok });
  line(
    label,
    value === null ? 'not measured' : value.toFixed(2),
    `${note}${note ? ' ' : ''}budget <= ${limit.toFixed(1)}: ${verdict(ok)}`,
  );
  return ok;
}

/**
 * Both sizes are needed for a ratio. If either is null the budget is still listed, as not
 * measured.
 */
function sizeRatio(label: string, app: BundleSize | null, baseline: BundleSize | null, limit: number): number | null {
  const value = app && baseline ? app.bytes / baseline.bytes : null;
  ratioFigure(label, value, limit, baseline ? `(baseline ${megabytes(baseline.bytes)})` : '');
  return value;
}

/**
 * Like `sizeFigure`, but without a budget or a printed line of its own, because a baseline size
 * serves only as the divisor of a ratio.
 */
function quietSize(dir: string, suffix: string, changed: number): BundleSize | null {
  try {
    return bundleSize(ROOT, dir, suffix, changed);
  } catch (error) {
    errors.push(`baseline ${suffix}: ${oneLine(error)}`);
    return null;
  }
}

async function longListFigures(
  what: string,
  measure: (browser: Browser, url: string, entries: number) => Promise<ListFigures>,
): Promise<{ short: ListFigures; long: ListFigures } | null> {
  return inBrowser(what, [{ port: PORT, dir: TIMING_BUILD }], async (browser, [url]) => {
    await measure(browser, url, 10); // warm-up
    const shorts: ListFigures[] = [];
    const longs: ListFigures[] = [];
    // Short and long lists take turns, so a machine that slows down during the bench affects both
    // sides of the ratio.
    for (let i = 0; i < 3; i++) {
      shorts.push(await measure(browser, url, 10));
      longs.push(await measure(browser, url, 500));
    }
    // Time is summed up by the median, which one slow run barely moves, but mounted rows by the
    // maximum, so one run that mounts too many rows is enough to show.
    const pick = (runs: ListFigures[]): ListFigures => ({
      entries: runs[0].entries,
      firstRowsMs: median(runs.map((run) => run.firstRowsMs)),
      rowsMounted: Math.max(...runs.map((run) => run.rowsMounted)),
    });
    return { short: pick(shorts), long: pick(longs) };
  });
}

function reportLongList(label: string, figures: { short: ListFigures; long: ListFigures } | null): void {
  // The reason for the failure is already in `errors` through `inBrowser`, so only the unmeasured
  // ratio is listed here.
  if (!figures) {
    ratioFigure(`${label}: 500 / 10 entries, first rows`, null, BUDGET.longOverShort);
    return;
  }
  const { short, long } = figures;
  line(`${label}: first rows, 10 entries`, ms(short.firstRowsMs), `(${short.rowsMounted} rows mounted)`);
  line(`${label}: first rows, 500 entries`, ms(long.firstRowsMs), `(${long.rowsMounted} rows mounted)`);
  ratioFigure(`${label}: 500 / 10 entries, first rows`, long.firstRowsMs / short.firstRowsMs, BUDGET.longOverShort);
  // Mounting all 500 entries means the list has no window. The bound is strict: 499 passes and 500
  // fails.
  const windowed = long.rowsMounted < long.entries;
  budgets.push({
    name: `${label}: rows mounted of 500`,
    limit: '< 500 (a window)',
    value: String(long.rowsMounted),
    ok: windowed,
  });
  line(`${label}: rows mounted of 500`, String(long.rowsMounted), `budget: a window, not all: ${verdict(windowed)}`);
}

/**
 * Takes the measurements strictly one after another, since most of them reuse `PORT` and parallel
 * work would distort the timings. The helpers turn a failed measurement into null plus an entry in
 * `errors`, so the rest still run.
 */
async function main(): Promise<number> {
  const changed = newestChange(ROOT, SOURCES);
  const android = sizeFigure(
    'android bundle (hbc)',
    'dist-android/_expo/static/js/android',
    '.hbc',
    BUDGET.androidBundleBytes,
    changed,
  );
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
    // The ratio is taken within each run before the median, so both times share the same
    // conditions. Runs of 300/200, 600/300 and 500/400 ms give 1.5, 2.0 and 1.25, a median of 1.5,
    // while dividing the two medians would give 500/300, or 1.67.
    ratio = spread(runs.map((run) => run.homeMs / run.firstFrameMs));
    heap = spread(runs.map((run) => run.heapUsedBytes));
    // Kept for the summary only; no budget is set on it.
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
    line(
      'js heap used, home settled, after gc',
      `median ${heap.median} B (${megabytes(heap.median)})`,
      runsNote(heap, megabytes),
    );
  } else {
    budgets.push({
      name: 'home / first frame',
      limit: `<= ${BUDGET.homeOverFirstFrame.toFixed(1)}`,
      value: 'not measured',
      ok: null,
    });
    line('start-up timings', 'not measured', errors[errors.length - 1]);
  }
  const rowRenders = await rowRenderFigure();
  // Appending 10 rows to 50 should render just those 10. If the existing rows rendered again as
  // well, the count would be 60.
  const rowsOk = rowRenders === null ? null : rowRenders <= 10;
  budgets.push({
    name: 'ticket rows rendered on appending 10 to 50',
    limit: '= 10 (only the new rows)',
    value: rowRenders === null ? 'not measured' : String(rowRenders),
    ok: rowsOk,
  });
  line(
    'ticket rows rendered, 10 appended to 50',
    rowRenders === null ? 'not measured' : String(rowRenders),
    `budget: only the 10 new rows: ${verdict(rowsOk)}`,
  );

  // Against the baseline: the same libraries and build settings, rendering one text.
  const missing = missingFromBaseline(ROOT);
  // Goes to `errors` rather than the budgets: a library the baseline lacks would count as the
  // app's own code and inflate the ratios, so the bench ends with 2 even if they hold.
  if (missing.length > 0)
    errors.push(`the baseline lacks libraries the app imports: ${missing.join(', ')} (add them to scripts/bench/baseline)`);
  const androidRatio = sizeRatio(
    'android bundle / baseline',
    android,
    quietSize('.bench/baseline/dist-android/_expo/static/js/android', '.hbc', 0),
    BUDGET.androidBundleOverBaseline,
  );
  const webRatio = sizeRatio(
    'web javascript / baseline',
    web,
    quietSize(`${BASELINE_BUILD}/_expo/static/js/web`, '.js', 0),
    BUDGET.webJsOverBaseline,
  );
  // Both builds are served for the whole measurement, which lets app and baseline be timed in
  // pairs. The two addresses arrive in the order of the list: app first, then baseline.
  const pairs = await inBrowser<FramePair[]>(
    'first frame against the baseline',
    [
      { port: PORT, dir: TIMING_BUILD },
      { port: BASELINE_PORT, dir: BASELINE_BUILD },
    ],
    (browser, [appUrl, baselineUrl]) => firstFramePairs(browser, appUrl, baselineUrl, PAIRS),
  );
  // As with home over first frame, each pair gives its own ratio and the median is taken of those.
  const pairRatio = pairs ? spread(pairs.map((pair) => pair.appMs / pair.baselineMs)) : null;
  if (pairs && pairRatio) {
    line('first frame, fresh start: app', `median ${ms(median(pairs.map((pair) => pair.appMs)))}`);
    line('first frame: baseline', `median ${ms(median(pairs.map((pair) => pair.baselineMs)))}`);
  }
  ratioFigure(
    'first frame / baseline (per pair)',
    pairRatio?.median ?? null,
    BUDGET.firstFrameOverBaseline,
    pairRatio ? runsNote(pairRatio, (value) => value.toFixed(2)) : '',
  );

  // A slower phone: the main thread four times slower.
  const throttled = await inBrowser<RunFigures[]>(
    `start-up at ${CPU_SLOWDOWN}x cpu slowdown`,
    [{ port: PORT, dir: TIMING_BUILD }],
    async (browser, [url]) => {
      const runs: RunFigures[] = [];
      for (let i = 0; i < THROTTLED_RUNS; i++) runs.push(await timedStart(browser, url, CPU_SLOWDOWN));
      return runs;
    },
  );
  const throttledRatio = throttled ? spread(throttled.map((run) => run.homeMs / run.firstFrameMs)) : null;
  if (throttled) {
    line(`first frame at ${CPU_SLOWDOWN}x slowdown`, `median ${ms(median(throttled.map((run) => run.firstFrameMs)))}`);
    line(`home with counts at ${CPU_SLOWDOWN}x slowdown`, `median ${ms(median(throttled.map((run) => run.homeMs)))}`);
  }
  // The limit is the same as without the slowdown, because both times in the ratio are measured on
  // the slowed processor.
  ratioFigure(
    `home / first frame at ${CPU_SLOWDOWN}x slowdown`,
    throttledRatio?.median ?? null,
    BUDGET.homeOverFirstFrame,
    throttledRatio ? runsNote(throttledRatio, (value) => value.toFixed(2)) : '',
  );

  // Scale: 1,000 tickets in one folder.
  const scale = await inBrowser<ScaleFigures>('1,000 tickets', [{ port: PORT, dir: TIMING_BUILD }], (browser, [url]) =>
    scaleFigures(browser, url),
  );
  if (scale) {
    line('js heap, 100 tickets loaded', megabytes(scale.heapAt100Bytes));
    line('js heap, 1,000 tickets loaded', megabytes(scale.heapAtAllBytes));
    line('ticket page append, first ten pages', `median ${ms(scale.firstTenMedianMs)}`);
    line('ticket page append, last ten pages', `median ${ms(scale.lastTenMedianMs)}`);
  }
  ratioFigure('js heap 1,000 / 100 tickets', scale ? scale.heapAtAllBytes / scale.heapAt100Bytes : null, BUDGET.heapAllOver100);
  ratioFigure(
    'page append, last ten / first ten',
    scale ? scale.lastTenMedianMs / scale.firstTenMedianMs : null,
    BUDGET.lastPagesOverFirst,
  );
  // Expresses mounted rows relative to what fits on the display, so 48 mounted with 8 visible are
  // 6.0 screens, just within budget. With no visible rows the value is null instead of a division
  // by zero.
  const screens = scale && scale.rowsOnScreen > 0 ? scale.rowsMounted / scale.rowsOnScreen : null;
  ratioFigure(
    'ticket rows mounted of 1,000, in screens',
    screens,
    BUDGET.rowsMountedScreens,
    scale ? `(${scale.rowsMounted} rows, ${scale.rowsOnScreen} on screen)` : '',
  );

  // Long lists: 500 entries against 10.
  const feedback = await longListFigures('feedback list', feedbackListFigures);
  reportLongList('feedback list', feedback);
  const thread = await longListFigures('comment thread', commentThreadFigures);
  reportLongList('comment thread', thread);

  // Compares with false explicitly, since a null budget was not measured and must not be reported
  // as missed.
  const missed = budgets.filter((budget) => budget.ok === false);
  // Sections guarded by `&&` become null when their figure is missing, so the keys stay in the
  // JSON. Its `ok` is true only when no budget is missed and `errors` is empty, which matches exit
  // code 0.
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
    baseline: {
      definition: 'the same libraries and build settings, an entry rendering one text (scripts/bench/baseline)',
      androidBundleRatio: androidRatio,
      webJavaScriptRatio: webRatio,
      firstFramePairs: pairs,
      firstFrameRatio: pairRatio,
    },
    throttled: throttled && { cpuSlowdown: CPU_SLOWDOWN, runs: throttled, homeOverFirstFrame: throttledRatio },
    scale: scale,
    longLists: { feedback, commentThread: thread },
    budgets,
    errors,
    ok: missed.length === 0 && errors.length === 0,
  };
  // Written before the exit code is chosen, so a run with missed budgets or errors leaves its
  // figures behind too.
  mkdirSync(join(ROOT, '.bench'), { recursive: true });
  writeFileSync(join(ROOT, '.bench', 'summary.json'), `${JSON.stringify(summary, null, 2)}\n`);
  console.log(JSON.stringify(summary, null, 2));

  for (const budget of missed) console.log(`budget missed: ${budget.name} ${budget.value} (limit ${budget.limit})`);
  for (const error of errors) console.log(`not measured: ${error}`);
  // Errors come before missed budgets: with both present the code is 2, because an incomplete
  // measurement cannot give a full verdict.
  if (errors.length > 0) return 2;
  return missed.length > 0 ? 1 : 0;
}

// Rejections end up here when something outside the guarded measurements throws, such as
// `missingFromBaseline` on a tsconfig it cannot read. That also exits with 2, before any summary
// is written.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(2);
  },
);
