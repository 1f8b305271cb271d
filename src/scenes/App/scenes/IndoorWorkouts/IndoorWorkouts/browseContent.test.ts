/*
 * Checks the pure functions behind the browse screen with small literal inputs: chip rules,
 * labels, filter changes, route parsing and card building. Nothing is mocked or rendered, and the
 * tests share just a few constant chips, so they can run in any order. Several cases guard
 * copying, because the container compares filters by identity and keeps using the one it passed
 * in.
 */
import type { FilterKeyValue } from '../../../../../services/academy';
import {
  createIndoorWorkoutGroupModel,
  createIndoorWorkoutModel,
  MY_WORKOUTS_LABEL,
} from '../../../../../services/indoorWorkouts';
import {
  buildCollections,
  CollectionNames,
  DEFAULT_GROUP_CARD_IMAGE,
  exclusiveCreatorChips,
  favoriteWorkoutCard,
  filterAfterFavorites,
  filterKeyAdditional,
  filterKeyLabel,
  groupCard,
  readRouteFilter,
  withoutClimbers,
} from './browseContent';

const ME = 'me';
/**
 * Counts as the own chip through three things together: the climbersIds key, the user's id as
 * value and the privateOnly extra.
 */
const own: FilterKeyValue = { key: 'climbersIds', value: ME, additionalFilters: { privateOnly: true } };
const pro = (value: string, disabled?: boolean): FilterKeyValue => ({ key: 'climbersIds', value, disabled });
const type: FilterKeyValue = { key: 'type', value: 'power' };

describe('exclusiveCreatorChips', () => {
  // The last column lists the expected disabled flag per chip, in input order; undefined means the
  // chip came back untouched.
  test.each<[string, FilterKeyValue[], FilterKeyValue[], (boolean | undefined)[]]>([
    [
      'a pro chip switched on switches the own chip off',
      [own, pro('p1'), type],
      [pro('p1')],
      [true, undefined, undefined],
    ],
    [
      'the own chip switched on switches every pro chip off',
      [pro('p1'), pro('p2'), own],
      [own],
      [true, true, undefined],
    ],
    ['two pro chips stay on together', [pro('p1'), pro('p2')], [pro('p2')], [undefined, undefined]],
    [
      'another chip touches no creator chip',
      [own, pro('p1'), type],
      [type],
      [undefined, undefined, undefined],
    ],
    [
      "a chip with the extra but another climber's id is neither kind and stays",
      [{ ...own, value: 'other' }, pro('p1')],
      [pro('p1')],
      [undefined, undefined],
    ],
  ])('%s', (_, chips, switchedOn, disabled) => {
    // In the first case p1 is a pro chip switched on, so the own chip gets disabled: true, while
    // p1 and the type chip pass through as they were.
    expect(exclusiveCreatorChips(chips, switchedOn, ME).map((chip) => chip.disabled)).toEqual(disabled);
  });
});

describe('chip labels and extras', () => {
  // Holds p1 alone, so p9 has to fall back to the general label.
  const names = new Map([['p1', 'Ada']]);
  test.each<[string, string, unknown, Record<string, unknown> | undefined, string | undefined]>([
    ['favourites', 'ids', ['w1', 'w2'], undefined, 'Favorite Only'],
    ['own workouts', 'climbersIds', ME, { privateOnly: true }, MY_WORKOUTS_LABEL],
    ['own id without privateOnly is a climber', 'climbersIds', ME, {}, 'Climber'],
    ['a known climber', 'climbersIds', 'p1', {}, 'Ada'],
    ['a climber not loaded yet', 'climbersIds', 'p9', {}, 'Climber'],
    ['other fields show their value', 'type', 'power', {}, undefined],
  ])('%s', (_, key, value, filter, label) => {
    expect(filterKeyLabel(key, value, filter, ME, names)).toBe(label);
  });

  test('only the own chip from a privateOnly filter carries privateOnly', () => {
    expect(filterKeyAdditional('climbersIds', ME, { privateOnly: true }, ME)).toEqual({ privateOnly: true });
    expect(filterKeyAdditional('climbersIds', ME, {}, ME)).toBeUndefined();
    expect(filterKeyAdditional('climbersIds', 'p1', { privateOnly: true }, ME)).toBeUndefined();
    // Without a signed-in user no chip can be the user's own, even if the filter says privateOnly.
    expect(filterKeyAdditional('climbersIds', ME, { privateOnly: true }, undefined)).toBeUndefined();
  });
});

