import type { SocialSignInClients } from './types';

export interface SocialSignInRegistry {
  /** The clients in use; read at every call, so a replacement takes effect at once. */
  getSocialSignInClients(): SocialSignInClients;
  /** Replaces some clients (tests, the browser harness); gives the function that puts the previous ones back. */
  setSocialSignInClients(clients: Partial<SocialSignInClients>): () => void;
}

/** Made lazily, so that a platform module is touched only when a provider is first used. */
export function createRegistry(makeDefaults: () => SocialSignInClients): SocialSignInRegistry {
  let current: SocialSignInClients | undefined;
  const getSocialSignInClients = (): SocialSignInClients => {
    current ??= makeDefaults();
    return current;
  };
  const setSocialSignInClients = (clients: Partial<SocialSignInClients>) => {
    const previous = getSocialSignInClients();
    current = { ...previous, ...clients };
    return () => {
      current = previous;
    };
  };
  return { getSocialSignInClients, setSocialSignInClients };
}
