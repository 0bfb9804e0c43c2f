#!/usr/bin/env bash
# Every check, in order: lint, types, unit and component tests, the hosted back end's server side
# on the emulators, production build, browser tests, the hosted adapters and the hosted journey.
# Ends with one line naming each group of tests that did not run, and why.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser
export CHROMIUM_PATH="${CHROMIUM_PATH:-$(command -v chromium)}"

NOT_RUN_LOG="$(mktemp)"
export NOT_RUN_LOG
summary() {
  local status=$?
  if [ -s "$NOT_RUN_LOG" ]; then
    echo "NOT RUN: $(paste -sd '|' "$NOT_RUN_LOG" | sed 's/|/; /g')"
  elif [ "$status" = 0 ]; then
    echo "Every test group ran."
  fi
  rm -f "$NOT_RUN_LOG"
}
trap summary EXIT

npm run lint
npm run typecheck
npm run unit
bash scripts/test-firebase-server.sh
npm run build
npm run e2e
bash scripts/test-firebase-client.sh
bash scripts/test-hosted-journey.sh
