#!/usr/bin/env bash
# Starts a PostgreSQL cluster (throw-away unless PARSE_TEST_DATA_DIR is set) and parse-server on
# 127.0.0.1.
# Settings (all optional):
#   PARSE_TEST_DATA_DIR    a folder that keeps the database from one start to the next (`npm run
#                          server`); without it the cluster lives in the run's folder and goes with it
#   PARSE_TEST_PG_DATA     with PARSE_TEST_DATA_DIR: the kept cluster's own folder (default: pg in
#                          PARSE_TEST_DATA_DIR), for when the postgres user can't enter that one
#   PARSE_TEST_STATE_FILE  where to write the state that stop.sh and the tests read
#                          (default: test-server/server.state of this checkout)
#   PARSE_TEST_PG_PORT     PostgreSQL's port (default: a free port from the system)
#   PARSE_TEST_PORT        parse-server's port (default: a free port from the system)
#   PARSE_TEST_APP_ID      the application id (default: pellaro-test)
# Idempotent: a healthy server already started with the same state file is left as it is.
# Root is needed only to install PostgreSQL when it is missing; the cluster runs as the current
# user (as the postgres user when that is root, since initdb refuses root).
set -euo pipefail

HERE="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
STATE_FILE="$(realpath -m "${PARSE_TEST_STATE_FILE:-$HERE/server.state}")"
APP_ID="${PARSE_TEST_APP_ID:-pellaro-test}"
DATA_DIR="${PARSE_TEST_DATA_DIR:+$(realpath -m "$PARSE_TEST_DATA_DIR")}"
KEPT_PG_DATA="${PARSE_TEST_PG_DATA:+$(realpath -m "$PARSE_TEST_PG_DATA")}"

log() { echo "[test-server] $*" >&2; }

# Healthy, and answered by the server of this start (its mark): another server on the port is not ours.
healthy() {
  node -e '
    fetch(process.argv[1], { signal: AbortSignal.timeout(1000) })
      .then(async (r) => {
        const b = await r.json();
        const ours = process.argv[2] !== "" && r.headers.get("x-test-server-mark") === process.argv[2];
        process.exit(b && b.status === "ok" && ours ? 0 : 1);
      })
      .catch(() => process.exit(1));
  ' "$1/health" "$2"
}

# A port nobody listens on now; the caller retries when someone takes it before we bind.
free_port() {
  node -e '
    const s = require("node:net").createServer();
    s.listen(0, "127.0.0.1", () => { process.stdout.write(String(s.address().port)); s.close(); });
  '
}

if [ -f "$STATE_FILE" ]; then
  # shellcheck disable=SC1090
  . "$STATE_FILE"
  if kill -0 "${PARSE_TEST_SERVER_PID:-0}" 2>/dev/null &&
    healthy "$PARSE_TEST_SERVER_URL" "${PARSE_TEST_SERVER_MARK:-}"; then
    log "already running at $PARSE_TEST_SERVER_URL"
    exit 0
  fi
  log "stale state found; cleaning up first"
  PARSE_TEST_STATE_FILE="$STATE_FILE" bash "$HERE/stop.sh"
fi

# Server packages: from the lock, only when missing. Runs of one checkout take turns, so that a run
# never sees the half-made node_modules of another.
(
  flock 9
  if [ ! -d "$HERE/node_modules/parse-server" ]; then
    log "first run: installing the test server's own packages (npm ci in test-server/, about 20 s)"
    cd "$HERE" && npm ci --no-audit --no-fund --loglevel=error >&2
  fi
) 9>"$HERE/.install.lock"

