// A filter change on the climb log of a session in the web build: the time from the tap on a grade's
// bar to the first frame that shows the whole result (the new totals, the cards in view and every bar
// of the chart drawn in its new state; scripts/climbLogDrawn.mjs), at 1,000 and 10,000 climbs, in
// headless Chromium at a phone's size. Each run opens the screen anew in a fresh context, waits for
// the page to settle (the screens' code fetched ahead run), then taps alternately a bar (narrowing to
// a quarter of the climbs) and the same bar again (back to all). With --earlier-dist (or --base-dist) the same is measured on a second build,
// run by run alternating with the first, and the ratio of the medians printed. Not a test: the numbers depend
// on the machine. The target (100 ms at 10,000 climbs) is for a phone's speed, CPU x4 (CDP
// Emulation.setCPUThrottlingRate), the default; at another rate it is not judged.
//
//   npm run bench:climb-log-web [-- --runs 7] [--taps 6] [--counts 1000,10000] [--cpu 4]
//                               [--dist dir] [--earlier-dist dir] [--no-settle]
//
// Without --dist the app is exported (testing environment) to a folder of this run.
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/browser.mjs';
import { exportWeb } from '../e2e/exportWeb.mjs';
import { answerServer, E2E_USER, openByRoute, returningVisitor, startSignedIn } from '../e2e/mockServer.mjs';
import { serveStatic } from '../e2e/serve.mjs';
import { loadAverage, option, runFolder } from './benchRun.mjs';
import { settleInPage, timeTap } from './climbLogDrawn.mjs';
import { require, root } from './tsRequire.mjs';

const { median } = require(join(root, 'bench/webStart.ts'));

const RUNS = Math.max(1, Number(option('--runs', '7')));
const TAPS = Math.max(2, Number(option('--taps', '6')));
const COUNTS = option('--counts', '1000,10000').split(',').map(Number);
const CPU_RATE = Math.max(1, Number(option('--cpu', '4')));
const TARGET_CPU_RATE = 4;
// --no-settle taps half a second after the screen is drawn, while the code fetched ahead may still run.
const SETTLE = !process.argv.includes('--no-settle');
const TARGET_MS = 100;

const runDir = runFolder('pellaro-bench-climb-log-');

const targets = [
  {
    name: 'app',
    dist: option('--dist')
      ? resolve(option('--dist'))
      : await exportWeb({ outDir: join(runDir, 'app'), environment: 'testing', tmpDir: join(runDir, 'tmp') }),
  },
];
const earlierDist = option('--earlier-dist') ?? option('--base-dist');
if (earlierDist) targets.push({ name: 'base', dist: resolve(earlierDist) });

// Four grades of one discipline, in turn: climb i has grade i % 4, so the last bar holds a quarter
// of the climbs and its first card is climb 3.
const GRADES = [
  ['0030', 'V0', 10],
  ['0060', 'V1', 12],
  ['0090', 'V2', 14],
  ['0120', 'V3', 16],
];
const me = { objectId: E2E_USER.objectId, username: E2E_USER.username, name: 'Eve Climber' };

function session(count) {
  const start = Date.parse('2026-06-01T10:00:00.000Z');
  const climbs = Array.from({ length: count }, (_, index) => {
    const [gradeIndex, gradeName, gradeValue] = GRADES[index % GRADES.length];
    return {
      objectId: `c${index}`,
      uuid: `uuid-c${index}`,
      className: 'Climb',
      createdAt: new Date(start + index * 1000).toISOString(),
      user: me,
      creatorObjectId: me.objectId,
      disciplineId: '1',
      gradeId: 'hueco',
      gradeIndex,
      gradeName,
      gradeValue,
      styleId: '20',
      attempts: 0,
      hangs: 0,
      score: 10,
      name: `Problem ${index}`,
      description: '',
      media: [],
      cruxPitches: [],
      nonCruxPitches: [],
      options: {},
      climbSessionId: 's1',
      likesCount: 0,
      commentsCount: 0,
    };
  });
  return {
    objectId: 's1',
    className: 'ClimbSession',
    user: me,
    location: { objectId: 'gym1', className: 'Location', name: 'The Wall' },
    climbs,
  };
}

