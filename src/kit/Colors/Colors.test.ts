/*
 * Pins the colour tables' exact texts and sizes, then runs the helpers that shift, fade, replace
 * and measure colours. Most cases compare strings, since callers rely on spelling as well as on
 * the colour meant. The later groups measure their results with `contrastRatio`, which is itself
 * checked first against known pairs.
 */
import {
  adjustColor,
  alphaColor,
  blackenLightColor,
  Colors,
  contrastRatio,
  Palette,
  PellaroColorSet,
  readableTextColor,
  TEXT_CONTRAST,
  wordsColorOn,
} from './Colors';

describe('colour tables', () => {
  it('keeps the texts other code compares character for character', () => {
    expect(Colors.MAIN_BLUE).toBe('rgb(0, 161, 197)');
    expect(Colors.MAIN_ORANGE).toBe('rgb(255, 121, 52)');
    // These two differ only in letter case, so a comparison of strings tells them apart;
    // normalising either would merge them.
    expect(Palette.blue900).toBe('#01579B');
    expect(Palette.lightBlue900).toBe('#01579b');
    expect(Colors.BASE_WHITE).toBe('#FFFFFF');
    expect(Palette.transparent).toBe('rgba(0,0,0,0)');
    // Adding or removing a colour changes these counts. `whiteOpacity` is left out below because
    // it is a function, not a colour text.
    expect(Object.keys(Palette)).toHaveLength(29);
    expect(Object.keys(Colors).filter((key) => key !== 'whiteOpacity')).toHaveLength(62);
  });

  it('lists the eleven picker colours in order', () => {
    expect(PellaroColorSet).toHaveLength(11);
    expect([PellaroColorSet[0], PellaroColorSet[7], PellaroColorSet[9]]).toEqual([
      '#2E8B02',
      '#f80300',
      '#ff8214',
    ]);
  });

  it('writes whiteOpacity with the alpha as given', () => {
    expect(Colors.whiteOpacity(0.4)).toBe('rgba(255,255,255,0.4)');
    expect(Colors.whiteOpacity('0.7')).toBe('rgba(255,255,255,0.7)');
  });

  it.each([
    [true, '#007ff9'],
    [false, '#169689'],
  ])('chooses the system colour once by the platform (iOS: %s)', (isIOS, expected) => {
    // SYSTEM is set when the module loads, so each case needs a fresh registry, with the mock in
    // place before the `require`. The `Colors` imported at the top is untouched.
    jest.isolateModules(() => {
      jest.doMock('../../core/config/DeviceConstants', () => ({ DeviceConstants: { isIOS } }));
      expect(require('./Colors').Colors.SYSTEM).toBe(expected);
    });
    jest.dontMock('../../core/config/DeviceConstants');
  });
});

describe('adjustColor', () => {
  // The amount is added to each channel and held within 0 to 255: #2E8B02 less 15 is 46 to 31, 139
  // to 124, and 2 to 0, hence #1f7c00. An alpha is dropped, and the result is lowercase with six
  // digits.
  it.each([
    ['#2E8B02', -15, '#1f7c00'],
    ['#FFFFFF', -15, '#f0f0f0'],
    ['#FFFFFF', 40, '#ffffff'],
    ['rgb(0, 161, 197)', 0, '#00a1c5'],
    ['rgba(46,139,2,0.6)', 0, '#2e8b02'],
    ['#abc', 0, '#aabbcc'],
    ['#2E8B02CC', 1, '#2f8c03'],
    ['#000000', 5, '#050505'],
  ])('%s by %d gives %s', (color, amount, expected) => {
    expect(adjustColor(color, amount)).toBe(expected);
  });
});

describe('alphaColor', () => {
  // The alpha is written as given, number or string. The third row ties two constants together:
  // changing the green of one means changing the other.
  it.each([
    ['#2E8B02', 0.3, 'rgba(46,139,2,0.3)'],
    ['#2E8B02', '0.6', 'rgba(46,139,2,0.6)'],
    [Colors.MAIN_GREEN_OPACITY, 0.1, Colors.MAIN_GREEN_SO_OPACITY],
    ['#FFF', 0.5, 'rgba(255,255,255,0.5)'],
    ['rgb(0, 161, 197)', 1, 'rgba(0,161,197,1)'],
  ])('%s with %s gives %s', (color, alpha, expected) => {
    expect(alphaColor(color, alpha)).toBe(expected);
  });
});

