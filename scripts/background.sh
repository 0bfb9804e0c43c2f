# Sourced by the scripts that run servers in the background: each one's output goes to its own
# log, and stop_background ends them all however the script ends.
background_pids=()

# start_logged LOG COMMAND...: runs the command in the background with its output in LOG.
start_logged() {
  local log=$1
  shift
  "$@" >"$log" 2>&1 &
  background_pids+=($!)
}

# wait_for LOG LINE SECONDS: waits until LOG shows LINE. Fails, printing the log, when the process
# last started ends first or SECONDS pass. Colour codes are left out of the match: tools colour
# their output when CI is set, even into a file.
wait_for() {
  local log=$1 line=$2 seconds=$3 pid=${background_pids[-1]}
  for _ in $(seq "$((seconds * 2))"); do
    if sed 's/\x1b\[[0-9;]*m//g' "$log" | grep -q "$line"; then return 0; fi
    if ! kill -0 "$pid" 2>/dev/null; then break; fi
    sleep 0.5
  done
  echo "Not ready: $log" >&2
  cat "$log" >&2
  return 1
}

# SIGINT lets the Firebase CLI stop the emulators it started; whatever still runs after 15 s is killed.
stop_background() {
  local pid
  for pid in "${background_pids[@]}"; do kill -INT "$pid" 2>/dev/null || true; done
  for pid in "${background_pids[@]}"; do
    for _ in $(seq 30); do kill -0 "$pid" 2>/dev/null || break; sleep 0.5; done
    kill -KILL "$pid" 2>/dev/null || true
  done
  background_pids=()
}
