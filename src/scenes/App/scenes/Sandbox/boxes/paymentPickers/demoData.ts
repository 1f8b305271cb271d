import { encodeFullAppUri } from '../../../../../../core/uri';
import { SANDBOX_SETTINGS } from '../../sandboxSettings';

const { siteAddress, galleryUserId } = SANDBOX_SETTINGS.paymentPickers;

/** Colours on 24 bits: 0 to 16,777,215. */
const COLOR_RANGE = 2 ** 24;

/** "#" and six lower-case hex digits; `random` gives a number in [0, 1). */
export function randomColor(random: () => number = Math.random): string {
  const value = Math.min(Math.floor(random() * COLOR_RANGE), COLOR_RANGE - 1);
  return `#${value.toString(16).padStart(6, '0')}`;
}

/**
 * The older (app version 3) form of an app URI that opens a climber's media gallery: the page and
 * its arguments as unpadded URL-safe base64 after "/uri/popup2/show".
 */
export const DEMO_APP_URI = `${siteAddress}/${encodeFullAppUri(
  'uri/popup2/show',
  ['media.html', { userId: galleryUserId }],
  true,
)}`;
