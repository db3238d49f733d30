#!/usr/bin/env bash
# Runs browser tests on a developer machine: builds the app and the test pages, then Playwright
# with the given arguments (spec files, -g filters). A lock per checkout keeps parallel runs from
# rebuilding dist while another run is serving it; E2E_PORT_BASE moves the ports.
set -euo pipefail
cd "$(dirname "$0")/.."
export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1
exec flock "/tmp/habitra-e2e-$(pwd | md5sum | cut -c1-8).lock" bash -c '
  npx vite build --logLevel error &&
  npx vite build --config vite.harness.config.ts --logLevel error &&
  npx playwright test "$@"' e2e_local "$@"
