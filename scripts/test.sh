#!/usr/bin/env bash
# Every test: type-check, lint, unit tests, the web export, end-to-end tests in Chromium.
# Ends with one "N passed, N failed" line over unit and end-to-end tests.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 TZ=Asia/Ho_Chi_Minh

failed_steps=()
step() {
  local name=$1; shift
  echo "== $name"
  if ! "$@"; then failed_steps+=("$name"); fi
}

step typecheck npx tsc --noEmit
step lint npx eslint . --max-warnings=0

rm -f .jest-results.json
step unit npx jest --ci --silent --json --outputFile=.jest-results.json
unit_passed=0; unit_failed=1
if [ -f .jest-results.json ]; then
  read -r unit_passed unit_failed < <(node -e "const r=require('./.jest-results.json');console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites)")
fi
echo "unit: $unit_passed passed, $unit_failed failed"

rm -rf dist
step export npx expo export --platform web --output-dir dist

# Chromium from CHROMIUM_PATH or PATH; as root Debian's package is installed when none is found.
find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ] && return 0
    echo "e2e: CHROMIUM_PATH=$CHROMIUM_PATH is not an executable: set it to Chromium's path, or unset it"
    return 1
  fi
  if ! command -v chromium >/dev/null 2>&1 && [ "$(id -u)" -eq 0 ]; then
    echo "e2e: no Chromium found, installing Debian's chromium package"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  fi
  if command -v chromium >/dev/null 2>&1; then
    CHROMIUM_PATH=$(command -v chromium); export CHROMIUM_PATH
    return 0
  fi
  echo "e2e: no Chromium found: run 'sudo apt-get install chromium', or set CHROMIUM_PATH to a Chromium executable"
  return 1
}
e2e() {
  find_chromium || return 1
  node --test --test-concurrency=1 --test-reporter=spec --test-reporter-destination=stdout \
    --test-reporter=tap --test-reporter-destination=.e2e-results.tap e2e/
}

rm -f .e2e-results.tap
step e2e e2e
e2e_passed=$(grep -E '^# pass ' .e2e-results.tap 2>/dev/null | awk '{print $3}'); e2e_passed=${e2e_passed:-0}
e2e_failed=$(grep -E '^# fail ' .e2e-results.tap 2>/dev/null | awk '{print $3}'); e2e_failed=${e2e_failed:-1}
echo "e2e: $e2e_passed passed, $e2e_failed failed"

if [ ${#failed_steps[@]} -gt 0 ]; then echo "failed steps: ${failed_steps[*]}"; fi
echo "$((unit_passed + e2e_passed)) passed, $((unit_failed + e2e_failed)) failed"
[ ${#failed_steps[@]} -eq 0 ]
