/*
 * Runs snippets against the flows' accessibility check in Node and asserts on the JSON they print.
 * The judging functions get hand-made violations, colour pairs and hints, so those tests open no
 * browser here. The last two blocks need real layout: each builds one page holding a numbered
 * element per table row, collects its findings once while the tests are being registered, and lets
 * every row pick out its own by test id. A row's index therefore ties table, page and assertion
 * together.
 */
import { benchModuleInNode } from './benchModuleInNode';

/**
 * The body is source text that sees the module as `axe`. Values from this file have to be written
 * into it with JSON.stringify, and a result comes back only by being printed as JSON.
 */
const inNode = (body: string) => benchModuleInNode('../e2e/axeCheck.mjs', 'axe', body);

/** The flows' accessibility findings on a page of that HTML, in a browser at 390×844. */
const axeFindingsOf = (html: string) =>
  inNode(`
    const { chromium } = await import('playwright-core');
    const { findChromium } = await import(${JSON.stringify(`${__dirname}/../e2e/browser.mjs`)});
    const browser = await chromium.launch({ executablePath: findChromium() });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.setContent(${JSON.stringify(html)});
    console.log(JSON.stringify(await axe.axeFindings(page)));
    await browser.close();
  `) as string[];

/**
 * With no foreground colour `any` stays empty, which stands for a contrast finding that carries no
 * measured colours.
 */
const node = (fgColor?: string, bgColor?: string) => ({
  target: ['#x'],
  html: '<div id="x">',
  any: fgColor ? [{ id: 'color-contrast', data: { fgColor, bgColor } }] : [],
});

/**
 * The impact is serious, so such a finding fails unless its colour pair is let through.
 */
const lowContrast = (fgColor?: string, bgColor?: string) => ({
  id: 'color-contrast',
  impact: 'serious',
  nodes: [node(fgColor, bgColor)],
});

describe('what fails a screen in the flows\u2019 accessibility check', () => {
  // The last column counts findings, one per node: the critical violation with two nodes gives 2.
  // The brand green has to be recognised in either notation, since rgb(46, 139, 2) is #2e8b02, and
  // in either role, as text or as ground.
  it.each([
    ['a serious finding', { id: 'label', impact: 'serious', nodes: [node()] }, 1],
    ['a critical finding', { id: 'button-name', impact: 'critical', nodes: [node(), node()] }, 2],
    ['a moderate finding', { id: 'region', impact: 'moderate', nodes: [node()] }, 0],
    ['a minor finding', { id: 'x', impact: 'minor', nodes: [node()] }, 0],
    ['the brand green on white', lowContrast('#2e8b02', '#ffffff'), 0],
    ['the brand green written as rgb', lowContrast('rgb(46, 139, 2)', '#fff'), 0],
    ['white on the brand green', lowContrast('rgb(255, 255, 255)', 'rgb(46, 139, 2)'), 0],
    // Two colours of the app's palette are no excuse: each of these passed once.
    ['a palette grey on the brand green', lowContrast('#9e9e9e', '#2e8b02'), 1],
    ['a palette grey on white', lowContrast('#b5bac0', '#ffffff'), 1],
    ['the brand green on a palette grey', lowContrast('#2e8b02', '#e1e1e1'), 1],
    ['white on the lighter green', lowContrast('#ffffff', '#3bb503'), 1],
    // Once let through as awaiting a decision; its buttons now take a darker red.
    ['white on the removing red', lowContrast('#ffffff', '#ef5350'), 1],
    ['a colour of no table', lowContrast('#aaaaaa', '#ffffff'), 1],
    ['see-through text', lowContrast('rgba(46, 139, 2, 0.5)', '#ffffff'), 1],
    ['low contrast axe could not measure', lowContrast(), 1],
  ])('%s', (_, violation, count) => {
    const result = inNode(`
      console.log(JSON.stringify(axe.failingFindings([${JSON.stringify(violation)}])));
    `) as string[];
    // Where 0 is expected the loop below runs no assertion, so the length alone decides those
    // rows.
    expect(result).toHaveLength(count);
    for (const finding of result) expect(finding).toContain(`${violation.id} (${violation.impact}): #x`);
  });

  it('names the colours of a low-contrast finding', () => {
    const [finding] = inNode(`
      console.log(JSON.stringify(axe.failingFindings([${JSON.stringify(lowContrast('#9e9e9e', '#2e8b02'))}])));
    `) as string[];
    expect(finding).toContain('(#9e9e9e on #2e8b02)');
  });

  // An array is the list of accepted pairs, a pattern the message of the refusal. The brand green
  // on white has a contrast of about 4.37:1, just above the 4.3 floor, while the grey on the green
  // has about 1.6:1.
  it.each([
    ['the brand pair', [{ fg: '#2E8B02', bg: '#FFFFFF', why: 'brand' }], ['#2e8b02 on #ffffff']],
    ['a pair under the floor', [{ fg: '#9E9E9E', bg: '#2E8B02', why: 'a grey' }], /under the 4.3:1/],
    [
      'a pair with no reason',
      [{ fg: '#2E8B02', bg: '#FFFFFF', why: '' }],
      /needs two opaque colours and why/,
    ],
    ['a see-through colour', [{ fg: 'rgba(0,0,0,0.5)', bg: '#FFFFFF', why: 'x' }], /two opaque colours/],
  ])('lets through only a named pair at the floor or above: %s', (_, pairs, expected) => {
    // The spread turns the returned collection into an array that JSON can print. A refusal is
    // caught and printed as its message, so both outcomes come back as plain values. The accepted
    // pair comes back in lower case although it was given in upper case.
    const result = inNode(`
      try {
        console.log(JSON.stringify([...axe.letThroughOf(${JSON.stringify(pairs)})]));
      } catch (error) {
        console.log(JSON.stringify(error.message));
      }
    `);
    if (expected instanceof RegExp) expect(result).toMatch(expected);
    else expect(result).toEqual(expected);
  });
});

