#!/usr/bin/env bash
# Builds the web app and serves it with the test back-end on one loopback origin.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
rm -rf dist
npx expo export --platform web --output-dir dist
exec node test-backend/main.js --web dist
