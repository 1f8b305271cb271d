import {
  DEEP_LINK_DOMAIN,
  DEEP_LINK_PATH_KEY,
  type DeepLinkListener,
  type IDeepLinkEvent,
  type IDeepLinkService,
} from './types';

export {
  DEEP_LINK_DOMAIN,
  DEEP_LINK_PATH_KEY,
  type DeepLinkListener,
  type IDeepLinkEvent,
  type IDeepLinkService,
} from './types';

/** Makes the web address of the app's site that stands for the app URI of a path and its data. */
export type DeepLinkMaker = (path: string | string[], data?: unknown) => string;

let linkMaker: DeepLinkMaker | undefined;

/**
 * Hands in how links are made: the site's address and the app-URI encoding belong to the
 * configuration, a floor above. Until then `createLink` gives "".
 */
export function setDeepLinkMaker(maker: DeepLinkMaker | undefined): void {
  linkMaker = maker;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The scheme, a host "pellaro", at least one more character and the domain, then the end of the host.
const LINK_PATTERN = new RegExp(
  `^https?://pellaro[^/?#\\s]+${escapeRegExp(DEEP_LINK_DOMAIN)}(?=[/?#]|$)`,
  'i',
);

const decodeComponent = (text: string): string | undefined => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
};

/** A null-prototype record of the query's pairs; pairs that don't decode are left out. */
function queryParams(query: string): Record<string, unknown> {
  const params: Record<string, unknown> = Object.create(null);
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    if (equals <= 0) continue;
    const name = decodeComponent(pair.slice(0, equals));
    const value = decodeComponent(pair.slice(equals + 1));
    if (name && value !== undefined) params[name] = value;
  }
  return params;
}

/**
 * Our own deep-link service. Its links carry the app URI they stand for, either as the
 * "$deeplink_path" query member or as the path (with its query) after the domain, so a link resolves
 * on the phone without a call to anyone. Links reach it from the app-link decoder, which gets every
 * incoming link of the system.
 */
export class DeepLinkServiceClass implements IDeepLinkService {
  private readonly listeners = new Set<{ listener: DeepLinkListener }>();

  isDeepLink(url: unknown): boolean {
    return typeof url === 'string' && LINK_PATTERN.test(url);
  }

  subscribe(listener: DeepLinkListener): () => void {
    // A wrapper per call: the same function subscribed twice ends each subscription on its own.
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  openURL(url: string): void {
    if (!this.isDeepLink(url)) return;
    const event = this.resolve(url);
    // Delivered later, as the real service would after resolving the link.
    setTimeout(() => {
      for (const entry of [...this.listeners]) {
        try {
          entry.listener(event);
        } catch {
          // One subscriber's failure does not keep the link from the others.
        }
      }
    }, 0);
  }

  createLink(path: string | string[], data?: unknown): string {
    return linkMaker ? linkMaker(path, data) : '';
  }

  private resolve(url: string): IDeepLinkEvent {
    const match = LINK_PATTERN.exec(url);
    const rest = url.slice(match ? match[0].length : url.length).split('#')[0];
    const question = rest.indexOf('?');
    const params = question >= 0 ? queryParams(rest.slice(question + 1)) : Object.create(null);
    let path = typeof params[DEEP_LINK_PATH_KEY] === 'string' ? (params[DEEP_LINK_PATH_KEY] as string) : '';
    const pathPart = (question >= 0 ? rest.slice(0, question) : rest).replace(/^\/+/, '');
    if (!path && pathPart) path = rest.replace(/^\/+/, '');
    // A link that stands for another link of the service would be opened over and over.
    if (path && !this.isDeepLink(path)) params[DEEP_LINK_PATH_KEY] = path;
    else delete params[DEEP_LINK_PATH_KEY];
    return { uri: url, params };
  }
}

export const DeepLinkService: IDeepLinkService = new DeepLinkServiceClass();
