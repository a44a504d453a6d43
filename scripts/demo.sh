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
# The app draws a posted picture only from an https address and opens a bill only on
# https://<society><suffix>/billing, so the stand-in speaks HTTPS with a certificate of
# its own (made by openssl, kept in .demo/tls) and serves the societies' hosts too:
# <society>.localhost, which the browser sends to this machine. Without openssl (or with
# DEMO_TLS=0) it speaks plain http, and pictures show as file boxes and bills do not open.
scheme=https
if [ "${DEMO_TLS:-1}" = "0" ] || ! command -v openssl > /dev/null; then
  scheme=http
  echo "Plain http (no openssl, or DEMO_TLS=0): posted pictures show as file boxes and the bill page does not open."
fi
origin="${scheme}://127.0.0.1:${PORT}"
suffix=".localhost:${PORT}"
# Metro's transform cache does not key on EXPO_PUBLIC_* values: a build for another port or
# scheme (or the tests' build) would hand this one its inlined addresses. A cache of its own.
mkdir -p ".demo/tmp-${scheme}-${PORT}"
TMPDIR="$PWD/.demo/tmp-${scheme}-${PORT}" CI=1 EXPO_OFFLINE=1 EXPO_PUBLIC_METER_TOKEN=stand-in-meter-token EXPO_PUBLIC_BASE_URL="${origin}" \
  EXPO_PUBLIC_RESIDENT_DATA_URL="${origin}/pages/resident-data" EXPO_PUBLIC_WEB_DOMAIN_SUFFIX="${suffix}" \
  npx expo export --platform web --output-dir dist-demo
tls_dir=""
[ "$scheme" = "https" ] && tls_dir=.demo/tls
PORT="$PORT" DIST_DIR=dist-demo TLS_DIR="$tls_dir" WEB_DOMAIN_SUFFIX="$suffix" exec npx tsx devserver/main.ts --demo
