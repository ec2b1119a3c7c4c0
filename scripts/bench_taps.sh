#!/usr/bin/env bash
# Builds the app and the tap floor, then measures taps on a slowed phone
# (scripts/bench_taps.ts). Arguments go to the benchmark, e.g. --runs 11 --trace DIR.
set -u
cd "$(dirname "$0")/.." || exit 1
source scripts/setup.sh || exit 1
source scripts/browser_setup.sh || exit 1
npx vite build --logLevel warn || { echo "bench_taps: the app build failed." >&2; exit 1; }
npx vite build --config bench/baseline/taps.vite.config.ts --logLevel warn || { echo "bench_taps: the floor build failed." >&2; exit 1; }
exec node --experimental-strip-types scripts/bench_taps.ts "$@"
