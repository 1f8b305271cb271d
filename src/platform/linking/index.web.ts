import type { ISystemLinks } from './types';

export type { ISystemLinks, UrlEvent, UrlSubscription } from './types';

// A page may only send the user to these; "javascript:" and the like would run in the app's origin.
const OPENABLE = /^(https?|mailto|tel|sms):/i;
const WEB_PAGE = /^https?:/i;
// Only a page opened on an app link ("…/uri/…") was launched by a link; any other is the app itself.
const APP_LINK_PATH = '/uri/';

const hasWindow = () => typeof window !== 'undefined';

export const SystemLinks: ISystemLinks = {
  canOpenURL: async (url) => hasWindow() && typeof url === 'string' && OPENABLE.test(url.trim()),
  openURL: async (url) => {
    const address = typeof url === 'string' ? url.trim() : '';
    if (!hasWindow() || !OPENABLE.test(address)) throw new Error(`Cannot open "${address}"`);
    // Web pages open beside the app; mail, phone and text links hand over to the system in place.
    if (WEB_PAGE.test(address)) window.open(address, '_blank', 'noopener,noreferrer');
    else window.location.assign(address);
  },
  getInitialURL: async () => {
    if (!hasWindow()) return null;
    const { href, pathname } = window.location;
    return pathname.includes(APP_LINK_PATH) ? href : null;
  },
  // The browser hands no links to a page that runs: following one loads the app anew.
  addUrlListener: () => ({ remove() {} }),
};
