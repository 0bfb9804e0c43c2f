#!/usr/bin/env bash
# Starts the Firebase emulators that run on this machine, on the ports of firebase.json
# (9200-9207), until Ctrl-C: Auth, Functions and the Firestore emulator of Java (and Storage where
# firebase-tools has its runtime). Without that Firestore emulator: Auth and Functions, with the
# Node Firestore emulator on the Firestore port, which serves the functions but not the web app.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
source scripts/firestore-emulator.sh
npm --prefix functions run build

project="${FIREBASE_PROJECT:-demo-yondari}"
firestore_port=9206

if [ -n "$REAL_FIRESTORE" ]; then
  if [ -n "$REAL_STORAGE" ]; then
    exec node_modules/.bin/firebase emulators:start --project "$project" --only auth,functions,firestore,storage
  fi
  echo "No Storage emulator here (firebase-tools' cache has no cloud-storage-rules-runtime jar): photo uploads fail."
  exec node_modules/.bin/firebase emulators:start --project "$project" --only auth,functions,firestore
fi

echo "The Firestore emulator of Java cannot run: it needs $FIRESTORE_MISSING."
echo "The Node Firestore emulator serves the functions instead; the web app cannot use it (it speaks gRPC only)."
node --import tsx scripts/node-firestore-emulator.ts "$firestore_port" &
firestore_pid=$!
trap 'kill -INT "$firestore_pid" 2>/dev/null || true; wait "$firestore_pid" 2>/dev/null || true' EXIT
echo "Load the demo data with: FIRESTORE_EMULATOR_HOST=127.0.0.1:$firestore_port FIREBASE_PROJECT=$project npm run seed"
FIRESTORE_EMULATOR_HOST="127.0.0.1:$firestore_port" node_modules/.bin/firebase emulators:start --project "$project" --only auth,functions
