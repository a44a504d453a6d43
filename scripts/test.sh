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
(CI=1 EXPO_OFFLINE=1 EXPO_PUBLIC_TEST_HOOKS=1 EXPO_PUBLIC_METER_TOKEN=stand-in-meter-token EXPO_PUBLIC_BASE_URL="http://127.0.0.1:${E2E_PORT}" \
  npx expo export --platform web --output-dir dist-web > .test-results/export-web.log 2>&1; echo $? > .test-results/export-web.rc) &
web_pid=$!

echo "== type check"
npx tsc --noEmit || status=1

echo "== unit tests"
npx jest --ci --silent --json --outputFile=.test-results/jest.json || status=1

wait "$android_pid" "$web_pid"
for platform in android web; do
  if [ "$(cat .test-results/export-$platform.rc)" != "0" ]; then
    echo "export for $platform failed:"; tail -40 ".test-results/export-$platform.log"; status=1
  else
    echo "export for $platform: $(grep -E '\.(hbc|js) \(' ".test-results/export-$platform.log" | head -3 | tr -s ' ')"
  fi
done

echo "== browser tests"
if [ "$(cat .test-results/export-web.rc)" = "0" ]; then
  PLAYWRIGHT_JSON_OUTPUT_NAME="$PWD/.test-results/e2e.json" npx playwright test -c e2e/playwright.config.ts --reporter=list,json || status=1
else
  status=1
fi

node scripts/summary.js || status=1
exit $status
