// The local Parse server for development: the integration tests' server (test-server/), on the
// address and with the application id of the app's "local" environment, until Ctrl-C. Its
// database is kept in .local-server/ from one start to the next (--fresh starts with an empty
// one); the master key is made anew at each start.
//
//   npm run server [-- --fresh]
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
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
const dataDir = join(root, '.local-server');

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

const local = localEnvironment();
const url = new URL(local.PARSE_API_BASE_URL);
if (url.pathname !== '/1' || !url.port) {
  console.error(
    `The "local" environment's server ${url.href} is not a port with the path /1 on this machine.`,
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

console.log(
  `\nLocal Parse server at ${url.href} (app id ${local.PARSE_APP_ID}) for the app's "local" environment:\n` +
    '  PELLARO_ENVIRONMENT=local npm start\n' +
    `Its database is kept in ${dataDir} (npm run server -- --fresh starts empty). Ctrl-C stops it.\n` +
    'Its warnings and errors:\n',
);
tail = spawn('tail', ['-F', '-n', '0', join(state.PARSE_TEST_WORK_DIR, 'parse-server.log')], {
  stdio: ['ignore', 'inherit', 'ignore'],
});

setInterval(() => {
  try {
    process.kill(serverPid, 0);
  } catch {
    console.error('parse-server has stopped.');
    stop(1);
  }
}, 1000);
