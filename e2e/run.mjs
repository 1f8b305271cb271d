// End-to-end flows over the exported web build in headless Chromium.
// Usage: node e2e/run.mjs [--results file.json] [--dist folder] [--local-dist folder] [--no-build]
//                          [--build-only] [--server-state file] [--only part,of,file,names]
//                          [--workers N]
// Flows that export `server = 'local'` run on a build of the "local" environment against a local
// Parse server of this run (e2e/localServer.mjs), which starts first: the build is made for its
// port. The others run on the testing build, whose server is answered in the page, in a browser that
// has opened the app before (see returningVisitor; a flow exporting `firstVisit = true` starts in a
// new one). Without --dist / --local-dist the builds go to a folder of this run, removed at the end;
// --no-build serves --dist (default dist/) and --local-dist (default dist-local/) as they are;
// --build-only builds them and stops (with --dist / --local-dist, so that a later --no-build run
// serves them). --server-state names the state file of the server the local build was made for:
// --build-only leaves that server running, and the --no-build run given the same file uses it and
// stops it at the end. Without it a --no-build run starts a server on the port its local build was
// made for.
// The flows run in parallel workers, each with a browser of its own: --workers N (or E2E_WORKERS)
// sets how many, else the machine's cores and free memory do. Every flow's line is printed as it
// ends, the log of a failing flow whole at the end.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism, freemem, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './browser.mjs';
import { exportWeb } from './exportWeb.mjs';
import { fixtureFaultsOf, startLocalServer } from './localServer.mjs';
import { returningVisitor } from './mockServer.mjs';
import { BOTH_PHONES } from './phones.mjs';
import { checksOf, watchScreens } from './screenChecks.mjs';
import { serveStatic } from './serve.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const resultsFile = option('--results');
const build = !args.includes('--no-build');
const buildOnly = args.includes('--build-only');
// The bundler's cache and Chromium's files go to this run's own temporary folder: `--clear`
// empties the cache folder, which other runs on the machine would otherwise share.
const runDir = mkdtempSync(join(tmpdir(), 'pellaro-e2e-'));
const runTmp = join(runDir, 'tmp');
mkdirSync(runTmp);
const distDir = option('--dist')
  ? resolve(option('--dist'))
  : build
    ? join(runDir, 'dist')
    : join(root, 'dist');
const localDistDir = option('--local-dist')
  ? resolve(option('--local-dist'))
  : build
    ? join(runDir, 'dist-local')
    : join(root, 'dist-local');
const serverState = option('--server-state') ? resolve(option('--server-state')) : undefined;
// The server the build was made for stays for the later --no-build run that names its state.
const keepServer = buildOnly && serverState !== undefined;
let localServer;
const removeRunDir = () => {
  if (!keepServer) localServer?.stop();
  rmSync(runDir, { recursive: true, force: true });
};
process.on('exit', removeRunDir);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));
// A flow that fails while it waits for an event (a file chooser, a new page) leaves that wait to
// fail when its page closes: the flow's own failure is reported, the run goes on.
process.on('unhandledRejection', (error) => {
  console.error(`  (a wait left behind by a failed flow: ${String(error?.message ?? error).split('\n')[0]})`);
});

const askedWorkers = (() => {
  const asked = option('--workers') ?? process.env.E2E_WORKERS;
  if (asked === undefined) return undefined;
  const count = Number(asked);
  if (Number.isInteger(count) && count >= 1) return count;
  console.error(`--workers / E2E_WORKERS: a whole number of 1 or more, not "${asked}"`);
  process.exit(2);
})();

// --only a,b: the flows whose file names hold any of the parts.
const only = option('--only')?.split(',').filter(Boolean);
const flows = [];
for (const file of readdirSync(join(here, 'flows'))
  .filter((f) => f.endsWith('.mjs') && (!only || only.some((part) => f.includes(part))))
  .sort()) {
  const flow = await import(pathToFileURL(join(here, 'flows', file)).href);
  flows.push({ ...flow, file: file.replace(/\.mjs$/, '') });
}

// Each build has a temporary folder (and so a bundler cache) of its own, so the two run at once.
const buildWeb = (environment, outDir, localPort) =>
  exportWeb({ outDir, environment, localPort, tmpDir: join(runTmp, `build-${environment}`) });
const isLocal = (flow) => flow.server === 'local';
// A flow with `server = 'own'` starts the app and its server itself, as a developer does.
const isOwn = (flow) => flow.server === 'own';
const wantsLocal = flows.some(isLocal);
const wantsTesting = flows.some((flow) => !isLocal(flow) && !isOwn(flow));
// The port the local build speaks to, kept beside it for a later --no-build run.
const portFile = join(localDistDir, 'local-server-port');
const startServer = () => {
  const port =
    build || (serverState && existsSync(serverState)) || !existsSync(portFile)
      ? undefined
      : Number(readFileSync(portFile, 'utf8'));
  localServer = startLocalServer(serverState ?? join(runDir, 'local-server.state'), { port });
};
if (build) {
  await Promise.all([
    wantsTesting ? buildWeb('testing', distDir) : undefined,
    wantsLocal
      ? (async () => {
          startServer();
          await buildWeb('local', localDistDir, localServer.port);
          writeFileSync(portFile, String(localServer.port));
        })()
      : undefined,
  ]);
}
if (buildOnly) process.exit(0);
if (wantsLocal && !localServer) startServer();

