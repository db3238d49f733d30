#!/usr/bin/env bash
# npm test: typecheck, lint, formatting, unit and component tests (Vitest), then browser tests
# (Playwright driving Debian's chromium against the built app). Installs the npm packages
# when they are missing. Ends with three lines, "unit: ...", "browser: ..." and "total: ...",
# each "N passed, N failed", read from the runners' JSON reports; exits non-zero on any failure.
set -uo pipefail
cd "$(dirname "$0")/.."

export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1
out=.ci-out
rm -rf "$out" && mkdir -p "$out"

step() { printf '\n=== %s\n' "$*"; }

if [ ! -f node_modules/.package-lock.json ]; then
  step "npm ci"
  npm ci --no-audit --no-fund || { echo "test: npm ci failed" >&2; exit 1; }
fi

if [ -z "${CHROMIUM_PATH:-}" ]; then
  CHROMIUM_PATH="$(command -v chromium || command -v chromium-browser || true)"
fi
if [ -z "$CHROMIUM_PATH" ]; then
  echo "test: no chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH" >&2
else
  export CHROMIUM_PATH
fi

failed_steps=()
run() {
  local name=$1
  shift
  step "$name"
  "$@" || failed_steps+=("$name")
}

run typecheck npx tsc --noEmit
run lint npx eslint .
run format npx prettier --check --log-level warn .
run unit npx vitest run --reporter=default --reporter=json --outputFile.json="$out/vitest.json"
# The browser tests run the app against the stand-in service that Playwright starts beside it.
standin_env="$(node scripts/standin_build_env.mjs "http://127.0.0.1:$((${E2E_PORT_BASE:-4173} + 2))")"
# shellcheck disable=SC2086 # one KEY=VALUE word per line
run build env $standin_env npx vite build
run build-test-pages npx vite build --config vite.harness.config.ts
if [ -n "${CHROMIUM_PATH:-}" ]; then
  PLAYWRIGHT_JSON_OUTPUT_NAME="$out/playwright.json" run browser npx playwright test --reporter=list,json
else
  failed_steps+=("browser")
fi

status=0
if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "test: failed: ${failed_steps[*]}"
  status=1
fi
node scripts/summary.mjs "$out" || status=1
exit $status
