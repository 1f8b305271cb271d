#!/usr/bin/env bash
# Stops what start.sh started and removes its temporary cluster. Idempotent.
set -uo pipefail

STATE_FILE="${PARSE_TEST_STATE_FILE:-/tmp/pellaro-test-server.state}"
PG_BIN="/usr/lib/postgresql/15/bin"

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

# Only a folder that start.sh made is removed.
case "${PARSE_TEST_WORK_DIR:-}" in
  "/tmp"/pellaro-test-server.*)
    if [ -f "$PARSE_TEST_WORK_DIR/pg/postmaster.pid" ]; then
      runuser -u postgres -- "$PG_BIN/pg_ctl" -D "$PARSE_TEST_WORK_DIR/pg" -m immediate -w stop >/dev/null 2>&1 || true
    fi
    rm -rf "$PARSE_TEST_WORK_DIR"
    ;;
esac

rm -f "$STATE_FILE"
echo "[test-server] stopped" >&2
