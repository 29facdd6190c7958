#!/usr/bin/env bash
# Sets up everything the tests need on a fresh Debian machine and runs them all:
# Chromium and a CJK font through apt (when missing), the npm packages, then
# the unit, component and browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

need=()
command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ] || need+=(chromium)
fc-list 2>/dev/null | grep -qi 'Noto Sans CJK\|WenQuanYi' || need+=(fonts-noto-cjk)
if [ ${#need[@]} -gt 0 ]; then
  SUDO=""
  [ "$(id -u)" -ne 0 ] && SUDO="sudo"
  $SUDO apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq "${need[@]}" >/dev/null
fi

npm ci --no-audit --no-fund --loglevel=error
npx vue-tsc --noEmit
# lint: errors fail the run; warnings (an `any` where a type could stand) are only counted by `npm run lint`
npx eslint . --quiet
# the entry's size budget (a report line; over budget fails the run after the tests)
budget=0
node scripts/size.mjs || budget=1
node scripts/test.mjs
[ "$budget" -eq 0 ] || { echo "entry bundle over its size budget" >&2; exit 1; }
