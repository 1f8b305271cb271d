// The local Parse server for development: the integration tests' server (test-server/), on the
// address and with the application id of the app's "local" environment (its port is
// PELLARO_LOCAL_PORT, 1337 by default), until Ctrl-C. Its
// database is kept in .local-server/ (or the folder PELLARO_LOCAL_SERVER_DIR names) from one start
// to the next (--fresh starts with an empty one); the master key is made anew at each start.
//
//   npm run server [-- --fresh]
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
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

// A database in use by a running server is neither started twice nor removed under it.
function runningPostmaster() {
  try {
    const pid = Number(readFileSync(join(dataDir, 'pg', 'postmaster.pid'), 'utf8').split('\n')[0]);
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

const busy = runningPostmaster();
if (busy) {
  console.error(
    `The database in ${dataDir} is in use by PostgreSQL (pid ${busy}): is another server running?`,
  );
  process.exit(1);
}
if (args.includes('--fresh') && existsSync(dataDir)) {
  rmSync(dataDir, { recursive: true, force: true });
  console.log(`Removed the kept database (${dataDir}).`);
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
    `Its database is kept in ${dataDir} (npm run server -- --fresh starts empty). Ctrl-C stops it.\n` +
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
