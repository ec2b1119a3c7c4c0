#!/usr/bin/env bash
# Builds the app, then runs Lighthouse's mobile performance check on it
# (scripts/bench_lighthouse.ts). Arguments go to the benchmark, e.g. --runs 3.
exec "$(dirname "$0")/bench_built.sh" scripts/bench_lighthouse.ts "$@"
