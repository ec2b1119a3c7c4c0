#!/usr/bin/env bash
# Builds the app, then runs Lighthouse's mobile performance check on it
# (scripts/bench_lighthouse.ts). Arguments go to the benchmark, e.g. --runs 3.
set -u
cd "$(dirname "$0")/.." || exit 1
source scripts/setup.sh || exit 1
source scripts/browser_setup.sh || exit 1
npx vite build --logLevel warn || { echo "bench_lighthouse: the app build failed." >&2; exit 1; }
exec node --experimental-strip-types scripts/bench_lighthouse.ts "$@"
