#!/usr/bin/env bash
# Builds the app and the baseline page, then measures their start-up on a slowed phone
# profile (scripts/bench_startup.ts). Arguments go to the benchmark, e.g. --runs 11.
set -u
cd "$(dirname "$0")/.." || exit 1
source scripts/setup.sh || exit 1
source scripts/browser_setup.sh || exit 1
only=()
if ! npx vite build --logLevel warn; then
  # A stale dist/ from an earlier build must not pass for this one.
  echo "bench_startup: the app build failed; measuring the baseline only." >&2
  only=(--only baseline)
fi
npx vite build --config bench/baseline/vite.config.ts --logLevel warn || { echo "bench_startup: the baseline build failed." >&2; exit 1; }
exec node --experimental-strip-types scripts/bench_startup.ts "${only[@]}" "$@"