// A worker is a headless Chromium with a page running the app: about one core and a few hundred
// megabytes while a flow runs. Half the cores leave room for the servers and the flows' own node.
const WORKER_MEMORY = 700 * 2 ** 20;
function workerCount() {
  if (askedWorkers !== undefined) return Math.min(askedWorkers, Math.max(1, flows.length));
  const byCores = Math.floor(availableParallelism() / 2);
  const byMemory = Math.floor(freemem() / WORKER_MEMORY);
  return Math.max(1, Math.min(byCores, byMemory, flows.length));
}

const server = wantsTesting ? await serveStatic(distDir) : undefined;
const baseUrl = server ? `http://127.0.0.1:${server.address().port}/` : undefined;
const localWeb = wantsLocal ? await serveStatic(localDistDir) : undefined;
const localBaseUrl = localWeb ? `http://127.0.0.1:${localWeb.address().port}/` : undefined;
const launchBrowser = () =>
  chromium.launch({
    executablePath: findChromium(),
    headless: true,
    env: { ...process.env, TMPDIR: runTmp },
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

/** What the pages of a flow said: their console errors and warnings, and uncaught errors. */
function listenTo(context, log, pageErrors) {
  const watch = (page) => {
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') {
        log.push(`[console.${message.type()}] ${message.text()}`);
      }
    });
    page.on('pageerror', (error) => {
      pageErrors.push(error.message);
      log.push(`[page error] ${error.stack ?? error.message}`);
    });
  };
  context.on('page', watch);
  for (const page of context.pages()) watch(page);
}

// A flow runs on both phones, or on the sizes it names in `sizes` (its layouts are made when its page
// loads, so each size is a page of its own).
const runsOf = (flow) =>
  (flow.sizes ?? BOTH_PHONES).map((size, _index, sizes) => ({
    flow,
    size,
    label:
      sizes.length > 1
        ? `${flow.name} [${size.width}×${size.height}${size.deviceScaleFactor ? ` at ${size.deviceScaleFactor}×` : ''}]`
        : flow.name,
  }));

async function runFlow(browser, { flow, size, label }) {
  const log = [];
  const pageErrors = [];
  const started = Date.now();
  const { deviceScaleFactor, ...viewport } = size;
  const context = await browser.newContext({ viewport, deviceScaleFactor });
  if (!isLocal(flow) && !isOwn(flow) && !flow.firstVisit) await returningVisitor(context);
  listenTo(context, log, pageErrors);
  const page = await context.newPage();
  // Every screen the flow shows is checked; its findings fail the flow once it has run.
  const screens = watchScreens(page, {
    checks: checksOf(flow.file),
    shotsDir: join(root, '.tmp'),
    label: `${flow.name.replace(/\W+/g, '-').slice(0, 48)}-${size.width}`,
  });
  let error;
  try {
    if (isLocal(flow)) await flow.run(page, localBaseUrl, localServer);
    else if (isOwn(flow)) await flow.run(page);
    else await flow.run(page, baseUrl);
    if (pageErrors.length) throw new Error(`uncaught page errors: ${pageErrors.join(' | ')}`);
    const faults = fixtureFaultsOf(context);
    if (faults.length) throw new Error([...new Set(faults)].join('; '));
    const findings = await screens.stop();
    if (findings.length)
      throw new Error(`the screens show ${findings.length} problems:\n${findings.join('\n')}`);
  } catch (caught) {
    error = caught;
    // A fixture's fault is often why the flow failed: told first.
    const faults = fixtureFaultsOf(context);
    if (faults.length && error instanceof Error)
      error.message = `${[...new Set(faults)].join('; ')}; then: ${error.message}`;
    mkdirSync(join(root, '.tmp'), { recursive: true });
    await page
      .screenshot({ path: join(root, '.tmp', `e2e-${label.replace(/\W+/g, '-')}.png`) })
      .catch(() => {});
  } finally {
    await screens.stop().catch(() => {});
    await context.close().catch(() => {});
  }
  return { flow, label, error, log, ms: Date.now() - started };
}

// The long flows against a local server first, so that none of them is left for last.
const queue = [
  ...flows.filter(isOwn),
  ...flows.filter(isLocal),
  ...flows.filter((flow) => !isLocal(flow) && !isOwn(flow)),
].flatMap(runsOf);
const workers = workerCount();
const plural = (count, word) => `${count} ${word}${count === 1 ? '' : 's'}`;
const runs = queue.length;
console.log(
  `e2e: ${plural(flows.length, 'flow')}${runs > flows.length ? ` (${runs} runs)` : ''} in ${plural(workers, 'worker')}`,
);
const failures = [];
let passed = 0;

async function worker() {
  const browser = await launchBrowser();
  try {
    for (let run = queue.shift(); run; run = queue.shift()) {
      const result = await runFlow(browser, run);
      if (result.error) {
        failures.push(result);
        console.log(`  ✗ ${run.label} (${result.ms} ms): ${result.error.message.split('\n')[0]}`);
      } else {
        passed += 1;
        console.log(`  ✓ ${run.label} (${result.ms} ms)`);
      }
    }
  } finally {
    await browser.close();
  }
}

try {
  await Promise.all(Array.from({ length: workers }, worker));
} finally {
  server?.close();
  localWeb?.close();
}
for (const { label, error, log } of failures) {
  console.log(`\n--- ✗ ${label}\n${error.stack ?? error.message}`);
  if (log.length) console.log(log.join('\n'));
}
const failed = failures.length;
console.log(`e2e: ${passed} passed, ${failed} failed`);
if (resultsFile) writeFileSync(resultsFile, JSON.stringify({ passed, failed }));
process.exit(failed ? 1 : 0);
