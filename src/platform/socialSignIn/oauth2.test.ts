/*
 * Takes the OAuth 2 client through whole authorisations with the real `expo-auth-session`; only
 * the browser, the network and the native crypto are replaced. `browserAnswers` plays the
 * provider's redirect and keeps the addresses opened, while the fake `fetch` records each request
 * in `sent`. Comparing the two shows that the challenge, the state and the code verifier belong
 * together.
 */
import { createHash } from 'node:crypto';
import { openAuthSessionAsync } from 'expo-web-browser';
import { OAuth2Error, OAuth2ErrorCode } from './errors';
import { createOAuth2Client } from './oauth2';
import type { OAuth2Config } from './types';

// The code verifier and its challenge need real randomness and a real SHA-256.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  CryptoEncoding: { BASE64: 'base64', HEX: 'hex' },
  // `require` stands inside the function because Jest lets a mock factory use no variables from
  // the file around it.
  getRandomValues: (array: Uint8Array) => require('node:crypto').getRandomValues(array),
  digestStringAsync: async (_algorithm: string, data: string, options: { encoding: 'base64' | 'hex' }) =>
    require('node:crypto').createHash('sha256').update(data).digest(options.encoding),
}));
// The rest of the module stays real, as the auth library may use more of it than this one
// function.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openAuthSessionAsync: jest.fn(),
}));

const openBrowser = openAuthSessionAsync as jest.MockedFunction<typeof openAuthSessionAsync>;

/**
 * The two extra parameters test the filter: `code_challenge_method` is one the flow sets itself
 * and must be dropped, while `prompt` must reach the provider.
 */
const CONFIG: OAuth2Config = {
  clientId: 'client-1',
  redirectUrl: 'pellaro://oauth2',
  scopes: ['tweet.read', 'users.read'],
  additionalParameters: { code_challenge_method: 'plain', prompt: 'consent' },
  serviceConfiguration: {
    authorizationEndpoint: 'https://auth.example.com/i/oauth2/authorize',
    tokenEndpoint: 'https://api.example.com/2/oauth2/token',
    revocationEndpoint: 'https://api.example.com/2/oauth2/revoke',
  },
};

/**
 * The base64url form that PKCE asks for: `+` and `/` become `-` and `_`, and the padding goes.
 */
const base64url = (bytes: Buffer) =>
  bytes.toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');

type Sent = { url: string; method?: string; body: URLSearchParams };
let sent: Sent[];
const originalFetch = global.fetch;

beforeEach(() => {
  sent = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    // The body is parsed back from its form encoding, so tests can ask for single fields whatever
    // their order.
    sent.push({ url, method: init.method, body: new URLSearchParams(String(init.body ?? '')) });
    const text = JSON.stringify({
      access_token: 'access-1',
      refresh_token: 'refresh-1',
      expires_in: 7200,
      token_type: 'bearer',
      scope: 'tweet.read users.read',
    });
    return {
      ok: true,
      status: 200,
      headers: { get: () => 'application/json' },
      json: async () => JSON.parse(text),
      text: async () => text,
    };
  }) as unknown as typeof fetch;
});
afterEach(() => {
  // `fetch` was assigned by hand, not spied on, so it has to be put back by hand.
  global.fetch = originalFetch;
  openBrowser.mockReset();
});

/** The browser comes back to the redirect with `answer(params of the authorisation address)`. */
function browserAnswers(answer: (params: URLSearchParams) => string | { type: string }) {
  // Still empty when the helper returns; it fills as the client opens the browser, so read it
  // after `authorize`.
  const opened: URL[] = [];
  openBrowser.mockImplementation(async (url) => {
    const address = new URL(url);
    opened.push(address);
    const result = answer(address.searchParams);
    // A string stands for a return to the redirect address; an object is passed on as the browser
    // result itself, such as a closed window.
    return (typeof result === 'string' ? { type: 'success', url: result } : result) as never;
  });
  return opened;
}

