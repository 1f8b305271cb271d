/*
 * Runs the redaction from its smallest rule up to whole records. The key check decides which names
 * are sensitive, the text function applies it to URL parameters and JSON texts, and the deep copy
 * applies both to nested data. The three call one another, so a changed key rule shows up in all
 * three groups. Records lose a sensitive key altogether, while URL and query texts keep the name
 * and get the placeholder as its value. The expected texts are built from the exported
 * placeholder, so they follow it if it changes.
 */
import { isSensitiveKey, REDACTED, redact, redactText } from './redact';

describe('isSensitiveKey', () => {
  // Names are lowercased and stripped to letters and digits first, then matched by whole key, by
  // ending or by a contained word. "X-Parse-REST-API-Key" becomes "xparserestapikey" and is caught
  // by its "apikey" ending, "codeVerifier" by ending in "verifier", and
  // "paymentIntentClientSecret" by containing "secret".
  test.each([
    'password',
    'newPassword',
    'PASSWORD',
    'X-Parse-Session-Token',
    'x-parse-session-token',
    'sessionToken',
    'Authorization',
    'access_token',
    'refreshToken',
    'id_token',
    'X-Parse-Master-Key',
    'X-Parse-REST-API-Key',
    'x-parse-javascript-key',
    'apiKey',
    'api_key',
    'key',
    'authData',
    'AUTHDATA',
    'code',
    'code_verifier',
    'oauth_verifier',
    'codeVerifier',
    'verificationCode',
    'client_secret',
    'clientSecret',
    'paymentIntentClientSecret',
    'signature',
    'X-Amz-Signature',
    'X-Amz-Credential',
    'Cookie',
    'location',
    'latitude',
    'Longitude',
    'lat',
    'lng',
    'latlng',
    'll',
    'geoPoint',
    'geoposition',
    'coords',
  ])('%s is sensitive', (key) => {
    expect(isSensitiveKey(key)).toBe(true);
  });

  // Near misses that must stay readable. "countryCode" and "locationId" stay because "code" and
  // "location" match only as whole keys, and "sortKey" because "sort" is not among the listed
  // prefixes of "key". "where" has to pass, since its content is redacted piece by piece. An empty
  // name is turned down before the other checks.
  test.each([
    'username',
    'email',
    'objectId',
    'where',
    'limit',
    'X-Parse-Application-Id',
    'Content-Type',
    'sortKey',
    'countryCode',
    'className',
    'locationId',
    'locationsCount',
    'locationName',
    '',
  ])('%s stays', (key) => {
    expect(isSensitiveKey(key)).toBe(false);
  });
});

describe('redactText', () => {
  // A value ends at "&", "#", ";" or a blank, so "47.26,11.39" goes as one value and "#top"
  // survives. A name may also open the text without "?", as "access_token=aaa" does. The encoded
  // "where" is decoded, loses its "geoPoint" key and is encoded again with "type" left. The
  // "%7B%7D" row holds an empty object with nothing to remove, so the parameter comes back exactly
  // as written.
  test.each([
    [
      'https://api.test/v2/venues?key=abc123&ll=47.26,11.39&limit=5',
      `https://api.test/v2/venues?key=${REDACTED}&ll=${REDACTED}&limit=5`,
    ],
    [
      'https://maps.test/geocode/json?latlng=47.26%2C11.39&language=en',
      `https://maps.test/geocode/json?latlng=${REDACTED}&language=en`,
    ],
    [
      'https://srv.test/api/v2/feed?radius=50&latitude=47.26&longitude=11.39',
      `https://srv.test/api/v2/feed?radius=50&latitude=${REDACTED}&longitude=${REDACTED}`,
    ],
    [
      `https://srv.test/parse/classes/Location?where=${encodeURIComponent(
        '{"geoPoint":{"$nearSphere":{"__type":"GeoPoint","latitude":47.26,"longitude":11.39}},"type":1}',
      )}&limit=20`,
      `https://srv.test/parse/classes/Location?where=${encodeURIComponent('{"type":1}')}&limit=20`,
    ],
    ['https://api.test/search?q=wall&API_KEY=s3cr3t', `https://api.test/search?q=wall&API_KEY=${REDACTED}`],
    ['https://api.test/cb?code=xyz&state=1#top', `https://api.test/cb?code=${REDACTED}&state=1#top`],
    ['access_token=aaa&expires_in=3600', `access_token=${REDACTED}&expires_in=3600`],
    [
      'https://up.test/u?X-Amz-Signature=f00&X-Amz-Date=1',
      `https://up.test/u?X-Amz-Signature=${REDACTED}&X-Amz-Date=1`,
    ],
    ['https://api.test/classes/Climb?where=%7B%7D', 'https://api.test/classes/Climb?where=%7B%7D'],
    ['no parameters here', 'no parameters here'],
  ])('%s', (input, expected) => {
    expect(redactText(input)).toBe(expected);
  });

  // Text that opens with a brace is parsed and redacted as a record before the parameter pass is
  // tried, so sensitive keys disappear instead of getting the placeholder.
  test('a JSON text body is redacted as data', () => {
    const located = JSON.stringify({
      where: { location: { $nearSphere: { __type: 'GeoPoint', latitude: 1 } } },
    });
    // "where" stays but ends up empty: "location" is dropped by its key, so the geo point inside
    // is never reached.
    expect(JSON.parse(redactText(located))).toEqual({ where: {} });
    const body = JSON.stringify({ username: 'ann', password: 'hunter2', nested: { sessionToken: 'r:1' } });
    expect(JSON.parse(redactText(body))).toEqual({ username: 'ann', nested: {} });
  });
});