# The newest installed PostgreSQL: pg_config (postgresql-common) knows it, else the version folders.
find_pg_bin() {
  local dir
  if command -v pg_config >/dev/null 2>&1; then
    dir="$(pg_config --bindir 2>/dev/null || true)"
    if [ -x "$dir/initdb" ]; then echo "$dir"; return; fi
  fi
  for dir in $(printf '%s\n' /usr/lib/postgresql/*/bin | sort -t/ -k5 -V -r); do
    if [ -x "$dir/initdb" ]; then echo "$dir"; return; fi
  done
}

PG_BIN="$(find_pg_bin)"
PG_VERSION="${PG_BIN:+$(basename "$(dirname "$PG_BIN")")}"
postgis_control() { echo "/usr/share/postgresql/$PG_VERSION/extension/postgis.control"; }

pg_missing() { [ -z "$PG_BIN" ] || [ ! -f "$(postgis_control)" ]; }
if pg_missing; then
  if [ "$(id -u)" != 0 ]; then
    log "PostgreSQL with PostGIS is missing; install it once as root:"
    log "  apt-get install postgresql postgresql-${PG_VERSION:-15}-postgis-3"
    exit 1
  fi
  # Runs installing at the same time take turns, and the later one finds it done.
  exec 8>/run/lock/pellaro-apt.lock
  flock 8
  PG_BIN="$(find_pg_bin)"
  PG_VERSION="${PG_BIN:+$(basename "$(dirname "$PG_BIN")")}"
  if pg_missing; then
    log "installing postgresql and postgis (apt-get)"
    export DEBIAN_FRONTEND=noninteractive
    apt_get() { apt-get -o DPkg::Lock::Timeout=600 "$@" >&2; }
    apt_get update -qq
    [ -n "$PG_BIN" ] || apt_get install -y -qq --no-install-recommends postgresql
    PG_BIN="$(find_pg_bin)"
    PG_VERSION="$(basename "$(dirname "$PG_BIN")")"
    apt_get install -y -qq --no-install-recommends "postgresql-$PG_VERSION-postgis-3"
  fi
  exec 8>&-
fi

WORK_DIR="$(mktemp -d /tmp/pellaro-test-server.XXXXXX)"
chmod 700 "$WORK_DIR"
if [ -n "$DATA_DIR" ]; then
  PG_DATA="${KEPT_PG_DATA:-$DATA_DIR/pg}"
  MEDIA_DIR="$DATA_DIR/media"
  # The folder above the cluster's own is left open to pass (a new one under /var/lib, say).
  mkdir -p -m 755 "$(dirname "$(dirname "$PG_DATA")")"
  mkdir -p "$DATA_DIR" "$(dirname "$PG_DATA")"
  chmod 700 "$DATA_DIR" "$(dirname "$PG_DATA")"
  # A throw-away cluster trades safety for speed; a kept one must survive a crash of the machine.
  PG_SPEED_OPTIONS="-c synchronous_commit=off"
else
  PG_DATA="$WORK_DIR/pg"
  MEDIA_DIR="$WORK_DIR/media"
  PG_SPEED_OPTIONS="-c fsync=off -c synchronous_commit=off -c full_page_writes=off"
fi
if [ "$(id -u)" = 0 ]; then
  chown postgres:postgres "$WORK_DIR"
  if [ -n "$DATA_DIR" ]; then chown postgres:postgres "$DATA_DIR" "$(dirname "$PG_DATA")"; fi
  as_pg() { (cd "$WORK_DIR" && runuser -u postgres -- "$@"); }
  # initdb refuses root, so the cluster is the postgres user's, and that user must reach its folder.
  if ! as_pg test -w "$(dirname "$PG_DATA")" -a -x "$(dirname "$PG_DATA")"; then
    rm -rf "$WORK_DIR"
    log "the postgres user, which runs the database when you are root, can't enter $(dirname "$PG_DATA"): a folder above it is closed to other users."
    log "Put the database where it may go (PARSE_TEST_DATA_DIR, PARSE_TEST_PG_DATA), move the checkout below a folder others may enter, or run as a user other than root."
    exit 1
  fi
else
  as_pg() { (cd "$WORK_DIR" && "$@"); }
fi

# The state is written before anything runs, so that stop.sh can clean up whatever did start.
umask 077
write_state() {
  cat >"$STATE_FILE" <<STATE
PARSE_TEST_SERVER_URL='${SERVER_URL:-}'
PARSE_TEST_APP_ID='$APP_ID'
PARSE_TEST_SERVER_PID='${SERVER_PID:-}'
PARSE_TEST_SERVER_MARK='${SERVER_MARK:-}'
PARSE_TEST_WORK_DIR='$WORK_DIR'
PARSE_TEST_PG_DATA='$PG_DATA'
PARSE_TEST_PG_BIN='$PG_BIN'
STATE
}
write_state

fail() {
  log "$1"
  [ -n "${2:-}" ] && cat "$2" >&2
  PARSE_TEST_STATE_FILE="$STATE_FILE" bash "$HERE/stop.sh"
  exit 1
}

NEW_CLUSTER=0
if [ ! -f "$PG_DATA/PG_VERSION" ]; then
  NEW_CLUSTER=1
  as_pg "$PG_BIN/initdb" -D "$PG_DATA" -U postgres --auth-local=trust --auth-host=scram-sha-256 \
    --no-sync -E UTF8 --locale=C.UTF-8 >"$WORK_DIR/initdb.log" 2>&1 ||
    fail "initdb failed:" "$WORK_DIR/initdb.log"
elif [ "$(cat "$PG_DATA/PG_VERSION")" != "$PG_VERSION" ]; then
  fail "the database in $(dirname "$PG_DATA") was made by PostgreSQL $(cat "$PG_DATA/PG_VERSION"), not $PG_VERSION; start afresh (npm run server -- --fresh)"
else
  log "keeping the database in $(dirname "$PG_DATA")"
fi

# A port picked here may be taken by another run before PostgreSQL binds it: then pick again.
for attempt in 1 2 3 4 5; do
  PG_PORT="${PARSE_TEST_PG_PORT:-$(free_port)}"
  if as_pg "$PG_BIN/pg_ctl" -D "$PG_DATA" -l "$WORK_DIR/postgres.log" -w -t 30 \
    -o "-c listen_addresses=127.0.0.1 -p $PG_PORT -c unix_socket_directories=$WORK_DIR $PG_SPEED_OPTIONS" \
    start >/dev/null; then
    break
  fi
  if [ -n "${PARSE_TEST_PG_PORT:-}" ] || [ "$attempt" = 5 ] ||
    ! grep -q "Address already in use" "$WORK_DIR/postgres.log"; then
    fail "PostgreSQL did not start on port $PG_PORT:" "$WORK_DIR/postgres.log"
  fi
done

DB_PASSWORD="$(node -e 'process.stdout.write(require("node:crypto").randomBytes(18).toString("hex"))')"
MASTER_KEY="$(node -e 'process.stdout.write(require("node:crypto").randomBytes(24).toString("hex"))')"

psql_su() { as_pg "$PG_BIN/psql" -h "$WORK_DIR" -p "$PG_PORT" -U postgres -v ON_ERROR_STOP=1 -q "$@"; }
if [ "$NEW_CLUSTER" = 1 ]; then
  psql_su -d postgres -c "CREATE ROLE pellaro LOGIN PASSWORD '$DB_PASSWORD'" \
    -c "CREATE DATABASE pellaro_test OWNER pellaro" || fail "could not create the database"
  psql_su -d pellaro_test -c "CREATE EXTENSION postgis" || fail "could not create the postgis extension"
else
  # A kept cluster gets a new password at each start too, so that none needs to be written down.
  psql_su -d postgres -c "ALTER ROLE pellaro PASSWORD '$DB_PASSWORD'" ||
    fail "could not set the database password; to start afresh: npm run server -- --fresh"
fi

# Not a secret: it only tells this start's server from another one answering on its port.
SERVER_MARK="$(node -e 'process.stdout.write(require("node:crypto").randomBytes(12).toString("hex"))')"
for attempt in 1 2 3 4 5; do
  PARSE_PORT="${PARSE_TEST_PORT:-$(free_port)}"
  SERVER_URL="http://127.0.0.1:$PARSE_PORT/1"
  # The master key lives only in the server's environment; nothing writes it down. Started in the
  # run's folder, so that nothing it writes lands in the checkout.
  cd "$WORK_DIR"
  PARSE_TEST_DATABASE_URI="postgres://pellaro:$DB_PASSWORD@127.0.0.1:$PG_PORT/pellaro_test" \
    PARSE_TEST_APP_ID="$APP_ID" PARSE_TEST_MASTER_KEY="$MASTER_KEY" PARSE_TEST_PORT="$PARSE_PORT" \
    PARSE_TEST_MEDIA_DIR="$MEDIA_DIR" PARSE_TEST_SERVER_MARK="$SERVER_MARK" \
    setsid node "$HERE/server.js" >"$WORK_DIR/parse-server.log" 2>&1 </dev/null &
  SERVER_PID=$!
  write_state

  EXITED=0
  for _ in $(seq 1 150); do
    if healthy "$SERVER_URL" "$SERVER_MARK"; then
      log "parse-server ready at $SERVER_URL (app id $APP_ID)"
      exit 0
    fi
    if ! kill -0 "$SERVER_PID" 2>/dev/null; then
      EXITED=1
      break
    fi
    sleep 0.1
  done
  kill "$SERVER_PID" 2>/dev/null || true
  wait "$SERVER_PID" 2>/dev/null || true
  # Only a port taken under our feet is worth another try.
  if [ -n "${PARSE_TEST_PORT:-}" ] || [ "$attempt" = 5 ] || ! grep -q EADDRINUSE "$WORK_DIR/parse-server.log"; then
    break
  fi
done

# Its own last words, without the notices it gives at every start.
grep -v DeprecationWarning "$WORK_DIR/parse-server.log" | tail -n 20 >"$WORK_DIR/parse-server.last" || true
if [ "$EXITED" = 1 ]; then
  fail "parse-server exited while starting on port $PARSE_PORT; the end of its log:" "$WORK_DIR/parse-server.last"
fi
fail "parse-server did not become healthy on port $PARSE_PORT; the end of its log:" "$WORK_DIR/parse-server.last"
