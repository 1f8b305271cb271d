/**
 * In-app messages and the app installation's id, which the messaging service addresses test
 * messages to.
 *
 * No in-app messaging backend is wired yet: messages are never suppressed because none arrive, and
 * the installation has no id (null). A real backend plugs in behind `InAppMessagingClient` without
 * touching its callers.
 */
export interface InAppMessagingClient {
  /** Lets the service show its messages (they may be held back while a flow runs). */
  setMessagesDisplaySuppressed(suppressed: boolean): Promise<void>;
  /** The id of this installation of the app, or null where the service gives none. */
  getInstallationId(): Promise<string | null>;
}

export const inAppMessaging: InAppMessagingClient = {
  setMessagesDisplaySuppressed: async () => undefined,
  getInstallationId: async () => null,
};
