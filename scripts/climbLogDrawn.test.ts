/*
 * Runs the waits of climbLogDrawn.mjs in a real Chromium against small hand-made pages, and checks
 * when they answer. Each suite keeps its cases in a table and sends them all to one browser run
 * while the tests are being collected. The answers come back as an array in the same order, and
 * each test only looks up its own by index.
 */
import { benchModuleInNode } from './benchModuleInNode';

interface IBar {
  /**
   * The height attribute of the bar's one segment, 120 if left out. With 0 the bar is in the page
   * but the wait doesn't take it as drawn.
   */
  height?: number;
  /** Standing at scale 0 with nothing to grow it. */
  collapsed?: boolean;
  /** Growing by the browser's animation from scale 0, after a delay. */
  growing?: boolean;
}

interface IScreen {
  /**
   * Printed with thousands separators and "climbs" right after it; the wait strips everything but
   * the digits before comparing.
   */
  count: number;
  /**
   * Card ids from top to bottom. The wait reads an id as the text after the last colon of the test
   * id, so an id can't hold a colon itself.
   */
  cards: string[];
  bars: IBar[];
  spinner?: boolean;
  cardHeight?: number;
}

/** One state of the screen after the tap, `at` ms after the pointer-down. */
interface IStage {
  at: number;
  /**
   * Replaces the screen's whole content, so it must describe the full state and not just what
   * changed.
   */
  screen: IScreen;
}

/** The screen's content; the page's screen element holds it. */
const screenHtml = ({ count, cards, bars, spinner = false, cardHeight = 400 }: IScreen) => `
    <div data-testid="climbs">${count.toLocaleString('en-US')}climbs</div>
    <div data-testid="sessionOverviewChart" style="height:200px;display:flex">
      ${bars
        .map(
          ({ height = 120, collapsed = false, growing = false }, index) => `
        <div data-testid="pureBar-${index}-column" style="width:60px">
          <div data-testid="pureBar-${index}-bar" class="${growing ? 'grow' : ''}"
               style="transform:scaleY(${collapsed ? 0 : 1})">
            <svg width="20" height="120"><rect data-testid="pureBarSegment" height="${height}" width="20"/></svg>
          </div>
        </div>`,
        )
        .join('')}
    </div>
    ${spinner ? '<div data-testid="ListView::Reloading">…</div>' : ''}
    ${cards.map((id) => `<div data-testid="feed-item-Climb:${id}" style="height:${cardHeight}px">${id}</div>`).join('')}`;

/**
 * One of the two is set: `ms` when the wait resolved, `error` when it was rejected.
 */
interface IOutcome {
  ms?: number;
  error?: string;
}

/** Arms the wait in a page showing `before`, taps, and plays `stages`; what the wait answered for each case. */
function outcomes(cases: { before: IScreen; stages: IStage[]; expected: object }[]): IOutcome[] {
  // The stages swap only the inner HTML of the outer "screen" element. The wait picks that element
  // as its root before the tap, so replacing the element itself would leave the wait reading a
  // detached tree.
  const pages = cases.map(({ before, stages, expected }) => ({
    html: `<body style="margin:0"><div data-testid="screen">${screenHtml(before)}</div><script>
      window.stages = ${JSON.stringify(stages.map(({ at, screen }) => ({ at, html: screenHtml(screen) })))};
      addEventListener('pointerdown', () => {
        for (const { at, html } of window.stages)
          setTimeout(() => {
            document.body.firstElementChild.innerHTML = html;
            for (const bar of document.querySelectorAll('.grow'))
              bar.animate([{ transform: 'scaleY(0)' }, { transform: 'scaleY(1)' }],
                { duration: 1000, delay: 500, fill: 'backwards' });
          }, at);
      }, { once: true });
    </script></body>`,
    expected,
  }));
  // The cases travel as JSON inside the script's text, so they can hold plain data only. They
  // share one page and run in turn, and a rejected wait becomes an entry of its own, so a case
  // that times out doesn't lose the others' results.
  return benchModuleInNode(
    'climbLogDrawn.mjs',
    'drawn',
    `
    const { chromium } = await import('playwright-core');
    const { findChromium } = await import(${JSON.stringify(`${__dirname}/../e2e/browser.mjs`)});
    const browser = await chromium.launch({ executablePath: findChromium() });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const out = [];
    for (const { html, expected } of ${JSON.stringify(pages)}) {
      await page.setContent(html);
      out.push(
        await drawn.timeTap(page, expected, () => page.mouse.click(200, 100)).then(
          (ms) => ({ ms }),
          (error) => ({ error: String(error.message) }),
        ),
      );
    }
    await browser.close();
    console.log(JSON.stringify(out));
  `,
  ) as IOutcome[];
}

/**
 * For example, ids(3, 4) gives c3, c7, c11 and so on up to c31.
 */
const ids = (from: number, step: number, length = 8) =>
  Array.from({ length }, (_, index) => `c${from + index * step}`);
const wide: IScreen = { count: 400, cards: ids(0, 1), bars: [{}, {}, {}, {}] };
const narrowed: IScreen = { count: 100, cards: ids(3, 4), bars: [{}] };
/**
 * `listLength` is far above the eight cards drawn, so the wait can't pass because the list ended:
 * the cards have to reach the bottom of the view.
 */
const toNarrow = { count: 100, cardIds: ids(3, 4), listLength: 100, bars: 1, timeoutMs: 3000 };
const toWide = { count: 400, cardIds: ids(0, 1), listLength: 400, bars: 4, timeoutMs: 3000 };
/**
 * When the second stage comes, in ms, and also the line between the two outcomes: "at once" must
 * stay under it, so growing bars can't be waited for until their animation ends at 1500 ms.
 */
