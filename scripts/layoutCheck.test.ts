/*
 * Tests the layout check of the end-to-end flows, both its plain text rules and the findings it
 * reports on small HTML pages opened in Chromium. Each table of cases is run in one go while the
 * tests are being collected, and the single tests then look up their result by index. Cases and
 * results must therefore keep the same order. The cases come in near pairs, one that has to be
 * reported beside one that looks alike and must not be.
 */
import { benchModuleInNode } from './benchModuleInNode';

/**
 * Runs `body` as script text with the checked module at hand as `layout`. The body reports by
 * printing JSON, and the parsed value comes back directly, not as a promise, which lets the tables
 * be filled outside any test.
 */
const inNode = (body: string) => benchModuleInNode('../e2e/layoutCheck.mjs', 'layout', body);

/** The layout check's findings on each page, read in one browser at 390×844. */
const findingsOf = (pages: string[]) =>
  inNode(`
    const { chromium } = await import('playwright-core');
    const { findChromium } = await import(${JSON.stringify(`${__dirname}/../e2e/browser.mjs`)});
    const browser = await chromium.launch({ executablePath: findChromium() });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const out = [];
    for (const html of ${JSON.stringify(pages)}) {
      await page.setContent(html);
      out.push(await layout.layoutFindings(page, 'fixture'));
    }
    await browser.close();
    console.log(JSON.stringify(out));
  `) as string[][];

// The rules look for paths, route and class names, missing values and error codes that have
// reached the screen.
describe('text of the machinery in the flows\u2019 screen check', () => {
  // A text and the rule it should break, or null for none. The limits show in the pairs:
  // `/settings` is a path but `/3` is not, `404 Not Found` is an error code but `404` alone is
  // not, and `IndoorWorkoutSummary` counts when it is the whole text but not inside a sentence.
  const cases: [string, string | null][] = [
    ['/api/v2/advanced-analytics/preview', 'a path'],
    ['/settings', 'a path'],
    ['Sorry — No such path: GET /api/v2/indoor-workout', 'a path'],
    ['AppScreens::Settings', 'a route name'],
    ['_User', 'a class name'],
    ['Pointer to _Session missing', 'a class name'],
    ['ParseError: bad', 'a class name'],
    ['[object Object]', 'a missing value'],
    ['Hello undefined', 'a missing value'],
    ['NaN climbs', 'a missing value'],
    ['null', 'a missing value'],
    ['Error 141', 'an error code'],
    ['Request failed with status code 500', 'an error code'],
    ['404 Not Found', 'an error code'],
    ['IndoorWorkoutSummary', 'a route or class name'],
    ['ClimbSession', 'a route or class name'],
    // What a person reads, though it looks alike.
    ['Settings', null],
    ['Training', null],
    ['5.10a/b', null],
    ['1/2 done', null],
    ['/3', null],
    ['120 climbs', null],
    ['404', null],
    ['Climb 404 of the wall', null],
    ['No climbs for the last 6 months', null],
    ['The IndoorWorkoutSummary was posted', null],
    ['nullable', null],
  ];
  // One Node run reads every case.
  const found = inNode(`
    const texts = ${JSON.stringify(cases.map(([text]) => text))};
    console.log(JSON.stringify(texts.map((text) => layout.rawTextRule(text) ?? null)));
  `) as (string | null)[];
  // The title uses the first two values of a row. The index comes third, unprinted, and picks the
  // result.
  it.each(cases.map(([text, rule], index) => [text, rule, index] as const))('"%s" → %s', (_, rule, index) => {
    expect(found[index]).toBe(rule);
  });

  it('takes the compound names of the route table and of the server\u2019s classes', () => {
    // The body is itself a template literal, so `\\n` reaches the inner script as `\n` and becomes
    // a line break in the sample sources.
    const names = inNode(`
      const routes = "export const A = {\\n  MainTabs: 'AppScreens::MainTabs',\\n  Settings: 'AppScreens::Settings',\\n  Old: 'AppScreens::RenamedScreen',\\n};";
      const schema = "const FIELDS = {\\n  ClimbSession: { user: 1 },\\n  Location: { name: 1 },\\n};";
      console.log(JSON.stringify(layout.internalNamesOf(routes, schema)));
    `);
    // `Settings` and `Location` are single words a person may well read on a screen, so they are
    // left out. For `Old` the name comes from the value, `RenamedScreen`, and not from the key.
    expect(names).toEqual(['ClimbSession', 'MainTabs', 'RenamedScreen']);
  });
});

