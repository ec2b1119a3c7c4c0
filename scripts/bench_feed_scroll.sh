#!/usr/bin/env bash
# Builds the app, then measures the home feed's scrolling at 200 and 2,000 products on a
# slowed phone (scripts/bench_feed_scroll.ts). Arguments go to the benchmark, e.g. --sizes 500.
exec "$(dirname "$0")/bench_built.sh" scripts/bench_feed_scroll.ts "$@"
