#!/usr/bin/env bash
# Builds the app, then measures the home feed's scrolling at 200 and 2,000 products on a
# slowed phone (scripts/bench_feed_scroll.ts). Arguments go to the benchmark, e.g. --sizes 500.
set -u
cd "$(dirname "$0")/.." || exit 1
source scripts/setup.sh || exit 1
source scripts/browser_setup.sh || exit 1
npx vite build --logLevel warn || { echo "bench_feed_scroll: the app build failed." >&2; exit 1; }
exec node --experimental-strip-types scripts/bench_feed_scroll.ts "$@"
