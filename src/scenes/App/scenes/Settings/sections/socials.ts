import type { IRawAuthData } from '../../../../../services/user/types';

/** The provider names used in texts and identifiers. */
export const Socials = {
  facebook: 'Facebook',
  twitter: 'Twitter',
  google: 'Google',
  apple: 'Apple',
} as const;

/** The providers this section links. */
export type LinkedProvider = 'facebook' | 'google' | 'apple';

export const LINKED_PROVIDERS: readonly LinkedProvider[] = ['facebook', 'google', 'apple'];

/** The name shown per linked provider; absent when not linked. */
export type LinkedNames = Partial<Record<LinkedProvider, string>>;

const nameIn = (entry: unknown): string | undefined => {
  const name = (entry as { screen_name?: unknown }).screen_name;
  return typeof name === 'string' && name.trim() ? name.trim() : undefined;
};

/** A linked provider's `screen_name`, else the provider's own name. */
export function linkedNamesOf(authData?: IRawAuthData | null): LinkedNames {
  const names: LinkedNames = {};
  if (!authData || typeof authData !== 'object') return names;
  for (const provider of LINKED_PROVIDERS) {
    const entry = authData[provider];
    if (entry && typeof entry === 'object') names[provider] = nameIn(entry) ?? Socials[provider];
  }
  return names;
}

export const alreadyConnectedMessage = (provider: LinkedProvider): string =>
  `This ${Socials[provider]} profile is already connected to Pellaro. Login with this profile to access your account.`;

export const linkLabel = (provider: LinkedProvider): string => `Link ${Socials[provider]}`;

export const linkTrackPrefix = (provider: LinkedProvider): string =>
  `press_Settings_Link${Socials[provider]}`;
