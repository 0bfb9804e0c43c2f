# Sourced by the test scripts. not_run WHAT REASON says that a group of tests did not run and why,
# and notes it in NOT_RUN_LOG (set by scripts/test.sh) for the summary at the end of npm test.
not_run() {
  echo "$1: NOT RUN ($2)"
  if [ -n "${NOT_RUN_LOG:-}" ]; then echo "$1 ($2)" >>"$NOT_RUN_LOG"; fi
}
