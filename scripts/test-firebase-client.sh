#!/usr/bin/env bash
# The hosted back end's client adapters on the emulators that run here: the auth adapter on the
# firebase-tools Auth emulator in Node and in Chromium, and, where the Firestore emulator of Java
# is missing, the Firestore adapter on the Node Firestore emulator (the tests start it in their own
# process; with the real one scripts/test-firebase-server.sh runs that contract). The Auth emulator
# is stopped however this ends; its ports are free ones the system hands out at start.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/firestore-emulator.sh
export CHROMIUM_PATH="${CHROMIUM_PATH:-$(command -v chromium)}"

PROJECT=demo-yondari
WORK="$(mktemp -d)"
# Beside firebase.json, where the CLI resolves the paths a config names.
CONFIG=".firebase-test.$$.json"
EMULATOR_PID=""
stop() {
  if [ -n "$EMULATOR_PID" ] && kill -0 "$EMULATOR_PID" 2>/dev/null; then
    kill "$EMULATOR_PID" 2>/dev/null || true
    wait "$EMULATOR_PID" 2>/dev/null || true
  fi
  rm -rf "$WORK" "$CONFIG"
}
trap stop EXIT

# Every port the CLI opens is a free one, so nothing lands on a port another checkout uses.
AUTH_PORT="$(node scripts/emulator-ports.mjs firebase.test.json "$CONFIG" | sed -n 's/^auth=//p')"
AUTH_HOST="127.0.0.1:$AUTH_PORT"

node_modules/.bin/firebase emulators:start --only auth --project "$PROJECT" --config "$CONFIG" > "$WORK/emulator.log" 2>&1 &
EMULATOR_PID=$!
for _ in $(seq 1 120); do
  if curl -sf "http://$AUTH_HOST/" > /dev/null; then break; fi
  if ! kill -0 "$EMULATOR_PID" 2>/dev/null; then cat "$WORK/emulator.log"; echo "The Auth emulator did not start." >&2; exit 1; fi
  sleep 0.5
done
curl -sf "http://$AUTH_HOST/" > /dev/null || { cat "$WORK/emulator.log"; echo "The Auth emulator is not answering on $AUTH_HOST." >&2; exit 1; }

export FIREBASE_AUTH_EMULATOR_HOST="$AUTH_HOST" FIREBASE_TEST_PROJECT_ID="$PROJECT"
# The callable client needs the Functions emulator: scripts/test-firebase-server.sh runs it.
elsewhere=(--exclude "src/platform/functions/**")
if [ -n "$REAL_FIRESTORE" ]; then elsewhere+=(--exclude "src/platform/store/**"); fi
npx vitest run --config scripts/vitest-emulators.config.ts "${elsewhere[@]}"
npx playwright test -c e2e/firebase/playwright.config.ts sign-in
