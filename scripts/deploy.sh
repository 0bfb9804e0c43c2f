#!/usr/bin/env bash
# Builds the app for the hosted back end and deploys hosting, the security rules, the indexes and
# the server functions to the Firebase project FIREBASE_PROJECT. The app's VITE_FIREBASE_*
# settings come from the environment (or .env.production.local); a missing or malformed one stops
# the build, and nothing is deployed. Hosting is served with firebase.json's headers, its
# Content-Security-Policy naming what this build's settings add (scripts/hosting-config.ts).
# Then it grants the Storage service agent the role that lets storage.rules read Firestore, which
# the CLI skips in non-interactive mode, or prints that grant as the one step left to do.
set -euo pipefail
cd "$(dirname "$0")/.."
: "${FIREBASE_PROJECT:?Set FIREBASE_PROJECT to the id of the Firebase project to deploy to.}"
bash scripts/ensure-deps.sh

if ! VITE_BACKEND=firebase npm run build; then
  echo "The build failed; nothing was deployed." >&2
  exit 1
fi

# Beside firebase.json, because the CLI reads the paths of the config from its folder.
config=".firebase-deploy.$$.json"
trap 'rm -f "$config"' EXIT
node --import tsx scripts/hosting-config.ts "$config"
node_modules/.bin/firebase deploy --config "$config" --project "$FIREBASE_PROJECT" \
  --only hosting,firestore,storage,functions --non-interactive

project_number="$(node_modules/.bin/firebase projects:list --json 2>/dev/null | node -e '
  let text = "";
  process.stdin.on("data", (chunk) => (text += chunk)).on("end", () => {
    const found = (JSON.parse(text).result ?? []).find((project) => project.projectId === process.argv[1]);
    process.stdout.write(found?.projectNumber ?? "");
  });' "$FIREBASE_PROJECT" || true)"
agent="service-${project_number:-PROJECT_NUMBER}@gcp-sa-firebasestorage.iam.gserviceaccount.com"
grant=(gcloud projects add-iam-policy-binding "$FIREBASE_PROJECT" --member="serviceAccount:$agent"
  --role=roles/firebaserules.firestoreServiceAgent --condition=None --quiet)

if [ -n "$project_number" ] && command -v gcloud >/dev/null &&
  [ -n "$(gcloud auth list --filter=status:ACTIVE --format='value(account)' 2>/dev/null)" ] &&
  "${grant[@]}" >/dev/null; then
  echo "Granted the Storage service agent the role that lets storage.rules read Firestore."
else
  echo
  echo "One step left: storage.rules read Firestore (business photos), and the Storage service agent"
  echo "needs a role for that. Run, as an owner of the project (Google Cloud CLI, once per project):"
  echo
  echo "  $(printf '%q ' "${grant[@]}")"
  if [ -z "$project_number" ]; then
    echo
    echo "  with PROJECT_NUMBER from: gcloud projects describe $FIREBASE_PROJECT --format='value(projectNumber)'"
  fi
fi
