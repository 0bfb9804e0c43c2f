#!/usr/bin/env bash
# Builds the app for the hosted back end and deploys hosting, the security rules, the indexes and
# the server functions to the Firebase project FIREBASE_PROJECT. The app's VITE_FIREBASE_*
# settings come from the environment (or .env.production.local); the build stops on a missing one.
set -euo pipefail
cd "$(dirname "$0")/.."
: "${FIREBASE_PROJECT:?Set FIREBASE_PROJECT to the id of the Firebase project to deploy to.}"
bash scripts/ensure-deps.sh
VITE_BACKEND=firebase npm run build
node_modules/.bin/firebase deploy --project "$FIREBASE_PROJECT" --only hosting,firestore,storage,functions --non-interactive
