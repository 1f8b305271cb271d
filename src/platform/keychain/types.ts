export interface KeychainCredentials {
  username: string;
  password: string;
}

/** The secret store of the platform. Calls may reject; the storage layer turns that into results. */
export interface SecretStore {
  setSecret(username: string, password: string, service: string): Promise<boolean>;
  /** The entry of `service`, or null when there is none. */
  getSecret(service: string): Promise<KeychainCredentials | null>;
  removeSecret(service: string): Promise<boolean>;
}
