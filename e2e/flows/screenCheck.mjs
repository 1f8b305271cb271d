// The flows' layout check on small pages of its own: each fault is found and named, and its sound
// twin (an ellipsis, a scroll view, a closed drawer, a dialog over a screen, hidden text) is not.
// Then the check of the fields' hints, and the accessibility check, on a page whose clock the flow
// holds.
import { axeFindings } from '../axeCheck.mjs';
import { cutHints } from '../layout.mjs';
import { layoutFindings, overlapByDesign } from '../layoutCheck.mjs';
import { PHONE } from '../phones.mjs';

export const name = 'the layout check: each fault on a small page is found, its sound twin is not';
// Its small pages are drawn for the regular phone's width.
export const sizes = [PHONE.regular];

/**
 * Style, inner markup and attributes are pasted in as they stand, with no escaping, so a box can
 * be the `inner` of another and `attributes` can carry a role or a test id. The style sits between
 * double quotes, so it must not contain one itself. A part whose finding has to be named gets a
 * `data-testid`, or is recognised by its words.
 */
const box = (style, inner = '', attributes = '') => `<div style="${style}" ${attributes}>${inner}</div>`;
/**
 * The result ends in a semicolon, so a case can append more declarations straight after it, as in
 * `${at(0, 0, 390, 100)}overflow:hidden`. Offsets count from the nearest positioned box around it.
 * In the case of pages side by side, the strip starts at -390 and is 1170 wide, so "Two" covers 0
 * to 390 while "One" and "Three" lie outside the box that cuts them.
 */
const at = (left, top, width, height) =>
  `position:absolute;left:${left}px;top:${top}px;width:${width}px;height:${height}px;`;

