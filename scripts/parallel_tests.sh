#!/usr/bin/env bash
# Runs the unit and screen tests as four copies side by side, each with its own cache, to show
# that no test depends on having the machine to itself. Fails when any copy fails.
set -u
cd "$(dirname "$0")/.."
copies=${COPIES:-4}
# the copies share the cores, so that together they use what one run would (and the memory holds)
workers=$(($(nproc) / copies))
[ "$workers" -ge 1 ] || workers=1
logs=$(mktemp -d)
pids=()
for i in $(seq 1 "$copies"); do
  npx jest --ci --maxWorkers="$workers" --cacheDirectory="$logs/cache-$i" >"$logs/copy-$i.log" 2>&1 &
  pids+=("$!")
done
failed=0
for i in $(seq 1 "$copies"); do
  if wait "${pids[$((i - 1))]}"; then
    echo "copy $i: passed"
  else
    failed=1
    echo "copy $i: FAILED (log: $logs/copy-$i.log)"
    grep -E '^(FAIL|  ●)' "$logs/copy-$i.log" | head -20
  fi
done
exit "$failed"
