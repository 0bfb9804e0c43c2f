#!/usr/bin/env bash
# Serves the app on 127.0.0.1 with the embedded back end and its demo data.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

# A checkout without settings of its own runs the demo with the example ones; a variable already
# set in the environment wins.
own_settings=""
for file in .env .env.local .env.development .env.development.local; do
  [ -f "$file" ] && own_settings="$file"
done
if [ -z "$own_settings" ]; then
  echo "Build settings: the examples of .env.example (write your own in .env.local)"
  while IFS= read -r line || [ -n "$line" ]; do
    [[ $line =~ ^(VITE_[A-Z0-9_]+)=(.*)$ ]] || continue
    key=${BASH_REMATCH[1]}
    [ -n "${!key+set}" ] || export "$key=${BASH_REMATCH[2]}"
  done < .env.example
fi

exec npx vite --host 127.0.0.1 --port "${PORT:-5173}"
