import { Platform } from 'react-native';
import { DeepLinkService, type IDeepLinkService } from '../../platform/deepLink';
import { type ISystemLinks, SystemLinks, type UrlSubscription } from '../../platform/linking';
import { AppConfig } from '../config/AppConfig';
import { ErrorService } from '../errors/ErrorService';
import { runCoreHandler } from '../registry/handlers';
import { convertStringToValidUri } from '../uri/links';
import { OpenUrlError } from './OpenUrlError';
import type {
  IEmailContent,
  ILinkingService,
  IMapLocation,
  IOpenBranchLinkEvent,
  IOpenDeepLinkEvent,
} from './types';

// What the app does with an app link that comes in, and the "Email us" pop-up when no e-mail app
// opens: the composition root registers both (the decoder and the pop-up are above this floor).
const applyAppUri = (url: string) => {
  runCoreHandler('openAppUri', url);
};

// Apple's maps on the web; the Maps app takes these addresses over.
const APPLE_MAPS_URL = 'https://maps.apple.com/';
const GOOGLE_MAPS_URL = 'https://www.google.com/maps/search/';
const DEFAULT_MAP_NAME = 'Location';

/**
 * Addresses that run code or reach into the phone's own data when opened; nothing the app offers
 * opens them, and a page or a message may carry them.
 */
const REFUSED_SCHEMES = new Set(['javascript', 'vbscript', 'data', 'file', 'blob', 'content', 'intent']);

/** The scheme of an address as a browser reads it: blanks and control characters don't count. */
const schemeOf = (url: string): string | undefined =>
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  /^([a-z][a-z0-9+.-]*):/i.exec(url.replace(/[\u0000-\u0020]/g, ''))?.[1]?.toLowerCase();

export const isRefusedAddress = (url: string): boolean => REFUSED_SCHEMES.has(schemeOf(url) ?? '');

/** The sign-in providers' return links carry one of these; they belong to the provider's sign-in. */
const signInReturnMarks = (): string[] =>
  [AppConfig.TWITTER_CONSUMER_KEY, AppConfig.FACEBOOK_URL_SCHEME, AppConfig.GOOGLE_URL_SCHEME].filter(
    // An unset key is the empty text, which every link "contains".
    (mark): mark is string => typeof mark === 'string' && mark.length > 0,
  );

export class LinkingServiceClass implements ILinkingService {
  listener: UrlSubscription | undefined;
  branchUnSubscriber: (() => void) | undefined;
  handledInitialUrl: string | undefined;

  // Every "url" subscription this service made, so that removing them leaves other listeners alone.
  private readonly ownSubscriptions = new Set<UrlSubscription>();
  private readonly errorService = new ErrorService([{ error: OpenUrlError }]);

  constructor(
    private readonly system: ISystemLinks = SystemLinks,
    private readonly deepLinks: IDeepLinkService = DeepLinkService,
  ) {}

  openUrl = async (url: string): Promise<boolean> => {
    if (typeof url !== 'string' || !url || isRefusedAddress(url)) return false;
    try {
      if (!(await this.system.canOpenURL(url))) return false;
      await this.system.openURL(url);
      return true;
    } catch {
      return false;
    }
  };

  openWebSite = async (text: string): Promise<boolean> => {
    if (typeof text !== 'string' || !text) return false;
    const converted = convertStringToValidUri(text);
    if (converted) return this.openUrl(converted);
    try {
      if (!isRefusedAddress(text) && (await this.system.canOpenURL(text))) {
        await this.system.openURL(text);
        return true;
      }
    } catch {
      // Tried with "http://" next.
    }
    const address = `http://${text}`;
    try {
      if (!(await this.system.canOpenURL(address))) return false;
      await this.system.openURL(address);
      return true;
    } catch (error) {
      this.errorService.handle(error, () => undefined);
      return false;
    }
  };

  callPhone = (phone: string): Promise<boolean> => this.openUrl(`tel:${phone}`);

  sendSms = (phone: string, body?: string): Promise<boolean> => {
    const separator = Platform.OS === 'ios' ? '&' : '?';
    // Encoded: a body with "&" or "#" would otherwise end the message or add fields.
    const query = body ? `${separator}body=${encodeURIComponent(body)}` : '';
    return this.openUrl(`sms:${phone}${query}`);
  };

  sendEmail = async (to: string, { message, subject }: IEmailContent = {}): Promise<boolean> => {
    const fields = [
      subject ? `subject=${encodeURIComponent(subject)}` : '',
      message ? `body=${encodeURIComponent(message)}` : '',
    ].filter(Boolean);
    const address = `mailto:${encodeURIComponent(to ?? '').replace(/%40/g, '@')}`;
    const opened = await this.openUrl(fields.length ? `${address}?${fields.join('&')}` : address);
    if (!opened) runCoreHandler('emailUs');
    return true;
  };

  openMap = ({ latitude, longitude, name }: IMapLocation): Promise<boolean> => {
    const lat = Number(latitude);
    const lng = Number(longitude);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return Promise.resolve(false);
    const point = `${lat},${lng}`;
    if (Platform.OS === 'android') return this.openUrl(`geo:${point}?q=${point}`);
    if (Platform.OS === 'web') return this.openUrl(`${GOOGLE_MAPS_URL}?api=1&query=${point}`);
    const label = encodeURIComponent(name || DEFAULT_MAP_NAME);
    return this.openUrl(`${APPLE_MAPS_URL}?ll=${point}&q=${label}`);
  };

  addDeepLinkOpenListener = (): void => {
    // One subscription of each at a time: a second one would apply every link twice.
    this.removeAllDeepLinkOpenListeners();
    const subscription = this.system.addUrlListener(this.handleOpenDeepLink);
    this.ownSubscriptions.add(subscription);
    this.listener = subscription;
    this.branchUnSubscriber = this.deepLinks.subscribe(this.handleOpenBranchLink);
  };

  removeDeepLinkOpenListener = (): void => {
    if (this.listener) {
      this.endSubscription(this.listener);
      this.listener = undefined;
    }
    this.endDeepLinkSubscription();
  };

  removeAllDeepLinkOpenListeners = (): void => {
    for (const subscription of [...this.ownSubscriptions]) this.endSubscription(subscription);
    this.listener = undefined;
    this.endDeepLinkSubscription();
  };

  handleOpenDeepLink = (event: IOpenDeepLinkEvent): void => {
    const url = event?.url;
    if (typeof url !== 'string' || !url) return;
    if (signInReturnMarks().some((mark) => url.includes(mark))) return;
    applyAppUri(url);
  };

  handleOpenBranchLink = (event: IOpenBranchLinkEvent): void => {
    const path = event?.params?.$deeplink_path;
    if (!event?.uri || typeof path !== 'string' || !path) return;
    applyAppUri(path);
  };

  handleInitialURL = async (delay = 0): Promise<void> => {
    let url: string | null;
    try {
      url = await this.system.getInitialURL();
    } catch (error) {
      this.errorService.handle(error, () => undefined);
      return;
    }
    if (!url || url === this.handledInitialUrl) return;
    this.handledInitialUrl = url;
    setTimeout(() => {
      applyAppUri(url);
    }, delay);
  };

  private endSubscription(subscription: UrlSubscription): void {
    this.ownSubscriptions.delete(subscription);
    try {
      subscription.remove?.();
    } catch {
      // Already ended.
    }
  }

  private endDeepLinkSubscription(): void {
    const unsubscribe = this.branchUnSubscriber;
    this.branchUnSubscriber = undefined;
    unsubscribe?.();
  }
}

export const LinkingService = new LinkingServiceClass();
