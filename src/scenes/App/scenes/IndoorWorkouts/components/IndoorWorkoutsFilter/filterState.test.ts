/*
 * Checks the pure functions that turn a filter, a lock and load results into the sheet's state,
 * and the ones that turn choices back into filter fields. Nothing is rendered or fetched: the load
 * results are plain objects passed in by hand. The tables mostly cover precedence between lock and
 * filter, the own tile against the pro climbers, and open duration ends.
 */
import {
  climberFields,
  difficultiesWithWorkouts,
  durationOfPair,
  getCheckedItems,
  getLists,
  onBeforeClimberCheck,
  prepareState,
  valueLabel,
} from './filterState';

const me = { objectId: 'me' };
const pro = (objectId: string) => ({ objectId, name: objectId });

describe('getLists', () => {
  test('locked values are chosen and marked; the filter chooses the rest', () => {
    // Only two difficulties count as loaded, so that list has two rows, while the types come from
    // the full fixed list.
    const { typeList, difficultyList } = getLists(
      { type: ['yoga'], difficulty: ['advanced'] },
      { type: ['power'] },
      { difficulties: ['beginner', 'advanced'] },
      me,
    );
    // Drops the untouched rows; the rest keep the order of the type list, whichever of lock or
    // filter chose them.
    const shown = (list: typeof typeList) => list.filter((item) => item.checked || item.locked);
    expect(shown(typeList)).toEqual([
      { value: 'power', checked: true, locked: true },
      { value: 'yoga', checked: true, locked: false },
    ]);
    expect(difficultyList.map((item) => [item.value, item.checked])).toEqual([
      ['beginner', false],
      ['advanced', true],
    ]);
  });

  test.each([
    ['own workouts', { climbersIds: ['me'], privateOnly: true }, [true, false, false]],
    ['pro climbers', { climbersIds: ['p1', 'p2'] }, [false, true, true]],
    // The own tile only with the flag; pro climbers never with it.
    ['ids with the flag', { climbersIds: ['me', 'p1'], privateOnly: true }, [true, false, false]],
    ['ids without the flag', { climbersIds: ['me'] }, [false, false, false]],
  ])('creator tiles for %s', (_name, filter, checked) => {
    // The own tile comes first, so each expected triple reads own, p1, p2.
    const { climbersList } = getLists(filter, undefined, { climbers: [pro('p1'), pro('p2')] }, me);
    expect(climbersList.map((item) => item.checked)).toEqual(checked);
    expect(climbersList[0].value).toEqual({ user: me, privateOnly: true });
  });

  test('before the loads every difficulty and piece of equipment is offered', () => {
    const lists = getLists(undefined, undefined, {}, undefined);
    expect(lists.climbersList).toEqual([]);
    expect(lists.difficultyList.map((item) => item.value)).toEqual([
      'beginner',
      'pre intermediate',
      'intermediate',
      'upper intermediate',
      'advanced',
    ]);
    expect(lists.equipmentsList).toHaveLength(8);
    expect(lists.typeList.map((item) => item.value)).toEqual([
      'endurance',
      'power',
      'power_endurance',
      'injury_prevention',
      'yoga',
      'stretching',
      'hangboard',
      'unspecified',
      'custom',
    ]);
  });
});

describe('prepareState', () => {
  // Each end is settled by itself: the lock's, else the filter's, else the bound. In the last row
  // the lock has only a low end, so 60 replaces 0 and the filter's 900 stays.
  test.each([
    [undefined, undefined, [1, 7200]],
    [{ duration: [300, null] }, undefined, [300, 7200]],
    [{ duration: [300, 900] }, { duration: [null, 600] }, [300, 600]],
    [{ duration: [0, 900] }, { duration: [60] }, [60, 900]],
  ])('filter %p under lock %p shows %p', (filter, lock, pair) => {
    expect(prepareState(filter as never, lock as never, {}, me).duration).toEqual(pair);
  });

  test('the favourites switch follows the lock when it has ids, else the filter', () => {
    expect(prepareState({ ids: ['w'] }, undefined, {}, me).favoriteOnly).toBe(true);
    // An empty ids array in the lock still decides, and turns the switch off despite the filter's
    // ids.
    expect(prepareState({ ids: ['w'] }, { ids: [] }, {}, me).favoriteOnly).toBe(false);
    expect(prepareState(undefined, { ids: ['w'] }, {}, me).favoriteOnly).toBe(true);
  });
});

// An end on its bound becomes null, and with both on their bounds there is no duration at all.
test.each([
  [[1, 7200], undefined],
  [
    [1, 1800],
    [null, 1800],
  ],
  [
    [60, 7200],
    [60, null],
  ],
  [
    [60, 1800],
    [60, 1800],
  ],
])('the slider pair %p is the duration %p', (pair, duration) => {
  expect(durationOfPair(pair as [number, number])).toEqual(duration);
});

test('creator exclusion: the own tile and pro-climber tiles never go together', () => {
  const own = { value: { user: me, privateOnly: true } };
  const p1 = { value: { user: pro('p1'), privateOnly: false } };
  const p2 = { value: { user: pro('p2'), privateOnly: false } };
  expect(onBeforeClimberCheck(own, p1)).toBe(false);
  expect(onBeforeClimberCheck(p1, own)).toBe(false);
  // Two pro climbers give undefined, not true; false is kept for pairs that exclude each other.
  expect(onBeforeClimberCheck(p1, p2)).toBeUndefined();
  expect(climberFields([own.value])).toEqual({ climbersIds: ['me'], privateOnly: true });
  // p1 is passed twice and comes out once, in first-seen order.
  expect(climberFields([p1.value, p1.value, p2.value])).toEqual({
    climbersIds: ['p1', 'p2'],
    privateOnly: false,
  });
});

test('checked values leave the locked ones out', () => {
  expect(
    getCheckedItems([
      { value: 'a', checked: true, locked: true },
      { value: 'b', checked: true, locked: false },
      { value: 'c', checked: false, locked: false },
    ]),
  ).toEqual(['b']);
});

test('difficulties with workouts keep their order; unknown counts give none', () => {
  // The counts are given out of order on purpose: the result follows the fixed difficulty order,
  // and a zero count drops out just like a missing one.
  expect(difficultiesWithWorkouts({ advanced: 2, beginner: 1, intermediate: 0 })).toEqual([
    'beginner',
    'advanced',
  ]);
  // Undefined matters here: getLists then offers every difficulty, whereas an empty array would
  // leave the list without rows.
  expect(difficultiesWithWorkouts(undefined)).toBeUndefined();
});

// Underscores become spaces and words get capitals; a label already written that way, hyphen
// included, comes back unchanged.
test.each([
  ['power_endurance', 'Power Endurance'],
  ['pre intermediate', 'Pre Intermediate'],
  ['Pull-up Bar', 'Pull-up Bar'],
])('box label of %p', (value, label) => {
  expect(valueLabel(value)).toBe(label);
});
