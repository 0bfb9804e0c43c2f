# Sourced (`source scripts/firestore-emulator.sh`) by every script that starts the real Firestore
# emulator. When a Java 21+ and the emulator's jar are found: FIRESTORE_EMULATOR_BINARY_PATH is
# exported, that Java is put first on PATH (firebase-tools runs "java" from PATH) and
# REAL_FIRESTORE=1. Otherwise REAL_FIRESTORE is empty and FIRESTORE_MISSING says what is missing.
# REAL_STORAGE=1 (and STORAGE_EMULATOR_BINARY_PATH) when the Storage emulator can run too.
REAL_FIRESTORE=""
FIRESTORE_MISSING=""
REAL_STORAGE=""
if _firestore_found="$(node "$(dirname "${BASH_SOURCE[0]}")/firestore-emulator.mjs")"; then
  _firestore_java="$(sed -n 's/^java=//p' <<<"$_firestore_found")"
  export FIRESTORE_EMULATOR_BINARY_PATH="$(sed -n 's/^jar=//p' <<<"$_firestore_found")"
  export PATH="$(dirname "$_firestore_java"):$PATH"
  REAL_FIRESTORE=1
  _storage_jar="$(sed -n 's/^storage=//p' <<<"$_firestore_found")"
  if [ -n "$_storage_jar" ]; then
    export STORAGE_EMULATOR_BINARY_PATH="$_storage_jar"
    REAL_STORAGE=1
  fi
  unset _firestore_java _storage_jar
else
  FIRESTORE_MISSING="$_firestore_found"
fi
unset _firestore_found
