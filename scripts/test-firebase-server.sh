#!/usr/bin/env bash
# The server functions on the Functions and Auth emulators, over the Node Firestore emulator; the
# security rules when a Java 21 runtime can run the Firestore and Storage emulators. Starts and
# stops every emulator it uses, each on a free port the system hands out at start (the emulators'
# settings are firebase.test.json's), as is the stand-in translation service's.
set -euo pipefail
cd "$(dirname "$0")/.."

project=demo-yondari-test
test_key="emulator-translation-key-$RANDOM$RANDOM"
work="$(mktemp -d)"
# Beside firebase.json, because the CLI reads the functions' and rules' paths from the config's folder.
config=".firebase-test.$$.json"
pids=()

# SIGINT lets the CLI stop the emulators it started; whatever still runs after 15 s is killed.
stop_all() {
  for pid in "${pids[@]}"; do kill -INT "$pid" 2>/dev/null || true; done
  for pid in "${pids[@]}"; do
    for _ in $(seq 30); do kill -0 "$pid" 2>/dev/null || break; sleep 0.5; done
    kill -KILL "$pid" 2>/dev/null || true
  done
  rm -f functions/.secret.local functions/.env.local
  for file in .secret.local .env.local; do
    if [ -f "$work/$file" ]; then mv "$work/$file" "functions/$file"; fi
  done
  rm -rf "$work" "$config"
}
trap stop_all EXIT

declare -A port
while IFS== read -r name value; do port[$name]=$value; done \
  < <(node scripts/emulator-ports.mjs firebase.test.json "$config" stand_in)
firestore_port=${port[firestore]}
stand_in_port=${port[stand_in]}

# Waits until the log shows the line, or the process has ended, for at most $3 seconds.
wait_for() {
  local log=$1 line=$2 seconds=$3 pid=$4
  for _ in $(seq "$((seconds * 2))"); do
    if grep -q "$line" "$log"; then return 0; fi
    if ! kill -0 "$pid" 2>/dev/null; then break; fi
    sleep 0.5
  done
  echo "Not ready: $log" >&2
  cat "$log" >&2
  return 1
}

npm --prefix functions run build

node --import tsx scripts/node-firestore-emulator.ts "$firestore_port" >"$work/firestore.log" 2>&1 &
pids+=($!)
wait_for "$work/firestore.log" "Node Firestore emulator on" 30 "${pids[-1]}"

# The emulated functions read their key and the translation address from these local files; a
# developer's own are put back afterwards.
for file in .secret.local .env.local; do
  if [ -f "functions/$file" ]; then mv "functions/$file" "$work/$file"; fi
done
echo "TRANSLATION_API_KEY=$test_key" >functions/.secret.local
echo "TRANSLATION_API_URL=http://127.0.0.1:$stand_in_port" >functions/.env.local

FIRESTORE_EMULATOR_HOST="127.0.0.1:$firestore_port" \
  node_modules/.bin/firebase emulators:start --config "$config" --project "$project" --only auth,functions \
  >"$work/emulators.log" 2>&1 &
pids+=($!)
wait_for "$work/emulators.log" "All emulators ready" 120 "${pids[-1]}"

FIREBASE_TEST_PROJECT="$project" \
  FUNCTIONS_EMULATOR_HOST="127.0.0.1:${port[functions]}" \
  FIREBASE_AUTH_EMULATOR_HOST="127.0.0.1:${port[auth]}" \
  FIRESTORE_EMULATOR_HOST="127.0.0.1:$firestore_port" \
  TRANSLATION_STAND_IN_PORT="$stand_in_port" \
  TEST_TRANSLATION_API_KEY="$test_key" \
  METADATA_SERVER_DETECTION=none \
  npx vitest run --config functions/vitest.emulator.config.ts || { cat "$work/emulators.log" >&2; exit 1; }

# The app's own callable client against the same functions.
FIREBASE_TEST_PROJECT="$project" FUNCTIONS_EMULATOR_HOST="127.0.0.1:${port[functions]}" \
  npx vitest run --config scripts/vitest-emulators.config.ts src/platform/functions || { cat "$work/emulators.log" >&2; exit 1; }

java_major="$( (java -version 2>&1 || true) | sed -n 's/.*version "\([0-9]*\).*/\1/p' | head -1)"
if [ -n "$java_major" ] && [ "$java_major" -ge 21 ]; then
  node_modules/.bin/firebase emulators:exec --config "$config" --project "$project" --only firestore,storage \
    "npx vitest run --config rules-tests/vitest.config.ts"
else
  echo "Security rules tests: NOT RUN (the Firestore and Storage emulators that evaluate rules need Java 21; found: ${java_major:-no Java})."
fi
