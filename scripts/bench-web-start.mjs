// Start-up of the web build beside a bare Expo app made from the same packages (bench/baseline).
// Exports both, serves both on loopback and opens each in headless Chromium at a phone's size, a
// fresh context without cache every run, alternating app and baseline, at each CPU slowdown.
// Prints the medians of each figure and the ratio app/baseline; for the times also the median of the
// ratios of each app run to the bare run beside it. Not a test: the numbers depend on the machine.
//
//   npm run bench:web-start [-- --runs 7] [--cpu 1,4] [--app-dist dir --base-dist dir]
//
// With --app-dist and --base-dist the given exports are measured as they are (no build).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/browser.mjs';
import { answerServer } from '../e2e/mockServer.mjs';
import { serveStatic } from '../e2e/serve.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const RUNS = Math.max(1, Number(option('--runs', '7')));
const CPU_RATES = option('--cpu', '1,4')
  .split(',')
  .map(Number)
  .filter((rate) => rate >= 1);
const TIMEOUT_MS = 60_000;

// The start screen's logo rises before the sequence goes on; the splash target leaves it out.
const initSource = readFileSync(join(root, 'src/scenes/Init/Init.tsx'), 'utf8');
const logoSource = readFileSync(join(root, 'src/scenes/Init/LogoAnimation.tsx'), 'utf8');
const constant = (source, name) => Number(source.match(new RegExp(`${name} = (\\d+)`))?.[1] ?? 0);
const LOGO_MS = constant(initSource, 'SKIP_LOGO_DELAY') + constant(logoSource, 'LOGO_RISE_DURATION');

const runDir = mkdtempSync(join(tmpdir(), 'pellaro-bench-'));
const runTmp = join(runDir, 'tmp');
mkdirSync(runTmp);
process.on('exit', () => rmSync(runDir, { recursive: true, force: true }));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));

function exportWeb(projectRoot, outDir, extraEnv = {}) {
  execFileSync(
    join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        TMPDIR: runTmp,
        ...extraEnv,
      },
    },
  );
  return outDir;
}

const targets = [
  {
    name: 'app',
    dist: option('--app-dist')
      ? resolve(option('--app-dist'))
      : exportWeb(root, join(runDir, 'app'), { PELLARO_ENVIRONMENT: 'testing' }),
    firstScreen: 'init-screen',
    splash: 'authSplashScrollView',
  },
  {
    name: 'bare',
    dist: option('--base-dist')
      ? resolve(option('--base-dist'))
      : exportWeb(join(root, 'bench/baseline'), join(runDir, 'bare')),
    firstScreen: 'baseline-first',
    splash: 'baseline-first',
  },
];

function jsFiles(dist) {
  const found = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) found.push(path);
    }
  };
  walk(dist);
  return new Map(
    found.map((path) => {
      const raw = readFileSync(path);
      return [`/${relative(dist, path)}`, { raw: raw.length, gzip: gzipSync(raw, { level: 9 }).length }];
    }),
  );
}

