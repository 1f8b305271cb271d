import type { IContact } from '../../../../reference';

/** What the phone is asked about; the linking service's `canOpenURL`. */
export type CanOpen = (url: string) => Promise<boolean>;

export interface IContactLinks {
  emailLink: string;
  facebookLink?: string;
  instagramLink?: string;
  twitterLink?: string;
}

export interface ILinkOptions {
  isIOS: boolean;
  facebookPageId?: string;
  canOpen: CanOpen;
}

const WEB_ADDRESS = /^https?:\/\//i;

// The services' public mobile pages of a handle.
const FACEBOOK_PAGE = 'https://m.facebook.com/';
const INSTAGRAM_PAGE = 'https://www.instagram.com/';
const TWITTER_PAGE = 'https://mobile.twitter.com/';

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim().length > 0;

/** Percent-encodes text as UTF-8, so that accents and line breaks reach the mail app intact. */
export const encodeMailText = (text: unknown): string =>
  encodeURIComponent(typeof text === 'string' ? text : '');

/** The e-mail link with the default subject and body; the address can't add parameters of its own. */
export function emailLinkOf(contact: IContact): string {
  const address = encodeURIComponent(contact.email?.trim() ?? '').replace(/%40/g, '@');
  return `mailto:${address}?subject=${encodeMailText(contact.defaultEmailSubject)}&body=${encodeMailText(contact.defaultEmailBody)}`;
}

/** The web-site label: the address without its scheme. */
export function websiteLabelOf(website: string): string {
  const at = website.lastIndexOf('://');
  return at < 0 ? website : website.slice(at + 3);
}

/** The app link when the phone can open it, else the web page; asking may fail, which keeps the page. */
async function preferApp(webPage: string, appLink: string | undefined, canOpen: CanOpen): Promise<string> {
  if (!appLink) return webPage;
  try {
    return (await canOpen(appLink)) ? appLink : webPage;
  } catch {
    return webPage;
  }
}

type Service = 'facebook' | 'instagram' | 'twitter';

/** A service's web page for its setting: a full web address as written, else the handle's page. */
export function webPageOf(service: Service, setting: string): string {
  if (WEB_ADDRESS.test(setting)) return setting;
  const handle = encodeURIComponent(setting.trim());
  if (service === 'facebook') return `${FACEBOOK_PAGE}${handle}`;
  if (service === 'instagram') return `${INSTAGRAM_PAGE}${handle}`;
  return `${TWITTER_PAGE}${handle}`;
}

function appLinkOf(service: Service, setting: string, options: ILinkOptions): string | undefined {
  if (WEB_ADDRESS.test(setting)) return undefined;
  const handle = encodeURIComponent(setting.trim());
  if (service === 'facebook') {
    // Android's Facebook app takes the mobile page over by itself.
    const pageId = options.facebookPageId?.trim();
    return options.isIOS && pageId ? `fb://profile/${encodeURIComponent(pageId)}` : undefined;
  }
  if (service === 'instagram') return `instagram://user?username=${handle}`;
  return `twitter://user?screen_name=${handle}`;
}

async function serviceLink(service: Service, setting: unknown, options: ILinkOptions) {
  if (!filled(setting)) return undefined;
  return preferApp(webPageOf(service, setting), appLinkOf(service, setting, options), options.canOpen);
}

/** All four links at once, the social ones in the app the phone has when it has it. */
export async function computeContactLinks(contact: IContact, options: ILinkOptions): Promise<IContactLinks> {
  const [facebookLink, instagramLink, twitterLink] = await Promise.all([
    serviceLink('facebook', contact.facebook, options),
    serviceLink('instagram', contact.instagram, options),
    serviceLink('twitter', contact.twitter, options),
  ]);
  return { emailLink: emailLinkOf(contact), facebookLink, instagramLink, twitterLink };
}

export type ContactRowKey = 'email' | 'facebook' | 'instagram' | 'twitter' | 'website';

export interface IContactRow {
  key: ContactRowKey;
  link: string;
  label: string;
  /** Shown when the phone can open neither the link nor the web page. */
  address: string;
}

/** The rows the screen draws: the e-mail row always, the others only with their setting. */
export function contactRowsOf(contact: IContact, links: IContactLinks): IContactRow[] {
  const email = contact.email?.trim() ?? '';
  const rows: IContactRow[] = [{ key: 'email', link: links.emailLink, label: email, address: email }];
  const social: [Exclude<ContactRowKey, 'email' | 'website'>, string | undefined][] = [
    ['facebook', links.facebookLink],
    ['instagram', links.instagramLink],
    ['twitter', links.twitterLink],
  ];
  for (const [key, link] of social) {
    const setting = contact[key];
    if (filled(setting) && link) rows.push({ key, link, label: setting, address: webPageOf(key, setting) });
  }
  if (filled(contact.website)) {
    rows.push({
      key: 'website',
      link: contact.website,
      label: websiteLabelOf(contact.website),
      address: contact.website,
    });
  }
  return rows;
}
