/**
 * Import rules that `npm test` checks (scripts/test.sh):
 * - no import cycle anywhere under src/ (cycles load modules half-initialised, and
 *   under Metro a value read at import time is then silently undefined);
 * - src/core never reaches src/ui (the services and models must stay usable from
 *   background tasks, the devserver's tests and any screen, without React views),
 *   except src/core/app, which composes the two into the app;
 * - nor does src/core (again apart from src/core/app) use React: no component (.tsx),
 *   no hook, no React import, so that a service or model never drags a renderer in;
 * - the app never reaches the test-only modules under src/testing/ except through
 *   the test build's hook loader;
 * - widgets, managers and shared styles never import a screen (src/ui/views), so that
 *   whatever two screens draw alike lives outside both;
 * - the interface reaches expo-audio only through the voice player hook: recording
 *   goes through AudioRecorderService alone;
 * - the toast library is used by the toast module (showToast, its looks) and the
 *   root's toast host only: every toast of the app takes its look, time and place
 *   from showToast;
 * - a screen imports another screen's files only where it draws that whole screen,
 *   each place named below with its reason. A screen is a folder directly under
 *   src/ui/views with its sub-pages (settings/ holds edit_profile/ and
 *   change_password/); base_view/ is every screen's frame.
 */

/**
 * Where a screen draws another screen whole. Paths are under src/ui/views/. Anything
 * else that a second screen needs belongs in src/ui/widgets or src/ui/shared.
 */
const embeddedScreens = [
  {
    from: 'home/HomeTabView.tsx',
    to: [
      'billing/BillingView.tsx',
      'online_forms/ticket_dashboard/OnlineFormsTicketDashboardView.tsx',
      'settings/SettingsView.tsx',
    ],
    because: "home's bottom tabs are the bills, the documents dashboard and the settings screens",
  },
  {
    from: 'create_ticket/CreateTicketView.tsx',
    to: ['maintenance_form/MaintenanceFormView.tsx'],
    because: "the new ticket page's maintenance tab is the maintenance form screen",
  },
  {
    from: 'online_forms/ticket_details/OnlineFormsTicketDetailsView.tsx',
    to: ['ticket_detail/comment_tab/CommentTabView.tsx', 'ticket_detail/MyAppBar.tsx', 'ticket_detail/detailTabRoutes.ts'],
    because:
      "a document's details page is laid out as a ticket's: the ticket details' app bar and tabs, and the ticket comment thread as the document's thread",
  },
  {
    from: 'startup/StartupView.tsx',
    to: ['home/HomeView.tsx'],
    because: "the splash loads the home screen's modules while it waits, so the first tap on home builds nothing more",
  },
];

const VIEWS = '^src/ui/views/';
const TESTS = '[.]test[.]tsx?$';
const escapeDots = (path) => path.replace(/[.]/g, '[.]');
// A screen may always use its own files and the frame every screen shares.
const ownScreenAndFrame = [`${VIEWS}$1/`, `${VIEWS}base_view/`];

/** @type {import('dependency-cruiser').IConfiguration} */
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
      name: 'core-not-react',
      severity: 'error',
      comment:
        'Components and hooks live in src/ui (components in widgets, hooks in shared); src/core, apart from ' +
        'the composition root src/core/app, holds services, models and plain helpers that run without React.',
      from: { path: '^src/core/', pathNot: ['^src/core/app/', '[.]test[.]tsx?$'] },
      to: { path: ['[.]tsx$', '(^|/)node_modules/react/'] },
    },
    {
      name: 'test-code-only-in-test-builds',
      severity: 'error',
      comment:
        "src/testing holds test beds and the browser tests' hooks. Unit tests may import it; the app reaches it " +
        'only through src/core/app/testBuild.ts, whose require a release bundle drops.',
      from: { path: '^src/', pathNot: ['^src/testing/', '[.]test[.]tsx?$', '^src/core/app/testBuild[.]ts$'] },
      to: { path: '^src/testing/' },
    },
    {
      name: 'ui-parts-not-views',
      severity: 'error',
      comment:
        'Widgets, managers and shared styles serve every screen and must not import one. Move what both need ' +
        'into src/ui/widgets, or let the composition root (src/core/app) hand the screen in.',
      // Tests may mount real screens around the widget they test.
      from: { path: '^src/ui/(widgets|managers|shared)/', pathNot: TESTS },
      to: { path: VIEWS },
    },
    {
      name: 'one-recorder',
      severity: 'error',
      comment:
        'Voice recording goes through AudioRecorderService (permission, audio mode, the file and its ' +
        'release in one place); the interface plays voice messages through widgets/voice/useVoicePlayer.',
      from: { path: '^src/ui/', pathNot: ['^src/ui/widgets/voice/useVoicePlayer[.]ts$', TESTS] },
      to: { path: '(^|/)node_modules/expo-audio/' },
    },
    {
      name: 'one-toast-module',
      severity: 'error',
      comment:
        'Toasts are shown through core/utils/showToast (grey, short or long, bottom or centre); only it, ' +
        "the looks in ui/widgets/toastConfig and the root's host (ui/widgets/ToastHost) use the toast library.",
      from: {
        path: '^src/',
        pathNot: ['^src/core/utils/showToast[.]ts$', '^src/ui/widgets/(toastConfig|ToastHost)[.]tsx$', TESTS],
      },
      to: { path: '(^|/)node_modules/react-native-toast-message/' },
    },
    {
      name: 'views-not-other-screens',
      severity: 'error',
      comment:
        "A screen imports another screen's files only where it draws that whole screen (the list in " +
        '.dependency-cruiser.cjs). Shared chrome and rows belong in src/ui/widgets.',
      from: { path: `${VIEWS}([^/]+)/`, pathNot: [TESTS, ...embeddedScreens.map(({ from }) => `${VIEWS}${escapeDots(from)}$`)] },
      to: { path: VIEWS, pathNot: ownScreenAndFrame },
    },
    ...embeddedScreens.map(({ from, to, because }) => ({
      name: 'views-not-other-screens',
      severity: 'error',
      comment: `${from} may draw ${to.join(', ')} (${because}), and no other screen's files.`,
      from: { path: `${VIEWS}(${escapeDots(from.split('/')[0])})/${escapeDots(from.slice(from.indexOf('/') + 1))}$` },
      to: { path: VIEWS, pathNot: [...ownScreenAndFrame, ...to.map((path) => `${VIEWS}${escapeDots(path)}$`)] },
    })),
  ],
  options: {
    // Packages stay in the graph as leaves, never followed, so that a rule can name one.
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    // Types-only imports vanish at build time and cannot form a runtime cycle.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      // Platform files resolve as Metro resolves them for Android.
      extensions: ['.android.tsx', '.android.ts', '.native.tsx', '.native.ts', '.tsx', '.ts', '.js', '.json'],
    },
  },
};
