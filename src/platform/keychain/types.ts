export interface KeychainCredentials {
  username: string;
  password: string;
}

/** Hears another holder's change of a secret: the new entry, or null once it is removed or unreadable. */
export type SecretListener = (secret: KeychainCredentials | null) => void;

/** The secret store of the platform. Calls may reject; the storage layer turns that into results. */
export interface SecretStore {
  setSecret(username: string, password: string, service: string): Promise<boolean>;
  /** The entry of `service`, or null when there is none. */
  getSecret(service: string): Promise<KeychainCredentials | null>;
  removeSecret(service: string): Promise<boolean>;
}
