import { DeviceConstants } from '../../core/config/DeviceConstants';

// Components compare colours as texts: every value here must stay exact to the character.

export const Palette = {
  transparent: 'rgba(0,0,0,0)',
  white: '#FFFFFF',
  black: '#000000',
  blue300: '#4FC3F7',
  blue700: '#1976d2',
  blue700light: '#63a4ff',
  blue900: '#01579B',
  lightBlue900: '#01579b',
  lightBlue900Light: '#4f83cc',
  red200: '#ef9a9a',
  red400: '#EF5350',
  grey50: '#FAFAFA',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  greyC200: '#ECECEC',
  grey300: '#E0E0E0',
  grey350: '#DEDEDE',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey700Dark: '#373737',
  grey700Darkness: '#303030',
  grey800: '#424242',
  grey900: '#212121',
  grey: '#E5E5E5',
  pink400: '#EC407A',
  orange: '#ff5722',
  greyA200: '#E1E1E1',
} as const;

export const Colors = {
  MAIN_GREEN: '#2E8B02',
  MAIN_GREEN_DARK: '#297e02',
  MAIN_GREEN_SO_DARK: '#216600',
  MAIN_GREEN_LIGHT: '#3bb503',
  MAIN_GREEN_OPACITY: 'rgba(46,139,2,0.6)',
  MAIN_GREEN_SO_OPACITY: 'rgba(46,139,2,0.1)',
  MAIN_GREEN_HIGHLIGHT: '#7DFB42',
  PELLARO: '#2E8B02',
  LIGHT_GREEN: '#90BA32',

  MAIN_BLUE: 'rgb(0, 161, 197)',
  MAIN_ORANGE: 'rgb(255, 121, 52)',
  BLUE: '#2c7ce2',
  YELLOW: '#f2d900',
  PURPLE: '#602A83',
  VIOLET: '#9B95D3',
  AQUA: '#4AC3A2',
  PINK: '#EC407A',

  STATUS_BAR: '#161C22',
  MAIN_GRAPHITE: '#161C22',
  MAIN_GRAPHITE_OPACITY: 'rgba(22,28,34,0.9)',
  MAIN_GRAPHITE_SO_OPACITY: 'rgba(22,28,34,0.3)',
  MAIN_GRAPHITE_DARK: '#12171C',

  BLUE_GREY: '#9BA1B5',
  TILE_TITLE_GRAY: '#CBCDD7',
  BLUE_GRAY_DARK: '#84849f',

  BLACK_OPACITY: 'rgba(0,0,0,0.6)',
  BLACK_SO_OPACITY: 'rgba(0,0,0,0.3)',
  BLACK_SOO_OPACITY: 'rgba(0,0,0,0.05)',
  WHITE_OPACITY: 'rgba(255,255,255,0.6)',
  WHITE_SO_OPACITY: 'rgba(255,255,255,0.3)',
  WHITE_SOO_OPACITY: 'rgba(255,255,255,0.05)',

  BACKGROUND: '#F7F9F6',
  FEED_BACKGROUND: '#e1e1e1',
  GRAY_COG_BACKGROUND: 'rgba(57,62,68,0.8)',

  LIGHT_GRAY_TEXT: '#B5BAC0',
  SEMI_GRAY_TEXT: '#85859B',
  // Secondary words: 4.7:1 even on the feed's #E1E1E1.
  GRAY_TEXT: '#616161',
  BODY_TEXT: '#464646',
  DARK_TEXT: '#393E44',
  GRAY_TEXT_INACTIVE: 'rgba(57,62,68,0.5)',

  FACEBOOK: '#3b5998',
  TWITTER: '#33ccff',
  GOOGLE: '#dd4b39',
  YOUTUBE: '#f80300',
  INSTAGRAM: '#dc3175',
  APPLE: '#000000',

  SYSTEM: DeviceConstants.isIOS ? '#007ff9' : '#169689',

  BASE_MAIN: '#3F4747',
  BASE_BLACK: '#000000',
  BASE_WHITE: '#FFFFFF',
  ACCENT_LIGHT: '#3bb503',
  ACCENT_PRIMARY: '#2E8B02',
  ACCENT_SECONDARY: '#297e02',
  ACCENT_ERROR: '#DF5E56',
  // The removing red (red400) darkened until white words read on it (5.00:1): a Remove button's ground.
  REMOVE_GROUND: '#C24441',
  // The same red for words on white and light greys (5.00:1 on white, 4.59:1 on #F5F5F5), where
  // red400 reads at 3.49:1: warnings, errors and removing actions.
  ALERT_WORDS: '#C24441',
  // The error red darkened until white words read on it (5.11:1): a destructive button's ground.
  DESTRUCTIVE_GROUND: '#B54D45',
  // The dismissing buttons' and chips' words, on #ECECEC: as GRAY_TEXT.
  GREY_NORMAL: '#616161',
  GREY_MEDIUM: '#B1B1B1',
  GREY_LIGHT: '#ECECEC',
  GREY_BG: '#E1E1E1',
  TRANSPARENT: 'rgba(0,0,0,0)',

  whiteOpacity(alpha: number | string): string {
    return `rgba(255,255,255,${alpha})`;
  },
} as const;

export type ColorName = Exclude<keyof typeof Colors, 'whiteOpacity'>;