const LATE = 400;

describe('the climb-log benchmark’s drawn result of a bar tap', () => {
  // In the "late" cases the first stage falls short in a single respect and the second is
  // complete. A lone c3, for instance, starts a little over 200 px down and is 400 px high, so it
  // ends well above the bottom of the 844 px view.
  const cases: [string, IScreen, IStage[], object, 'at once' | 'late' | 'never'][] = [
    ['the whole result in one change', wide, [{ at: 0, screen: narrowed }], toNarrow, 'at once'],
    [
      'bars a widen re-adds drawn after the totals and cards',
      narrowed,
      [
        { at: 0, screen: { ...wide, bars: [{}] } },
        { at: LATE, screen: wide },
      ],
      toWide,
      'late',
    ],
    [
      're-added bars present but empty at first',
      narrowed,
      [
        { at: 0, screen: { ...wide, bars: [{}, { height: 0 }, { height: 0 }, { height: 0 }] } },
        { at: LATE, screen: wide },
      ],
      toWide,
      'late',
    ],
    [
      'a bar standing collapsed with nothing to grow it',
      narrowed,
      [
        { at: 0, screen: { ...wide, bars: [{}, { collapsed: true }, {}, {}] } },
        { at: LATE, screen: wide },
      ],
      toWide,
      'late',
    ],
    [
      'bars growing by the browser’s animation (set, not finished)',
      narrowed,
      [{ at: 0, screen: { ...wide, bars: [{}, { growing: true }, { growing: true }, { growing: true }] } }],
      toWide,
      'at once',
    ],
    [
      'an old card still in view under the new first one',
      wide,
      [
        { at: 0, screen: { ...narrowed, cards: ['c3', 'c1', ...ids(7, 4)] } },
        { at: LATE, screen: narrowed },
      ],
      toNarrow,
      'late',
    ],
    [
      'the cards in view not yet filling the view',
      wide,
      [
        { at: 0, screen: { ...narrowed, cards: ['c3'] } },
        { at: LATE, screen: narrowed },
      ],
      toNarrow,
      'late',
    ],
    [
      'the list’s spinner over the result',
      wide,
      [
        { at: 0, screen: { ...narrowed, spinner: true } },
        { at: LATE, screen: narrowed },
      ],
      toNarrow,
      'late',
    ],
    ['the old totals kept', wide, [{ at: 0, screen: { ...narrowed, count: 400 } }], toNarrow, 'never'],
  ];
  const found = outcomes(cases.map(([, before, stages, expected]) => ({ before, stages, expected })));

  it.each(cases.map(([name, , , , when], index) => [name, when, index] as const))(
    '%s: drawn %s',
    (_, when, index) => {
      const { ms, error } = found[index];
      if (when === 'never') {
        expect(error).toMatch(/no drawn result .* within 3000 ms/);
        return;
      }
      // Checked first, so that a failed wait shows its message and not a comparison with
      // undefined.
      expect(error).toBeUndefined();
      if (when === 'late') expect(ms).toBeGreaterThanOrEqual(LATE);
      else expect(ms).toBeLessThan(LATE);
    },
  );
});

describe('the climb-log benchmark’s wait for a settled page', () => {
  // Scripts added one after another, as the screens' code fetched ahead is run.
  const scripts = `for (let at = 100; at <= 1300; at += 200)
    setTimeout(() => document.head.appendChild(document.createElement('script')), at);`;
  // One task that blocks the page from about 200 to 500 ms; with 500 ms of quiet asked for, the
  // wait can't end before 1000 ms.
  const longTask =
    'setTimeout(() => { const end = performance.now() + 300; while (performance.now() < end); }, 200);';
  // Name, code run in the page, the wait's options and the bounds expected. In the capped case
  // scripts come every 200 ms, never leaving 500 ms of quiet, so the wait gives up soon after 700
  // ms, before the last script at 1300 ms.
  const cases: [
    string,
    string,
    { quietMs: number; capMs?: number },
    { quiet: boolean; atLeast?: number; under?: number },
  ][] = [
    ['scripts added one after another', scripts, { quietMs: 500 }, { quiet: true, atLeast: 1300 + 500 }],
    ['a long task', longTask, { quietMs: 500 }, { quiet: true, atLeast: 200 + 300 + 500 }],
    ['a page busy past the cap', scripts, { quietMs: 500, capMs: 700 }, { quiet: false, under: 1300 }],
  ];
  const found = benchModuleInNode(
    'climbLogDrawn.mjs',
    'drawn',
    `
    const { chromium } = await import('playwright-core');
    const { findChromium } = await import(${JSON.stringify(`${__dirname}/../e2e/browser.mjs`)});
    const browser = await chromium.launch({ executablePath: findChromium() });
    const page = await browser.newPage();
    const out = [];
    for (const [, code, options] of ${JSON.stringify(cases)}) {
      await page.setContent('<body></body>');
      // One evaluation: the page's timers count from the wait's start, however slow the round trip.
      out.push(await page.evaluate(code + ';(' + drawn.settleInPage + ')(' + JSON.stringify(options) + ')'));
    }
    await browser.close();
    console.log(JSON.stringify(out));
  `,
  ) as { waitedMs: number; quiet: boolean }[];

  it.each(cases.map(([name, , , expected], index) => [name, expected, index] as const))(
    '%s',
    (_, { quiet, atLeast, under }, index) => {
      expect(found[index].quiet).toBe(quiet);
      // A case checks only the bounds it names.
      if (atLeast !== undefined) expect(found[index].waitedMs).toBeGreaterThanOrEqual(atLeast);
      if (under !== undefined) expect(found[index].waitedMs).toBeLessThan(under);
    },
  );
});
