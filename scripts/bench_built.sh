#!/usr/bin/env bash
# Sets the machine up, builds the app, then runs the benchmark script named first with the
# arguments after it (the benchmarks' own commands call this).
set -u
cd "$(dirname "$0")/.." || exit 1
source scripts/setup.sh || exit 1
source scripts/browser_setup.sh || exit 1
npx vite build --logLevel warn || { echo "$(basename "$1" .ts): the app build failed." >&2; exit 1; }
exec node --experimental-strip-types "$@"
