import type { Page } from '@playwright/test';

/** Starts the stand-in from its seed again. */
export async function resetBackend(page: Page): Promise<void> {
  const response = await page.request.post('/__test/reset');
  if (!response.ok()) throw new Error(`reset failed: ${response.status()}`);
}

/** Opens a route by name through the test build's hook. */
export async function navigateTo(page: Page, name: string, args?: unknown): Promise<void> {
  await page.waitForFunction(() => '__quorvelTest' in globalThis);
  await page.evaluate(
    ([routeName, routeArgs]) => {
      (globalThis as unknown as { __quorvelTest: { navigateTo(n: unknown, a: unknown): void } }).__quorvelTest.navigateTo(
        routeName,
        routeArgs,
      );
    },
    [name, args] as const,
  );
}
