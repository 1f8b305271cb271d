/** A link event of the system: a link handed to the running app. */
export interface IOpenDeepLinkEvent {
  url?: string | null;
}

/** A link event of the deep-link service. */
export interface IOpenBranchLinkEvent {
  uri?: string | null;
  params?: Record<string, unknown> | null;
  error?: string | null;
}

export interface IMapLocation {
  latitude: number;
  longitude: number;
  name?: string;
}

export interface IEmailContent {
  message?: string;
  subject?: string;
}

/** The app's way out to the system (browser, phone, messages, mail, maps) and its way in (links). */
export interface ILinkingService {
  /**
   * Asks the system whether it can open the address and opens it outside the app. Resolves true
   * when opened, false when it can't be or opening failed; never rejects.
   */
  openUrl(url: string): Promise<boolean>;
  /** Opens a free text that looks like an address (a URL, a domain, an e-mail address). */
  openWebSite(text: string): Promise<boolean>;
  callPhone(phone: string): Promise<boolean>;
  sendSms(phone: string, body?: string): Promise<boolean>;
  /** The e-mail composer; when none opens, the "Email us" pop-up. Always true. */
  sendEmail(to: string, content?: IEmailContent): Promise<boolean>;
  openMap(location: IMapLocation): Promise<boolean>;
  addDeepLinkOpenListener(): void;
  removeDeepLinkOpenListener(): void;
  removeAllDeepLinkOpenListeners(): void;
  handleOpenDeepLink(event: IOpenDeepLinkEvent): void;
  handleOpenBranchLink(event: IOpenBranchLinkEvent): void;
  handleInitialURL(delay?: number): Promise<void>;
}
