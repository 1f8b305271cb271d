/* A fake of the app's server at the HTTP level for the session tests. Not used by the app. */
import { type FakeAnswer, type FetchCall, installFakeFetch } from '../../core/http/testing';
import { SESSION_TOKEN_HEADER } from '../../core/server';

export type Route =
  FakeAnswer | ((call: FetchCall, signal?: AbortSignal) => FakeAnswer | Promise<FakeAnswer>);

/** An error answer of the server, as parse-server sends it. */
export const serverError = (code: number, error = 'Server error', status = 400): FakeAnswer => ({
  status,
  body: { code, error },
});

/** Thrown by the fake to stand for a missing network (the client turns it into its own error). */
export const NO_NETWORK: Route = () => {
  throw new TypeError('Network request failed');
};

/**
 * Routes keyed by method and path: "POST api2:auth/sign-in" for the REST interface below
 * "api/v2/", "GET users/me" for the Parse paths below "/1/". Unknown routes answer {}.
 */
export function installFakeServer(initial: Record<string, Route> = {}) {
  const routes: Record<string, Route> = { ...initial };
  const keyOf = (call: FetchCall): string => {
    const { pathname } = new URL(call.url);
    const api2 = pathname.indexOf('/api/v2/');
    if (api2 >= 0) return `${call.method} api2:${pathname.slice(api2 + '/api/v2/'.length)}`;
    const parse = pathname.indexOf('/1/');
    return `${call.method} ${parse >= 0 ? pathname.slice(parse + 3) : pathname}`;
  };
  const net = installFakeFetch(async (call, signal) => {
    const route = routes[keyOf(call)] ?? { body: {} };
    return typeof route === 'function' ? route(call, signal) : route;
  });
  return {
    routes,
    calls: net.calls,
    /** The calls of one route, in order. */
    callsOf: (key: string) => net.calls.filter((call) => keyOf(call) === key),
    keys: () => net.calls.map(keyOf),
    /** The first call as the server took it: route, decoded query and body. */
    firstSent: () => {
      const [call] = net.calls;
      const { search } = new URL(call.url);
      return { key: keyOf(call), search: decodeURIComponent(search), body: call.body };
    },
    /** The session token each call carried, in order. */
    tokens: () => net.calls.map((call) => call.headers[SESSION_TOKEN_HEADER]),
    restore: net.restore,
  };
}

/** Lets the work started without waiting run to its end. */
export { flushImmediate as flush } from '../../platform/testing';