// [what, the page's body, the kind of finding it must give (null: none), the element it names]
const CASES = [
  [
    'a word split by its box',
    box('width:60px;word-break:break-all', 'Intermediate'),
    'a word broken',
    'Intermediate',
  ],
  ['words wrapped between them', box('width:60px', 'two short words'), null],
  ['a break after a hyphen', box('width:40px', 'well-known'), null],
  [
    'text cut by its own box',
    box('width:50px;overflow:hidden;white-space:nowrap', 'TIMES PER WEEK', 'data-testid="times"'),
    'text cut off by its box',
    'times',
  ],
  [
    'text with an ellipsis',
    box('width:50px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis', 'TIMES PER WEEK'),
    null,
  ],
  [
    'text held to two lines',
    box(
      'width:60px;overflow:hidden;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2',
      'one two three four five six seven',
    ),
    null,
  ],
  [
    'text cut by the box around it',
    box('height:8px;overflow:hidden', box('', 'Followers', 'data-testid="count"')),
    'text cut off by the box around it',
    'count',
  ],
  [
    'text scrolled away in a scroll view',
    box('height:20px;overflow:auto', box('height:60px', '') + box('', 'Further down')),
    null,
  ],
  [
    'a part past the right edge',
    box(at(300, 0, 200, 20), 'x', 'data-testid="wide"'),
    'wider than the screen',
    'wide',
  ],
  ['a closed drawer left of the screen', box(at(-300, 0, 280, 400), 'Menu'), null],
  [
    'a part past the edge of a page-wide box that cuts it',
    box(`${at(0, 0, 390, 100)}overflow:hidden`, box(at(200, 0, 300, 20), 'Followers', 'data-testid="cut"')),
    'wider than the screen',
    'cut',
  ],
  [
    'pages side by side, one in view',
    box(
      `${at(0, 0, 390, 100)}overflow:hidden`,
      box(
        `${at(-390, 0, 1170, 100)}display:flex`,
        box('width:390px', 'One') + box('width:390px', 'Two') + box('width:390px', 'Three'),
      ),
    ),
    null,
  ],
  ['a confetti piece flying past the edge', box(at(380, 10, 20, 20)), null],
  [
    'a picture cropped to cover its page-wide box',
    box(`${at(0, 0, 390, 200)}overflow:hidden`, '<img alt="" style="width:1024px;height:200px">'),
    null,
  ],
  [
    'two buttons over each other',
    box(at(10, 10, 100, 40), 'Log', 'role="button" data-testid="one"') +
      box(at(60, 20, 100, 40), 'Label', 'role="button" data-testid="two"'),
    'two pressables over each other',
    'one',
  ],
  [
    'two round buttons whose boxes overlap outside their curves',
    box(`${at(10, 10, 100, 100)}border-radius:50%`, 'A', 'role="button"') +
      box(`${at(95, 95, 100, 100)}border-radius:50%`, 'B', 'role="button"'),
    null,
  ],
  [
    'a button scrolled under a sticky header',
    box(
      `${at(0, 0, 390, 200)}overflow:auto`,
      box('position:sticky;top:0;height:40px;background:#fff;z-index:1', 'Tabs', 'role="tab"') +
        box('height:600px;margin-top:-20px', box('height:40px', 'Under', 'role="button"')),
      'data-testid="scroller"',
    ),
    null,
  ],
  [
    'two buttons over each other in a sticky header',
    box(
      `${at(0, 0, 390, 200)}overflow:auto`,
      box(
        'position:sticky;top:0;height:60px;background:#fff',
        box(at(10, 10, 100, 40), 'Log', 'role="button" data-testid="stuck-one"') +
          box(at(60, 20, 100, 40), 'Label', 'role="button" data-testid="stuck-two"'),
      ) + box('height:600px'),
    ),
    'two pressables over each other',
    'stuck-one',
  ],
  [
    'buttons laid over each other by design',
    box(at(10, 10, 100, 40), 'Upper', 'role="button" data-testid="designed-1"') +
      box(at(60, 20, 100, 40), 'Core', 'role="button" data-testid="designed-2"'),
    null,
  ],
  [
    "a dialog's button on its backdrop",
    box(at(0, 0, 390, 844), '', 'role="button"') + box(at(100, 300, 150, 50), 'Sure!', 'role="button"'),
    null,
  ],
  [
    'buttons under a dialog',
    box(at(10, 10, 100, 40), 'A', 'role="button"') +
      box(at(60, 20, 100, 40), 'B', 'role="button"') +
      box(`${at(0, 0, 390, 844)}background:#0008`, box(at(100, 300, 150, 50), 'OK', 'role="button"')),
    null,
  ],
  [
    'a toast passing over a button that stands on a scrolled box',
    box(
      `${at(0, 0, 390, 300)}`,
      box(
        `${at(0, 0, 390, 300)}overflow:auto`,
        box('height:600px'),
        'role="group" tabindex="0" aria-label="Photos"',
      ) + box(at(10, 10, 40, 40), '', 'role="button" aria-label="Options"'),
    ) + box(`${at(0, 0, 200, 35)}background:#333;color:#fff`, 'Thanks', 'role="alert"'),
    null,
  ],
  [
    'words run over the words below them',
    box(
      `${at(20, 20, 200, 40)}display:flex;align-items:center`,
      'How many climbs?',
      'data-testid="counter"',
    ) + box(at(20, 30, 200, 20), "What's Redpoint?"),
    'text over other text',
    'counter',
  ],
  [
    'a tip that lets presses through, laid over the words of a row',
    box(`${at(20, 20, 200, 20)}font:16px/20px sans-serif`, 'Daily Workouts') +
      box(
        `${at(10, 14, 240, 60)}background:#222;color:#fff;font:16px/20px sans-serif;pointer-events:none`,
        'Find Training Plans',
      ),
    null,
  ],
  [
    'lines of two texts set close',
    box(`${at(20, 20, 200, 16)}line-height:16px`, 'Choose Grades') +
      box(`${at(20, 35, 200, 16)}line-height:16px`, 'Bouldering'),
    null,
  ],
  [
    "a word's space running under the next word",
    box(`${at(20, 20, 20, 20)}font:16px monospace;white-space:pre`, 'at ') +
      box(`${at(40, 20, 100, 20)}font:16px monospace`, 'Granite'),
    null,
  ],
  [
    "a strip with a face over a disc's words",
    box(
      `${at(20, 20, 56, 56)}border-radius:28px;background:#c00;display:flex;align-items:center;justify-content:center;font-size:24px`,
      'V8',
    ) + box(`${at(14, 40, 68, 24)}background:#fff;font-size:16px;text-align:center`, 'FLASH'),
    null,
  ],
  [
    'words past the curve of their disc',
    box(
      `${at(20, 20, 60, 60)}border-radius:30px;background:#c00;display:flex;align-items:center;justify-content:center;font-size:26px;white-space:nowrap`,
      'V10+',
      'data-testid="disc"',
    ),
    'words past the face drawn around them',
    'disc',
  ],
  [
    'words inside their disc',
    box(
      `${at(20, 20, 60, 60)}border-radius:30px;background:#c00;display:flex;align-items:center;justify-content:center;font-size:16px;white-space:nowrap`,
      'V10+',
    ),
    null,
  ],
  [
    'words on a pill as high as they are',
    box(
      `${at(20, 20, 120, 36)}border-radius:20px;background:#2e8b02;display:flex;align-items:center;justify-content:center;padding:0 6px;box-sizing:border-box;font:28px/36px sans-serif`,
      '1 new',
    ),
    null,
  ],
  [
    'words taller than the chip drawn around them',
    box(
      `${at(20, 20, 100, 20)}background:#2e8b02;font-size:16px;line-height:44px`,
      'Top Rope',
      'data-testid="chip"',
    ),
    'words past the face drawn around them',
    'chip',
  ],
  ['a route name', box('', 'AppScreens::Settings'), 'text that is a route name', 'AppScreens::Settings'],
  ['a server path', box('', 'No such path: GET /api/v2/x'), 'text that is a path', 'No such path'],
  ['a route name under aria-hidden', box('', box('', 'AppScreens::Settings'), 'aria-hidden="true"'), null],
  ['a missing value made invisible', box('visibility:hidden', 'undefined'), null],
];

