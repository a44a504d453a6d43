/** What the app itself calls of the browser tests' hooks. */
export interface TestBuild {
  /** Puts the hook object the browser tests drive the app through on `globalThis`. */
  installTestHooks(): void;
  /** Counts one render of a ticket row on the hook object (the benchmark reads it). */
  countTicketRowRender(): void;
}

const _RELEASE: TestBuild = {
  installTestHooks: () => undefined,
  countTicketRowRender: () => undefined,
};

// Chosen when the bundle is built, not at run time: the bundler inlines EXPO_PUBLIC_*
// values and, in a production bundle, folds the comparison before it collects the
// dependencies, so without EXPO_PUBLIC_TEST_HOOKS=1 the require below and everything
// under src/testing are left out of the bundle. The condition must stay this literal
// comparison for that to work; scripts/test.sh checks a release export for the hook.
export const testBuild: TestBuild =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/testing/testBuildHooks') as typeof import('@/testing/testBuildHooks')).testBuildHooks
    : _RELEASE;
