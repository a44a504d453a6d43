#!/usr/bin/env bash
# Every check: types, unit tests, the Android and web exports, the browser tests.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p .test-results
rm -f .test-results/*.json
E2E_PORT="${E2E_PORT:-8765}"
export E2E_PORT
# A zone east of UTC, where a local time read as UTC (or the reverse) shows as
# hours of difference: jest, the stand-in and the browser all run in it.
export TZ="${TEST_TZ:-Asia/Karachi}"
status=0

echo "== exports (Android, web for the browser tests), in the background"
(CI=1 EXPO_OFFLINE=1 npx expo export --platform android --output-dir dist-android > .test-results/export-android.log 2>&1; echo $? > .test-results/export-android.rc) &
android_pid=$!
# The test build has no backend address built in: it talks to the stand-in that served its page,
# each browser-test worker to its own (ports from E2E_PORT up, e2e/playwright.config.ts). The
# resident data page holds no state, so the first worker's stand-in serves it to all.
(CI=1 EXPO_OFFLINE=1 EXPO_PUBLIC_TEST_HOOKS=1 EXPO_PUBLIC_METER_TOKEN=stand-in-meter-token \
  EXPO_PUBLIC_RESIDENT_DATA_URL="http://127.0.0.1:${E2E_PORT}/pages/resident-data" \
  npx expo export --platform web --output-dir dist-web > .test-results/export-web.log 2>&1; echo $? > .test-results/export-web.rc) &
web_pid=$!
# A release web export (no test hooks) for the check that test code stays out of it.
(CI=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist-web-release > .test-results/export-web-release.log 2>&1; echo $? > .test-results/export-web-release.rc) &
release_pid=$!

echo "== type check"
npx tsc --noEmit || status=1

echo "== import rules (no cycles under src/, src/core apart from src/core/app never reaching src/ui nor React)"
if npx depcruise src --config .dependency-cruiser.cjs --output-type err > .test-results/depcruise.log 2>&1; then
  echo "import rules: $(grep -v "^\s*$" .test-results/depcruise.log | tail -1)"
else
  cat .test-results/depcruise.log
  echo "import rules FAILED: an import cycle or src/core importing src/ui (see above)"
  status=1
fi

echo "== lint (ESLint, then Prettier's layout check; npm run format fixes the layout and import order)"
npm run --silent lint || { echo "lint FAILED (see above)"; status=1; }

echo "== unit tests"
npx jest --ci --silent --json --outputFile=.test-results/jest.json || status=1

wait "$android_pid" "$web_pid" "$release_pid"
for platform in android web web-release; do
  if [ "$(cat .test-results/export-$platform.rc)" != "0" ]; then
    echo "export for $platform failed:"; tail -40 ".test-results/export-$platform.log"; status=1
  else
    echo "export for $platform: $(grep -E '\.(hbc|js) \(' ".test-results/export-$platform.log" | head -3 | tr -s ' ')"
  fi
done

echo "== release bundles carry no test code"
# The hook's global, the attachment harness and the row-render counter exist only in a
# bundle built with EXPO_PUBLIC_TEST_HOOKS=1 (src/core/app/testBuild.ts).
TEST_CODE_NAMES='__quorvelTest|attachment-harness|showAttachmentHarness|ticketRowRenders'
if [ "$(cat .test-results/export-web-release.rc)" = "0" ] && [ "$(cat .test-results/export-android.rc)" = "0" ]; then
  found=$(grep -a -l -E "$TEST_CODE_NAMES" -r dist-web-release/_expo dist-android/_expo 2>/dev/null)
  if [ -n "$found" ]; then
    echo "release bundles FAILED: test code ($TEST_CODE_NAMES) found in: $found"
    status=1
  elif ! grep -q -E "$TEST_CODE_NAMES" -r dist-web/_expo; then
    # Names that no build contains would make the check above pass for nothing.
    echo "release bundles FAILED: the test build lacks the hook names the check looks for"
    status=1
  else
    echo "release bundles: no test code in the release web and Android exports"
  fi
else
  echo "release bundles FAILED: a release export did not build"
  status=1
fi

echo "== browser tests"
if [ "$(cat .test-results/export-web.rc)" = "0" ]; then
  PLAYWRIGHT_JSON_OUTPUT_NAME="$PWD/.test-results/e2e.json" npx playwright test -c e2e/playwright.config.ts --reporter=list,json || status=1
else
  status=1
fi

node scripts/summary.js || status=1
exit $status
