/*
 * Pins down how the raw parameters document becomes the models the app reads. The cases start from
 * fixture builders, spoil or extend the result, then build a model and look at its fields or at
 * the error thrown. Two promises run through them: a broken document fails at construction with a
 * message naming the place, and building never changes the document. The later groups test the
 * smaller models on their own, down to key order and unusual ids.
 */
import { getDisciplineIconById, getGroupIconById, getStyleIconById } from '../icons';
import { deepFreeze, makeClimbing, makeDocument } from '../testing/fixtures';
import { REQUIRED_SECTIONS } from '../types/raw';
import { AppParametersModel } from './AppParametersModel';
import { ClimbingModel } from './ClimbingModel';
import { ClimbingStyleModel } from './ClimbingStyleModel';
import { createClimbingDisciplineModel } from './createClimbingDisciplineModel';
import { createConfigModel } from './createConfigModel';

describe('AppParametersModel', () => {
  it('reduces link and json sections to their data and keeps climbsModerators whole', () => {
    // The wrapper fields id, type and version are filled in so that the test can tell this
    // section, kept whole, from the others, which shrink to their data.
    const moderators = { id: 'mods000001', type: 'json', version: 5, data: { ids: ['u1', 'u2'] } };
    const model = new AppParametersModel(makeDocument({ climbsModerators: moderators }));

    expect(model.privacy).toBe('https://example.test/privacy.html');
    expect(model.terms).toBe('https://example.test/terms.html');
    expect(model.termsContestTemplate).toBe('https://example.test/contest.html');
    expect(model.announcement).toEqual({});
    expect(model.climbsModerators).toEqual(moderators);
  });

  it('builds without climbsModerators; the moderator list then reads as empty', () => {
    const model = new AppParametersModel(makeDocument());
    expect(model.climbsModerators).toBeUndefined();
    // The section is optional, so a reader needs both the optional chaining and the default;
    // without ?. this line would throw.
    expect(model.climbsModerators?.data.ids ?? []).toEqual([]);
  });

  // The quotes belong to the expected message, so the error must name exactly the section that was
  // deleted.
  it.each(REQUIRED_SECTIONS)('fails when the "%s" section is missing', (name) => {
    const document = makeDocument();
    delete document[name];
    expect(() => new AppParametersModel(document)).toThrow(`"${name}"`);
  });

  // Each row holds a label, a function that breaks one spot of a fresh document, and a piece of
  // text the error must contain. That text may be just part of the path, as 'usa.data.0090' is,
  // because toThrow with a string looks for a substring.
  it.each<[string, (document: any) => void, string]>([
    ['a grade order that is a record', (d) => (d.climbing.data.grades.usa.order = {}), 'grades.usa.order'],
    ['a grade order with a number', (d) => d.climbing.data.grades.hueco.order.push(7), 'grades.hueco.order'],
    ['a grade that is a text', (d) => (d.climbing.data.grades.usa.data['0090'] = 'x'), 'usa.data.0090'],
    [
      'a translation that is a list',
      (d) => (d.climbing.data.grades.usa.data['0090'].translation = []),
      'translation',
    ],
    ['a discipline without an id', (d) => delete d.climbing.data.types['3'].id, 'types.3.id'],
    ['styles that are a list', (d) => (d.climbing.data.styles = []), 'climbing.data.styles'],
    ['no pitch ranges', (d) => delete d.climbing.data.pitchRanges, 'climbing.data.pitchRanges'],
    ['a config that is a text', (d) => (d.config.data = 'on'), 'config.data'],
    ['a section without data', (d) => delete d.contact.data, 'contact.data'],
    ['a section that is null', (d) => (d.announcement = null), 'announcement'],
    [
      'moderators whose ids are a text',
      (d) => (d.climbsModerators = { data: { ids: 'u1' } }),
      'climbsModerators',
    ],
  ])('fails for %s, naming where', (_label, spoil, where) => {
    const document = makeDocument();
    spoil(document);
    // The model is built twice because each toThrow checks one thing: first the word "malformed",
    // then the place.
    expect(() => new AppParametersModel(document)).toThrow(/malformed/);
    expect(() => new AppParametersModel(document)).toThrow(where);
  });

  // Marks the limit of the checks: an order sent as the text '3' and a grade value 'nine' still
  // pass, so code that calculates with such fields can't rely on their type.
  it('leaves fields it does not walk as sent, and sections it does not know alone', () => {
    const document: any = makeDocument({ extra: { id: 'x', type: 'json', version: 1, data: 'anything' } });
    document.climbing.data.types['3'].order = '3';
    document.climbing.data.grades.usa.data['0090'].value = 'nine';
    expect(() => new AppParametersModel(document)).not.toThrow();
  });

  it.each([
    ['null', null],
    ['an array', []],
    ['a text', 'parameters'],
  ])('fails for a document that is %s', (_label, document) => {
    expect(() => new AppParametersModel(document as never)).toThrow();
  });

  it('copies the contact so that edits of the record do not reach the document', () => {
    const document = makeDocument();
    const model = new AppParametersModel(document);
    model.contact.email = 'changed@example.test';
    expect(document.contact.data.email).toBe('support@example.test');
  });

  // Freezing makes a write throw at once in strict code, and the snapshot compares the content
  // afterwards. Reading disciplines in between also covers work that might be put off until first
  // access.
  it('never writes into the document it is built from', () => {
    const document = deepFreeze(makeDocument());
    const snapshot = JSON.stringify(document);
    const model = new AppParametersModel(document);
    expect(Object.keys(model.climbing.disciplines)).toEqual(['1', '3', '5']);
    expect(JSON.stringify(document)).toBe(snapshot);
  });
});

