#!/usr/bin/env bash
# Bundle sizes, start-up to home and the JS heap, against budgets. Not part of `npm test`.
# Sizes come from the exports `npm test` makes (built here the same way when missing);
# the timings use a web export of their own (dist-bench, no test hooks) served on BENCH_PORT.
# BENCH_REBUILD=1 builds every export again.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p .bench
E2E_PORT="${E2E_PORT:-8765}"
BENCH_PORT="${BENCH_PORT:-8790}"
export BENCH_PORT
rebuild="${BENCH_REBUILD:-0}"

# Runs one export in the background, its log and exit code under .bench/.
export_in_background() {
  local name="$1"; shift
  echo "== export $name"
  ( env "$@" > ".bench/export-$name.log" 2>&1; echo $? > ".bench/export-$name.rc" ) &
  pids+=("$!")
  names+=("$name")
}

pids=()
names=()
if [ "$rebuild" = "1" ] || ! ls dist-android/_expo/static/js/android/*.hbc > /dev/null 2>&1; then
  export_in_background android CI=1 EXPO_OFFLINE=1 npx expo export --platform android --output-dir dist-android
fi
if [ "$rebuild" = "1" ] || ! ls dist-web/_expo/static/js/web/*.js > /dev/null 2>&1; then
  export_in_background web CI=1 EXPO_OFFLINE=1 EXPO_PUBLIC_TEST_HOOKS=1 EXPO_PUBLIC_METER_TOKEN=stand-in-meter-token EXPO_PUBLIC_BASE_URL="http://127.0.0.1:${E2E_PORT}" \
    npx expo export --platform web --output-dir dist-web
fi
# The timing build: again when the sources are newer than it or it was made for another port.
stamp=dist-bench/.bench-port
if [ "$rebuild" = "1" ] || [ ! -f "$stamp" ] || [ "$(cat "$stamp")" != "$BENCH_PORT" ] \
  || [ -n "$(find src assets index.ts app.json babel.config.js metro.config.js package-lock.json -newer "$stamp" -print -quit 2>/dev/null)" ]; then
  rm -f "$stamp"
  echo "$BENCH_PORT" > .bench/bench-port.pending # its time is the build's start
  # Metro's transform cache does not key on EXPO_PUBLIC_* values: a shared cache would hand this
  # build the test build's inlined settings (or this one's to it). Its own cache, one per port.
  mkdir -p ".bench/tmp-$BENCH_PORT"
  export_in_background bench-web TMPDIR="$PWD/.bench/tmp-$BENCH_PORT" CI=1 EXPO_OFFLINE=1 \
    EXPO_PUBLIC_BASE_URL="http://127.0.0.1:${BENCH_PORT}" npx expo export --platform web --output-dir dist-bench
fi

# The baseline: a scratch project beside the app (the same libraries, build settings and
# node_modules) whose entry renders one text; built again when its entry or the lockfile changed.
baseline=.bench/baseline
if [ "$rebuild" = "1" ] || [ ! -f "$baseline/.built" ] \
  || [ -n "$(find scripts/bench/baseline package-lock.json app.json babel.config.js metro.config.js -newer "$baseline/.built" -print -quit 2>/dev/null)" ]; then
  rm -rf "$baseline"
  mkdir -p "$baseline"
  cp scripts/bench/baseline/index.tsx scripts/bench/baseline/index.web.tsx babel.config.js tsconfig.json "$baseline/"
  printf '{ "name": "bench-baseline", "version": "1.0.0", "private": true, "main": "index" }\n' > "$baseline/package.json"
  # The app's config without its native plugins and update settings, which only the native build reads.
  node -e 'const app = require("./app.json"); app.expo.name = "bench-baseline"; app.expo.plugins = []; delete app.expo.updates; require("fs").writeFileSync(process.argv[1], JSON.stringify(app, null, 2));' "$baseline/app.json"
  cat > "$baseline/metro.config.js" <<'METRO'
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
// Resolves from the app's own node_modules, two folders up.
const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
// The app's own build settings, so that the two bundles differ only in what they carry.
const app = require(path.join(root, 'metro.config.js'));
config.transformer.getTransformOptions = app.transformer.getTransformOptions;
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
module.exports = config;
METRO
  export_in_background baseline-android bash -c "cd $baseline && CI=1 EXPO_OFFLINE=1 npx expo export --platform android --output-dir dist-android"
  export_in_background baseline-web bash -c "cd $baseline && CI=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist-web"
  baseline_built=1
fi

status=0
for i in "${!pids[@]}"; do
  wait "${pids[$i]}"
  name="${names[$i]}"
  if [ "$(cat ".bench/export-$name.rc")" != "0" ]; then
    echo "export $name failed:"; tail -40 ".bench/export-$name.log"; status=1
  elif [ "$name" = "bench-web" ]; then
    if grep -q "http://127.0.0.1:${BENCH_PORT}" dist-bench/_expo/static/js/web/*.js; then
      mv .bench/bench-port.pending "$stamp"
    else
      echo "export bench-web: the bundle does not carry http://127.0.0.1:${BENCH_PORT}"; status=1
    fi
  fi
done
[ "$status" = "0" ] || exit 2
[ "${baseline_built:-0}" = "1" ] && touch "$baseline/.built"

exec npx tsx scripts/bench.ts
