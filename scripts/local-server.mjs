// The local Parse server for development: the integration tests' server (test-server/), on the
// address and with the application id of the app's "local" environment (its port is
// PELLARO_LOCAL_PORT, 1337 by default), until Ctrl-C. Its
// database is kept in .local-server/ (or the folder PELLARO_LOCAL_SERVER_DIR names) from one start
// to the next (--fresh starts with an empty one); the master key is made anew at each start. As
// root the database runs as the postgres user: when that user can't enter the data folder (below
// /root, or a folder of mode 700), the cluster is kept in a folder of its own under
// /var/lib/pellaro-local-server/ instead.
//
//   npm run server [-- --fresh]
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, realpathSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { localEnvironment } from './localEnvironment.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const args = process.argv.slice(2);
const unknown = args.filter((arg) => arg !== '--fresh');
if (unknown.length) {
  console.error(
    `Unknown option ${unknown.join(' ')}; the one option is --fresh (start with an empty database).`,
  );
  process.exit(2);
}
const dataDir = process.env.PELLARO_LOCAL_SERVER_DIR
  ? resolve(process.env.PELLARO_LOCAL_SERVER_DIR)
  : join(root, '.local-server');
const asRoot = process.getuid?.() === 0;

// Whether the postgres user may enter the checkout, as it must to keep the cluster inside. Asked of
// the user itself when it exists; before PostgreSQL is installed, every folder above must let
// others pass.
function postgresMayEnter(dir) {
  if (spawnSync('id', ['-u', 'postgres'], { stdio: 'ignore' }).status === 0) {
    return (
      spawnSync('runuser', ['-u', 'postgres', '--', 'test', '-x', dir], { stdio: 'ignore' }).status === 0
    );
  }
  for (let folder = realpathSync(dir); ; folder = dirname(folder)) {
    if ((statSync(folder).mode & 0o001) === 0) return false;
    if (folder === dirname(folder)) return true;
  }
}

// The nearest folder above the data that exists: the postgres user must pass it to reach the data.
let dataHome = dirname(dataDir);
while (!existsSync(dataHome)) dataHome = dirname(dataHome);

// The cluster's folder: in the checkout, or for root, when the postgres user can't get there, one
// of this checkout's own under /var/lib (named by its path, so that each checkout keeps its own).
const inCheckout = join(dataDir, 'pg');
const aside = join(
  '/var/lib/pellaro-local-server',
  `${basename(root)}-${createHash('sha256').update(dataDir).digest('hex').slice(0, 12)}`,
);
const asideCluster = join(aside, 'pg');
const kept = (dir) => existsSync(join(dir, 'PG_VERSION'));

// A database in use by a running server is neither started twice nor removed under it.
function runningPostmaster(cluster) {
  try {
    const pid = Number(readFileSync(join(cluster, 'postmaster.pid'), 'utf8').split('\n')[0]);
    process.kill(pid, 0);
    return pid;
  } catch {
    return undefined;
  }
}
let local;
try {
  local = localEnvironment();
} catch (error) {
  console.error(error.message);
  process.exit(2);
}
const url = new URL(local.PARSE_API_BASE_URL);

for (const cluster of asRoot ? [inCheckout, asideCluster] : [inCheckout]) {
  const busy = runningPostmaster(cluster);
  if (busy) {
    console.error(
      `The database in ${cluster} is in use by PostgreSQL (pid ${busy}): is another server running?`,
    );
    process.exit(1);
  }
}
if (args.includes('--fresh')) {
  const removed = (asRoot ? [dataDir, aside] : [dataDir]).filter((dir) => existsSync(dir));
  for (const dir of removed) rmSync(dir, { recursive: true, force: true });
  if (removed.length) console.log(`Removed the kept database (${removed.join(' and ')}).`);
}

let pgData = inCheckout;
if (asRoot && !kept(inCheckout) && (kept(asideCluster) || !postgresMayEnter(dataHome))) {
  pgData = asideCluster;
} else if (asRoot && kept(inCheckout) && !postgresMayEnter(dataHome)) {
  console.error(
    `The database kept in ${inCheckout} can't be opened: as root, the database runs as the ` +
      `postgres user, and a folder above ${dataDir} is closed to it (was it moved?). ` +
      'Either let it pass (chmod o+x on those folders), or start with an empty database, which is ' +
      'then kept where the postgres user may go:\n  npm run server -- --fresh',
  );
  process.exit(1);
}

