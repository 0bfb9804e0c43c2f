#!/usr/bin/env bash
# The hosted back end's server side on the emulators: the server functions on the Functions and
# Auth emulators, the app's callable client, and, on the Firestore emulator of Java, the functions'
# triggers, the security rules and the store contract on the Firebase adapter. Without that
# emulator (scripts/firestore-emulator.sh says what is missing) the functions run over the Node
# Firestore emulator and what needs the real one is reported as not run. Starts and stops every
# emulator it uses, each on a free port the system hands out at start (the emulators' settings are
# firebase.test.json's), as is the stand-in translation service's.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/firestore-emulator.sh
source scripts/background.sh
source scripts/not-run.sh

project=demo-yondari-test
test_key="emulator-translation-key-$RANDOM$RANDOM"
work="$(mktemp -d)"
# Beside firebase.json, because the CLI reads the functions' and rules' paths from the config's folder.
config=".firebase-test.$$.json"

finish() {
  stop_background
  rm -f functions/.secret.local functions/.env.local
  for file in .secret.local .env.local; do
    if [ -f "$work/$file" ]; then mv "$work/$file" "functions/$file"; fi
  done
  rm -rf "$work" "$config"
}
trap finish EXIT

declare -A port
while IFS== read -r name value; do port[$name]=$value; done \
  < <(node scripts/emulator-ports.mjs firebase.test.json "$config" stand_in)
firestore_host="127.0.0.1:${port[firestore]}"
stand_in_port=${port[stand_in]}

npm --prefix functions run build

# The emulated functions read their key and the translation address from these local files; a
# developer's own are put back afterwards.
for file in .secret.local .env.local; do
  if [ -f "functions/$file" ]; then mv "functions/$file" "$work/$file"; fi
done
echo "TRANSLATION_API_KEY=$test_key" >functions/.secret.local
echo "TRANSLATION_API_URL=http://127.0.0.1:$stand_in_port" >functions/.env.local

if [ -n "$REAL_FIRESTORE" ]; then
  emulators=auth,functions,firestore
  if [ -n "$REAL_STORAGE" ]; then emulators+=,storage; fi
  start_logged "$work/emulators.log" \
    node_modules/.bin/firebase emulators:start --config "$config" --project "$project" --only "$emulators"
else
  start_logged "$work/firestore.log" node --import tsx scripts/node-firestore-emulator.ts "${port[firestore]}"
  wait_for "$work/firestore.log" "Node Firestore emulator on" 30
  FIRESTORE_EMULATOR_HOST="$firestore_host" start_logged "$work/emulators.log" \
    node_modules/.bin/firebase emulators:start --config "$config" --project "$project" --only auth,functions
fi
wait_for "$work/emulators.log" "All emulators ready" 180

# Firestore triggers fire only on the Firestore emulator of Java.
only_real=()
if [ -z "$REAL_FIRESTORE" ]; then only_real=(--exclude "test/triggers.emulator.test.ts"); fi
FIREBASE_TEST_PROJECT="$project" \
  FUNCTIONS_EMULATOR_HOST="127.0.0.1:${port[functions]}" \
  FIREBASE_AUTH_EMULATOR_HOST="127.0.0.1:${port[auth]}" \
  FIRESTORE_EMULATOR_HOST="$firestore_host" \
  TRANSLATION_STAND_IN_PORT="$stand_in_port" \
  TEST_TRANSLATION_API_KEY="$test_key" \
  METADATA_SERVER_DETECTION=none \
  npx vitest run --config functions/vitest.emulator.config.ts "${only_real[@]}" || { cat "$work/emulators.log" >&2; exit 1; }

# The app's own callable client against the same functions.
FIREBASE_TEST_PROJECT="$project" FUNCTIONS_EMULATOR_HOST="127.0.0.1:${port[functions]}" \
  npx vitest run --config scripts/vitest-emulators.config.ts src/platform/functions || { cat "$work/emulators.log" >&2; exit 1; }

if [ -z "$REAL_FIRESTORE" ]; then
  reason="the Firestore emulator of Java needs $FIRESTORE_MISSING"
  not_run "Firestore trigger tests of the server functions" "$reason"
  not_run "Security rules tests (Firestore and Storage)" "$reason"
  not_run "Store contract on the Firestore emulator (it runs on the Node emulator instead)" "$reason"
  exit 0
fi

# The rules tests and the store contract each use a project of their own, with their own rules.
if [ -n "$REAL_STORAGE" ]; then
  FIRESTORE_EMULATOR_HOST="$firestore_host" FIREBASE_STORAGE_EMULATOR_HOST="127.0.0.1:${port[storage]}" \
    npx vitest run --config rules-tests/vitest.config.ts
else
  FIRESTORE_EMULATOR_HOST="$firestore_host" npx vitest run --config rules-tests/vitest.config.ts
  not_run "Storage security rules tests" "no Storage emulator: firebase-tools' cache has no cloud-storage-rules-runtime jar, and it cannot be downloaded here"
fi

# Now and then the emulator's listen stream sends a frame the SDK's gRPC cannot read ("Received
# message larger than max"), and the calls after it wait out the SDK's longest back-off: a run
# that fails that way runs once more. Any other failure fails at once.
store_contract() {
  FIRESTORE_EMULATOR_HOST="$firestore_host" npx vitest run --config scripts/vitest-emulators.config.ts src/platform/store 2>&1 \
    | tee "$work/store-contract.log"
  return "${PIPESTATUS[0]}"
}
if ! store_contract; then
  grep -q "Received message larger than max" "$work/store-contract.log" || exit 1
  echo "The Firestore emulator sent the SDK a frame it could not read; the store contract runs once more."
  store_contract
fi
