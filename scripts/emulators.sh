#!/usr/bin/env bash
# Starts the Firebase emulators that run on this machine, on the ports of firebase.json
# (9200-9207), until Ctrl-C. With Java 21: Auth, Functions, Firestore and Storage. Without it:
# Auth and Functions, with the Node Firestore emulator on the Firestore port for the functions.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npm --prefix functions run build

project="${FIREBASE_PROJECT:-demo-yondari}"
firestore_port=9206
java_major="$( (java -version 2>&1 || true) | sed -n 's/.*version "\([0-9]*\).*/\1/p' | head -1)"

if [ -n "$java_major" ] && [ "$java_major" -ge 21 ]; then
  exec node_modules/.bin/firebase emulators:start --project "$project" --only auth,functions,firestore,storage
fi

echo "No Java 21: the Firestore and Storage emulators do not run; the Node Firestore emulator serves the functions."
node --import tsx scripts/node-firestore-emulator.ts "$firestore_port" &
firestore_pid=$!
trap 'kill -INT "$firestore_pid" 2>/dev/null || true; wait "$firestore_pid" 2>/dev/null || true' EXIT
echo "Load the demo data with: FIRESTORE_EMULATOR_HOST=127.0.0.1:$firestore_port FIREBASE_PROJECT=$project npm run seed"
FIRESTORE_EMULATOR_HOST="127.0.0.1:$firestore_port" node_modules/.bin/firebase emulators:start --project "$project" --only auth,functions
