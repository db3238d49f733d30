#!/usr/bin/env bash
# Runs browser tests on a developer machine: builds the app and the test pages, then Playwright
# with the given arguments (spec files, -g filters). A lock per checkout keeps parallel runs from
# rebuilding dist while another run is serving it; E2E_PORT_BASE moves the ports. The app is
# built against the stand-in service, which Playwright starts on E2E_PORT_BASE + 2.
set -euo pipefail
cd "$(dirname "$0")/.."
export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1
standin_env="$(node scripts/standin_build_env.mjs "http://127.0.0.1:$((${E2E_PORT_BASE:-4173} + 2))")"
exec flock "/tmp/habitra-e2e-$(pwd | md5sum | cut -c1-8).lock" env STANDIN_ENV="$standin_env" bash -c '
  env $STANDIN_ENV npx vite build --logLevel error &&
  npx vite build --config vite.harness.config.ts --logLevel error &&
  npx playwright test "$@"' e2e_local "$@"
