/*
 * Checks how a raw background payload of unknown shape is narrowed to a push message, from
 * well-formed maps to null and lists.
 */
import { toBackgroundMessage } from './types';

describe('toBackgroundMessage', () => {
  test.each<[string, unknown, unknown]>([
    [
      'a data map with its shown texts',
      { data: { channel: 'x', n: 2 }, notification: { title: 'T', body: 'B' }, messageId: 'm1' },
      { messageId: 'm1', data: { channel: 'x', n: '2' }, notification: { title: 'T', body: 'B' } },
    ],
    ['a bare map of texts', { channel: 'x', nested: { a: 1 } }, { data: { channel: 'x' } }],
    [
      'texts of the wrong kind left out',
      { data: { a: 'b' }, notification: { title: 3 }, messageId: 4 },
      { data: { a: 'b' } },
    ],
    ['nothing usable', null, { data: {} }],
    ['a list', ['a'], { data: undefined }],
  ])('%s', (_case, payload, expected) => {
    // `toEqual` treats an undefined key as absent, so the list row would also accept a message
    // without `data`.
    expect(toBackgroundMessage(payload)).toEqual(expected);
  });
});
