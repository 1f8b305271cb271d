import type { AuthSessionResult } from 'expo-auth-session';
import { Platform } from 'react-native';
import { OAuth2Error, OAuth2ErrorCode } from './errors';
import type { OAuth2AuthorizeResult, OAuth2Client, OAuth2Config } from './types';

// Parameters the flow sets itself: a caller may not weaken the code challenge or drop the state.
// Run at the first sign-in through a provider, not at start-up: the sign-in splash needs none of it.
const authSession = () => require('expo-auth-session') as typeof import('expo-auth-session');

const RESERVED_PARAMETERS = new Set([
  'response_type',
  'client_id',
  'redirect_uri',
  'scope',
  'state',
  'code_challenge',
  'code_challenge_method',
]);

function extraParameters(config: OAuth2Config): Record<string, string> {
  return Object.fromEntries(
    Object.entries(config.additionalParameters ?? {}).filter(([name]) => !RESERVED_PARAMETERS.has(name)),
  );
}

/** On the web there is no app scheme to come back to: the provider returns to this page. */
export function redirectUriOf(config: OAuth2Config): string {
  return Platform.OS === 'web' ? authSession().makeRedirectUri({ path: 'oauth2' }) : config.redirectUrl;
}

const discoveryOf = (config: OAuth2Config) => ({ ...config.serviceConfiguration });

/** The authorisation code of a successful answer; every other outcome as an `OAuth2Error`. */
function codeOf(result: AuthSessionResult): string {
  switch (result.type) {
    case 'success': {
      const code = result.params.code;
      if (!code) throw new OAuth2Error(OAuth2ErrorCode.REFUSED, 'The authorisation answer holds no code.');
      return code;
    }
    case 'error':
      // The library compares the returned `state` with the one it sent before anything else.
      if (result.error?.code === 'state_mismatch') {
        throw new OAuth2Error(
          OAuth2ErrorCode.STATE_MISMATCH,
          'The authorisation answer does not match the request.',
        );
      }
      throw new OAuth2Error(OAuth2ErrorCode.REFUSED, result.error?.description || result.error?.message);
    case 'locked':
      throw new OAuth2Error(OAuth2ErrorCode.IN_PROGRESS, 'An authorisation is already in progress.');
    default:
      throw new OAuth2Error(OAuth2ErrorCode.CANCELLED, 'The authorisation was cancelled.');
  }
}

export function createOAuth2Client(): OAuth2Client {
  return {
    async authorize(config): Promise<OAuth2AuthorizeResult> {
      const discovery = discoveryOf(config);
      const redirectUri = redirectUriOf(config);
      const { AuthRequest, CodeChallengeMethod, exchangeCodeAsync, ResponseType } = authSession();
      const request = new AuthRequest({
        clientId: config.clientId,
        redirectUri,
        scopes: config.scopes,
        responseType: ResponseType.Code,
        usePKCE: true,
        codeChallengeMethod: CodeChallengeMethod.S256,
        extraParams: extraParameters(config),
      });
      const code = codeOf(await request.promptAsync(discovery));
      const tokens = await exchangeCodeAsync(
        {
          clientId: config.clientId,
          code,
          redirectUri,
          extraParams: { code_verifier: request.codeVerifier ?? '' },
        },
        discovery,
      );
      const lifetime = Number(tokens.expiresIn);
      const expiresAt =
        tokens.expiresIn != null && Number.isFinite(lifetime)
          ? new Date((tokens.issuedAt + lifetime) * 1000)
          : null;
      return {
        accessToken: tokens.accessToken,
        refreshToken: tokens.refreshToken ?? null,
        accessTokenExpirationDate: expiresAt ? expiresAt.toISOString() : null,
        idToken: tokens.idToken ?? null,
        tokenType: tokens.tokenType,
        scopes: tokens.scope ? tokens.scope.split(' ') : config.scopes,
      };
    },

    async revoke(config, token) {
      const { revokeAsync, TokenTypeHint } = authSession();
      await revokeAsync(
        { token, clientId: config.clientId, tokenTypeHint: TokenTypeHint.AccessToken },
        discoveryOf(config),
      );
    },
  };
}
