# Sourced by start.sh and test.sh: Node 24 and the dependencies, on a fresh machine too.
# shellcheck source=env.sh
source "$(dirname "${BASH_SOURCE[0]}")/env.sh" || exit 1
cd "$(dirname "${BASH_SOURCE[0]}")/.." || exit 1
if [ ! -f node_modules/.package-lock.json ] || ! cmp -s <(node -p 'JSON.stringify(require("./package-lock.json").packages)' 2>/dev/null) <(node -p 'JSON.stringify(require("./node_modules/.package-lock.json").packages)' 2>/dev/null); then
  echo "Installing dependencies (npm ci) ..." >&2
  npm ci --no-audit --no-fund --loglevel=error >&2 || { echo "npm ci failed" >&2; exit 1; }
fi