describe('filterAfterFavorites', () => {
  test.each<[string, Record<string, unknown> | undefined, string[], Record<string, unknown>]>([
    [
      'a favourites filter follows the favourites',
      { ids: ['w1'], type: ['power'] },
      ['w1', 'w2'],
      { ids: ['w1', 'w2'], type: ['power'] },
    ],
    ['the last favourite gone drops ids', { ids: ['w1'] }, [], {}],
    ['a filter without ids gets none', { type: ['power'] }, ['w1'], { type: ['power'] }],
    ['no filter gives an empty one', undefined, ['w1'], {}],
  ])('%s', (_, filter, ids, expected) => {
    const result = filterAfterFavorites(filter as never, ids);
    expect(result).toEqual(expected);
    // The container skips a filter identical to the applied one, so returning the same object
    // would stop the reload after a favourite changes.
    expect(result).not.toBe(filter);
  });
});

describe('readRouteFilter', () => {
  test('keeps lists of texts, number ranges and privateOnly; drops the rest', () => {
    // From type just 'power' is a filled text; climbersIds is no list, 'yes' is no flag and where
    // is no known field, so all three go. In duration 60 stays and 'x' becomes null, which keeps
    // the second end in its place.
    expect(
      readRouteFilter({
        type: ['power', { $regex: '.' }, '', 3],
        climbersIds: 'p1',
        duration: [60, 'x'],
        privateOnly: 'yes',
        where: { a: 1 },
      }),
    ).toEqual({ type: ['power'], duration: [60, null] });
    // An empty list survives as a list; it is not turned into a missing field.
    expect(readRouteFilter({ privateOnly: true, ids: [] })).toEqual({ privateOnly: true, ids: [] });
  });

  // An array is refused as well, since a filter has to be a plain record.
  test.each([undefined, null, 'type=power', ['power']])('%p is no filter', (raw) => {
    expect(readRouteFilter(raw)).toBeUndefined();
  });
});

describe('cards and collections', () => {
  // The id doubles as the name, so the card titles in the expectations tell which group landed
  // where.
  const group = (objectId: string, fields: Record<string, unknown>) =>
    createIndoorWorkoutGroupModel({ objectId, name: objectId, ...fields });

  test('groups go to every collection they qualify for, in the fixed order; empty ones are left out', () => {
    const favorites = [favoriteWorkoutCard(createIndoorWorkoutModel({ objectId: 'w1', type: 'power' }))];
    const groups = [
      group('both', { equipmentUsed: ['Hangboard'], bodyParts: ['fingers'] }),
      group('plain', { equipmentUsed: [], bodyParts: [] }),
    ];
    const names = (collections: ReturnType<typeof buildCollections>) =>
      collections.map((collection) => [collection.name, collection.cards.map((card) => card.title)]);
    // The favourite was created without a name, hence its undefined title. 'both' has equipment
    // and body parts and appears three times; 'plain' has empty lists for them and reaches the
    // last collection alone.
    expect(names(buildCollections(favorites, groups))).toEqual([
      [CollectionNames.FAVORITES, [undefined]],
      [CollectionNames.EQUIPMENT, ['both']],
      [CollectionNames.BODY_PARTS, ['both']],
      [CollectionNames.ALL, ['both', 'plain']],
    ]);
    expect(names(buildCollections([], [groups[1]]))).toEqual([[CollectionNames.ALL, ['plain']]]);
    expect(buildCollections([], [])).toEqual([]);
  });

  test('a favourite card reads type and difficulty; a group without photo shows the mountains', () => {
    const workout = createIndoorWorkoutModel({
      objectId: 'w1',
      name: 'Max hangs',
      type: 'power_endurance',
      difficulty: 'advanced',
    });
    // Every underscore in the type becomes a space, and the difficulty follows after a slash.
    expect(favoriteWorkoutCard(workout)).toMatchObject({
      title: 'Max hangs',
      description: 'power endurance / advanced',
      color: workout.color,
      value: workout,
    });
    expect(groupCard(group('g', {})).image).toBe(DEFAULT_GROUP_CARD_IMAGE);
  });

  test('the creators get a copy of the filter without climbers', () => {
    const filter = { climbersIds: ['p1'], type: ['power'] };
    expect(withoutClimbers(filter)).toEqual({ type: ['power'] });
    // The container passes its applied filter in here, so removing the field from the original
    // would change what the browse screen itself is filtered by.
    expect(filter.climbersIds).toEqual(['p1']);
    expect(withoutClimbers(undefined)).toEqual({});
  });
});