/**
 * One hint serves both the one-line fields and the text areas, so only width, rows and line height
 * decide a case. Its length matters: the cases count on it overflowing 120px, fitting in 320px,
 * and taking two lines in an area 150px wide. Changing the words can turn a case round.
 */
const HINT = 'Search gym/area name or address';
/**
 * The caller's style comes last, so it can override the font and padding set before it.
 * `attributes` is there for the filled field: once an input has a value the browser no longer
 * draws the placeholder, so there is no hint left to be cut.
 */
const field = (style, attributes = '') =>
  `<input placeholder="${HINT}" style="font:16px/20px sans-serif;padding:0 8px;border:0;${style}" ${attributes}>`;
/**
 * No height is set, so `rows` and the line height of the caller's font decide how many lines show.
 * `16px/20px` gives a line height in pixels, while plain `16px` leaves it at `normal`, which
 * computed styles report as that word and not as a number. The last hint case covers that second
 * form.
 */
const area = (style, rows) =>
  `<textarea rows="${rows}" placeholder="${HINT}" style="padding:0;border:0;width:150px;${style}"></textarea>`;

// [what, the page's body, the words of its finding (null: none)]
const HINT_CASES = [
  ['a one-line hint wider than its field', field('width:120px'), 'its hint needs'],
  ['a one-line hint in a field wide enough', field('width:320px'), null],
  [
    'a field wider than the box that cuts it',
    box('width:200px;overflow:hidden', field('width:600px')),
    'its hint needs',
  ],
  ['a filled field', field('width:120px', 'value="crag"'), null],
  ['a field nobody sees', box('', field('width:120px'), 'aria-hidden="true"'), null],
  [
    'a hint of two lines in a field of one',
    area('font:16px/20px sans-serif', 1),
    'takes 2 lines, the field shows 1',
  ],
  ['a hint of two lines in a field of two', area('font:16px/20px sans-serif', 2), null],
  ['a field of two lines at the normal line height', area('font:16px sans-serif', 2), null],
];

/** The hint check finds each cut hint on a small page, and none where it reads whole. */
async function hintFindings(page) {
  // Misses are gathered instead of thrown, so one wrong case doesn't hide the ones after it; `run`
  // reports them together.
  const failures = [];
  for (const [what, body, words] of HINT_CASES) {
    // Setting the content replaces the whole document, so nothing of the previous case is left to
    // be found in this one.
    await page.setContent(`<body style="margin:0">${body}</body>`);
    const found = await cutHints(page);
    // A faulty field must give exactly one finding with the expected words; a second finding fails
    // the case too. A case with null passes only on an empty list.
    const ok = words ? found.length === 1 && found[0].includes(words) : found.length === 0;
    if (!ok) failures.push(`${what}: ${found.length ? found.join('; ') : 'nothing found'}`);
  }
  return failures;
}

// An icon font's glyph: a private-use letter, drawn in the page's own font here (no icon font).
const glyph = (style) => box(`${at(0, 0, 80, 80)}font-size:72px;line-height:80px;${style}`, '\uE900');
/**
 * The words cover 20 to 80 across and 30 to 50 down, wholly within the 80 by 80 glyph or green
 * box. They must come after it in the markup: both are positioned without a z-index, so the later
 * one is painted on top. The colours are chosen to fail when measured: #fa7b00 on white is about
 * 2.7 to 1 and #464646 on #2e8b02 about 2.2 to 1, where text this small needs 4.5 to 1.
 */
const words = (colour, text = 'years') =>
  box(`${at(20, 30, 60, 20)}color:${colour};font:14px sans-serif`, text);

// [what, the page's body, the kind of finding it must give (null: none)]
const CONTRAST_CASES = [
  ['orange words on a dark glyph', glyph('color:#333') + words('#fa7b00'), null],
  [
    'the same words after an unseen break of their own',
    glyph('color:#333') +
      box(`${at(20, 30, 60, 20)}color:#fa7b00;font:14px sans-serif`, '\u200b<!---->years'),
    null,
  ],
  ['the same words on the white page', words('#fa7b00'), 'color-contrast'],
  [
    'grey words on a white glyph over a green box',
    box(`${at(0, 0, 80, 80)}background:#2e8b02`) + glyph('color:#fff') + words('#464646'),
    null,
  ],
  [
    'the same words on the green box alone',
    box(`${at(0, 0, 80, 80)}background:#2e8b02`) + words('#464646'),
    'contrast',
  ],
];