// Runs before the page's own scripts: notes when each marked view is first in the page and visible,
// and what had loaded by then.
function watchScreens(marks) {
  const seen = {};
  window.__benchScreens = seen;
  const loaded = () =>
    performance
      .getEntriesByType('resource')
      .concat(performance.getEntriesByType('navigation'))
      .filter((entry) => entry.responseEnd > 0)
      .map((entry) => ({ url: entry.name, bytes: entry.encodedBodySize || entry.transferSize || 0 }));
  const check = () => {
    for (const mark of marks) {
      if (seen[mark]) continue;
      const node = document.querySelector(`[data-testid="${mark}"]`);
      if (!node) continue;
      const box = node.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      seen[mark] = { at: performance.now(), loaded: loaded() };
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
}

async function measure(browser, target, baseUrl, rate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // Both get the same routing, so that its cost falls on each alike.
    await answerServer(page, baseUrl, { user: null });
    await page.addInitScript(watchScreens, [...new Set([target.firstScreen, target.splash])]);
    await page.goto(baseUrl, { waitUntil: 'commit' });
    await page.waitForFunction((mark) => window.__benchScreens?.[mark], target.splash, {
      timeout: TIMEOUT_MS,
      polling: 50,
    });
    const screens = await page.evaluate(() => window.__benchScreens);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const first = screens[target.firstScreen];
    const js = first.loaded
      .map((entry) => target.js.get(new URL(entry.url).pathname))
      .filter(Boolean)
      .reduce((sum, file) => sum + file.gzip, 0);
    return {
      firstScreenMs: first.at,
      splashMs: screens[target.splash].at,
      requests: first.loaded.length,
      bytes: first.loaded.reduce((sum, entry) => sum + entry.bytes, 0),
      jsGzipBeforeFirst: js,
      heap: heap.usedSize,
    };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const pad = (text, width) => String(text).padStart(width);
const row = (label, app, bare, format, pairs) =>
  `${label.padEnd(40)}${pad(format(app), 14)}${pad(format(bare), 14)}${pad((app / bare).toFixed(2), 8)}${
    pairs === undefined ? '' : pad(pairs.toFixed(2), 8)
  }`;

for (const target of targets) {
  target.js = jsFiles(target.dist);
  target.server = await serveStatic(target.dist);
  target.url = `http://127.0.0.1:${target.server.address().port}/`;
}
const [app, bare] = targets;

const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  env: { ...process.env, TMPDIR: runTmp },
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});
const sum = (files, key) => [...files.values()].reduce((total, file) => total + file[key], 0);
console.log(
  `Chromium ${browser.version()}, 390x844, ${RUNS} runs each, alternating; medians, and the median of each pair's ratio`,
);
console.log(row('JS in the export, raw', sum(app.js, 'raw'), sum(bare.js, 'raw'), kb));
console.log(row('JS in the export, gzip -9', sum(app.js, 'gzip'), sum(bare.js, 'gzip'), kb));

let failed = false;
try {
  for (const rate of CPU_RATES) {
    const results = { app: [], bare: [] };
    for (let run = 0; run < RUNS; run += 1) {
      for (const target of targets) {
        results[target.name].push(await measure(browser, target, target.url, rate));
      }
    }
    const m = (name, key) => median(results[name].map((result) => result[key]));
    // Each app run and the bare run after it share the machine's state of the moment: the median of
    // their ratios leaves out the drift that the medians of each side keep.
    const paired = (appValue, bareKey) =>
      median(results.app.map((result, run) => appValue(result) / results.bare[run][bareKey]));
    console.log(
      `\nCPU x${rate}${''.padEnd(32)}${pad('app', 14)}${pad('bare', 14)}${pad('ratio', 8)}${pad('pairs', 8)}`,
    );
    console.log(
      row(
        'JS before the first screen, gzip',
        m('app', 'jsGzipBeforeFirst'),
        m('bare', 'jsGzipBeforeFirst'),
        kb,
      ),
    );
    console.log(row('bytes before the first screen', m('app', 'bytes'), m('bare', 'bytes'), mb));
    console.log(row('requests before the first screen', m('app', 'requests'), m('bare', 'requests'), String));
    const timed = (label, appValue, bareKey) =>
      console.log(
        row(label, median(results.app.map(appValue)), m('bare', bareKey), ms, paired(appValue, bareKey)),
      );
    timed('first screen', (result) => result.firstScreenMs, 'firstScreenMs');
    timed('sign-in splash', (result) => result.splashMs, 'splashMs');
    timed(
      `sign-in splash less the logo (${LOGO_MS} ms)`,
      (result) => result.splashMs - LOGO_MS,
      'firstScreenMs',
    );
    console.log(row('JS heap after start', m('app', 'heap'), m('bare', 'heap'), mb));
  }
} catch (error) {
  failed = true;
  console.error(error);
} finally {
  await browser.close();
  for (const target of targets) target.server.close();
}
process.exit(failed ? 1 : 0);
