/*
 * Checks the param readers in two layers: first each RouteParam check alone, against values it
 * must keep or refuse, then readRouteParams, which applies a shape of such checks to a whole
 * params object. The second part also covers the required list, which turns a partial result into
 * undefined.
 */
import { RouteParam, readRouteParams } from './routeParams';

/**
 * One shared function, since callbacks are compared by identity.
 */
const onPick = () => undefined;
const when = new Date(2024, 0, 5);

describe('each param check', () => {
  // Each row holds a title, the check, the values it must return and the values it must turn into
  // undefined.
  it.each([
    ['text', RouteParam.text, ['', 'a'], [undefined, 3, null, {}]],
    ['filled text', RouteParam.filledText, ['a'], ['', 3, ['a']]],
    ['flag', RouteParam.flag, [true], [false, 'true', 1]],
    // A restored route holds the date as its JSON text.
    ['date', RouteParam.date, [when], [when.toJSON(), when.getTime()]],
    ['callback', RouteParam.callback(), [onPick], ['onPick', {}]],
    ['record', RouteParam.record(), [{}, { a: 1 }], [[], null, 'a', 1]],
    [
      'record with an id',
      RouteParam.recordWithId(),
      [{ objectId: 'x1' }],
      [{}, { objectId: '' }, { objectId: 3 }, [{ objectId: 'x' }]],
    ],
    [
      'record that passes its check',
      RouteParam.record(({ objectId }) => typeof objectId === 'string'),
      [{ objectId: '' }],
      [{ objectId: 1 }, {}, [{ objectId: 'x' }]],
    ],
    ['plain record', RouteParam.plainRecord(), [{}, Object.create(null)], [when, [], new Map(), null]],
    [
      'plain record that passes its check',
      RouteParam.plainRecord(({ label }) => typeof label === 'string'),
      [{ label: '' }],
      [{ label: 1 }, {}],
    ],
    [
      'plain record with an id',
      RouteParam.plainRecordWithId(),
      [{ objectId: 'x1' }],
      [{ objectId: '' }, {}, Object.assign(new Map(), { objectId: 'x1' })],
    ],
    ['list', RouteParam.list(), [[], [1, 'a']], [{ length: 1 }, 'ab']],
  ])('%s keeps what has its shape and nothing else', (_name, check, kept, refused) => {
    // toBe demands the very same object back: a check passes a value through and never copies it.
    for (const value of kept) expect((check as (value: unknown) => unknown)(value)).toBe(value);
    for (const value of refused) expect((check as (value: unknown) => unknown)(value)).toBeUndefined();
  });

  it('a list with an item check keeps only the items that pass', () => {
    const ids = RouteParam.list(RouteParam.recordWithId<{ objectId: string }>());
    // Of five entries, null, the record with an empty id and the text fail the item check; the
    // other two stay in their order.
    expect(ids([{ objectId: 'a' }, null, { objectId: '' }, 'b', { objectId: 'c' }])).toEqual([
      { objectId: 'a' },
      { objectId: 'c' },
    ]);
  });
});

describe('readRouteParams', () => {
  // The return type and the allowed names of the required list are both derived from this shape.
  const shape = {
    gym: RouteParam.recordWithId<{ objectId: string }>(),
    title: RouteParam.filledText,
    onPick: RouteParam.callback<() => void>(),
  };

  it('reads the params of the right shapes and leaves out the others and those not asked for', () => {
    // The empty title fails filledText and extra has no check in the shape, so neither reaches the
    // result.
    expect(readRouteParams({ gym: { objectId: 'g1' }, title: '', onPick, extra: 1 }, shape)).toEqual({
      gym: { objectId: 'g1' },
      onPick,
    });
  });

  it.each([
    ['no params', undefined],
    ['a list', [{ gym: { objectId: 'g1' } }]],
    ['a text', 'gym'],
  ])('reads nothing from %s', (_case, raw) => {
    expect(readRouteParams(raw, shape)).toEqual({});
    // An empty required list demands no param, yet its presence changes the answer for a
    // non-record from {} to undefined.
    expect(readRouteParams(raw, shape, [])).toBeUndefined();
  });

  it.each([
    [
      'all required params there',
      { gym: { objectId: 'g1' }, title: 'Wall' },
      { gym: { objectId: 'g1' }, title: 'Wall' },
    ],
    // As after a reload: the record came back as bare data without its id, the callback is gone.
    ['a required record without its id', { gym: {}, title: 'Wall' }, undefined],
    ['a required param missing', { title: 'Wall' }, undefined],
  ])('with required params: %s', (_case, raw, expected) => {
    // The callback isn't in the required list, so the first row succeeds without it. In the
    // second, gym is there but {} fails recordWithId, which counts as missing.
    expect(readRouteParams(raw, shape, ['gym', 'title'])).toEqual(expected);
  });

  it('a required name that only the prototype of a record has is still missing', () => {
    // Reading constructor from {} finds the inherited function, which the text check refuses. The
    // result object inherits that name too, so only a test for own properties sees that it is
    // missing.
    const withConstructor = { constructor: RouteParam.text };
    expect(readRouteParams({}, withConstructor, ['constructor'])).toBeUndefined();
  });
});
