#!/usr/bin/env bash
# Installs, builds the web app against the stand-in backend and serves both.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-8080}"
# Stops early on a Node outside package.json's "engines" (those of the bundler and React
# Native); npm itself only warns. Ranges there are "^x.y.z" or ">= x.y.z", joined by "||".
node -e '
  const wanted = require("./package.json").engines.node;
  const have = process.versions.node.split(".").map(Number);
  const atLeast = (v) => have[0] !== v[0] ? have[0] > v[0] : have[1] !== v[1] ? have[1] > v[1] : have[2] >= v[2];
  const ok = wanted.split("||").some((range) => {
    const v = range.replace(/[\^>=\s]/g, "").split(".").map(Number);
    return atLeast(v) && (!range.includes("^") || have[0] === v[0]);
  });
  if (!ok) {
    console.error(`The demo needs Node ${wanted}; this is Node ${process.versions.node}.`);
    process.exit(1);
  }
'
[ -d node_modules ] || npm ci
CI=1 EXPO_OFFLINE=1 EXPO_PUBLIC_METER_TOKEN=stand-in-meter-token EXPO_PUBLIC_BASE_URL="http://127.0.0.1:${PORT}" \
  EXPO_PUBLIC_RESIDENT_DATA_URL="http://127.0.0.1:${PORT}/pages/resident-data" \
  npx expo export --platform web --output-dir dist-demo
PORT="$PORT" DIST_DIR=dist-demo exec npx tsx devserver/main.ts --demo