describe('the hints of empty fields, which axe leaves out', () => {
  const hint = (fg: string, bg: string, large = false) => ({
    target: 'search',
    hint: 'Search',
    fg,
    bg,
    large,
  });
  // The hint grey has about 6.2:1 on white and 5.3:1 on the light grey, the palette grey 500 only
  // about 2.7:1. The 3.4:1 row passes because it is marked large; the brand green passes as a
  // named pair.
  it.each([
    ['the hint grey on white', hint('#616161', '#ffffff'), 0],
    ['the hint grey on the light grey of a tag field', hint('#616161', '#eeeeee'), 0],
    // The hints of the search bar, the dialogs' fields and the feedback forms were these once.
    ['the palette grey 500 on white', hint('#9e9e9e', '#ffffff'), 1],
    ['the light grey text on white', hint('#b5bac0', '#ffffff'), 1],
    ['a large hint at 3.4:1', hint('#8a8a8a', '#ffffff', true), 0],
    ['the brand green, let through', hint('#2e8b02', '#ffffff'), 0],
  ])('%s', (_, given, count) => {
    const result = inNode(
      `console.log(JSON.stringify(axe.hintFindings([${JSON.stringify(given)}])));`,
    ) as string[];
    expect(result).toHaveLength(count);
    for (const finding of result)
      expect(finding).toContain(`the hint "Search" of search is ${given.fg} on ${given.bg}`);
  });
});