/** The contrast checks leave words on a glyph unmeasured, as on a picture, and find them elsewhere. */
async function glyphContrastFindings(page) {
  const failures = [];
  for (const [what, body, kind] of CONTRAST_CASES) {
    // Only the body tag is swapped, so the language and title of the sound page stay and axe has
    // no fault to report besides the contrast. The white background is written out because the
    // cases depend on what lies behind the words.
    await page.setContent(SOUND_PAGE.replace('<body>', `<body style="margin:0;background:#fff">${body}`));
    const found = await axeFindings(page);
    // Exactly one finding is asked for, so a complaint about anything else on the page fails the
    // case as well. The kind "contrast" is the looser one, since it also matches "color-contrast".
    const ok = kind ? found.length === 1 && found[0].includes(kind) : found.length === 0;
    if (!ok) failures.push(`${what}: ${found.length ? found.join('; ') : 'nothing found'}`);
  }
  return failures;
}

/**
 * The parts run one after another because they share one page and each sets its content. The held
 * clock comes after the layout and hint cases, so those run on real time; nothing here lets the
 * clock go again, so the glyph cases that follow run with it still held.
 */
export async function run(page) {
  // This has to come before the loop, whose case of buttons overlapping by design expects no
  // finding. Its test ids "designed-1" and "designed-2" begin with this prefix; those of the
  // faulty pairs, such as "one" and "stuck-one", do not.
  overlapByDesign(page, 'designed-', 'a figure of overlapping parts');
  const failures = [];
  for (const [what, body, kind, element] of CASES) {
    // With the overflow hidden, a part past the edge doesn't make the page itself scroll: the box
    // at 300 that is 200 wide ends at 500, on a page the cases take to be 390 wide. The font is
    // the default for cases that set none, and their narrow widths are chosen to suit its size.
    await page.setContent(`<body style="margin:0;overflow:hidden;font:16px sans-serif">${body}</body>`);
    const findings = await layoutFindings(page, what);
    // Unlike the hint check, this allows several findings for one fault, but each must contain
    // both the kind and the element. One stray finding of another kind, or about another element,
    // fails the case.
    const ok = kind
      ? findings.length > 0 && findings.every((line) => line.includes(kind) && line.includes(element))
      : findings.length === 0;
    if (!ok) failures.push(`${what}: ${findings.length ? findings.join('; ') : 'nothing found'}`);
  }
  failures.push(...(await hintFindings(page)));
  failures.push(...(await heldClockFindings(page)));
  failures.push(...(await glyphContrastFindings(page)));
  // The last contrast case is replaced before the flow ends, whether it then passes or throws.
  await page.setContent(SOUND_PAGE);
  if (failures.length) throw new Error(failures.join('\n'));
}

/**
 * The bare `<body>` tag is also the mark that the `replace` calls look for. If it gained an
 * attribute here, they would change nothing and the cases would be checked on an empty page. The
 * constant can stand below the functions that use it, because they run only once the module has
 * loaded.
 */
const SOUND_PAGE = '<html lang="en"><head><title>Screen checks</title></head><body></body></html>';

/** A held clock (a flow moving the page's time by hand) neither stops the accessibility check nor hides its finding. */
async function heldClockFindings(page) {
  // The order matters: the clock is installed before the content is set, and paused only
  // afterwards. `pauseAt` can only move time forward, so its date has to lie ahead of the page's
  // current time. From then on, timers in the page no longer fire by themselves.
  await page.clock.install();
  await page.setContent(SOUND_PAGE.replace('<body>', '<body><img src="/nothing.png">'));
  await page.clock.pauseAt(new Date('2031-01-01T10:00:00Z'));
  let timer;
  // This timer runs in Node, outside the page, so the held clock doesn't stop it. It resolves with
  // a word instead of rejecting, which tells it apart from the list of findings and lets the flow
  // report it beside the other failures.
  const stuck = new Promise((done) => {
    timer = setTimeout(() => done('stuck'), 20000);
  });
  // Whichever ends first decides the result. The timer is cleared even if the check throws, as it
  // would otherwise keep the process waiting for up to 20 seconds.
  const found = await Promise.race([axeFindings(page), stuck]).finally(() => clearTimeout(timer));
  if (found === 'stuck') return ['the accessibility check did not end on a page with a held clock'];
  // The picture without a text is the page's one fault, so a single finding under axe's
  // `image-alt` rule shows that the check really ran, and didn't just end early with nothing.
  const named = found.length === 1 && found[0].startsWith('image-alt');
  return named
    ? []
    : [`the accessibility check on a picture without a text: ${found.join('; ') || 'nothing found'}`];
}
