#!/usr/bin/env bash
# Starts a throw-away PostgreSQL cluster and parse-server on 127.0.0.1 for the integration tests.
# Idempotent: a healthy server already started by this script is left as it is.
# Writes the state file (see PARSE_TEST_STATE_FILE) that the tests and stop.sh read.
set -euo pipefail

HERE="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
STATE_FILE="${PARSE_TEST_STATE_FILE:-/tmp/pellaro-test-server.state}"
PG_PORT="${PARSE_TEST_PG_PORT:-54329}"
PARSE_PORT="${PARSE_TEST_PORT:-1339}"
APP_ID="${PARSE_TEST_APP_ID:-pellaro-test}"
PG_BIN="/usr/lib/postgresql/15/bin"

log() { echo "[test-server] $*" >&2; }

healthy() {
  node -e '
    fetch(process.argv[1], { signal: AbortSignal.timeout(1000) })
      .then((r) => r.json())
      .then((b) => process.exit(b && b.status === "ok" ? 0 : 1))
      .catch(() => process.exit(1));
  ' "$1/health"
}

if [ -f "$STATE_FILE" ]; then
  # shellcheck disable=SC1090
  . "$STATE_FILE"
  if healthy "$PARSE_TEST_SERVER_URL"; then
    log "already running at $PARSE_TEST_SERVER_URL"
    exit 0
  fi
  log "stale state found; cleaning up first"
  bash "$HERE/stop.sh"
fi

# Server packages: from the lock, only when missing.
if [ ! -d "$HERE/node_modules/parse-server" ]; then
  log "installing parse-server (npm ci)"
  (cd "$HERE" && npm ci --no-audit --no-fund --loglevel=error >&2)
fi

# PostgreSQL 15 with PostGIS from Debian, only when missing.
if [ ! -x "$PG_BIN/initdb" ] || [ ! -f /usr/share/postgresql/15/extension/postgis.control ]; then
  log "installing postgresql and postgis (apt-get)"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq >&2
  apt-get install -y -qq --no-install-recommends postgresql postgresql-15-postgis-3 >&2
fi

WORK_DIR="$(mktemp -d "/tmp/pellaro-test-server.XXXXXX")"
PG_DATA="$WORK_DIR/pg"
chown postgres:postgres "$WORK_DIR"
chmod 700 "$WORK_DIR"

as_postgres() { runuser -u postgres -- "$@"; }

DB_PASSWORD="$(node -e 'process.stdout.write(require("node:crypto").randomBytes(18).toString("hex"))')"
MASTER_KEY="$(node -e 'process.stdout.write(require("node:crypto").randomBytes(24).toString("hex"))')"

as_postgres "$PG_BIN/initdb" -D "$PG_DATA" -U postgres --auth-local=trust --auth-host=scram-sha-256 \
  --no-sync -E UTF8 --locale=C.UTF-8 >"$WORK_DIR/initdb.log" 2>&1 ||
  { cat "$WORK_DIR/initdb.log" >&2; exit 1; }
as_postgres "$PG_BIN/pg_ctl" -D "$PG_DATA" -l "$WORK_DIR/postgres.log" -w -t 30 \
  -o "-c listen_addresses=127.0.0.1 -p $PG_PORT -c unix_socket_directories=$WORK_DIR -c fsync=off -c synchronous_commit=off -c full_page_writes=off" \
  start >/dev/null || { cat "$WORK_DIR/postgres.log" >&2; exit 1; }

psql_su() { as_postgres "$PG_BIN/psql" -h "$WORK_DIR" -p "$PG_PORT" -U postgres -v ON_ERROR_STOP=1 -q "$@"; }
psql_su -d postgres -c "CREATE ROLE pellaro LOGIN PASSWORD '$DB_PASSWORD'" \
  -c "CREATE DATABASE pellaro_test OWNER pellaro"
psql_su -d pellaro_test -c "CREATE EXTENSION postgis"

SERVER_URL="http://127.0.0.1:$PARSE_PORT/1"
# The master key lives only in the server's environment; nothing writes it down.
PARSE_TEST_DATABASE_URI="postgres://pellaro:$DB_PASSWORD@127.0.0.1:$PG_PORT/pellaro_test" \
  PARSE_TEST_APP_ID="$APP_ID" PARSE_TEST_MASTER_KEY="$MASTER_KEY" PARSE_TEST_PORT="$PARSE_PORT" \
  setsid node "$HERE/server.js" >"$WORK_DIR/parse-server.log" 2>&1 </dev/null &
SERVER_PID=$!

umask 077
cat >"$STATE_FILE" <<STATE
PARSE_TEST_SERVER_URL='$SERVER_URL'
PARSE_TEST_APP_ID='$APP_ID'
PARSE_TEST_SERVER_PID='$SERVER_PID'
PARSE_TEST_WORK_DIR='$WORK_DIR'
STATE

for _ in $(seq 1 150); do
  if healthy "$SERVER_URL"; then
    log "parse-server ready at $SERVER_URL (app id $APP_ID)"
    exit 0
  fi
  if ! kill -0 "$SERVER_PID" 2>/dev/null; then break; fi
  sleep 0.1
done

log "parse-server did not become healthy; its log:"
cat "$WORK_DIR/parse-server.log" >&2 || true
bash "$HERE/stop.sh"
exit 1