describe('blackenLightColor', () => {
  it.each([
    ['#ffcc00', '#000000'],
    ['#BDBDBD', '#BDBDBD'],
    ['#2E8B02', '#2E8B02'],
    ['#FFF', '#000000'],
    ['fff', '#000000'],
    ['#fff', '#000000'],
    ['#abc', '#abc'],
    ['#FFFFFF', '#000000'],
  ])('%s gives %s', (color, expected) => {
    expect(blackenLightColor(color)).toBe(expected);
  });

  // `textColorOn` tells a light disc by the result differing from its input, so a dark colour must
  // come back in its own spelling; a mere change of case would count as light.
  it('returns the given dark colour for a light one and the very text otherwise', () => {
    expect(blackenLightColor('#f2f2f2', Colors.BODY_TEXT)).toBe(Colors.BODY_TEXT);
    expect(blackenLightColor('#2e8b02', Colors.BODY_TEXT)).toBe('#2e8b02');
  });

  it('reads rgb() colours by their channels and ignores the alpha of eight digits', () => {
    expect(blackenLightColor('rgb(255, 255, 255)')).toBe('#000000');
    expect(blackenLightColor(Colors.MAIN_BLUE)).toBe(Colors.MAIN_BLUE);
    expect(blackenLightColor('#FFFFFF00')).toBe('#000000');
  });

  it('leaves an unreadable colour as it is', () => {
    expect(blackenLightColor('')).toBe('');
    expect(blackenLightColor('white')).toBe('white');
  });
});

describe('contrast', () => {
  test.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['white on white', '#FFFFFF', '#FFFFFF', 1],
    ['the same pair either way round', '#FFFFFF', '#777777', 4.48],
  ])('%s', (_name, first, second, ratio) => {
    // One decimal place allows a difference under 0.05, so 4.48 stands for a pair just short of
    // 4.5.
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(second, first)).toBeCloseTo(ratio, 1);
  });

  test.each([
    ['a colour that reads is kept as written', Colors.DARK_TEXT, Palette.white],
    ['a light blue is darkened until it reads on white', '#03a9f4', Palette.white],
    ['a light orange on the app ground', '#F99622', Colors.BACKGROUND],
    ['a light grey on a mid grey', '#bcbec0', Palette.grey300],
  ])('%s', (_name, color, ground) => {
    const shade = readableTextColor(color, ground);
    expect(contrastRatio(shade, ground)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // A colour that already reads must return as the same string. Otherwise, adding 12 to each
    // channel must bring the ratio below the threshold plus 0.6, which leaves the darkening a
    // small overshoot.
    if (contrastRatio(color, ground) >= TEXT_CONTRAST) expect(shade).toBe(color);
    // Darkened no further than needed: one step less would not read.
    else expect(contrastRatio(adjustColor(shade, 12), ground)).toBeLessThan(TEXT_CONTRAST + 0.6);
  });
});

describe('the kit\u2019s words colours on their grounds', () => {
  test.each([
    ['warnings and removing actions on white', Colors.ALERT_WORDS, Palette.white],
    ['warnings on a light grey list', Colors.ALERT_WORDS, Palette.grey100],
    ['white words on the removing red', Palette.white, Colors.REMOVE_GROUND],
    ['the greyed words of a rule not yet met', Colors.GREY_NORMAL, Palette.white],
  ])('%s read at 4.5:1', (_name, words, ground) => {
    expect(contrastRatio(words, ground)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});

describe('words on a coloured ground', () => {
  test.each([
    ['a dark blue takes white', '#01579B', Palette.white],
    ['a mid blue that white misses by a hair takes black', '#0080c0', Palette.black],
    ['a light teal takes black', '#2bc198', Palette.black],
    ['yellow takes black', '#f2d900', Palette.black],
    ['a dark red takes white', '#b91570', Palette.white],
  ])('%s', (_name, ground, words) => {
    expect(wordsColorOn(ground)).toBe(words);
    // White's and black's ratios on one ground multiply to 21, so where white falls short black
    // reads: on #0080c0 white has about 4.23 and black 21 / 4.23, about 4.96.
    expect(contrastRatio(words, ground)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it('keeps white on the brand green, the brand\u2019s own pair', () => {
    expect(wordsColorOn(Colors.MAIN_GREEN)).toBe(Palette.white);
  });
});
