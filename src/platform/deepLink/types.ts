/** The host suffix of the deep-link service's links: pellaro…link.pellaro.app. */
export const DEEP_LINK_DOMAIN = 'link.pellaro.app';

/** The member of a link's data that holds the app URI it stands for. */
export const DEEP_LINK_PATH_KEY = '$deeplink_path';

/** What the deep-link service delivers for an opened link. */
export interface IDeepLinkEvent {
  /** The link itself. */
  uri?: string;
  /** The link's data; `$deeplink_path` holds the app URI it stands for. */
  params?: Record<string, unknown>;
  error?: string;
}

export type DeepLinkListener = (event: IDeepLinkEvent) => void;

/** The deep-link service: links on its own domain that stand for app URIs. */
export interface IDeepLinkService {
  /** True for an address of the service's links: http(s), a host "pellaro…" on its domain. */
  isDeepLink(url: unknown): boolean;
  /** Hears every opened link's data; the answer ends the subscription (of this listener only). */
  subscribe(listener: DeepLinkListener): () => void;
  /** Opens a link of the service; its data is delivered later to the subscribers. Others are ignored. */
  openURL(url: string): void;
  /** A web address of the app's site that stands for the app URI of the path and data. */
  createLink(path: string | string[], data?: unknown): string;
}
