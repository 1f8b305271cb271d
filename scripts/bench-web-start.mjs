// Start-up of the web build beside a bare Expo app of its packages alone (bench/baseline). Exports
// both, serves both on loopback and opens each in headless Chromium at a phone's size, a fresh context
// without cache every visit. A run is a fresh browser and a number of pairs, one visit of each, the
// side that goes first alternating; each figure is the median of the pairs' ratios app/bare. Not a
// test: the numbers depend on the machine. A missed target is reported, not failed.
// Two starts of the app: a climber signed out (to the sign-in splash), and a returning climber: at
// the start of each run a climber signs in through the login screen, the storage that leaves is kept,
// and every visit of that start opens the app cold (fresh context, cache off) with that storage, to
// the home drawn (the Dashboard with the climber's name and the tab bar).
//
//   npm run bench:web-start [-- --runs 2 --pairs 9 --cpu 4] [--start signedOut|session|both]
//     [--app-dist dir --base-dist dir] [--earlier-dist dir]
//
// The bare app has its own package.json and lockfile; on first use its packages are installed into a
// folder of their own outside the repository, so that nothing of the app's node_modules reaches it;
// its bundle is checked to hold no module of a package it doesn't name. With --app-dist and
// --base-dist the given exports are measured as they are (no build; the bare one is still checked).
// --earlier-dist puts an earlier export of the app beside (an earlier commit's), measured alike in the
// same pairs, each figure printed for it too and as this build over the earlier one.
import { copyFileSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/browser.mjs';
import { exportWeb } from '../e2e/exportWeb.mjs';
import { API_ORIGIN, answerServer, E2E_USER, returningVisitor } from '../e2e/mockServer.mjs';
import { serveStatic } from '../e2e/serve.mjs';
import { BASELINE_SOURCE, installedBaseline } from './benchBaseline.mjs';
import { answerFeed } from './benchFeedScroll.mjs';
import { loadAverage, option, runFolder } from './benchRun.mjs';
import { require, root } from './tsRequire.mjs';

const { allowedPackageDirs, foreignModules, foreignPackages, mainThreadMs, median, pairRatios } = require(
  join(root, 'bench/webStart.ts'),
);

const RUNS = Math.max(1, Number(option('--runs', '2')));
const PAIRS = Math.max(1, Number(option('--pairs', '9')));
const CPU_RATES = option('--cpu', '4')
  .split(',')
  .map(Number)
  .filter((rate) => rate >= 1);
const TIMEOUT_MS = 60_000;
const STARTS = { signedOut: ['signedOut'], session: ['session'], both: ['signedOut', 'session'] }[
  option('--start', 'both')
];
if (!STARTS) throw new Error('--start is one of signedOut, session, both');

// The start screen's logo rises before the sequence goes on; the splash target leaves it out.
const initSource = readFileSync(join(root, 'src/scenes/Init/Init.tsx'), 'utf8');
const logoSource = readFileSync(join(root, 'src/scenes/Init/LogoAnimation.tsx'), 'utf8');
const constant = (source, name) => Number(source.match(new RegExp(`${name} = (\\d+)`))?.[1] ?? 0);
const LOGO_MS = constant(initSource, 'SKIP_LOGO_DELAY') + constant(logoSource, 'LOGO_RISE_DURATION');

const runDir = runFolder('pellaro-bench-');
const runTmp = join(runDir, 'tmp');
mkdirSync(runTmp);

const BASELINE_FILES = ['App.js', 'index.js', 'app.json', 'babel.config.js', 'metro.config.js'];
function baselineProject() {
  const dir = installedBaseline();
  for (const file of BASELINE_FILES) copyFileSync(join(BASELINE_SOURCE, file), join(dir, file));
  return dir;
}

async function exportBuild(projectRoot, outDir, { environment, sourceMaps = false } = {}) {
  await exportWeb({ projectRoot, outDir, environment, sourceMaps, tmpDir: runTmp });
  // The maps stay beside the bundle for the check; the lines naming them go, so that the bundle is
  // byte for byte the one an export without maps makes.
  if (sourceMaps) {
    for (const path of filesEnding(outDir, '.js')) {
      const text = readFileSync(path, 'utf8');
      writeFileSync(path, text.replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, ''));
    }
  }
  return outDir;
}

