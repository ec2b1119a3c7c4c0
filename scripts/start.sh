#!/usr/bin/env bash
# Starts the stand-in marketplace server and the app (Vite dev server) on it.
set -u
cd "$(dirname "$0")/.." || exit 1
source scripts/setup.sh || exit 1
api_port=${API_PORT:-8787}
app_port=${APP_PORT:-5173}
node --experimental-strip-types server/main.ts --port "$api_port" &
server_pid=$!
trap 'kill $server_pid 2>/dev/null' EXIT INT TERM
sleep 0.5
echo "Open the app at http://127.0.0.1:$app_port/ (phone viewport recommended); REST server at http://localhost:$api_port"
VITE_BASE_API_URL="${VITE_BASE_API_URL:-http://localhost:$api_port}" npx vite --port "$app_port" --strictPort --host 127.0.0.1
