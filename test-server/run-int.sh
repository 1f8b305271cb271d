#!/usr/bin/env bash
# Runs the integration tests against the local Parse server: starts it, runs jest with
# jest.int.config.js (extra arguments go to jest, e.g. --json --outputFile=…), then stops it,
# also when the tests fail. Each run has its own state folder and ports, so runs side by side
# don't meet. With PARSE_TEST_STATE_FILE set, a server already running with that state is used
# and left running.
set -uo pipefail

HERE="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
ROOT="$(cd "$HERE/.." && pwd)"

RUN_DIR=""
if [ -z "${PARSE_TEST_STATE_FILE:-}" ]; then
  RUN_DIR="$(mktemp -d /tmp/pellaro-int.XXXXXX)"
  export PARSE_TEST_STATE_FILE="$RUN_DIR/server.state"
fi
STATE_FILE="$PARSE_TEST_STATE_FILE"

was_running=0
if [ -f "$STATE_FILE" ]; then
  # shellcheck disable=SC1090
  . "$STATE_FILE"
  if kill -0 "${PARSE_TEST_SERVER_PID:-0}" 2>/dev/null; then was_running=1; fi
fi

cleanup() {
  if [ "$was_running" = 0 ]; then bash "$HERE/stop.sh"; fi
  if [ -n "$RUN_DIR" ]; then rm -rf "$RUN_DIR"; fi
}
trap cleanup EXIT
trap 'exit 130' INT TERM

bash "$HERE/start.sh" || exit 1
# shellcheck disable=SC1090
. "$STATE_FILE"
export PARSE_TEST_SERVER_URL PARSE_TEST_APP_ID

cd "$ROOT" && npx jest -c jest.int.config.js "$@"