function filesEnding(dir, ending) {
  const found = [];
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith(ending)) found.push(path);
    }
  };
  walk(dir);
  return found;
}

// Fails the run when the bare bundle holds a module the baseline's packages don't bring.
function checkBareBundle(dist, project) {
  const maps = filesEnding(dist, '.js.map');
  if (maps.length === 0)
    throw new Error(`no source map in ${dist}: the bare bundle's modules can't be checked`);
  const sources = maps.flatMap((path) => JSON.parse(readFileSync(path, 'utf8')).sources);
  const allowed = allowedPackageDirs(project);
  const foreign = foreignModules(sources, allowed);
  if (foreign.length > 0) {
    throw new Error(
      `the bare app's bundle holds ${foreign.length} modules from outside the packages bench/baseline/package.json names: ${foreignPackages(foreign).join(', ')}`,
    );
  }
  console.log(
    `bare bundle: ${sources.length} modules, all from its own files and the ${allowed.size} packages its named ones bring`,
  );
}

const baseline = baselineProject();
const targets = [
  {
    name: 'app',
    dist: option('--app-dist')
      ? resolve(option('--app-dist'))
      : await exportBuild(root, join(runDir, 'app'), { environment: 'testing' }),
    firstScreen: 'init-screen',
    splash: 'authSplashScrollView',
    // The Dashboard with the climber's name, under the tab bar.
    home: [`main-tab-Profile|${E2E_USER.firstName} ${E2E_USER.lastName}`, 'tab-nav-bar'],
  },
  {
    // The bare app has one screen: its first screen is its splash.
    name: 'bare',
    dist: option('--base-dist')
      ? resolve(option('--base-dist'))
      : await exportBuild(baseline, join(runDir, 'bare'), { sourceMaps: true }),
    firstScreen: 'baseline-first',
    splash: 'baseline-first',
    home: ['baseline-first'],
  },
];
checkBareBundle(targets[1].dist, baseline);
if (option('--earlier-dist')) {
  targets.push({ ...targets[0], name: 'earlier', dist: resolve(option('--earlier-dist')) });
}

function jsFiles(dist) {
  return new Map(
    filesEnding(dist, '.js').map((path) => {
      const raw = readFileSync(path);
      return [`/${relative(dist, path)}`, { raw: raw.length, gzip: gzipSync(raw, { level: 9 }).length }];
    }),
  );
}

// What index.html itself loads: its scripts and the scripts it preloads.
function indexScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  const preloads = [...html.matchAll(/<link\b[^>]*>/g)]
    .map((match) => match[0])
    .filter((tag) => /rel="(modulepreload|preload)"/.test(tag) && /as="script"|rel="modulepreload"/.test(tag))
    .map((tag) => tag.match(/href="([^"]+)"/)?.[1])
    .filter(Boolean);
  return [...new Set([...scripts, ...preloads])].map((src) => new URL(src, 'http://x/').pathname);
}

// Runs before the page's own scripts: notes when each marked view is first in the page and visible
// (for a mark `testID|text`, once it shows that text), and what had loaded by then; sets a
// user-timing mark there for the trace.
function watchScreens(marks) {
  const seen = {};
  window.__benchScreens = seen;
  const loaded = () =>
    performance
      .getEntriesByType('resource')
      .concat(performance.getEntriesByType('navigation'))
      .filter((entry) => entry.responseEnd > 0)
      .map((entry) => entry.name);
  const check = () => {
    for (const mark of marks) {
      if (seen[mark]) continue;
      const [testId, text] = mark.split('|');
      const node = document.querySelector(`[data-testid="${testId}"]`);
      if (!node) continue;
      const box = node.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (text && !node.textContent.includes(text)) continue;
      performance.mark(`bench:${mark}`);
      seen[mark] = { at: performance.now(), loaded: loaded() };
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
}

// Light categories: the top-level tasks and the marks, not the timeline's detail, whose cost would
// fall on the figures it measures.
const TRACE_CATEGORIES = ['toplevel', 'blink.user_timing', '__metadata'];

const SESSION_TOKEN = 'r:bench-session-token';
const PASSWORD = 'Secret1';

/** The server's answer to a sign-in with the climber's password; the rest as `answerServer`'s. */
async function answerSignIn(page) {
  await page.route(`${API_ORIGIN}/api/v2/auth/sign-in`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ ...E2E_USER, sessionToken: SESSION_TOKEN }),
    }),
  );
}