async function measure(browser, baseUrl, count) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  // A climber who has opened the app before: the home introduction would cover the screen.
  await returningVisitor(context);
  const page = await context.newPage();
  try {
    if (CPU_RATE > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    }
    await answerServer(page, baseUrl, { user: { ...E2E_USER, name: 'Eve Climber' } });
    await startSignedIn(page, baseUrl);
    await openByRoute(page, 'AppScreens::ClimbSessionOverview', { climbSession: session(count) });
    const climbs = page.getByTestId('climbs').last();
    await climbs.getByText(count.toLocaleString('en-US'), { exact: true }).waitFor({ timeout: 60_000 });
    await page.locator('[data-testid^="feed-item-"]').first().waitFor({ timeout: 60_000 });
    // A climber reaches this screen after a while in the app, by when the screens' code fetched
    // ahead has run: wait for that here, where the screen opened straight after the start.
    const settled = SETTLE
      ? await page.evaluate(settleInPage, { quietMs: 3000, capMs: 60_000 })
      : { waitedMs: await page.waitForTimeout(500).then(() => 500), quiet: false };
    const chart = page.getByTestId('sessionOverviewChart').last();
    const times = { narrow: [], widen: [], settledMs: settled.waitedMs, quiet: settled.quiet };
    // The expected cards in view: the first climbs of the result, in the list's order.
    const ids = (step, from) => Array.from({ length: 8 }, (_, index) => `c${from + index * step}`);
    for (let tap = 0; tap < TAPS; tap += 1) {
      const narrow = tap % 2 === 0;
      const expected = narrow
        ? { count: count / GRADES.length, cardIds: ids(GRADES.length, GRADES.length - 1), bars: 1 }
        : { count, cardIds: ids(1, 0), bars: GRADES.length };
      expected.listLength = expected.count;
      const bar = chart.getByTestId(narrow ? `pureBar-${GRADES.length - 1}-column` : 'pureBar-0-column');
      await bar.waitFor({ state: 'visible', timeout: 10_000 });
      times[narrow ? 'narrow' : 'widen'].push(await timeTap(page, expected, () => bar.click()));
      // Let the rest of the list settle before the next tap.
      await page.waitForTimeout(400);
    }
    return times;
  } finally {
    await context.close();
  }
}

const ms = (value) => `${value.toFixed(0)} ms`;

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
const servers = [];
try {
  for (const target of targets) {
    const server = await serveStatic(target.dist);
    servers.push(server);
    target.url = `http://127.0.0.1:${server.address().port}/`;
  }
  console.log(
    `Chromium ${browser.version()}, CPU x${CPU_RATE}, ${RUNS} runs x ${TAPS} taps; load average ${loadAverage()}`,
  );
  for (const count of COUNTS) {
    const results = new Map(targets.map((target) => [target.name, { narrow: [], widen: [], settled: [] }]));
    for (let run = 0; run < RUNS; run += 1) {
      // Alternate which build goes first, so that a drift in the machine's load falls on both.
      const order = run % 2 === 0 ? targets : [...targets].reverse();
      for (const target of order) {
        const times = await measure(browser, target.url, count);
        const kept = results.get(target.name);
        kept.narrow.push(...times.narrow);
        kept.widen.push(...times.widen);
        kept.settled.push(times);
      }
    }
    console.log(`\n${count.toLocaleString('en-US')} climbs (load average ${loadavg()[0].toFixed(1)})`);
    const medians = new Map();
    for (const [name, times] of results) {
      const all = [...times.narrow, ...times.widen];
      medians.set(name, median(all));
      const line = (label, values) =>
        `${label} median ${ms(median(values)).padStart(7)}  min ${ms(Math.min(...values)).padStart(7)}  max ${ms(Math.max(...values)).padStart(7)}`;
      console.log(`  ${name.padEnd(5)} ${line('narrow', times.narrow)}   ${line('widen', times.widen)}`);
      const verdict =
        count === 10_000 && CPU_RATE === TARGET_CPU_RATE
          ? medians.get(name) <= TARGET_MS
            ? ' (within target)'
            : ' (over target!)'
          : '';
      console.log(
        `        all    median ${ms(medians.get(name)).padStart(7)} of ${all.length} taps${verdict}`,
      );
      const waits = times.settled.map((run) => run.settledMs);
      const restless = SETTLE ? times.settled.filter((run) => !run.quiet).length : 0;
      console.log(
        `        settled before the taps: median ${ms(median(waits))}${restless ? `, ${restless} runs never quiet` : ''}`,
      );
    }
    if (medians.has('base'))
      console.log(`  app / base ${(medians.get('app') / medians.get('base')).toFixed(2)}`);
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
}
