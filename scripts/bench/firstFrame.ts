import type { Browser } from 'playwright-core';
import { newContext } from './browser';

const TIMEOUT_MS = 30_000;

/** Navigation start to the first contentful paint of a fresh start (nothing stored). */
export async function firstFrameMs(browser: Browser, baseUrl: string): Promise<number> {
  const context = await newContext(browser, baseUrl);
  try {
    const page = await context.newPage();
    await page.goto('/');
    const handle = await page.waitForFunction(
      () =>
        (window as unknown as { __benchMarks?: { firstContentfulPaint: number | null } }).__benchMarks?.firstContentfulPaint ??
        null,
      undefined,
      { timeout: TIMEOUT_MS, polling: 20 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

export interface FramePair {
  appMs: number;
  baselineMs: number;
}

/**
 * The app's and the baseline's first frames, measured in turns (A B A B …) so that both
 * see the same machine load; one warm-up pair first.
 */
export async function firstFramePairs(
  browser: Browser,
  appUrl: string,
  baselineUrl: string,
  pairs: number,
): Promise<FramePair[]> {
  await firstFrameMs(browser, appUrl);
  await firstFrameMs(browser, baselineUrl);
  const result: FramePair[] = [];
  for (let i = 0; i < pairs; i++) {
    const appMs = await firstFrameMs(browser, appUrl);
    const baselineMs = await firstFrameMs(browser, baselineUrl);
    result.push({ appMs, baselineMs });
  }
  return result;
}