describe('words axe leaves unmeasured under a see-through layer over them', () => {
  // Each card: words over a sibling laid under part of them, and a see-through layer over all, as
  // a touchable's press layer lies; axe then tells nothing of their ground.
  const cards: [string, string, string, 'plate' | 'picture' | 'shade' | 'cover', boolean][] = [
    ['pale words on a white plate', 'Pale words', '#9e9e9e', 'plate', true],
    ['dark words on a white plate', 'Dark words', '#212121', 'plate', false],
    ['white words on a grey plate', 'White words', '#ffffff', 'plate', true],
    ['white words on a picture', 'Picture words', '#ffffff', 'picture', false],
    // As the web views draw a layer that takes no touch: a class with an important rule.
    ['white words on a shade that takes no touch', 'Shaded words', '#ffffff', 'shade', false],
    [
      'large pale words at 3.4:1',
      '<span style="font-size:26px">Large words</span>',
      '#8a8a8a',
      'plate',
      false,
    ],
    ['pale words under an opaque cover', 'Covered words', '#9e9e9e', 'cover', false],
  ];
  // Each ground spans only 70% of the card's width. The plate turns grey under white words and is
  // white under others, so the colour of the words picks the contrast under test.
  const under = {
    plate: (colour: string) =>
      `<div style="position:absolute;left:0;top:0;width:70%;height:40px;background:${colour === '#ffffff' ? '#b1b1b1' : '#ffffff'};pointer-events:none"></div>`,
    // A picture offers no single colour to measure against, so its words are let be. The # of the
    // fill is written %23 because a bare one would end the data URL.
    picture: () =>
      `<img alt="" style="position:absolute;left:0;top:0;width:70%;height:40px" src="data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='4' height='4'%3E%3Crect width='4' height='4' fill='%23333'/%3E%3C/svg%3E">`,
    shade: () =>
      '<div class="through" style="position:absolute;left:0;top:0;width:70%;height:40px;background-image:linear-gradient(#000, #333)"></div>',
    // Nothing lies beneath these words; the page gives their top layer an opaque background
    // instead.
    cover: () => '',
  };
  // Ground, words and top layer are all positioned without a z-index, so they paint in document
  // order. Reordering them would change what covers what.
  const page = `<html lang="en"><head><title>Cards</title><style>.through { pointer-events: none !important; }</style></head><body style="margin:0"><main>${cards
    .map(
      ([, words, colour, ground], index) =>
        `<div data-testid="card-${index}" style="position:relative;height:60px;margin:8px">${under[ground](colour)}` +
        `<div style="position:relative;padding:10px;color:${colour};font:16px sans-serif">${words}</div>` +
        `<div style="position:absolute;inset:0;${ground === 'cover' ? 'background:#fafafa' : ''}"></div></div>`,
    )
    .join('')}</main></body></html>`;
  const findings = axeFindingsOf(page);

  it.each(
    cards.map(([name, , , , fails], index) => [name, fails ? 'found' : 'let be', fails, index] as const),
  )('%s: %s', (_, _outcome, fails, index) => {
    // A plain substring is enough while the indexes have one digit, here 0 to 6. From ten cards
    // on, card-1 would also match card-10, and the pattern below accepts a single digit only.
    const mine = findings.filter((finding) => finding.includes(`card-${index}`));
    expect(mine).toHaveLength(fails ? 1 : 0);
    for (const finding of mine)
      expect(finding).toMatch(/^covered-contrast \(serious\): the words ".*" of card-\d are #/);
  });

  // Card 2 is the row of white words, whose plate is drawn in #b1b1b1.
  it('names the colours of the ground drawn under the words', () => {
    expect(findings.find((finding) => finding.includes('card-2'))).toContain('#ffffff on #b1b1b1, 2.14:1');
  });
});

describe('controls named by no word, which axe lets pass', () => {
  // [what, the control, whether it fails]
  const controls: [string, string, boolean][] = [
    ['an emoji and a count', '<button>⚡ 1</button>', true],
    ['a glyph of an icon font', '<div role="button" tabindex="0">\ue5cd</div>', true],
    ['a sign alone', '<button>+</button>', true],
    ['a question mark', '<button>?</button>', true],
    ['a year, a value read as one', '<div role="option" tabindex="0">2027</div>', false],
    ['a grade', '<button>5.9+</button>', false],
    ['a phone number', '<a href="tel:+441144960000">+44 114 496 0000</a>', false],
    ['a count with its word', '<button aria-label="3 reactions">⚡ 3</button>', false],
    ['an icon named by its label', '<button aria-label="Close">✕</button>', false],
    ['a word in another script', '<button>日本</button>', false],
    ['a glyph inside a hidden part', '<div aria-hidden="true"><button tabindex="-1">✕</button></div>', false],
    ['a glyph on a control not shown', '<button style="display:none">✕</button>', false],
  ];
  // The replacement adds the test id to the first opening tag of each snippet, so the lone plus
  // sign's button becomes control-2.
  const page = `<html lang="en"><head><title>Controls</title></head><body><main>${controls
    .map(
      ([, html], index) =>
        `<div data-testid="row-${index}">${html.replace(/^<(\w+)/, `<$1 data-testid="control-${index}"`)}</div>`,
    )
    .join('')}</main></body></html>`;
  const findings = axeFindingsOf(page);

  it.each(controls.map(([what, , fails], index) => [what, fails, index] as const))(
    '%s: found %p',
    (_, fails, index) => {
      // The space after the index matters with twelve rows: without it control-1 would also match
      // control-10 and control-11.
      const mine = findings.filter((finding) =>
        finding.startsWith(`control-name-words (serious): control-${index} `),
      );
      expect(mine).toHaveLength(fails ? 1 : 0);
    },
  );
});
