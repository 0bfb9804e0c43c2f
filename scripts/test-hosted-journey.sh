#!/usr/bin/env bash
# The hosted build's browser journey (e2e/firebase/hosted-journey.spec.ts) on the local hosted run
# of scripts/hosted.sh, every port of it a free one the system hands out. Needs the Firestore
# emulator of Java; without it the journey is reported as not run.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/firestore-emulator.sh
source scripts/not-run.sh
export CHROMIUM_PATH="${CHROMIUM_PATH:-$(command -v chromium)}"

if [ -z "$REAL_FIRESTORE" ]; then
  not_run "Hosted browser journey" "the Firestore emulator needs $FIRESTORE_MISSING"
  exit 0
fi

work="$(mktemp -d)"
hosted_pid=""
# The hosted run is a process group of its own: SIGINT to the group stops it as Ctrl-C would.
finish() {
  if [ -n "$hosted_pid" ]; then
    kill -INT -- "-$hosted_pid" 2>/dev/null || true
    for _ in $(seq 60); do kill -0 "$hosted_pid" 2>/dev/null || break; sleep 0.5; done
    kill -KILL -- "-$hosted_pid" 2>/dev/null || true
  fi
  rm -rf "$work"
}
trap finish EXIT

while IFS== read -r name value; do export "${name^^}_PORT=$value"; done \
  < <(node scripts/emulator-ports.mjs firebase.json "$work/ports.json" app)
export PORT="$APP_PORT"

setsid bash scripts/hosted.sh >"$work/hosted.log" 2>&1 &
hosted_pid=$!
for _ in $(seq 600); do
  if grep -q "^Yondari on the emulators:" "$work/hosted.log"; then break; fi
  if ! kill -0 "$hosted_pid" 2>/dev/null; then break; fi
  sleep 0.5
done
grep -q "^Yondari on the emulators:" "$work/hosted.log" || { cat "$work/hosted.log" >&2; echo "The hosted run did not start." >&2; exit 1; }

HOSTED_APP_URL="http://127.0.0.1:$PORT" \
  npx playwright test -c e2e/firebase/playwright.config.ts hosted-journey \
  || {
    cat "$work/hosted.log" >&2
    emulator_log="$(sed -n 's/^Emulator log: //p' "$work/hosted.log")"
    if [ -f "$emulator_log" ]; then cat "$emulator_log" >&2; fi
    exit 1
  }