describe('a page taller than the window that the body does not scroll', () => {
  // Html, body and `#app` are as tall as the window, so a part placed at `bottom:0` starts from
  // the window's foot. The case's own css comes after the base rule and decides who scrolls.
  const page = (css: string, body: string) =>
    `<style>html,body{margin:0;height:100%}${css}</style><div id="app" style="position:relative;height:100%">${body}</div>`;
  // A box of no height at the foot of the screen with a strip placed at its top: the strip hangs below.
  const HANGING =
    '<div style="position:absolute;bottom:0;left:0;right:0"><div data-testid="strip" style="position:absolute;top:0;left:0;right:0;height:16px"></div></div>';
  // What the case shows, its page, and the test id of the part to be named, or null. The folded
  // part starts 40 above the foot, at 804, and is 100 high. Shrunk by half about its middle it
  // covers 829 to 879, still past 844.
  const cases: [string, string, string | null][] = [
    ['a strip hanging below the window', page('body{overflow:hidden}', HANGING), 'strip'],
    ['the same when the root element holds the page', page('html{overflow:hidden}', HANGING), 'strip'],
    [
      'an invisible part, shrunk and faded out, that still reaches below',
      page(
        'body{overflow:hidden}',
        '<div style="position:absolute;bottom:0;left:0;width:60px;height:40px"><div data-testid="folded" style="position:absolute;top:0;height:100px;width:60px;opacity:0;transform:scale(0.5)"></div></div>',
      ),
      'folded',
    ],
    // What may stand past the window.
    ['a page the body scrolls', page('', HANGING), null],
    [
      'a scroll view of long content',
      page(
        'body{overflow:hidden}',
        '<div style="height:100%;overflow:auto"><div style="height:3000px"></div></div>',
      ),
      null,
    ],
    [
      'a part cut by the box around it',
      page(
        'body{overflow:hidden}',
        `<div style="position:absolute;inset:0;overflow:hidden">${HANGING}</div>`,
      ),
      null,
    ],
    [
      'a fixed part set below the window',
      page('body{overflow:hidden}', '<div style="position:fixed;top:900px;height:20px;width:20px"></div>'),
      null,
    ],
  ];
  // One browser reads the pages in turn, which is much cheaper than a launch per case.
  const found = findingsOf(cases.map(([, html]) => html));

  it.each(cases.map(([what, , part], index) => [what, part, index] as const))('%s → %s', (_, part, index) => {
    // Only this kind of finding is compared, so another rule's remark on the same page doesn't
    // fail the case.
    const tall = found[index].filter((line) => line.includes('taller than the window'));
    if (part === null) expect(tall).toEqual([]);
    else
      expect(tall).toEqual([
        expect.stringMatching(new RegExp(`^fixture: taller than the window: ${part} \\(`)),
      ]);
  });

  // The anchor box has no height and sits at 844, so the 16-pixel strip runs from 844 to 860, and
  // the page grows to 860 with it. The whole list is compared, which also shows that nothing else
  // is reported.
  it('tells how far the part reaches and how tall the page is', () => {
    expect(found[0]).toEqual([
      "fixture: taller than the window: strip (844…860; the page 860 tall in a window 844 high that the body doesn't scroll)",
    ]);
  });
});

describe('a gradient drawn at no size', () => {
  // As the kit draws one: a box (a flex column placed relative, like every view) holding the colour
  // as a fill of itself, and the content beside it.
  const gradient = (box: string, content: string, around = '') =>
    `<div style="position:relative;width:300px;height:200px${around}"><div data-testid="fade" style="position:relative;display:flex;flex-direction:column;${box}"><div style="position:absolute;inset:0;background-image:linear-gradient(180deg, transparent, black)"></div><div style="${content}"></div></div></div>`;
  // Half the height of the nearest positioned box. On the content that is the gradient's own box,
  // which an absolute child can't stretch, so it is half of 0. On the box itself it is the
  // 200-pixel frame, which gives 100.
  const STRIP = 'position:absolute;left:0;right:0;bottom:0;height:50%';
  // True means one finding is expected. In the second case the 16-pixel content has a margin of
  // -16, so it adds 16 - 16 = 0 to its box and the fill has no height, although the content has.
  const cases: [string, string, boolean][] = [
    ['its strip placed on the content', gradient('', STRIP), true],
    ['a sized content pulled up out of the box', gradient('', 'height:16px;margin-top:-16px'), true],
    // Drawn, or nothing to draw.
    ['its strip placed on the box', gradient(STRIP, ''), false],
    ['a box sized by its content', gradient('', 'height:8px'), false],
    ['a strip of no size with no content', gradient('', ''), false],
    ['inside a part not displayed', gradient('', STRIP, ';display:none'), false],
    ['inside a part made invisible', gradient('', STRIP, ';opacity:0'), false],
  ];
  const found = findingsOf(cases.map(([, html]) => html));

  it.each(cases.map(([what, , fault], index) => [what, fault, index] as const))(
    '%s → %s',
    (_, fault, index) => {
      const lines = found[index].filter((line) => line.includes('gradient'));
      // Exactly one line, so a gradient reported twice fails as well.
      expect(lines).toHaveLength(fault ? 1 : 0);
    },
  );

  // The two pages reach no size in different ways, and the message tells them apart: `absolute`
  // for content taken out of the flow, `in the flow` for content pulled up by its margin.
  it('names the gradient and tells both sizes', () => {
    expect(found[0]).toEqual([
      'fixture: a gradient drawn at no size: fade (300×0; its content 300×0, absolute)',
    ]);
    expect(found[1]).toEqual([
      'fixture: a gradient drawn at no size: fade (300×0; its content 300×16, in the flow)',
    ]);
  });
});

