/** A link that the system hands to the running app. */
export interface UrlEvent {
  url: string;
}

export interface UrlSubscription {
  remove(): void;
}

/** The system's side of links: what it can open, opening, the launch link and links handed in later. */
export interface ISystemLinks {
  canOpenURL(url: string): Promise<boolean>;
  /** Fails when the system refuses the address. */
  openURL(url: string): Promise<void>;
  /** The link that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Links handed to the running app ("url" events). */
  addUrlListener(listener: (event: UrlEvent) => void): UrlSubscription;
}
