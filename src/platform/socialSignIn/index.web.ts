import { maybeCompleteAuthSession } from 'expo-web-browser';
import { createOAuth2Client } from './oauth2';
import { createRegistry } from './registry';
import { unavailableAppleClient, unavailableFacebookClient, unavailableGoogleClient } from './unavailable';

export * from './exports';

// A provider's answer opens this app in the sign-in pop-up: hand it to the waiting page, which closes
// the pop-up. Anywhere else this finds no sign-in under way and does nothing.
try {
  maybeCompleteAuthSession();
} catch {
  // The page that opened the pop-up was reloaded: nobody is waiting for this answer.
}

// The native SDKs of Google, Apple and Facebook have no browser side here.
export const { getSocialSignInClients, setSocialSignInClients } = createRegistry(() => ({
  google: unavailableGoogleClient(),
  apple: unavailableAppleClient(),
  facebook: unavailableFacebookClient(),
  oauth2: createOAuth2Client(),
}));
