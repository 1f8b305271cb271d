/** The app's way out to the system: browser, mail app, the app's own links. */
export interface ILinkingService {
  /**
   * Asks the system whether it can open the address and opens it outside the app. Resolves true
   * when opened, false when it can't be or opening failed; never rejects.
   */
  openUrl(url: string): Promise<boolean>;
}
