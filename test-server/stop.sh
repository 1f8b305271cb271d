#!/usr/bin/env bash
# Stops what start.sh started (by the pid and data folder in its state file) and removes its
# temporary cluster. Idempotent.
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

# Only a folder that start.sh made is removed.
case "${PARSE_TEST_WORK_DIR:-}" in
  /tmp/pellaro-test-server.*)
    if [ -f "$PARSE_TEST_WORK_DIR/pg/postmaster.pid" ]; then
      PG_BIN="${PARSE_TEST_PG_BIN:-$(pg_config --bindir 2>/dev/null)}"
      run_as_owner=()
      if [ "$(id -u)" = 0 ]; then run_as_owner=(runuser -u "$(stat -c %U "$PARSE_TEST_WORK_DIR/pg")" --); fi
      # From a folder the cluster's owner may enter.
      if ! (cd "$PARSE_TEST_WORK_DIR" &&
        "${run_as_owner[@]}" "$PG_BIN/pg_ctl" -D "$PARSE_TEST_WORK_DIR/pg" -m immediate -w stop >/dev/null 2>&1); then
        # The postmaster of this cluster only (SIGQUIT is its immediate shutdown).
        pid="$(head -n 1 "$PARSE_TEST_WORK_DIR/pg/postmaster.pid" 2>/dev/null)"
        [ -n "$pid" ] && kill -QUIT "$pid" 2>/dev/null && sleep 1
      fi
    fi
    rm -rf "$PARSE_TEST_WORK_DIR"
    ;;
esac

rm -f "$STATE_FILE"
echo "[test-server] stopped" >&2
