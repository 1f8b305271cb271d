import type { TextStyle, ViewStyle } from 'react-native';
import { isRecord } from '../../../../core/utils/guards';

/** One banner as the remote configuration describes it; `small` is the compact form for short screens. */
export interface IAdCardContent {
  src: string;
  description?: string;
  button?: string;
  action?: string;
  buttonAction?: string;
  heightRatio?: number;
  style?: ViewStyle;
  contentStyle?: ViewStyle;
  descriptionStyle?: TextStyle;
}

export interface IAdCardConfig extends IAdCardContent {
  small?: IAdCardContent;
}

export const DEFAULT_HEIGHT_RATIO = 0.684;

const LINK = /^(https?:\/\/|pellaro[a-z0-9+.-]*:\/\/)\S+$/i;

/**
 * Only keys that change the look are taken from the remote value: anything that could move the card
 * out of its slot or cover other content (position, z-order, transforms) is left out.
 */
const STYLE_KEYS = new Set([
  'alignItems',
  'alignSelf',
  'justifyContent',
  'flexDirection',
  'backgroundColor',
  'borderColor',
  'borderRadius',
  'borderWidth',
  'color',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'lineHeight',
  'letterSpacing',
  'textAlign',
  'opacity',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'padding',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingHorizontal',
  'paddingVertical',
  'width',
  'maxWidth',
]);

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() ? value : undefined;

const linkOf = (value: unknown): string | undefined => {
  const text = textOf(value)?.trim();
  return text && LINK.test(text) ? text : undefined;
};

function styleOf(value: unknown): Record<string, string | number> | undefined {
  if (!isRecord(value)) return undefined;
  const style: Record<string, string | number> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (!STYLE_KEYS.has(key)) continue;
    if ((typeof entry === 'number' && Number.isFinite(entry)) || typeof entry === 'string')
      style[key] = entry;
  }
  return Object.keys(style).length ? style : undefined;
}

function contentOf(raw: Record<string, unknown>): IAdCardContent | undefined {
  const src = textOf(raw.src);
  if (!src) return undefined;
  const ratio = typeof raw.heightRatio === 'number' && raw.heightRatio > 0 ? raw.heightRatio : undefined;
  const content: IAdCardContent = { src };
  const fields: Partial<IAdCardContent> = {
    description: textOf(raw.description),
    button: textOf(raw.button),
    action: linkOf(raw.action),
    buttonAction: linkOf(raw.buttonAction),
    heightRatio: ratio,
    style: styleOf(raw.style) as ViewStyle | undefined,
    contentStyle: styleOf(raw.contentStyle) as ViewStyle | undefined,
    descriptionStyle: styleOf(raw.descriptionStyle) as TextStyle | undefined,
  };
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) (content as unknown as Record<string, unknown>)[key] = value;
  }
  return content;
}

/**
 * The banner read from the remote value, or nothing when the value is no object with a picture. A
 * link that is neither a web address nor one of the app's own is dropped, so that part can't be pressed.
 */
export function parseAdCardConfig(value: unknown): IAdCardConfig | undefined {
  if (!isRecord(value)) return undefined;
  const content = contentOf(value);
  if (!content) return undefined;
  const small = isRecord(value.small) ? contentOf(value.small) : undefined;
  return small ? { ...content, small } : content;
}

/** What a press reports: the banner's own fields that are plain values, with the form it was shown in. */
export function adCardTrackData(
  config: IAdCardConfig,
  smallCard: boolean,
): Record<string, string | number | boolean> {
  const data: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(config)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      data[key] = value;
  }
  data.smallCard = smallCard;
  return data;
}
