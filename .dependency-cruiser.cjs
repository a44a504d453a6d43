/**
 * Import rules that `npm test` checks (scripts/test.sh):
 * - no import cycle anywhere under src/ (cycles load modules half-initialised, and
 *   under Metro a value read at import time is then silently undefined);
 * - src/core never reaches src/ui (the services and models must stay usable from
 *   background tasks, the devserver's tests and any screen, without React views),
 *   except src/core/app, which composes the two into the app;
 * - the app never reaches the test-only modules under src/testing/ except through
 *   the test build's hook loader.
 * @type {import('dependency-cruiser').IConfiguration}
 */
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      comment: 'An import cycle: break it by moving the shared part into a module of its own.',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'core-not-ui',
      severity: 'error',
      comment:
        'Services, models, enums and utilities must not depend on src/ui, directly or through another module. ' +
        'Only src/core/app, the composition root (route table, registry set-up, root component), puts the two together.',
      // Tests may mount real screens around the service they test.
      from: { path: '^src/core/', pathNot: ['^src/core/app/', '[.]test[.]tsx?$'] },
      to: { path: '^src/ui/', reachable: true },
    },
    {
      name: 'test-code-only-in-test-builds',
      severity: 'error',
      comment:
        'src/testing holds test beds and the browser tests\' hooks. Unit tests may import it; the app reaches it ' +
        'only through src/core/app/testBuild.ts, whose require a release bundle drops.',
      from: { path: '^src/', pathNot: ['^src/testing/', '[.]test[.]tsx?$', '^src/core/app/testBuild[.]ts$'] },
      to: { path: '^src/testing/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsConfig: { fileName: 'tsconfig.json' },
    // Types-only imports vanish at build time and cannot form a runtime cycle.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      // Platform files resolve as Metro resolves them for Android.
      extensions: ['.android.tsx', '.android.ts', '.native.tsx', '.native.ts', '.tsx', '.ts', '.js', '.json'],
    },
  },
};