describe('OAuth 2 authorisation', () => {
  it('asks with an S256 challenge and a state, and exchanges the code with the matching verifier', async () => {
    // The expiry date is worked out from the current time, so the clock is held still. `nextTick`
    // and `setImmediate` stay real, so that waiting asynchronous work still goes on.
    jest.useFakeTimers({ now: new Date('2030-01-01T00:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      // The state is new for each request, so the answer has to repeat the one just sent.
      const opened = browserAnswers((params) => `pellaro://oauth2?code=code-1&state=${params.get('state')}`);

      const result = await createOAuth2Client().authorize(CONFIG);

      const params = opened[0].searchParams;
      expect(`${opened[0].origin}${opened[0].pathname}`).toBe(
        CONFIG.serviceConfiguration.authorizationEndpoint,
      );
      expect(openBrowser.mock.calls[0][1]).toBe('pellaro://oauth2');
      expect(params.get('response_type')).toBe('code');
      expect(params.get('client_id')).toBe('client-1');
      expect(params.get('redirect_uri')).toBe('pellaro://oauth2');
      expect(params.get('scope')).toBe('tweet.read users.read');
      // `S256` even though the configuration asks for `plain`.
      expect(params.get('code_challenge_method')).toBe('S256');
      expect(params.get('prompt')).toBe('consent');
      expect(params.get('state')).toBeTruthy();

      expect(sent).toHaveLength(1);
      const [exchange] = sent;
      expect(exchange.url).toBe(CONFIG.serviceConfiguration.tokenEndpoint);
      expect(exchange.method).toBe('POST');
      expect(exchange.body.get('grant_type')).toBe('authorization_code');
      expect(exchange.body.get('code')).toBe('code-1');
      expect(exchange.body.get('client_id')).toBe('client-1');
      expect(exchange.body.get('redirect_uri')).toBe('pellaro://oauth2');
      const verifier = exchange.body.get('code_verifier') ?? '';
      // PKCE allows no verifier shorter than 43 characters.
      expect(verifier.length).toBeGreaterThanOrEqual(43);
      // Hashes the verifier from the exchange again and compares it with the challenge sent
      // earlier, which is the provider's own check.
      expect(params.get('code_challenge')).toBe(base64url(createHash('sha256').update(verifier).digest()));

      // The lifetime of 7200 seconds is two hours, so midnight becomes 02:00. The answer has no ID
      // token, which gives null, and its scope text is split at the space.
      expect(result).toEqual({
        accessToken: 'access-1',
        refreshToken: 'refresh-1',
        accessTokenExpirationDate: '2030-01-01T02:00:00.000Z',
        idToken: null,
        tokenType: 'bearer',
        scopes: ['tweet.read', 'users.read'],
      });
    } finally {
      // In `finally`, so a failed check doesn't leave the later tests with a stopped clock.
      jest.useRealTimers();
    }
  });

  // The refusal repeats the right state: without it the case would end as a mismatch, because the
  // state is compared before anything else.
  it.each([
    [
      'an answer for another request',
      () => 'pellaro://oauth2?code=stolen&state=forged',
      OAuth2ErrorCode.STATE_MISMATCH,
    ],
    ['an answer without state', () => 'pellaro://oauth2?code=stolen', OAuth2ErrorCode.STATE_MISMATCH],
    [
      'a refusal',
      (params: URLSearchParams) => `pellaro://oauth2?error=access_denied&state=${params.get('state')}`,
      OAuth2ErrorCode.REFUSED,
    ],
    ['a closed browser', () => ({ type: 'cancel' }), OAuth2ErrorCode.CANCELLED],
    ['a dismissed browser', () => ({ type: 'dismiss' }), OAuth2ErrorCode.CANCELLED],
  ])('fails on %s and exchanges no code', async (_case, answer, code) => {
    browserAnswers(answer);
    const failure = createOAuth2Client().authorize(CONFIG);
    await expect(failure).rejects.toBeInstanceOf(OAuth2Error);
    await expect(failure).rejects.toMatchObject({ code });
    // The code must not be exchanged after any of these answers, so no request may have gone out.
    expect(sent).toHaveLength(0);
  });

  it('revokes an access token at the revocation endpoint with the client id', async () => {
    await createOAuth2Client().revoke(CONFIG, 'access-1');
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(CONFIG.serviceConfiguration.revocationEndpoint);
    // Compares the whole body, so an extra field would fail the test too.
    expect(Object.fromEntries(sent[0].body)).toEqual({
      token: 'access-1',
      token_type_hint: 'access_token',
      client_id: 'client-1',
    });
  });
});