describe('createConfigModel', () => {
  // The defaults 13 and 18 apply separately, and only to a missing key. The row with zeros guards
  // this: a default set with || would turn 0 into 13 or 18.
  it.each([
    [{}, 13, 18],
    [{ ageRestrict: 0, partnersAgeRestrict: 0 }, 0, 0],
    [{ ageRestrict: 16 }, 16, 18],
    [{ partnersAgeRestrict: 21 }, 13, 21],
  ])('config %j reads ageRestrict %d and partnersAgeRestrict %d', (config, age, partnersAge) => {
    const model = createConfigModel(config);
    expect(model.ageRestrict).toBe(age);
    expect(model.partnersAgeRestrict).toBe(partnersAge);
  });

  it('keeps every other key as sent', () => {
    expect(createConfigModel({ minSupportedAppVersion: '2.0.0', hideAcademy: true })).toMatchObject({
      minSupportedAppVersion: '2.0.0',
      hideAcademy: true,
    });
  });
});

describe('createClimbingDisciplineModel', () => {
  const climbing = makeClimbing();

  // Option '1' is left out of modifiersList but can still be looked up in options, so a stored id
  // of a disabled option keeps its name.
  it('lists options in map order, without disabled ones, which stay findable in options', () => {
    const routes = createClimbingDisciplineModel(climbing.types['3']);
    expect(routes.modifiersList).toEqual([
      { default: true, label: 'Top Rope', value: '2' },
      { default: false, label: 'Lead', value: '3' },
      { default: false, label: 'Follow', value: '6' },
    ]);
    expect(routes.options?.['1']?.name).toBe('First Ascent');
  });

  it.each([
    ['absent', undefined],
    ['empty', {}],
  ])('gives an empty modifiers list when options are %s', (_label, options) => {
    expect(createClimbingDisciplineModel({ ...climbing.types['1'], options }).modifiersList).toEqual([]);
  });

  // All rows use the record of discipline '1' with just the id replaced, so any difference in the
  // result comes from the id alone.
  it.each([
    ['5', ['60', '70', '75', '95']],
    ['8', ['60', '70', '75', '95']],
    ['4', undefined],
    ['1', undefined],
  ])('discipline %s carries excludeHangsAttempts %j', (id, expected) => {
    const model = createClimbingDisciplineModel({ ...climbing.types['1'], id });
    expect(model.excludeHangsAttempts).toEqual(expected);
    // toEqual can't tell an absent key from one set to undefined, so the in test demands that the
    // key is not there at all.
    if (!expected) expect('excludeHangsAttempts' in model).toBe(false);
  });

  it('keeps every document field and adds its picture', () => {
    const model = createClimbingDisciplineModel(climbing.types['1']);
    expect(model).toMatchObject(climbing.types['1']);
    expect(model.icon).toBe(getDisciplineIconById('1'));
  });
});

