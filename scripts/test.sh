#!/usr/bin/env bash
# Every check, in order: lint, types, unit and component tests, server functions on the emulators, production build, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser
export CHROMIUM_PATH="${CHROMIUM_PATH:-$(command -v chromium)}"

npm run lint
npm run typecheck
npm run unit
bash scripts/test-firebase-server.sh
npm run build
npm run e2e
bash scripts/test-firebase-client.sh