describe("a button's face hanging out of its box", () => {
  // As the kit draws one: a pressable box around a face that is never shorter than its least height.
  const button = (box: string, face: string) =>
    `<div role="button" data-testid="go" style="display:flex;width:200px;${box}"><div style="display:flex;width:100%;min-height:54px;${face}">Go</div></div><p>Below</p>`;
  // The face keeps at least 54 pixels whatever its box says, so a box of 46 leaves 8 hanging out.
  // In the last case the later `min-height:36px` overrides the 54, and face and box agree.
  const cases: [string, string, boolean][] = [
    ['a box given a height below the face', button('height:46px', ''), true],
    ['a box that takes the face’s height', button('', ''), false],
    ['a face of a lower least height that fits the box', button('height:36px', 'min-height:36px'), false],
  ];
  const found = findingsOf(cases.map(([, html]) => html));

  it.each(cases.map(([what, , fault], index) => [what, fault, index] as const))(
    '%s → %s',
    (_, fault, index) => {
      expect(found[index].filter((line) => line.includes('face'))).toHaveLength(fault ? 1 : 0);
    },
  );

  it('names the button and tells both heights', () => {
    // The full list again: the short word "Go" must not bring a finding about spilling words as
    // well.
    expect(found[0]).toEqual([
      'fixture: a button\u2019s face hanging out of its box: go role=button "Go" (a face 54 high in a box 46 high)',
    ]);
  });
});

describe("a button's words spilling past its face", () => {
  // As the kit's outlined button draws one: a bordered box of a set height, its words centred in it.
  const button = (box: string, words = 'Try again') =>
    `<div role="button" data-testid="retry" style="box-sizing:border-box;display:flex;align-items:center;justify-content:center;width:200px;${box}"><div style="font-size:32px;line-height:38px">${words}</div></div><p>Below</p>`;
  // A border or a background makes a face that 38-pixel lines can spill out of at a height of 28.
  // With `min-height` the bordered box grows to 38 + 2 = 40 and holds them.
  const cases: [string, string, boolean][] = [
    ['a bordered box fixed below its words', button('height:28px;border:1px solid green'), true],
    ['a filled box fixed below its words', button('height:28px;background:green'), true],
    ['a bordered box that grows with its words', button('min-height:28px;border:1px solid green'), false],
    // No face drawn: the words are the button.
    ['a plain box fixed below its words', button('height:28px'), false],
  ];
  const found = findingsOf(cases.map(([, html]) => html));

  it.each(cases.map(([what, , fault], index) => [what, fault, index] as const))(
    '%s → %s',
    (_, fault, index) => {
      expect(found[index].filter((line) => line.includes('spilling'))).toHaveLength(fault ? 1 : 0);
    },
  );

  it('names the button and tells both heights', () => {
    // The 36 is not the 38-pixel line height set on the words. No font family is set either, so
    // this number may move with the browser's default font.
    expect(found[0].filter((line) => line.includes('spilling'))).toEqual([
      'fixture: words spilling out of their button: retry role=button "Try again" (text 36 high in a button 28 high)',
    ]);
  });
});

describe('a word broken across lines', () => {
  // A narrow paragraph of 16 px text: what doesn't fit on its first line goes to the next.
  const text = (words: string, style = '') =>
    `<p style="width:150px;font:16px/20px sans-serif;margin:0;${style}">${words}</p>`;
  // Just the first case gives a fault flag; the mapping at the end fills in false for the others.
  // `break-all` lets the 26 letters split anywhere in 150 pixels, while a slash, a question mark
  // or a space is a place where a line may end without cutting a word.
  const cases: [string, string, boolean][] = [
    ['a break inside a word', text('abcdefghijklmnopqrstuvwxyz', 'word-break:break-all'), true],
    ['a break after a slash', text('abcdefghij/klmnopqrst')],
    ['a break after an address’s question mark', text('abcdefgh/show?WyJtZWRpYS5')],
    ['a break between words', text('Crimp Street overhang')],
  ].map(([what, html, fault = false]) => [what, html, fault] as [string, string, boolean]);
  const found = findingsOf(cases.map(([, html]) => html));

  it.each(cases.map(([what, , fault], index) => [what, fault, index] as const))(
    '%s → %s',
    (_, fault, index) => {
      // The pages set no test ids, so the finding is counted by its phrase and not by the part it
      // names.
      expect(found[index].filter((line) => line.includes('broken across lines'))).toHaveLength(fault ? 1 : 0);
    },
  );
});
