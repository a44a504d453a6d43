#!/usr/bin/env bash
# Installs, builds the web app against the stand-in backend and serves both.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-8080}"
[ -d node_modules ] || npm ci
CI=1 EXPO_OFFLINE=1 EXPO_PUBLIC_METER_TOKEN=stand-in-meter-token EXPO_PUBLIC_BASE_URL="http://127.0.0.1:${PORT}" npx expo export --platform web --output-dir dist-demo
PORT="$PORT" DIST_DIR=dist-demo exec npx tsx devserver/main.ts --demo