describe('redact', () => {
  // Each row gives a label, the input and the expected copy. Only keys and geo points decide, not
  // what a plain value says: "grant_type" keeps the value "authorization_code" while the key
  // "code" goes. A geo point under a harmless key such as "home" becomes the placeholder and its
  // key stays, whereas a pointer under "location" is dropped for its key alone. A "where" held as
  // JSON text stays a string, so the expected text must match the compact form that JSON.stringify
  // writes.
  test.each<[string, unknown, unknown]>([
    [
      'request headers of the server client',
      {
        method: 'GET',
        url: 'https://srv.test/parse/users/me',
        headers: {
          'X-Parse-Application-Id': 'app',
          'X-Parse-Session-Token': 'r:abc',
          'X-PARSE-MASTER-KEY': 'mk',
          authorization: 'Bearer t',
        },
      },
      { method: 'GET', url: 'https://srv.test/parse/users/me', headers: { 'X-Parse-Application-Id': 'app' } },
    ],
    [
      'sign-in body with nested auth data',
      { body: { username: 'ann', Password: 'x', authData: { facebook: { id: '1', access_token: 't' } } } },
      { body: { username: 'ann' } },
    ],
    [
      'arrays of records at any depth',
      {
        requests: [
          { body: { sessionToken: 's', name: 'a' } },
          { body: { list: [{ refresh_token: 'r', n: 1 }] } },
        ],
      },
      { requests: [{ body: { name: 'a' } }, { body: { list: [{ n: 1 }] } }] },
    ],
    [
      'OAuth exchange and verification codes',
      {
        params: {
          grant_type: 'authorization_code',
          code: 'c',
          code_verifier: 'v',
          client_secret: 's',
          client_id: 'id',
        },
      },
      { params: { grant_type: 'authorization_code', client_id: 'id' } },
    ],
    [
      'upload signature and payment client secret',
      {
        params: { signature: 'sig', timestamp: 1, api_key: 'k' },
        body: { paymentIntent: { client_secret: 'pi_s', id: 'pi' } },
      },
      { params: { timestamp: 1 }, body: { paymentIntent: { id: 'pi' } } },
    ],
    [
      'URL texts inside records',
      { url: 'https://api.test/v2?client_id=a&client_secret=b&v=2', params: { next: 'page?accessToken=zz' } },
      {
        url: `https://api.test/v2?client_id=a&client_secret=${REDACTED}&v=2`,
        params: { next: `page?accessToken=${REDACTED}` },
      },
    ],
    [
      'the location update and a partner search point in request bodies',
      {
        body: { location: { __type: 'GeoPoint', latitude: 47.26, longitude: 11.39 }, objectId: 'u1' },
        params: { geoPoint: { latitude: 47.26, longitude: 11.39 }, radius: 20, activity: 'gym' },
      },
      { body: { objectId: 'u1' }, params: { radius: 20, activity: 'gym' } },
    ],
    [
      'geo points under any key and in lists, nested in a query',
      {
        body: {
          where: {
            point: { $nearSphere: { __type: 'GeoPoint', latitude: 47.26, longitude: 11.39 } },
            $or: [{ home: { __type: 'GeoPoint', latitude: 1, longitude: 2 } }, { type: 1 }],
          },
          _method: 'GET',
        },
      },
      {
        body: {
          where: { point: { $nearSphere: REDACTED }, $or: [{ home: REDACTED }, { type: 1 }] },
          _method: 'GET',
        },
      },
    ],
    [
      'a query "where" kept as JSON text',
      { params: { where: '{"location":{"$within":{"$box":[]}},"user":"u1"}', limit: 10 } },
      { params: { where: '{"user":"u1"}', limit: 10 } },
    ],
    [
      "a session's place, nested in a post",
      {
        body: {
          climbSessions: [
            {
              location: { __type: 'Pointer', className: 'Location', objectId: 'g1' },
              climbs: [{ grade: '6a' }],
            },
          ],
        },
      },
      { body: { climbSessions: [{ climbs: [{ grade: '6a' }] }] } },
    ],
    ['plain values', 42, 42],
    ['null', null, null],
  ])('%s', (_label, input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  // Callers may go on using the object they passed, such as the headers of a live request, so
  // redaction must build new records and not delete keys in place.
  test('leaves the original untouched', () => {
    const input = { headers: { 'X-Parse-Session-Token': 'r:abc' } };
    redact(input);
    expect(input.headers['X-Parse-Session-Token']).toBe('r:abc');
  });

  // The result of toJSON is walked again like any other record, which is how the model's session
  // token gets removed.
  test('objects with toJSON and cycles are handled', () => {
    const model = { toJSON: () => ({ objectId: 'u1', sessionToken: 'r:1' }) };
    const cyclic: Record<string, unknown> = { name: 'a' };
    // The record is still being walked when its own "self" is reached, so that reference becomes
    // "[Circular]" and the walk ends instead of recursing forever.
    cyclic.self = cyclic;
    expect(redact({ model, cyclic })).toEqual({
      model: { objectId: 'u1' },
      cyclic: { name: 'a', self: '[Circular]' },
    });
  });
});
