#!/usr/bin/env bash
# Runs every check: type check, lint, unit and component tests, production
# build, browser tests. Ends with one line "N passed, N failed".
set -u
cd "$(dirname "$0")/.." || exit 1
source scripts/setup.sh || exit 1
mkdir -p test-results
passed=0
failed=0

step() { # name, command...: one check counted as one test
  local name=$1; shift
  echo "== $name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); echo "!! $name failed"; fi
}

count_json() { # file, node expression over the parsed report printing "passed failed"
  node -e "const r=require('./$1'); const f=$2; console.log(f(r).join(' '))" 2>/dev/null || echo "0 1"
}

step "type check" npx tsc -b --noEmit
# Lint, then the layer probes (each must be refused), then import cycles between folders.
lint() { npx eslint . --max-warnings=0 && node scripts/lint_probes.mjs && npx depcruise src --config .dependency-cruiser.cjs && npx depcruise src --config .dependency-cruiser-tests.cjs; }
step "lint" lint

echo "== unit and component tests"
rm -f test-results/unit.json
npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/unit.json
read -r p f < <(count_json test-results/unit.json '(r) => [r.numPassedTests, r.numFailedTests + (r.success || r.numFailedTests ? 0 : 1)]')
passed=$((passed + p)); failed=$((failed + f))

# The browser tests drive this build; the test flag lets them play the chat's seller.
step "production build" env VITE_TEST_HOOKS=1 npx vite build --logLevel warn
# The budget builds the app as it ships, without those hooks, and measures that.
step "first-load budget" node --experimental-strip-types scripts/first_load_budget.ts

native_in_sync() { # the committed android/ and ios/ match package.json's plugins and the default settings
  env -u VITE_ANDROID_PACKAGE -u VITE_IOS_BUNDLE_ID -u VITE_APP_NAME -u VITE_SHARE_LINK_DOMAIN npx cap sync >/dev/null || return 1
  git diff --exit-code --stat -- android ios && [ -z "$(git status --porcelain -- android ios)" ] || { git status --short -- android ios; return 1; }
}
step "native projects in sync" native_in_sync

echo "== browser tests"
if source scripts/browser_setup.sh; then
  rm -f test-results/e2e.json
  npx playwright test
  read -r p f < <(count_json test-results/e2e.json '(r) => [r.stats.expected + r.stats.flaky, r.stats.unexpected + (r.errors && r.errors.length ? r.errors.length : 0)]')
  passed=$((passed + p)); failed=$((failed + f))
else
  failed=$((failed + 1))
fi

echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