if (url.pathname !== '/1' || !url.port) {
  console.error(
    `The "local" environment's server ${url.href} is not a port with the path /1 on this machine.`,
  );
  process.exit(1);
}

// The address parse-server binds, and the other one "localhost" may mean to the app: whoever
// holds either would answer the app in our stead.
const LISTEN_HOSTS = ['127.0.0.1', '::1'];
// The host a server of another program listens on at the port, if any; only a moment's listen.
async function holderOf(port) {
  for (const host of LISTEN_HOSTS) {
    const code = await new Promise((resolve) => {
      const probe = createServer();
      probe.once('error', (error) => resolve(error.code));
      probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(undefined)));
    });
    // A machine without IPv6 has no ::1 to hold.
    if (code === 'EADDRNOTAVAIL' || code === 'EAFNOSUPPORT') continue;
    if (code) return host;
  }
  return undefined;
}
const port = Number(url.port);
const holder = await holderOf(port);
if (holder) {
  const other = port < 65535 ? port + 1 : port - 1;
  console.error(
    `Port ${port} is taken: another program listens on ${holder.includes(':') ? `[${holder}]` : holder}:${port} ` +
      '(another local server?). Stop it, or choose another port for the server and the app\'s "local" ' +
      'environment alike with PELLARO_LOCAL_PORT:\n' +
      `  PELLARO_LOCAL_PORT=${other} npm run server\n` +
      `  PELLARO_ENVIRONMENT=local PELLARO_LOCAL_PORT=${other} npm start -- --clear`,
  );
  process.exit(1);
}

const stateDir = mkdtempSync(join(tmpdir(), 'pellaro-server-'));
const stateFile = join(stateDir, 'server.state');
const env = {
  ...process.env,
  PARSE_TEST_STATE_FILE: stateFile,
  PARSE_TEST_DATA_DIR: dataDir,
  PARSE_TEST_PG_DATA: pgData,
  PARSE_TEST_PORT: url.port,
  PARSE_TEST_APP_ID: local.PARSE_APP_ID,
};
// The browser flows' faults are never part of a developer's server.
delete env.PARSE_TEST_FAULTS;

let tail;
let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  tail?.kill();
  spawnSync('bash', [join(root, 'test-server/stop.sh')], { env, stdio: 'inherit' });
  rmSync(stateDir, { recursive: true, force: true });
  process.exit(code);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));

const started = spawnSync('bash', [join(root, 'test-server/start.sh')], { env, stdio: 'inherit' });
if (started.status !== 0) stop(1);

const state = Object.fromEntries(
  readFileSync(stateFile, 'utf8')
    .split('\n')
    .map((line) => /^(\w+)='(.*)'$/.exec(line))
    .filter(Boolean)
    .map(([, key, value]) => [key, value]),
);
const serverPid = Number(state.PARSE_TEST_SERVER_PID);
const logFile = join(state.PARSE_TEST_WORK_DIR, 'parse-server.log');

console.log(
  `\nLocal Parse server at ${url.href} (app id ${local.PARSE_APP_ID}) for the app's "local" environment:\n` +
    `  PELLARO_ENVIRONMENT=local${process.env.PELLARO_LOCAL_PORT ? ` PELLARO_LOCAL_PORT=${port}` : ''} npm start -- --clear\n` +
    `Its database is kept in ${pgData === inCheckout ? dataDir : `${pgData} (the photos in ${dataDir})`} ` +
    '(npm run server -- --fresh starts empty). Ctrl-C stops it.\n' +
    'Its warnings and errors:\n',
);
tail = spawn('tail', ['-F', '-n', '0', logFile], {
  stdio: ['ignore', 'inherit', 'ignore'],
});

// Its own last words, without the notices it gives at every start.
function lastLines() {
  try {
    return readFileSync(logFile, 'utf8')
      .split('\n')
      .filter((line) => line.trim() && !line.includes('DeprecationWarning'))
      .slice(-15)
      .join('\n');
  } catch {
    return '';
  }
}
setInterval(() => {
  try {
    process.kill(serverPid, 0);
  } catch {
    const said = lastLines();
    console.error(`\nparse-server has stopped.${said ? ` Its last lines:\n${said}` : ''}`);
    stop(1);
  }
}, 1000);
