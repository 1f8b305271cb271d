/*
 * Checks the OAuth 1.0a header builder in three ways: against a published example with a known
 * signature, by changing one query value, and with its defaults left to act. The fixed nonce and
 * timestamp make signatures repeatable. Each test parses the header back into a plain map, so that
 * it compares decoded values and not the order of the parameters.
 */
import { oauth1Authorization } from './oauth1';

// RFC 5849, section 1.2: the printer's photo request signed with HMAC-SHA1.
const RFC_EXAMPLE = {
  request: { method: 'GET', url: 'http://photos.example.net/photos?file=vacation.jpg&size=original' },
  credentials: {
    consumerKey: 'dpf43f3p2l4k3l03',
    consumerSecret: 'kd94hf93k423kf44',
    token: 'nnch734d00sl2jdk',
    tokenSecret: 'pfkkdhi9sl3r4s00',
  },
  options: { nonce: 'chapoH', timestamp: 137131202, realm: 'Photos', version: null },
};

/**
 * Picks out each `name="value"` pair and undoes the percent-encoding, so `%2F` in a signature
 * reads as `/`. The leading word `OAuth` has no quoted value and drops out.
 */
const headerParams = (header: string): Record<string, string> =>
  Object.fromEntries(
    [...header.matchAll(/(\w+)="([^"]*)"/g)].map(([, name, value]) => [name, decodeURIComponent(value)]),
  );

describe('oauth1Authorization', () => {
  it('gives the signature of the RFC 5849 example', () => {
    const header = oauth1Authorization(RFC_EXAMPLE.request, RFC_EXAMPLE.credentials, RFC_EXAMPLE.options);
    expect(header.startsWith('OAuth realm="Photos", ')).toBe(true);
    // The match is exact, so it also proves that `version: null` leaves `oauth_version` out.
    expect(headerParams(header)).toEqual({
      realm: 'Photos',
      oauth_consumer_key: 'dpf43f3p2l4k3l03',
      oauth_token: 'nnch734d00sl2jdk',
      oauth_signature_method: 'HMAC-SHA1',
      oauth_timestamp: '137131202',
      oauth_nonce: 'chapoH',
      oauth_signature: 'MdpQcU8iPSUjWoN/UDMsK2sui9I=',
    });
    // Percent-encoded in the header, as in the RFC's own request.
    expect(header).toContain('oauth_signature="MdpQcU8iPSUjWoN%2FUDMsK2sui9I%3D"');
  });

  it('signs the query: another parameter value gives another signature', () => {
    // Only `size` differs. Nonce, timestamp and credentials stay the same, so a changed signature
    // can come only from the query.
    const other = {
      ...RFC_EXAMPLE.request,
      url: 'http://photos.example.net/photos?file=vacation.jpg&size=small',
    };
    const a = headerParams(
      oauth1Authorization(RFC_EXAMPLE.request, RFC_EXAMPLE.credentials, RFC_EXAMPLE.options),
    );
    const b = headerParams(oauth1Authorization(other, RFC_EXAMPLE.credentials, RFC_EXAMPLE.options));
    expect(b.oauth_signature).not.toBe(a.oauth_signature);
  });

  it('sends version 1.0, a fresh nonce and the current time by default, and never the secrets', () => {
    // A frozen clock makes the default timestamp exact: 1893456000 seconds.
    jest.useFakeTimers({ now: new Date('2030-01-01T00:00:00Z') });
    try {
      const header = oauth1Authorization(RFC_EXAMPLE.request, RFC_EXAMPLE.credentials);
      const params = headerParams(header);
      expect(params.oauth_version).toBe('1.0');
      expect(params.oauth_timestamp).toBe(String(Date.UTC(2030, 0, 1) / 1000));
      // 16 random bytes, each padded to two hex digits, give 32 characters.
      expect(params.oauth_nonce).toMatch(/^[0-9a-f]{32}$/);
      expect(header).not.toContain(RFC_EXAMPLE.credentials.consumerSecret);
      expect(header).not.toContain(RFC_EXAMPLE.credentials.tokenSecret);
    } finally {
      jest.useRealTimers();
    }
  });
});
