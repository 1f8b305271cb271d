/*
 * Checks how createAwardModel turns a raw row into an award record: the field mapping, the
 * fallback key, period dates, ownership and the refusal of a row without a winner. The stubbed
 * signed-in id is the id of the shared `winner`, so awards built from it count as own until a test
 * resets the services.
 */
import { resetServiceRegistryForTests, stubUserService } from '../../core/registry/testing';
import { createAwardModel, getUniqueKeyForObject } from './awardModel';

const winner = { objectId: 'u1', firstName: 'Ada', username: 'ada' };

beforeEach(() => {
  stubUserService({ objectId: 'u1' });
});

afterEach(() => resetServiceRegistryForTests());

describe('the award record', () => {
  test('a stored award keeps its id as its key and reads its fields', () => {
    // Several raw names change on the way: `key` becomes `sign`, `$count` becomes `count`, `gray`
    // becomes `isGray` and `badge` becomes `media`.
    const award = createAwardModel(
      {
        objectId: 'a1',
        type: 'local',
        key: '5',
        value: 3,
        $count: 3,
        gray: true,
        badge: { objectId: 'm1', icon: { url: 'https://x/icon.png' } },
        location: { objectId: 'l1', name: 'Boulder Hall' },
        user: winner,
      },
      'user',
    );
    expect(award).toMatchObject({
      objectId: 'a1',
      innerId: 'a1',
      type: 'local',
      sign: '5',
      value: 3,
      count: 3,
      isGray: true,
      isPersonal: false,
      isMine: true,
      belongTo: 'user',
      belongToUser: true,
      belongToLocation: false,
      className: 'Award',
      user: { objectId: 'u1', firstName: 'Ada' },
      location: { objectId: 'l1', name: 'Boulder Hall' },
      media: { objectId: 'm1' },
      createdViaPointer: false,
    });
  });

  test("a row without id is keyed by its texts in order; a gym's list keeps the winner as user", () => {
    const award = createAwardModel(
      { type: 'local', value: 2, personal: 1, key: '5', user: { objectId: 'u2' }, className: 'Nope' },
      'location',
    );
    // Only the row's own strings are joined, so the numbers and the nested user drop out. The
    // row's className still enters the key, although the record's className is fixed.
    expect(award.innerId).toBe('local-5-Nope');
    expect(award).toMatchObject({
      belongTo: 'location',
      belongToLocation: true,
      belongToUser: false,
      isMine: false,
      isPersonal: true,
      className: 'Award',
    });
  });

  // Date months count from 0, so "2022-11" expects month 10. The event date is read only when
  // there is no period.
  test.each([
    ['a year', { period: '2022', periodName: 'year' }, new Date(2022, 0, 1)],
    ['a month', { period: '2022-11', periodName: 'month' }, new Date(2022, 10, 1)],
    [
      'an event without period',
      { eventDate: { __type: 'Date', iso: '2023-04-05T10:00:00.000Z' } },
      new Date('2023-04-05T10:00:00.000Z'),
    ],
    ['neither', {}, undefined],
  ])('the period date of %s', (_name, fields, date) => {
    expect(createAwardModel({ ...fields, user: winner }, 'user').periodDate).toEqual(date);
  });

  test('a row without its winner is refused', () => {
    expect(() => createAwardModel({ objectId: 'a1', type: 'local' }, 'user')).toThrow(TypeError);
  });

  test.each([
    ['a winner', winner],
    // Neither side has an id: that is no match.
    ['a winner without id', { firstName: 'Ada' }],
  ])('signed out, no award is mine: %s', (_name, user) => {
    // Undoes the stub of beforeEach. Without the check for a signed-in id, two undefined ids would
    // compare as equal.
    resetServiceRegistryForTests();
    expect(createAwardModel({ user }, 'user').isMine).toBe(false);
  });

  test('the key of an object without texts is empty', () => {
    // Nested texts aren't reached, so such objects all share the empty key.
    expect(getUniqueKeyForObject({ value: 1, nested: { a: 'b' } })).toBe('');
  });
});
