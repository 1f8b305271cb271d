/*
 * Checks the words of changeFailureReason against errors the app's client really raises, not
 * hand-made ones. failureOf puts a canned answer behind a fake fetch, sends one write through
 * ParseClientClass and returns what it failed with. The first table then asks for the words twice,
 * without and with `serverWords`; only the refusal composed for the climber differs between the
 * two. The second table passes in values that never came from the client.
 */
import { installFakeFetch, neverAnswer } from '../http/testing';
import { resetServiceRegistryForTests } from '../registry/testing';
import { ParseClientClass } from '../server/ParseClient';
import { DEFAULT_ERROR_MESSAGE } from './defaultMessage';
import { CHANGE_REFUSED_MESSAGE, changeFailureReason, SERVER_UNREACHABLE_MESSAGE } from './screenErrors';

type Answer = Parameters<typeof installFakeFetch>[0];

/** What a write to the server fails with, through the app's own client, for the given answer. */
async function failureOf(answer: Answer): Promise<unknown> {
  const net = installFakeFetch(answer);
  jest.useFakeTimers();
  try {
    const client = new ParseClientClass('https://api.pellaro.test/parse/1/', 'pellaro-app');
    client.timeout = 1000;
    // Both outcomes become a value at once: a rejection is already handled when the timers
    // advance, and a write that succeeds by mistake yields undefined, which the instance check in
    // the table then catches.
    const write = client.put({ resource: 'users/u1', payload: { config: {} } }).then(
      () => undefined,
      (error: unknown) => error,
    );
    // Advances by exactly the client's time-out, so the request that is never answered is given up
    // here instead of hanging the test.
    await jest.advanceTimersByTimeAsync(1000);
    return await write;
  } finally {
    // Undone in `finally`, so a failure in one row leaves no fake clock, fake fetch or registered
    // service to the next.
    jest.useRealTimers();
    net.restore();
    resetServiceRegistryForTests();
  }
}

describe('changeFailureReason', () => {
  const NO_CONNECTION = 'No internet connection. Please check your connection and try again.';
  const TIME_OUT = 'The server took too long to answer. Please check your connection and try again.';
  const COMPOSED = 'You can only add 300 climbs in one day.';
  const UNREADABLE = 'The server sent an answer that could not be read.';
  // [case, the server's answer, the words, the words where the server's own may show]
  test.each<[string, Answer, string, string]>([
    [
      'a lost connection',
      () => Promise.reject(new TypeError('Failed to fetch https://api.pellaro.test')),
      NO_CONNECTION,
      NO_CONNECTION,
    ],
    ['a time-out', neverAnswer, TIME_OUT, TIME_OUT],
    [
      'a refusal in words composed for the climber',
      () => ({ status: 400, body: { code: 142, error: COMPOSED } }),
      CHANGE_REFUSED_MESSAGE,
      COMPOSED,
    ],
    [
      'a refusal in the words of the server’s machinery',
      () => ({ status: 400, body: { code: 141, error: 'TypeError: cannot read properties of undefined' } }),
      CHANGE_REFUSED_MESSAGE,
      CHANGE_REFUSED_MESSAGE,
    ],
    [
      'a refusal without words',
      () => ({ status: 400, body: { code: 1 } }),
      CHANGE_REFUSED_MESSAGE,
      CHANGE_REFUSED_MESSAGE,
    ],
    [
      'an answer that is not JSON',
      () => ({ status: 200, body: '<html>oops</html>' }),
      UNREADABLE,
      UNREADABLE,
    ],
    [
      'a proxy’s error page',
      () => ({ status: 503, body: '<html>503</html>' }),
      SERVER_UNREACHABLE_MESSAGE,
      SERVER_UNREACHABLE_MESSAGE,
    ],
  ])('%s', async (_case, answer, words, withServerWords) => {
    const error = await failureOf(answer);
    expect(error).toBeInstanceOf(Error);
    expect(changeFailureReason(error)).toBe(words);
    // changeFailureReason itself only compares the message with the default server message, so the
    // row with code 141 passes only if the error arrives without the machinery's text in it.
    expect(changeFailureReason(error, { serverWords: true })).toBe(withServerWords);
  });

  // None of these is a connection failure or a ParseClientError, so each falls through to the last
  // return, even with `serverWords` on.
  test.each([
    ['a fault of the app', new TypeError('x.y is not a function')],
    ['something not an error', 'boom'],
    ['nothing', undefined],
  ])('%s reads as the default words, never its own text', (_case, error) => {
    expect(changeFailureReason(error, { serverWords: true })).toBe(DEFAULT_ERROR_MESSAGE);
  });
});
