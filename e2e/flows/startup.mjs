// Cold start of a browser that showed the welcome earlier today: no welcome, the start-up sequence,
// then the auth splash.
import { answerServer, WELCOME_DAY_KEY } from '../mockServer.mjs';

export const name = 'cold start leads to the auth splash without the welcome';

export async function run(page, baseUrl) {
  await answerServer(page, baseUrl);
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.getByTestId('authSplashScrollView').waitFor({ state: 'visible', timeout: 20000 });
  if ((await page.getByTestId('welcome').count()) > 0) throw new Error('the welcome showed');
  // The day's marker is left as it was: one key, today's.
  const markers = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => /splash date label/i.test(key))
      .map((key) => [key, localStorage.getItem(key)]),
  );
  const today = JSON.stringify(await page.evaluate(() => new Date().toDateString()));
  if (markers.length !== 1 || markers[0][0] !== WELCOME_DAY_KEY || markers[0][1] !== today) {
    throw new Error(`the day marker is ${JSON.stringify(markers)}, not today's`);
  }
  // The start screen is gone from the root stack once the splash is up.
  await page.getByTestId('init-screen').waitFor({ state: 'detached', timeout: 5000 });
  await expectStartupFactoriesMarked(page);
}

// The build marks the factories that start-up runs for compiling as the script streams in: of the
// first bundle and the later part's chunk what they run as they load, none of the rest. The first
// bundle's few left plain are those only a function asks for, the user-agent parser among them.
async function expectStartupFactoriesMarked(page) {
  const counts = await page.evaluate(async () => {
    const scripts = performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\/(index|later)-[0-9a-f]+\.js$/.test(path));
    return Promise.all(
      scripts.map(async (path) => {
        const code = await (await fetch(path)).text();
        const lines = code.split('\n');
        return {
          path,
          marked: lines.filter((line) => line.startsWith('__d((function')).length,
          plain: lines.filter((line) => line.startsWith('__d(function')).length,
          parserPlain: lines.some((line) => line.startsWith('__d(function') && line.includes('UAParser')),
        };
      }),
    );
  });
  const first = await page.evaluate(() =>
    [...document.querySelectorAll('script[src]')].map((script) => new URL(script.src).pathname),
  );
  const firstBundle = counts.filter(
    (count) =>
      first.includes(count.path) && !count.path.includes('/later-') && count.marked + count.plain > 0,
  );
  const later = counts.filter((count) => count.path.includes('/later-'));
  if (!firstBundle.length || !later.length)
    throw new Error(`no first bundle or later chunk: ${JSON.stringify(counts)}`);
  for (const count of firstBundle) {
    if (count.plain * 20 > count.marked + count.plain)
      throw new Error(`factories of the first bundle left unmarked: ${JSON.stringify(count)}`);
  }
  if (!firstBundle.some((count) => count.parserPlain))
    throw new Error(`the user-agent parser is compiled ahead: ${JSON.stringify(firstBundle)}`);
  for (const count of later) {
    if (!count.marked || !count.plain)
      throw new Error(`the later chunk is not marked in part: ${JSON.stringify(count)}`);
  }
}
