# Sourced by start.sh and test.sh: Node 24 and the dependencies, on a fresh machine too.
# shellcheck source=env.sh
source "$(dirname "${BASH_SOURCE[0]}")/env.sh" || exit 1
cd "$(dirname "${BASH_SOURCE[0]}")/.." || exit 1
# Reinstall only when the lock file changed since the last install.
_lock_sum=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ ! -d node_modules/.bin ] || [ "$(cat node_modules/.lock-sum 2>/dev/null)" != "$_lock_sum" ]; then
  echo "Installing dependencies (npm ci) ..." >&2
  npm ci --no-audit --no-fund --loglevel=error >&2 || { echo "npm ci failed" >&2; exit 1; }
  echo "$_lock_sum" > node_modules/.lock-sum
fi
unset _lock_sum
