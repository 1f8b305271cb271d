import { AppConfig } from '../config/AppConfig';
import { encodeFullAppUri } from '../uri/appUri';

/** The web address of the app's site that stands for the app URI of the path and data. */
export const makeSiteLink = (path: string | string[], data?: unknown): string =>
  `${AppConfig.HOME_URL}/uri/${encodeFullAppUri(path, data, true)}`;
