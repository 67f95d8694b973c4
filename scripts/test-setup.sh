#!/usr/bin/env bash
# What the test suite needs besides node_modules: a system Chromium for the end-to-end tests. `npm test` runs
# this before the end-to-end step and .ci/run goes through `npm test`, so a fresh machine and CI set up alike.
set -euo pipefail

have_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ]
    return
  fi
  # The names the end-to-end tests look for (tests/e2e/chromium.ts).
  for name in chromium chromium-browser google-chrome chrome; do
    if command -v "$name" >/dev/null 2>&1; then return 0; fi
  done
  return 1
}

if have_chromium; then exit 0; fi
if [ -n "${CHROMIUM_PATH:-}" ]; then
  echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable" >&2
  exit 1
fi

echo "No Chromium found: installing Debian's chromium" >&2
SUDO=""
if [ "$(id -u)" -ne 0 ]; then
  if ! command -v sudo >/dev/null 2>&1; then
    echo "Installing chromium needs root or sudo; or set CHROMIUM_PATH to a Chromium" >&2
    exit 1
  fi
  SUDO="sudo"
fi
export DEBIAN_FRONTEND=noninteractive
# A fresh machine may have no package lists yet.
if ! $SUDO apt-get install -y --no-install-recommends chromium; then
  $SUDO apt-get update
  $SUDO apt-get install -y --no-install-recommends chromium
fi
if ! have_chromium; then
  echo "chromium was installed but is not on PATH" >&2
  exit 1
fi
