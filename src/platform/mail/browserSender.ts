/** Opens the browser's mail handler for an address and the draft's texts; resolves whether it did. */
export type BrowserMailSender = (
  to: string,
  content: { subject?: string; message?: string },
) => Promise<boolean>;

let sender: BrowserMailSender | undefined;

/**
 * Hands in how the browser build writes a mail: through the app's linking service, which falls back
 * to "Email us" and lives a floor above. The phones use their own composer and never call it.
 */
export function setBrowserMailSender(send: BrowserMailSender | undefined): void {
  sender = send;
}

export const getBrowserMailSender = (): BrowserMailSender | undefined => sender;
