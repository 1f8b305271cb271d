// End-to-end flows over the exported web build in headless Chromium.
// Usage: node e2e/run.mjs [--results file.json] [--dist folder] [--local-dist folder] [--no-build]
//                          [--only part-of-a-file-name]
// Flows that export `server = 'local'` run on a build of the "local" environment against a local
// Parse server of this run (e2e/localServer.mjs); the others on the testing build, whose server
// is answered in the page. Without --dist / --local-dist the builds go to a folder of this run,
// removed at the end; --no-build serves --dist (default dist/) and --local-dist (default
// dist-local/) as they are.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './browser.mjs';
import { startLocalServer } from './localServer.mjs';
import { serveStatic } from './serve.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const resultsFile = option('--results');
const build = !args.includes('--no-build');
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
let localServer;
const removeRunDir = () => {
  localServer?.stop();
  rmSync(runDir, { recursive: true, force: true });
};
process.on('exit', removeRunDir);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));

const flows = [];
for (const file of readdirSync(join(here, 'flows'))
  .filter((f) => f.endsWith('.mjs') && (!option('--only') || f.includes(option('--only'))))
  .sort()) {
  flows.push(await import(pathToFileURL(join(here, 'flows', file)).href));
}

// --clear: the bundler's cache keeps the manifest (and so the environment) of an earlier build.
function exportWeb(environment, outputDir) {
  execFileSync(
    join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--clear', '--output-dir', outputDir],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        PELLARO_ENVIRONMENT: environment,
        TMPDIR: runTmp,
      },
    },
  );
}

const isLocal = (flow) => flow.server === 'local';
const wantsLocal = flows.some(isLocal);
const wantsTesting = flows.some((flow) => !isLocal(flow));
if (build && wantsTesting) exportWeb('testing', distDir);
if (build && wantsLocal) exportWeb('local', localDistDir);
if (wantsLocal) localServer = startLocalServer(runDir);

const server = await serveStatic(distDir);
const baseUrl = `http://127.0.0.1:${server.address().port}/`;
const localWeb = wantsLocal ? await serveStatic(localDistDir) : undefined;
const localBaseUrl = localWeb ? `http://127.0.0.1:${localWeb.address().port}/` : undefined;
const browser = await chromium.launch({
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
let passed = 0;
let failed = 0;
try {
  for (const flow of flows) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const pageErrors = [];
    page.on('pageerror', (e) => pageErrors.push(e.message));
    const started = Date.now();
    try {
      if (isLocal(flow)) await flow.run(page, localBaseUrl, localServer);
      else await flow.run(page, baseUrl);
      if (pageErrors.length) throw new Error(`uncaught page errors: ${pageErrors.join(' | ')}`);
      passed += 1;
      console.log(`  ✓ ${flow.name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed += 1;
      console.log(`  ✗ ${flow.name}: ${error.message}`);
      mkdirSync(join(root, '.tmp'), { recursive: true });
      await page
        .screenshot({ path: join(root, '.tmp', `e2e-${flow.name.replace(/\W+/g, '-')}.png`) })
        .catch(() => {});
    }
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
  localWeb?.close();
}
console.log(`e2e: ${passed} passed, ${failed} failed`);
if (resultsFile) writeFileSync(resultsFile, JSON.stringify({ passed, failed }));
process.exit(failed ? 1 : 0);