/** The picker and level colours, picked by index (0 green, 7 red, 9 orange). */
export const PellaroColorSet: readonly string[] = [
  '#2E8B02',
  '#91bb30',
  '#2bc198',
  '#0080c0',
  '#675ebd',
  '#7b16b0',
  '#b91570',
  '#f80300',
  '#f54b50',
  '#ff8214',
  '#ffcc00',
];

/** Clamps a channel value into [low, high]. */
export function fixValue(value: number, low = 0, high = 255): number {
  return Math.min(Math.max(value, low), high);
}

const toChannel = (value: number): number => fixValue(Number.isNaN(value) ? 0 : value);

/** Reads the red, green and blue channels of an rgb()/rgba() or hexadecimal colour. */
function readChannels(color: string): [number, number, number] {
  const text = String(color ?? '');
  if (text.startsWith('rgb')) {
    const numbers = text
      .replace(/rgba?\(/, '')
      .replace(/\s+/g, '')
      .replace(/\)/g, '')
      .split(',')
      .slice(0, 3)
      .map((part) => toChannel(Number.parseInt(part, 10)));
    while (numbers.length < 3) numbers.push(0);
    return numbers as [number, number, number];
  }
  let hex = text.replace(/[^0-9a-f]/gi, '');
  if (hex.length === 3) hex = hex.replace(/(.)/g, '$1$1');
  hex = hex.slice(0, 6).padEnd(6, '0');
  return [0, 2, 4].map((at) => toChannel(Number.parseInt(hex.slice(at, at + 2), 16))) as [
    number,
    number,
    number,
  ];
}

/**
 * Calls `writer` with each channel of `color` (red, green, blue) and joins what it returns.
 * Shared by `adjustColor` and `alphaColor`.
 */
export function colorChannelCallback(color: string, writer: (channel: number) => string): string {
  return readChannels(color).map(writer).join('');
}

/** Lightens (positive amount) or darkens (negative) a colour; the result is "#rrggbb". */
export function adjustColor(color: string, amount: number): string {
  return `#${colorChannelCallback(color, (channel) =>
    fixValue(channel + amount)
      .toString(16)
      .padStart(2, '0'),
  )}`;
}

/** The same colour with the given alpha, as "rgba(r,g,b,alpha)". */
export function alphaColor(color: string, alpha: number | string): string {
  return `rgba(${colorChannelCallback(color, (channel) => `${channel},`)}${alpha})`;
}

const LIGHT_LUMA = 200;

/**
 * The dark colour when `color` is light (BT.709 luma above 200), else `color` itself, the very
 * text given: callers test the result against the colour to pick white or dark text on it.
 */
export function blackenLightColor(color: string, darkColor = '#000000'): string {
  if (typeof color !== 'string') return color;
  let red: number;
  let green: number;
  let blue: number;
  if (color.startsWith('rgb')) {
    [red, green, blue] = readChannels(color);
  } else {
    let hex = color.replace(/[^0-9a-f]/gi, '');
    if (color.length <= 4) hex = hex.replace(/(.)/g, '$1$1');
    // An eight-digit colour carries its alpha last: only the first six digits are the colour.
    const value = Number.parseInt(hex.slice(0, 6), 16);
    if (Number.isNaN(value)) return color;
    red = (value >> 16) & 0xff;
    green = (value >> 8) & 0xff;
    blue = value & 0xff;
  }
  const luma = 0.2126 * red + 0.7152 * green + 0.0722 * blue;
  return luma > LIGHT_LUMA ? darkColor : color;
}

const linear = (channel: number): number => {
  const share = channel / 255;
  return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
};

/** The relative luminance of a colour, as the web's contrast rules reckon it. */
export function relativeLuminance(color: string): number {
  const [red, green, blue] = readChannels(color).map(linear);
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** The contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** Normal text needs 4.5:1 against its ground to be read. */
export const TEXT_CONTRAST = 4.5;

/**
 * A colour for text on `ground`: `color` itself when it reads there, else `color` darkened just
 * enough, so that a label keeps the hue it is known by.
 */
export function readableTextColor(
  color: string,
  ground: string = Palette.white,
  ratio = TEXT_CONTRAST,
): string {
  if (contrastRatio(color, ground) >= ratio) return color;
  let shade = adjustColor(color, 0);
  for (let step = 0; step < 26 && contrastRatio(shade, ground) < ratio; step += 1) {
    shade = `#${colorChannelCallback(shade, (channel) =>
      Math.round(channel * 0.9)
        .toString(16)
        .padStart(2, '0'),
    )}`;
  }
  return shade;
}

/** `color` as drawn at `opacity` over white: a faded ground that is still one solid colour. */
export function fadedOnWhite(color: string, opacity: number): string {
  return `#${colorChannelCallback(color, (channel) =>
    Math.round(channel * opacity + 255 * (1 - opacity))
      .toString(16)
      .padStart(2, '0'),
  )}`;
}

/**
 * White or black words on `ground`, whichever reads more there (one of them always reaches 4.5:1);
 * white on the brand green, a pair that is the brand's own.
 */
export function wordsColorOn(ground: string): string {
  if (ground === Colors.MAIN_GREEN) return Palette.white;
  return contrastRatio(Palette.white, ground) >= contrastRatio(Palette.black, ground)
    ? Palette.white
    : Palette.black;
}