/**
 * Signs the climber in through the login screen of a browser that opened the app before (the
 * welcome already shown), as a climber would; settles with the storage that leaves behind.
 */
async function signedInStorage(browser, target) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await returningVisitor(context);
    const page = await context.newPage();
    await answerServer(page, target.url, { user: E2E_USER });
    await answerSignIn(page);
    await page.goto(target.url, { waitUntil: 'load' });
    await page.getByTestId('loginSplashBtn').click({ timeout: TIMEOUT_MS });
    await page.getByTestId('usernameInput').fill(E2E_USER.username);
    await page.getByTestId('passwordInput').fill(PASSWORD);
    await page.getByTestId('loginBtn').click();
    await page.getByTestId('main-tab-Profile').waitFor({ state: 'visible', timeout: TIMEOUT_MS });
    const storage = await context.storageState();
    const kept = storage.origins.some((origin) =>
      origin.localStorage.some((item) => item.value.includes(SESSION_TOKEN)),
    );
    if (!kept) throw new Error('the sign-in left no session in the browser storage');
    return storage;
  } finally {
    await context.close();
  }
}

/** The page's JS heap after a full collection. */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize').value;
}

// Posts the home's feed can page through.
const HOME_FEED_POSTS = 40;

// The settled heap is read this long after the end mark, once what the page leaves for after it is in.
const SETTLE_MS = 3000;

/**
 * One cold visit: `start.storage` is what the browser holds before it (none for a first visit),
 * `start.returning` that it opened the app earlier today, `start.user` whom the server knows the
 * session of, `start.end` the mark it waits for.
 */
async function measure(browser, target, rate, start) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ...(start.storage ? { storageState: start.storage } : {}),
  });
  try {
    if (start.returning) await returningVisitor(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Performance.enable');
    // Both get the same routing, so that its cost falls on each alike. The home's feed gets pages of
    // posts, as a climber's server answers it: an answer of no list would draw the feed's error.
    await answerFeed(page, target.url, HOME_FEED_POSTS, { user: start.user });
    await page.addInitScript(watchScreens, [...new Set([target.firstScreen, ...start.end])]);
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    let trace;
    let heap;
    try {
      await page.goto(target.url, { waitUntil: 'commit' });
      await page.waitForFunction((marks) => marks.every((mark) => window.__benchScreens?.[mark]), start.end, {
        timeout: TIMEOUT_MS,
        polling: 50,
      });
      // At once: what the page runs after the mark (the next chunks, fetched while idle) isn't the
      // mark's; stopping the trace first would let some of it in.
      heap = await heapAfterGc(cdp);
    } finally {
      trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    }
    const screens = await page.evaluate(() => window.__benchScreens);
    let settledHeap;
    if (start.settle) {
      await page.waitForTimeout(SETTLE_MS);
      settledHeap = await heapAfterGc(cdp);
    }
    // The last of the end marks to show.
    const endMark = start.end.reduce((last, mark) => (screens[mark].at > screens[last].at ? mark : last));
    const end = screens[endMark];
    const jsGzip = (urls) =>
      urls
        .map((url) => target.js.get(new URL(url).pathname))
        .filter(Boolean)
        .reduce((sum, file) => sum + file.gzip, 0);
    return {
      firstScreenMs: screens[target.firstScreen].at,
      endMs: end.at,
      jsAtEnd: jsGzip(end.loaded),
      mainThreadMs: mainThreadMs(trace.traceEvents, `bench:${endMark}`),
      heap,
      settledHeap,
    };
  } finally {
    await context.close();
  }
}