describe('ClimbingStyleModel', () => {
  it('keeps only the seven style fields and its picture', () => {
    const raw = {
      id: '50',
      name: 'Attempts',
      type: 'attempts',
      hint: 'h',
      minAttempts: 1,
      maxAttempts: 9,
      maxHangs: 2,
    };
    // The unknown extra and the order must both vanish. Spreading copies own fields only, so icon
    // has to be set on the instance; a getter on the class would be lost here.
    const style = new ClimbingStyleModel({ ...raw, extra: 'dropped', order: 4 } as never);
    expect({ ...style }).toEqual({ ...raw, icon: getStyleIconById('50') });
  });
});

describe('ClimbingModel', () => {
  it('keys disciplines and groups by their own id and passes the other maps through', () => {
    const raw = makeClimbing();
    // The entry sits under the key 'x' but has the id '2'. The model must list it as '2', which
    // shows that keys come from the records and not from the raw map.
    raw.types.x = { ...raw.types['1'], id: '2' };
    delete raw.types['1'];
    const model = new ClimbingModel(raw);

    expect(Object.keys(model.disciplines)).toEqual(['2', '3', '5']);
    expect(model.groups['12'].icon).toBe(getGroupIconById('12'));
    // toBe asks for the same object, not an equal one: these maps are shared with the document, so
    // writing to them through the model would change it.
    expect(model.grades).toBe(raw.grades);
    expect(model.sustainments).toBe(raw.sustainments);
    expect(model.pitchRanges).toBe(raw.pitchRanges);
    expect(model.gradeMicroGroups).toBe(raw.gradeMicroGroups);
  });

  // Plain objects put only smaller whole-number keys in ascending order by themselves. Here
  // raw.styles lists 3, 20, b, 99999999999, 0070, a, 4294967296, so the model has to move the two
  // large ids forward itself. '0070' has leading zeros, counts as text and keeps its place between
  // 'b' and 'a'.
  it('lists whole-number ids first in ascending order, then the other ids in document order', () => {
    const raw = makeClimbing();
    const style = raw.styles['10'];
    raw.styles = {};
    // Beyond 2^32 - 2 the engine itself no longer sorts numeric keys.
    for (const id of ['b', '99999999999', '0070', '20', 'a', '4294967296', '3'])
      raw.styles[id] = { ...style, id };
    expect(Object.keys(new ClimbingModel(raw).styles)).toEqual([
      '3',
      '20',
      '4294967296',
      '99999999999',
      'b',
      '0070',
      'a',
    ]);
  });

  it('keeps an id such as "__proto__" an ordinary entry', () => {
    // The entry is inserted as JSON text because JSON.parse creates a real key named "__proto__",
    // while an object literal or an assignment would set the prototype instead.
    const raw = JSON.parse(
      JSON.stringify(makeClimbing()).replace(
        '"styles":{',
        '"styles":{"__proto__":{"id":"__proto__","name":"Odd"},',
      ),
    );
    const model = new ClimbingModel(raw);
    expect(Object.keys(model.styles)).toContain('__proto__');
    // Had the model stored the entry by plain assignment, the key would be missing and the record
    // would have become the prototype of the map; the two checks cover both effects.
    expect(Object.getPrototypeOf(model.styles)).toBe(Object.prototype);
  });

  it('carries the app\'s own "any" records outside the maps', () => {
    const { anyData, disciplines, styles } = new ClimbingModel(makeClimbing());
    expect(anyData.discipline).toMatchObject({
      id: 'any',
      name: 'Any Discipline',
      shortName: 'Any',
      order: 0,
    });
    expect(anyData.discipline.modifiersList.map((m) => m.value)).toEqual(['2', '3', '6']);
    expect(anyData.style).toMatchObject({ id: 'any', type: 'any', name: 'Any style', hint: 'Any style' });
    expect(anyData.modifier).toEqual({ label: 'Any', value: 'any', default: false });
    // Code that loops over the maps therefore never meets an "any" record, and a lookup by 'any'
    // has to go to anyData.
    expect(disciplines.any).toBeUndefined();
    expect(styles.any).toBeUndefined();
  });
});
