# Sourced by test.sh: a Chromium with Khmer fonts for the browser tests.
_chromium_ok() {
  [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ] && return 0
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 || command -v google-chrome >/dev/null 2>&1
}
_khmer_ok() { ! command -v fc-list >/dev/null 2>&1 || fc-list 2>/dev/null | grep -qi khmer; }
if ! _chromium_ok || ! _khmer_ok; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Chromium and Khmer fonts (apt-get) ..." >&2
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-khmeros) >/dev/null 2>&1 \
      || echo "apt-get install chromium fonts-khmeros failed" >&2
  fi
fi
if ! _chromium_ok; then
  echo "No Chromium found. Install it (Debian: apt-get install chromium fonts-khmeros) or set CHROMIUM_PATH to a Chromium executable." >&2
  return 1 2>/dev/null || exit 1
fi
_khmer_ok || echo "Warning: no Khmer font found (Debian: apt-get install fonts-khmeros); Khmer text may render as boxes." >&2
unset -f _chromium_ok _khmer_ok
