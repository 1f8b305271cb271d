// The README's local set-up as a newcomer runs it: `npm run server` as written (on a free port, its
// database in a folder of this flow), and the app's `local` web build for that port, served on a
// port of its own (with a bundler cache of its own). A climber signs up with the e-mail code, posts
// a gym session with a photo and finds it in the Community feed; the page talks to the server on its
// own, from the app's origin.
// Everything started here ends with the flow, also when it fails.
import { spawn } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { localEnvironment } from '../../scripts/localEnvironment.mjs';
import { exportWeb } from '../exportWeb.mjs';
import {
  addBoulders,
  addPhoto,
  grantDevice,
  gymAt,
  newClimber,
  noAlert,
  openGymSession,
  photoFile,
  positionOf,
  shot,
  signUp,
} from '../localRoad.mjs';
import { connectLocalServer } from '../localServer.mjs';
import { serveStatic } from '../serve.mjs';
import { postedWithPhoto, sessionCard } from './roadSignUpToFeed.mjs';

export const name =
  "the README's set-up: npm run server and the local web build, a climber signed up, a session with a photo in the feed";
// Neither the run's builds nor its server: this flow starts its own.
export const server = 'own';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const DESCRIPTION = 'First session after the README';

const freePort = () =>
  new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });

/** A command in a process group of its own, its output kept for a failure's message. */
function start(args, env) {
  const output = [];
  const child = spawn('npm', args, {
    cwd: root,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const keep = (chunk) => {
    output.push(chunk.toString());
    if (output.length > 200) output.shift();
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const exited = new Promise((done) => child.once('exit', done));
  const said = () => output.join('').split('\n').slice(-25).join('\n');
  // Ctrl-C as in a terminal: the server stops its database and cleans up; then nothing is left.
  const end = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    try {
      process.kill(-child.pid, 'SIGINT');
    } catch {
      return;
    }
    const timer = new Promise((done) => setTimeout(() => done('late'), 30000));
    if ((await Promise.race([exited, timer])) === 'late') {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {}
    }
  };
  return { child, exited, said, end };
}

/** Polls `url` until it answers OK, while `process` runs. */
async function answered(url, process, what, timeout) {
  const until = Date.now() + timeout;
  let gone = false;
  process.exited.then(() => {
    gone = true;
  });
  for (;;) {
    if (gone) throw new Error(`${what} ended while starting:\n${process.said()}`);
    const answer = await fetch(url, { signal: AbortSignal.timeout(5000) }).catch(() => undefined);
    if (answer?.ok) return answer;
    if (Date.now() > until) throw new Error(`${what} did not answer ${url}:\n${process.said()}`);
    await new Promise((done) => setTimeout(done, 500));
  }
}

export async function run(page) {
  const folder = mkdtempSync(join(tmpdir(), 'pellaro-readme-'));
  // The database's own user (postgres, when this runs as root) must be able to enter it.
  chmodSync(folder, 0o755);
  const started = [];
  try {
    const serverPort = await freePort();
    const webPort = await freePort();
    const serverCommand = start(['run', 'server'], {
      PELLARO_LOCAL_PORT: String(serverPort),
      PELLARO_LOCAL_SERVER_DIR: join(folder, 'server'),
    });
    started.push(serverCommand);
    await answered(`http://127.0.0.1:${serverPort}/1/health`, serverCommand, 'npm run server', 120000);

    // The app: the same web build `PELLARO_ENVIRONMENT=local npm start` serves, exported for the
    // server's port and served on a port of its own (the dev server bundles each screen on its first
    // visit, which outlasts the flow's waits).
    const built = await exportWeb({
      outDir: join(folder, 'web'),
      tmpDir: join(folder, 'tmp'),
      environment: 'local',
      localPort: serverPort,
    });
    const web = await serveStatic(built, '127.0.0.1', webPort);
    started.push({ end: () => new Promise((done) => web.close(() => done())) });
    const appUrl = `http://localhost:${webPort}/`;

    const local = localEnvironment({ ...process.env, PELLARO_LOCAL_PORT: String(serverPort) });
    const server = {
      origin: `http://127.0.0.1:${serverPort}`,
      appOrigin: new URL(local.HOME_URL).origin,
      appId: local.PARSE_APP_ID,
    };
    if (server.appOrigin === new URL(appUrl).origin)
      throw new Error('the app and the server share an origin');
    const seen = await connectLocalServer(page, appUrl, server);
    const position = positionOf(7);
    await grantDevice(page, position);
    const climber = await signUp(page, appUrl, server, newClimber('Lynn', 'Readme'));
    await shot(page, 'readme-signed-in');
    if (!seen.some((line) => /^POST \/api\/v2\//.test(line)))
      throw new Error(`the page's calls to the server: ${seen.slice(-10).join(', ')}`);

    // A first gym session with a photo, posted, and found in the Community feed.
    const gym = await gymAt(server, climber, position, `Readme Wall ${climber.username.slice(-6)}`);
    await openGymSession(page, gym.name);
    await addBoulders(page);
    await page.getByTestId('sessionDetailsBlockDescription').fill(DESCRIPTION);
    await addPhoto(page, photoFile().file);
    await page.getByTestId('postSessionBtn').click();
    await page.getByTestId('createClimbModal').waitFor({ state: 'detached', timeout: 20000 });
    await noAlert(page, 'after posting');
    const { saved } = await postedWithPhoto(server, climber);
    await page.getByTestId('tab-Community').click();
    await page.getByTestId('main-tab-Home').waitFor({ state: 'visible', timeout: 10000 });
    await sessionCard(page, DESCRIPTION, saved.media[0].origin, 'the Community feed');
    await shot(page, 'readme-community');
    await noAlert(page, 'on the Community feed');
  } finally {
    await Promise.all(started.reverse().map((process) => process.end()));
    rmSync(folder, { recursive: true, force: true });
  }
}
