#!/usr/bin/env bash
# Stops what start.sh started (by the pid and data folder in its state file) and removes the run's
# folder with its throw-away cluster; a kept database (PARSE_TEST_DATA_DIR) stays. Idempotent.
set -uo pipefail

HERE="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
STATE_FILE="${PARSE_TEST_STATE_FILE:-$HERE/server.state}"

[ -f "$STATE_FILE" ] || exit 0
# shellcheck disable=SC1090
. "$STATE_FILE"

if [ -n "${PARSE_TEST_SERVER_PID:-}" ] && kill -0 "$PARSE_TEST_SERVER_PID" 2>/dev/null; then
  kill "$PARSE_TEST_SERVER_PID" 2>/dev/null || true
  for _ in $(seq 1 50); do
    kill -0 "$PARSE_TEST_SERVER_PID" 2>/dev/null || break
    sleep 0.1
  done
  kill -9 "$PARSE_TEST_SERVER_PID" 2>/dev/null || true
fi

# The cluster: a throw-away one (in the run's folder) stops at once; a kept one (PARSE_TEST_DATA_DIR)
# shuts down cleanly and stays.
PG_DATA="${PARSE_TEST_PG_DATA:-${PARSE_TEST_WORK_DIR:+$PARSE_TEST_WORK_DIR/pg}}"
if [ -n "$PG_DATA" ] && [ -f "$PG_DATA/postmaster.pid" ]; then
  mode=immediate signal=QUIT
  case "$PG_DATA" in
    "${PARSE_TEST_WORK_DIR:-/nowhere}"/*) ;;
    *) mode=fast signal=INT ;;
  esac
  PG_BIN="${PARSE_TEST_PG_BIN:-$(pg_config --bindir 2>/dev/null)}"
  run_as_owner=()
  if [ "$(id -u)" = 0 ]; then run_as_owner=(runuser -u "$(stat -c %U "$PG_DATA")" --); fi
  # From a folder the cluster's owner may enter.
  if ! (cd / && "${run_as_owner[@]}" "$PG_BIN/pg_ctl" -D "$PG_DATA" -m "$mode" -w stop >/dev/null 2>&1); then
    # The postmaster of this cluster only (SIGQUIT is its immediate shutdown, SIGINT its fast one).
    pid="$(head -n 1 "$PG_DATA/postmaster.pid" 2>/dev/null)"
    [ -n "$pid" ] && kill -"$signal" "$pid" 2>/dev/null && sleep 1
  fi
fi

# Only a folder that start.sh made is removed.
case "${PARSE_TEST_WORK_DIR:-}" in
  /tmp/pellaro-test-server.*) rm -rf "$PARSE_TEST_WORK_DIR" ;;
esac

rm -f "$STATE_FILE"
echo "[test-server] stopped" >&2
