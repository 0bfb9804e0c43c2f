#!/usr/bin/env bash
# The hosted app on this machine, to try it before a deploy: the Auth, Functions and Firestore
# emulators, the demo data and its users' accounts loaded into them, and a VITE_BACKEND=firebase
# build that uses them, served by vite preview until Ctrl-C. Needs the Firestore emulator of Java
# (the page cannot talk to the Node one). Ports: firebase.json's and 4173 for the app, each
# changed by AUTH_PORT, FUNCTIONS_PORT, FIRESTORE_PORT, FIRESTORE_WEBSOCKET_PORT, HUB_PORT,
# LOGGING_PORT, EVENTARC_PORT, TASKS_PORT and PORT.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
source scripts/firestore-emulator.sh
source scripts/background.sh

if [ -z "$REAL_FIRESTORE" ]; then
  echo "The hosted run needs the Firestore emulator, which needs $FIRESTORE_MISSING." >&2
  exit 1
fi

# A demo project id: the emulators never reach a real project's services for it.
project=demo-yondari
app_port=${PORT:-4173}
work="$(mktemp -d)"
# Beside firebase.json, where the CLI resolves the paths a config names.
config=".firebase-test.hosted.$$.json"
finish() {
  stop_background
  rm -rf "$work" "$config"
}
trap finish EXIT
# Ctrl-C reaches every process of the group; the script then stops what is still running.
trap 'exit 130' INT TERM

declare -A port
while IFS== read -r name value; do port[$name]=$value; done < <(node scripts/emulator-ports.mjs --keep firebase.json "$config")
auth_host="127.0.0.1:${port[auth]}"
firestore_host="127.0.0.1:${port[firestore]}"
functions_host="127.0.0.1:${port[functions]}"

npm --prefix functions run build
echo "Starting the Auth, Functions and Firestore emulators (there is no Storage emulator: photo uploads fail)…"
start_logged "$work/emulators.log" node_modules/.bin/firebase emulators:start --config "$config" --project "$project" --only auth,functions,firestore
wait_for "$work/emulators.log" "All emulators ready" 180

FIRESTORE_EMULATOR_HOST="$firestore_host" FIREBASE_AUTH_EMULATOR_HOST="$auth_host" FIREBASE_PROJECT="$project" \
  node --import tsx scripts/seed.ts

# Every Firebase setting is given here, so that none comes from a .env file of a real project.
VITE_BACKEND=firebase \
  VITE_FIREBASE_API_KEY=emulator-key \
  VITE_FIREBASE_AUTH_DOMAIN="127.0.0.1:$app_port" \
  VITE_FIREBASE_PROJECT_ID="$project" \
  VITE_FIREBASE_STORAGE_BUCKET="$project.appspot.com" \
  VITE_FIREBASE_MESSAGING_SENDER_ID=1 \
  VITE_FIREBASE_APP_ID=1:1:web:1 \
  VITE_FIREBASE_MEASUREMENT_ID="" \
  VITE_FIREBASE_VAPID_KEY="" \
  VITE_FIREBASE_APP_CHECK_SITE_KEY="" \
  VITE_FIREBASE_APP_CHECK_PROVIDER="" \
  VITE_FIREBASE_AUTH_EMULATOR_HOST="$auth_host" \
  VITE_FIREBASE_FIRESTORE_EMULATOR_HOST="$firestore_host" \
  VITE_FIREBASE_FUNCTIONS_EMULATOR_HOST="$functions_host" \
  VITE_FIREBASE_STORAGE_EMULATOR_HOST="" \
  VITE_TRANSLATION_API_KEY="" \
  npx vite build --outDir "$work/dist" --emptyOutDir --logLevel warn

start_logged "$work/preview.log" npx vite preview --outDir "$work/dist" --host 127.0.0.1 --port "$app_port" --strictPort
wait_for "$work/preview.log" "127.0.0.1:$app_port" 60
echo "Yondari on the emulators: http://127.0.0.1:$app_port/ (Auth emulator $auth_host, Firestore $firestore_host, Functions $functions_host). Ctrl-C stops it."
echo "Emulator log: $work/emulators.log"
# Until Ctrl-C, or until the emulators or the server end on their own.
wait -n "${background_pids[@]}" || true
echo "A server of the hosted run ended; stopping the others." >&2
cat "$work/emulators.log" "$work/preview.log" >&2
exit 1