// Decimal units, as the issue's figures.
const kb = (bytes) => (bytes >= 1e6 ? `${(bytes / 1e6).toFixed(2)} MB` : `${(bytes / 1e3).toFixed(0)} kB`);
const mb = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;
const ms = (value) => `${value.toFixed(0)} ms`;

// The figures and their targets, app over bare: each takes one visit's result. `absolute` targets
// hold for the app's own figure.
const SIGNED_OUT_FIGURES = [
  {
    label: 'JS (gzip) loaded by the sign-in splash',
    target: 2.5,
    app: (result) => result.jsAtEnd,
    bare: (result) => result.jsAtEnd,
    format: kb,
  },
  {
    label: 'first screen',
    target: 1.3,
    app: (result) => result.firstScreenMs,
    bare: (result) => result.firstScreenMs,
    format: ms,
  },
  {
    label: `sign-in splash less the logo (${LOGO_MS} ms)`,
    target: 1.5,
    app: (result) => result.endMs - LOGO_MS,
    bare: (result) => result.endMs,
    format: ms,
  },
  {
    label: 'main-thread time to the splash',
    target: 1.6,
    app: (result) => result.mainThreadMs,
    bare: (result) => result.mainThreadMs,
    format: ms,
  },
  {
    label: 'JS heap at the splash after GC',
    target: 1.6,
    app: (result) => result.heap,
    bare: (result) => result.heap,
    format: mb,
  },
];

const SESSION_FIGURES = [
  {
    label: 'stored session: home drawn',
    target: 1.8,
    app: (result) => result.endMs,
    bare: (result) => result.endMs,
    format: ms,
  },
  {
    label: 'stored session: JS (gzip) loaded by the home drawn',
    absolute: 900e3,
    app: (result) => result.jsAtEnd,
    bare: (result) => result.jsAtEnd,
    format: kb,
  },
  {
    label: 'stored session: main-thread time to the home drawn',
    app: (result) => result.mainThreadMs,
    bare: (result) => result.mainThreadMs,
    format: ms,
  },
  {
    label: 'stored session: JS heap at the home drawn after GC',
    absolute: 10e6,
    app: (result) => result.heap,
    bare: (result) => result.heap,
    format: mb,
  },
  {
    label: `stored session: JS heap ${SETTLE_MS / 1000} s after the home drawn, after GC (what comes after the home in)`,
    app: (result) => result.settledHeap,
    bare: (result) => result.settledHeap,
    format: mb,
  },
];

const verdict = (ratio, target) => `target ≤ ${target}: ${ratio <= target ? 'met' : 'missed'}`;
const range = (values) => {
  const low = Math.min(...values).toFixed(2);
  const high = Math.max(...values).toFixed(2);
  return low === high ? low : `${low}–${high}`;
};

for (const target of targets) {
  target.js = jsFiles(target.dist);
  target.server = await serveStatic(target.dist);
  target.url = `http://127.0.0.1:${target.server.address().port}/`;
}
const [app, bare, earlier] = targets;

const indexJs = (target) =>
  indexScripts(target.dist)
    .map((path) => target.js.get(path)?.gzip ?? 0)
    .reduce((sum, size) => sum + size, 0);
console.log(`\nload average ${loadAverage()} (1, 5, 15 min) on ${availableParallelism()} cores`);
const indexRatio = indexJs(app) / indexJs(bare);
console.log(
  `JS (gzip) loaded by index.html: app ${kb(indexJs(app))}, bare ${kb(indexJs(bare))}, ratio ${indexRatio.toFixed(2)}, ${verdict(indexRatio, 1.6)}`,
);

