#!/usr/bin/env bash
# Installs Debian's Chromium and the CJK fonts the browser tests need, when they are missing.
# Runs apt-get directly as root and through sudo otherwise; never downloads a browser of its own.
set -euo pipefail

has_chromium() { command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ]; }
has_cjk_fonts() { fc-list 2>/dev/null | grep -qi 'Noto Sans CJK'; }

if has_chromium && has_cjk_fonts; then
  exit 0
fi

if [ "$(id -u)" -eq 0 ]; then
  as_root=()
elif command -v sudo >/dev/null 2>&1; then
  as_root=(sudo)
else
  echo "Chromium and fonts-noto-cjk are needed for the browser tests; install them as root:" >&2
  echo "  apt-get install -y chromium fonts-noto-cjk" >&2
  exit 1
fi

export DEBIAN_FRONTEND=noninteractive
"${as_root[@]}" apt-get update -qq
"${as_root[@]}" apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
