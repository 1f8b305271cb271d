import { encodeFullAppUri } from '../../../../../../core/uri';
import { SANDBOX_SETTINGS } from '../../sandboxSettings';

const { galleryUserId } = SANDBOX_SETTINGS.paymentPickers;
const siteAddress = SANDBOX_SETTINGS.developServerAddress;

/**
 * The older (app version 3) form of an app URI that opens a climber's media gallery: the page and
 * its arguments as unpadded URL-safe base64 after "/uri/popup2/show".
 */
export const DEMO_APP_URI = `${siteAddress}/${encodeFullAppUri(
  'uri/popup2/show',
  ['media.html', { userId: galleryUserId }],
  true,
)}`;