let failed = false;
try {
  for (const rate of CPU_RATES) {
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) {
      const browser = await chromium.launch({
        executablePath: findChromium(),
        headless: true,
        env: { ...process.env, TMPDIR: runTmp },
        args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
      });
      try {
        if (run === 0 && rate === CPU_RATES[0]) {
          console.log(
            `Chromium ${browser.version()}, 390x844, cache off; ${RUNS} runs × ${PAIRS} pairs, the first side alternating; ratio app/bare of each pair, and the median of the pairs`,
          );
        }
        const starts = {
          // A browser that opened the app earlier in the day: the welcome, which plays at a day's
          // first start, is a designed sequence of several seconds, not the start's speed.
          signedOut: {
            app: { user: null, end: [app.splash], returning: true },
            bare: { user: null, end: bare.home, returning: true },
            earlier: { user: null, end: [app.splash], returning: true },
          },
        };
        if (STARTS.includes('session')) {
          starts.session = {
            app: {
              user: E2E_USER,
              end: app.home,
              storage: await signedInStorage(browser, app),
              settle: true,
            },
            bare: { user: null, end: bare.home, settle: true },
            ...(earlier
              ? {
                  earlier: {
                    user: E2E_USER,
                    end: app.home,
                    storage: await signedInStorage(browser, earlier),
                    settle: true,
                  },
                }
              : {}),
          };
        }
        const results = {};
        for (const start of STARTS) {
          results[start] = { app: [], bare: [], earlier: [] };
          for (let pair = 0; pair < PAIRS; pair += 1) {
            // Each side goes first in turn.
            const sides = earlier ? [app, bare, earlier] : [app, bare];
            const order = sides.map((_, at) => sides[(at + pair) % sides.length]);
            for (const target of order) {
              results[start][target.name].push(
                await measure(browser, target, rate, starts[start][target.name]),
              );
            }
          }
        }
        runs.push({ results, load: loadAverage() });
      } finally {
        await browser.close();
      }
    }
    console.log(`\nCPU ×${rate}`);
    for (const start of STARTS) {
      const figures = start === 'session' ? SESSION_FIGURES : SIGNED_OUT_FIGURES;
      for (const figure of figures) {
        console.log(figure.label);
        const medians = runs.map(({ results, load: at }, run) => {
          const appValues = results[start].app.map(figure.app);
          const bareValues = results[start].bare.map(figure.bare);
          const { ratios, median: middle } = pairRatios(appValues, bareValues);
          console.log(
            `  run ${run + 1}: pairs ${ratios.map((ratio) => ratio.toFixed(2)).join(' ')}; median ${middle.toFixed(2)} (app ${figure.format(median(appValues))}, bare ${figure.format(median(bareValues))}; load ${at})`,
          );
          if (earlier) {
            const earlierValues = results[start].earlier.map(figure.app);
            const versusBare = pairRatios(earlierValues, bareValues).median;
            const versusEarlier = pairRatios(appValues, earlierValues).median;
            console.log(
              `         earlier build: median ${versusBare.toFixed(2)} (${figure.format(median(earlierValues))}); this build ÷ earlier ${versusEarlier.toFixed(2)}`,
            );
          }
          return { ratio: middle, app: median(appValues) };
        });
        if (figure.target !== undefined) {
          const missed = medians.filter(({ ratio }) => ratio > figure.target).length;
          console.log(
            `  median of pairs ${range(medians.map(({ ratio }) => ratio))}; target ≤ ${figure.target}: ${missed === 0 ? 'met' : `missed in ${missed} of ${medians.length} runs`}`,
          );
        } else {
          console.log(`  median of pairs ${range(medians.map(({ ratio }) => ratio))}`);
        }
        if (figure.absolute !== undefined) {
          const missed = medians.filter(({ app: value }) => value > figure.absolute).length;
          console.log(
            `  app ${medians.map(({ app: value }) => figure.format(value)).join(', ')}; target ≤ ${figure.format(figure.absolute)}: ${missed === 0 ? 'met' : `missed in ${missed} of ${medians.length} runs`}`,
          );
        }
      }
    }
  }
} catch (error) {
  failed = true;
  console.error(error);
} finally {
  for (const target of targets) target.server.close();
}
process.exit(failed ? 1 : 0);
