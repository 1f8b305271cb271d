import { createAppleClient } from './apple';
import { createFacebookClient } from './facebook';
import { createGoogleClient } from './google';
import { createOAuth2Client } from './oauth2';
import { createRegistry } from './registry';

export * from './exports';

// Each provider's SDK where the build holds its native module; a "not available" client elsewhere.
export const { getSocialSignInClients, setSocialSignInClients } = createRegistry(() => ({
  google: createGoogleClient(),
  apple: createAppleClient(),
  facebook: createFacebookClient(),
  oauth2: createOAuth2Client(),
}));
