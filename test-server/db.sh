#!/usr/bin/env bash
# Stops or starts again the database of the test server that start.sh started, so that tests can
# meet a database outage: `db.sh stop`, then `db.sh start`. parse-server keeps running meanwhile.
set -euo pipefail

STATE_FILE="${PARSE_TEST_STATE_FILE:-$(dirname "${BASH_SOURCE[0]}")/server.state}"

# shellcheck disable=SC1090
. "$STATE_FILE"
case "${PARSE_TEST_WORK_DIR:-}" in
  "/tmp"/pellaro-test-server.*) ;;
  *) echo "[test-server] no cluster of start.sh in $STATE_FILE" >&2; exit 1 ;;
esac
PG_DATA="${PARSE_TEST_PG_DATA:-$PARSE_TEST_WORK_DIR/pg}"
PG_BIN="${PARSE_TEST_PG_BIN:-$(pg_config --bindir)}"
as_postgres() {
  if [ "$(id -u)" = 0 ]; then (cd / && runuser -u "$(stat -c %U "$PG_DATA")" -- "$@"); else "$@"; fi
}

case "${1:-}" in
  stop)
    as_postgres "$PG_BIN/pg_ctl" -D "$PG_DATA" -m fast -w stop >/dev/null
    ;;
  start)
    # The options of the first start, as PostgreSQL noted them (after the program's own path).
    options="$(cut -d' ' -f2- "$PG_DATA/postmaster.opts")"
    as_postgres "$PG_BIN/pg_ctl" -D "$PG_DATA" -l "$PARSE_TEST_WORK_DIR/postgres.log" -w -t 30 \
      -o "$options" start >/dev/null
    ;;
  *)
    echo "usage: db.sh stop|start" >&2
    exit 2
    ;;
esac
