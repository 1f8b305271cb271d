/*
 * Holds the built-in app parameters to the content and the inner references that lookups depend
 * on. The first groups read the frozen constant directly: its sections, the disciplines, the grade
 * systems with their translations, and the bands. The last group hands the same object to a new
 * service for each test, then checks what its readers return and what a refresh replaces. Many
 * expectations are literal tables, so a deliberate change of the data has to be made here as well.
 */
import { execFileSync } from 'node:child_process';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ParseClient } from '../../core/server';
import { sectionProblem } from '../models/sectionShape';
import { AppParametersServiceClass } from '../service/AppParametersService';
import { deepFreeze } from '../testing/fixtures';
import type { IRawAppParametersSection, IRawClimbingGrade, IRawClimbingGradeSystem } from '../types/raw';
import { DEFAULT_APP_PARAMETERS } from '.';

/**
 * The mocked getter below reads this object at each access, so changing connected takes effect
 * without mocking the module again.
 */
const network = { connected: true };
jest.mock('../../core/network', () => ({
  NetworkService: {
    get connected() {
      return network.connected;
    },
  },
}));

// Every reader shares the constant: a write anywhere on the read paths below throws.
const document = deepFreeze(DEFAULT_APP_PARAMETERS);
/**
 * Taken before any test runs. The service tests compare against it after each case, a second check
 * beside the freezing.
 */
const pristine = JSON.stringify(document);
const climbing = document.climbing.data;
const systems = climbing.grades;

/**
 * Follows order, not the keys of data: the checks of rising values and of translations need the
 * grades from easiest to hardest. An id without a record would come out as undefined.
 */
const gradesOf = (system: IRawClimbingGradeSystem): IRawClimbingGrade[] =>
  system.order.map((id) => system.data[id]);

/**
 * Six lower-case hex digits; a short form such as #fff or upper-case letters fail.
 */
const COLOR = /^#[0-9a-f]{6}$/;

it('is the output of its build script', () => {
  // execFileSync throws when the script exits with a code other than zero. The script's path is
  // relative, so the tests must be started from the project's root. With 'pipe' its output stays
  // out of the test log.
  expect(() =>
    execFileSync(process.execPath, ['scripts/build-default-parameters.mjs', '--check'], { stdio: 'pipe' }),
  ).not.toThrow();
});

describe('sections', () => {
  it('are all of the shape the lookups rely on: they stand in for malformed ones', () => {
    // sectionProblem gives undefined for a well-shaped section. Comparing whole lists makes a
    // failure show the problem and its place among the sections.
    expect(Object.entries(document).map(([name, section]) => sectionProblem(name, section))).toEqual(
      Object.keys(document).map(() => undefined),
    );
  });

  it('holds the nine sections in order, with the fixed versions and without climbsModerators', () => {
    // An exact list, so the absence of climbsModerators is checked too; the refresh test at the
    // end relies on it to see that section fetched.
    expect(Object.keys(document)).toEqual([
      'climbing',
      'announcement',
      'config',
      'privacy',
      'terms',
      'contact',
      'termsAdmin',
      'termsSweepstakesTemplate',
      'termsContestTemplate',
    ]);
    // Reduces each section to its type and version. A version may be text or a number: climbing
    // has 32 hex digits, held only to that pattern, while the others must match to the digit.
    const versions = Object.fromEntries(
      Object.entries(document).map(([name, section]) => [name, [section!.type, section!.version]]),
    );
    expect(versions).toEqual({
      climbing: ['file', expect.stringMatching(/^[0-9a-f]{32}$/)],
      announcement: ['json', 1470403925131],
      config: ['json', 1442849936835],
      privacy: ['link', 1560237618203],
      terms: ['link', 1560237542308],
      contact: ['json', 1565970096560],
      termsAdmin: ['link', 1528723899050],
      termsSweepstakesTemplate: ['link', 1523633288909],
      termsContestTemplate: ['link', 1523632984937],
    });
    const ids = Object.values(document).map((section) => section!.id);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{10}$/);
    // The set drops duplicates, so equal sizes mean that no two sections share an id.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('carries the built-in config, contact and links', () => {
    expect(document.announcement.data).toEqual({});
    // Only these two values are built in. The service test below expects partnersAgeRestrict as
    // well, which therefore comes from the service's own defaults.
    expect(document.config.data).toEqual({ ageRestrict: 13, disableLeagues: false });
    const contact = document.contact.data;
    expect(contact).toMatchObject({
      defaultEmailSubject: 'Pellaro Questions',
      defaultEmailBody: 'I have a question about Pellaro:',
    });
    expect(contact).not.toHaveProperty('instagram');
    expect(contact).not.toHaveProperty('shareIdeasUrl');
    expect(contact.email).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
    expect(contact.adminEmail!.split(',')).toHaveLength(4);
    // The addresses share one string with commas between them. The pattern refuses white space, so
    // a space after a comma would fail.
    for (const address of contact.adminEmail!.split(','))
      expect(address).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
    expect(contact.website).toMatch(/^https:\/\//);
    expect(contact.twitter).toEqual(expect.any(String));
    expect(contact.facebook).toEqual(expect.any(String));
    for (const name of [
      'privacy',
      'terms',
      'termsAdmin',
      'termsSweepstakesTemplate',
      'termsContestTemplate',
    ]) {
      // A link section's data is the address itself, not an object around it.
      expect(document[name]!.data).toMatch(/^https:\/\/[^\s]+\.html$/);
    }
  });
});

describe('climbing section', () => {
  it('begins with types, groups and micro groups and holds the fixed counts', () => {
    // Only the first three keys are held to their order; the next check sorts both lists, so the
    // remaining sections may follow in any order.
    expect(Object.keys(climbing).slice(0, 3)).toEqual(['types', 'groups', 'gradeMicroGroups']);
    expect(Object.keys(climbing).sort()).toEqual(
      [
        'types',
        'groups',
        'gradeMicroGroups',
        'grades',
        'gradeGroups',
        'styles',
        'commitmentGrades',
        'sustainments',
        'pitchRanges',
      ].sort(),
    );
    expect(Object.keys(climbing.types)).toHaveLength(9);
    expect(Object.keys(climbing.groups)).toHaveLength(6);
    // The sum of the layout checked further down: hueco 10, font 9 and dankyu 9 make 28, eight
    // route systems with 15 each add 120, and wi and uk add one each.
    expect(Object.keys(climbing.gradeMicroGroups)).toHaveLength(150);
    expect(Object.keys(systems)).toEqual([
      'hueco',
      'font',
      'dankyu',
      'usa',
      'french',
      'uk',
      'uiaa',
      'aus',
      'sa',
      'finland',
      'norway',
      'brazil',
      'wi',
    ]);
    expect(Object.keys(climbing.commitmentGrades)).toEqual([
      'nccs',
      'fr',
      'ast',
      'rus',
      'sco',
      'ger',
      'nzl',
      'can',
    ]);
  });

  const ROCK = ['10', '20', '30', '40', '50'];
  const ROUTES = ['usa', 'french', 'uiaa', 'aus', 'sa', 'finland', 'norway', 'brazil'];
  // ROUTES with uk put in after french. The lists are compared in order, so the place of uk counts
  // as well as its presence.
  const TRAD = ['usa', 'french', 'uk', 'uiaa', 'aus', 'sa', 'finland', 'norway', 'brazil'];
  // Given to the multi-pitch disciplines 8 and 9 but not to 7, which is multi-pitch with an empty
  // list.
  const COMMIT = ['nccs', 'fr', 'ast', 'rus', 'sco', 'ger', 'nzl', 'can'];
  const BOULDER = ['hueco', 'font', 'dankyu'];
  // Each row holds the arguments of the test function in order. The seventh entry lists the option
  // ids the discipline offers, not the options themselves, whose content has its own test.
  test.each([
    ['1', 'Gym Bouldering', 'Bouldering', BOULDER, ROCK, [], [], false, false, false],
    ['2', 'Outdoor Bouldering', 'Bouldering', BOULDER, ROCK, [], ['1', '4'], true, false, false],
    ['3', 'Gym Routes', 'Routes', ROUTES, ROCK, [], ['2', '3', '6'], false, false, true],
    [
      '4',
      'Sport Climbing Single Pitch',
      'Sport Single',
      ROUTES,
      ROCK,
      [],
      ['1', '2', '3', '4', '6'],
      true,
      false,
      true,
    ],
    [
      '5',
      'Ice Climbing Single Pitch',
      'Ice Single',
      ['wi'],
      ['60', '70', '75', '80', '90', '93'],
      [],
      ['1', '4'],
      true,
      false,
      true,
    ],
    [
      '6',
      'Traditional Single Pitch',
      'Trad Single',
      TRAD,
      ROCK,
      [],
      ['1', '2', '3', '4', '5', '6'],
      true,
      false,
      true,
    ],
    ['7', 'Sport Climbing Multi Pitch', 'Sport Multi', ROUTES, ROCK, [], ['1', '4'], true, true, true],
    [
      '8',
      'Ice Climbing Multi Pitch',
      'Ice Multi',
      ['wi'],
      ['95', '55'],
      COMMIT,
      ['1', '4'],
      true,
      true,
      true,
    ],
    ['9', 'Traditional Multi Pitch', 'Trad Multi', TRAD, ROCK, COMMIT, ['1', '4', '5'], true, true, true],
  ])(
    'discipline %s is %s',
    (id, name, shortName, grades, styles, commitmentGrades, options, outdoor, multiPitch, hangs) => {
      const discipline = climbing.types[id];
      // A partial match: order, options and synonyms are left out here and checked one by one
      // below.
      expect(discipline).toMatchObject({
        id,
        name,
        shortName,
        grades,
        styles,
        commitmentGrades,
        outdoor,
        multiPitch,
        hangs,
      });
      expect(discipline.order).toBe(Number(id));
      // A discipline without an options field counts as one with none, so rows with an empty list
      // pass either way.
      expect(Object.keys(discipline.options ?? {})).toEqual(options);
      // The two gym disciplines carry longer lists of synonyms, which the next test counts.
      if (id !== '1' && id !== '3') expect(discipline.synonyms).toBe(name);
    },
  );

  it('spells the synonyms of the gym disciplines out in full', () => {
    expect(climbing.types['1'].synonyms!.split(',')).toHaveLength(13);
    expect(climbing.types['3'].synonyms!.split(',')).toHaveLength(16);
    // The commas on both sides make this match a whole entry inside the list, not a part of a
    // longer word. The spelling is pinned as it stands.
    expect(climbing.types['3'].synonyms).toContain(',Routs,');
  });

  it('gives each option the same fields in every discipline', () => {
    // Two families: 2, 3 and 6 are required and share radio 'a', while 1, 4 and 5 are optional,
    // disabled and share radio 'b'. Only the first family turns up among the modifiers the service
    // offers.
    const OPTIONS = {
      '1': { name: 'First Ascent', default: false, bonus: 1, radio: 'b', optional: true, disabled: true },
      '2': { name: 'Top Rope', default: false, storedLocally: false, radio: 'a', required: true },
      '3': { name: 'Lead', default: false, storedLocally: false, radio: 'a', required: true },
      '4': {
        name: 'First Female Ascent',
        default: false,
        bonus: 1,
        radio: 'b',
        optional: true,
        disabled: true,
      },
      '5': {
        name: 'First Free Ascent',
        default: false,
        bonus: 1,
        radio: 'b',
        optional: true,
        disabled: true,
      },
      '6': { name: 'Follow', default: false, storedLocally: false, radio: 'a', required: true },
    } as Record<string, unknown>;
    for (const discipline of Object.values(climbing.types)) {
      // An option id that is not in the table is compared with undefined and fails, so a new
      // option has to be entered above.
      for (const [id, option] of Object.entries(discipline.options ?? {}))
        expect(option).toEqual(OPTIONS[id]);
    }
  });

  it('groups the disciplines as fixed', () => {
    // Single and multi pitch of one kind share a group: 4 with 7, 5 with 8, 6 with 9. Each of the
    // nine disciplines stands in exactly one group.
    expect(Object.values(climbing.groups)).toEqual([
      { id: '1', name: 'Gym Bouldering', types: ['1'], outdoor: false, order: 1 },
      { id: '2', name: 'Outdoor Bouldering', types: ['2'], outdoor: true, order: 2 },
      { id: '3', name: 'Gym Routes', types: ['3'], outdoor: false, order: 3 },
      { id: '4', name: 'Sport Climbing', types: ['4', '7'], outdoor: true, order: 4 },
      { id: '5', name: 'Ice Climbing', types: ['5', '8'], outdoor: true, order: 5 },
      { id: '6', name: 'Traditional Climbing', types: ['6', '9'], outdoor: true, order: 6 },
    ]);
  });

  it('names only records that exist', () => {
    for (const discipline of Object.values(climbing.types)) {
      // The id is wrapped in an array so that it is taken as one key; a plain string would be read
      // as a path and split at dots.
      for (const id of discipline.grades) expect(systems).toHaveProperty([id]);
      for (const id of discipline.styles) expect(climbing.styles).toHaveProperty([id]);
      for (const id of discipline.commitmentGrades) expect(climbing.commitmentGrades).toHaveProperty([id]);
    }
    for (const group of Object.values(climbing.groups)) {
      for (const id of group.types) expect(climbing.types).toHaveProperty([id]);
    }
  });

  it('holds one style record for each listed style, keyed by its id', () => {
    // JavaScript lists number-like keys in rising order whatever order they were written in, so
    // this checks which styles exist, not how the source arranges them.
    expect(Object.keys(climbing.styles)).toEqual([
      '10',
      '20',
      '30',
      '40',
      '50',
      '55',
      '60',
      '70',
      '75',
      '80',
      '90',
      '93',
      '95',
    ]);
    for (const [id, style] of Object.entries(climbing.styles)) {
      expect(style.id).toBe(id);
      expect(style.name).toEqual(expect.any(String));
      expect(style.hint).toEqual(expect.any(String));
      // Attempt styles count attempts from 1; sends count none.
      const attempts = ['50', '55', '80', '90', '93'].includes(id);
      expect(style.type).toBe(attempts ? 'attempts' : 'send');
      // A send may leave both counts out or hold zero; an attempts style must start at exactly 1
      // and have a maximum above zero.
      expect(style.minAttempts ?? 0).toBe(attempts ? 1 : 0);
      expect((style.maxAttempts ?? 0) > 0).toBe(attempts);
    }
  });
});

describe('grade systems', () => {
  // The systems are read while the tests are being collected, so each gets a group under its own
  // name and a system added to the document is covered without a change here.
  describe.each(Object.keys(systems))('%s', (systemId) => {
    const system = systems[systemId];
    const grades = gradesOf(system);

    it('lists its grades in data in the order of order, with rising values', () => {
      expect(system).toMatchObject({ id: systemId, name: expect.any(String), shortName: expect.any(String) });
      expect(system.description).toEqual(expect.any(String));
      // Ids with a leading zero, such as '0010', are not index keys to JavaScript and keep the
      // order they were written in. An id without one could be an index key and would be listed
      // ahead of them, breaking this match.
      expect(Object.keys(system.data)).toEqual(system.order);
      grades.forEach((grade, i) => {
        // pid leads from a grade back to its system, so a record copied from another system
        // without changing it fails here.
        expect(grade).toMatchObject({ pid: systemId, id: system.order[i], name: expect.any(String) });
        expect(grade.id).toMatch(/^\d{4}$/);
        expect(Number.isFinite(grade.value)).toBe(true);
        // Strictly greater: no two grades of a system share a value. The search for the next
        // harder grade further down depends on this rise.
        if (i > 0) expect(grade.value).toBeGreaterThan(grades[i - 1].value);
        expect(grade.color).toMatch(COLOR);
        // Flags are present only where true.
        for (const flag of ['differentiatedDifficulty', 'disabled'] as const) {
          if (flag in grade) expect(grade[flag]).toBe(true);
        }
      });
    });

    it('names existing groups, its own micro groups and existing counterparts', () => {
      for (const grade of grades) {
        expect(climbing.gradeGroups).toHaveProperty([grade.group]);
        // A band belongs to one system, named in its grade field. The optional chaining turns a
        // missing band into a failed comparison instead of a thrown error.
        expect(climbing.gradeMicroGroups[grade.microGroup]?.grade).toBe(systemId);
        // A translation maps another system's id to a grade id there. It must not name the grade's
        // own system, and the grade it points to must exist.
        for (const [target, targetId] of Object.entries(grade.translation)) {
          expect(target).not.toBe(systemId);
          expect(systems[target]?.data).toHaveProperty([targetId]);
        }
      }
    });

    it('translates without ever falling along its order', () => {
      for (const target of Object.keys(grades[0].translation)) {
        // Each translation becomes its place in the target's order. A grade that lacks one gives
        // -1, which breaks the rise once an earlier grade has a real place.
        const positions = grades.map((grade) => systems[target].order.indexOf(grade.translation[target]));
        // Equal neighbours are allowed: the first five dankyu grades all lead to hueco '0010'. The
        // comparator matters, since the default sort compares as text and would put 10 before 9.
        expect(positions).toEqual([...positions].sort((a, b) => a - b));
      }
    });
  });

  it('keeps the Japanese system as given', () => {
    expect(systems.dankyu).toMatchObject({ name: 'Dankyū', shortName: 'DAN', description: 'Dankyu (Japan)' });
    // Each row holds id, name, value, colour, group, micro group and translations. Values here do
    // not follow the ids: '0010' has 1.25, where the route grid below would have 1.
    const rows = gradesOf(systems.dankyu).map((g) => [
      g.id,
      g.name,
      g.value,
      g.color,
      g.group,
      g.microGroup,
      g.translation,
    ]);
    expect(rows).toEqual([
      ['0010', '10-kyū', 1.25, '#91bb30', '11', '19', { hueco: '0010', font: '0002' }],
      ['0020', '9-kyū', 3, '#91bb30', '11', '19', { hueco: '0010', font: '0002' }],
      ['0030', '8-kyū', 4.75, '#91bb30', '11', '19', { hueco: '0010', font: '0003' }],
      ['0040', '7-kyū', 6.5, '#2bc198', '11', '19', { hueco: '0010', font: '0006' }],
      ['0050', '6-kyū', 8.25, '#2bc198', '11', '19', { hueco: '0010', font: '0008' }],
      ['0060', '5-kyū', 10, '#0080c0', '11', '19', { hueco: '0030', font: '0020' }],
      ['0070', '4-kyū', 13, '#0080c0', '11', '20', { hueco: '0080', font: '0050' }],
      ['0080', '3-kyū', 16, '#675ebd', '11', '20', { hueco: '0120', font: '0080' }],
      ['0090', '2-kyū', 18, '#8017b7', '12', '21', { hueco: '0150', font: '0100' }],
      ['0100', '1-kyū', 20, '#8017b7', '12', '21', { hueco: '0190', font: '0130' }],
      ['0110', '1-dan', 22.5, '#b91570', '13', '22', { hueco: '0250', font: '0150' }],
      ['0120', '2-dan', 24.5, '#b91570', '13', '23', { hueco: '0290', font: '0170' }],
      ['0130', '3-dan', 26.5, '#f54b50', '14', '24', { hueco: '0350', font: '0200' }],
      ['0140', '4-dan', 28.5, '#f54b50', '14', '25', { hueco: '0410', font: '0220' }],
      ['0150', '5-dan', 30.5, '#e90808', '15', '26', { hueco: '0470', font: '0240' }],
      ['0160', '6-dan', 32, '#e90808', '15', '27', { hueco: '0510', font: '0250' }],
      ['0170', '7-dan', 33, '#e90808', '15', '27', { hueco: '0540', font: '0260' }],
    ]);
    // The rows above leave the flags out, so they are checked apart. With none set, the service
    // lists all 17 grades whether or not intermediate ones are wanted.
    expect(gradesOf(systems.dankyu).some((g) => g.differentiatedDifficulty || g.disabled)).toBe(false);
  });

  describe('the shared route grid', () => {
    // Read from the top, the first bound reached decides, and a bound belongs to its own colour:
    // 7.5 passes 9.5 by and gives '#2bc198', while 10.5 reaches 9.5 and gives '#0080c0'.
    const colorOf = (v: number) =>
      v >= 30
        ? '#e90808'
        : v >= 26
          ? '#f54b50'
          : v >= 22
            ? '#b91570'
            : v >= 18
              ? '#8017b7'
              : v >= 14
                ? '#675ebd'
                : v >= 9.5
                  ? '#0080c0'
                  : v >= 6
                    ? '#2bc198'
                    : '#91bb30';

    // The last two numbers of a row are the system's first group and first micro group, from which
    // the offsets below are counted.
    it.each([
      ['usa', 'USA', 'USA', 'Yosemite Decimal System (USA)', 40, 20, 100],
      ['french', 'French', 'FR', 'French (FR)', 38, 30, 200],
    ])(
      '%s keeps ids of ten times the value and colours, groups by value',
      (id, name, shortName, description, count, group, micro) => {
        const system = systems[id];
        expect(system).toMatchObject({ name, shortName, description });
        expect(system.order).toHaveLength(count);
        for (const grade of gradesOf(system)) {
          // For example 7.5 gives '0075' and 37 gives '0370'.
          expect(grade.id).toBe(String(grade.value * 10).padStart(4, '0'));
          expect(grade.color).toBe(colorOf(grade.value));
          // French 10.5 has group 32 and micro group 203, so its offsets are 2 and 3. The limits
          // leave room for 8 groups and 15 micro groups.
          expect(Number(grade.group) - group).toBeGreaterThanOrEqual(0);
          expect(Number(grade.group) - group).toBeLessThanOrEqual(7);
          expect(Number(grade.microGroup) - micro).toBeGreaterThanOrEqual(0);
          expect(Number(grade.microGroup) - micro).toBeLessThanOrEqual(14);
        }
      },
    );

    it('marks the intermediate and the unreachable grades', () => {
      // Gives the names of the grades that carry the flag; an absent flag counts as not set.
      const flagged = (id: string, flag: 'differentiatedDifficulty' | 'disabled') =>
        gradesOf(systems[id])
          .filter((g) => g[flag])
          .map((g) => g.name);
      expect(flagged('usa', 'differentiatedDifficulty')).toEqual(['5.7+', '5.8+', '5.9+']);
      // In the French system a name ending in '+' and the flag go together, so the expected list
      // comes from the names. A grade may carry both flags, as '10b+' does.
      expect(flagged('french', 'differentiatedDifficulty')).toEqual(
        gradesOf(systems.french)
          .map((g) => g.name)
          .filter((n) => n.endsWith('+')),
      );
      expect(flagged('usa', 'disabled')).toEqual(['5.15d', '5.16a', '5.16b', '5.16c', '5.16d']);
      expect(flagged('french', 'disabled')).toEqual(['9c+', '10a', '10a+', '10b+']);
      // The list goes from '10a+' straight to '10b+', with no '10b' between them.
      expect(systems.french.order.slice(-2).map((id) => systems.french.data[id].name)).toEqual([
        '10a+',
        '10b+',
      ]);
    });

    it('translates between the two to the same value or the next harder grade', () => {
      const check = (from: string, to: string) => {
        for (const grade of gradesOf(systems[from])) {
          // The grades rise in value, so the first one that is at least as hard has either the
          // same value or the next one up. If the other system ended below this grade, nothing
          // would be found and the test would fail.
          const counterpart = gradesOf(systems[to]).find((g) => g.value >= grade.value)!;
          // The name is put on both sides only so that a failure tells which grade is wrong.
          expect([grade.name, grade.translation[to]]).toEqual([grade.name, counterpart.id]);
        }
      };
      check('usa', 'french');
      check('french', 'usa');
      // The value 7.5 exists only in the USA system, so it moves up to French 8; below, French
      // 10.5 moves up to USA 11.
      expect(systems.usa.data['0075'].translation.french).toBe('0080');
      expect(systems.french.data['0105'].translation.usa).toBe('0110');
    });

    // Columns: value, USA name, French name, USA group, USA micro group, then the translations in
    // the order of targets. A null name means that the system has no grade at this value.
    it.each([
      [1, '5.1', '2', '20', '100', ['0010', '0010', '0010', '0010', '0010', '0010']],
      [7.5, '5.7+', null, '21', '101', ['0065', '0090', '0090', '0070', '0070', '0060']],
      [10.5, null, '5c+', '22', '103', ['0090', '0120', '0120', '0080', '0080', '0080']],
      [14, '5.11a', '6b+', '23', '105', ['0110', '0150', '0150', '0100', '0110', '0100']],
      [29, '5.14d', '9a', '26', '112', ['0250', '0300', '0270', '0240', '0210', '0240']],
      [37, '5.16d', '10b+', '27', '114', ['0320', '0360', '0330', '0280', '0250', '0280']],
    ])('value %s: %s / %s', (value, usa, french, group, micro, translations) => {
      const id = String(value * 10).padStart(4, '0');
      const targets = ['aus', 'sa', 'uiaa', 'finland', 'norway', 'brazil'];
      // French groups lie 10 above the USA ones and micro groups 100 above, hence offset times 10:
      // at value 14, group 23 becomes 33 and micro group 105 becomes 205.
      for (const [systemId, name, offset] of [
        ['usa', usa, 0],
        ['french', french, 10],
      ] as const) {
        const grade = systems[systemId].data[id];
        if (name === null) {
          expect(grade).toBeUndefined();
          continue;
        }
        expect(grade).toMatchObject({ name, value });
        expect(grade.group).toBe(String(Number(group) + offset));
        expect(grade.microGroup).toBe(String(Number(micro) + offset * 10));
        // One list serves both systems: grades of equal value translate alike into the other route
        // systems.
        expect(targets.map((t) => grade.translation[t])).toEqual(translations);
        // Neither system translates into uk, although uk translates into usa, as the next test
        // shows.
        expect(grade.translation).not.toHaveProperty('uk');
      }
    });
  });

  it('turns bouldering and route grades into grades of a near value', () => {
    // Gives the grade's name, its counterpart's name and whether their values lie within 1.5. This
    // works across systems because their values are measured on one scale.
    const counterpart = (from: string, id: string, to: string) => {
      const grade = systems[from].data[id];
      const other = systems[to].data[grade.translation[to]];
      return [grade.name, other.name, Math.abs(other.value - grade.value) <= 1.5];
    };
    expect(counterpart('hueco', '0150', 'font')).toEqual(['V4', '6B', true]);
    expect(counterpart('font', '0140', 'hueco')).toEqual(['7A', 'V6', true]);
    expect(counterpart('uk', '0090', 'usa')).toEqual(['E1', '5.10b', true]);
    expect(counterpart('uiaa', '0110', 'french')).toEqual(['6', '5c', true]);
    expect(counterpart('aus', '0140', 'usa')).toEqual(['24', '5.12a', true]);
  });
});

describe('grade groups and micro groups', () => {
  it('keys every grade group by its own id', () => {
    for (const [id, group] of Object.entries(climbing.gradeGroups)) expect(group.id).toBe(id);
  });

  it('gives each system the bands of its layout', () => {
    const bands: Record<string, string[]> = {};
    for (const [id, band] of Object.entries(climbing.gradeMicroGroups)) {
      expect(band.id).toBe(id);
      expect(band.color).toMatch(COLOR);
      expect(band.range).toEqual([expect.any(Number), expect.any(Number)]);
      expect(band.range[0]).toBeLessThan(band.range[1]);
      // Gathers the band ids under the system each band names. They arrive in rising order as
      // number-like keys, which is why '28' comes last for hueco.
      bands[band.grade] = [...(bands[band.grade] ?? []), id];
    }
    // Both ends are included: span(100, 114) gives 15 ids, as text.
    const span = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
    expect(bands).toEqual({
      hueco: [...span(1, 9), '28'],
      font: span(10, 18),
      dankyu: span(19, 27),
      usa: span(100, 114),
      french: span(200, 214),
      uiaa: span(300, 314),
      aus: span(400, 414),
      sa: span(500, 514),
      finland: span(600, 614),
      norway: span(700, 714),
      brazil: span(800, 814),
      wi: ['1000'],
      uk: ['1100'],
    });
  });

  // Order is not the id: band 28 stands tenth, so bands 11 and 19 stand at 12 and 20, while the
  // rows from 101 up have the two equal. The second name leaves intermediate grades out, as
  // '5.6…5.7+' becomes '5.6…5.7'. The range is in grade values, so 7.5 falls into band 101's 6 to
  // 7.99.
  it.each([
    ['2', 2, 'V2-…V3+', 'V2…V3', [13.3, 16.65], '#2bc198'],
    ['9', 9, 'V16-…V16', 'V16', [31.66, 32], '#ffcc00'],
    ['28', 10, 'V16+…V17', 'V17', [32.33, 100], '#ffcc00'],
    ['11', 12, '5A-…6A', '5A…6A', [13.3, 16.65], '#2bc198'],
    ['19', 20, '10-kyū…5-kyū', '10-kyū…5-kyū', [0, 12.65], '#91bb30'],
    ['101', 101, '5.6…5.7+', '5.6…5.7', [6, 7.99], '#2bc198'],
    ['214', 214, '9b+…10b+', '10a…10b', [32, 100], '#9600ff'],
    ['314', 314, '12-13+', '13', [32, 100], '#9600ff'],
    ['800', 800, 'Isup…III', 'Isup…III', [0, 5.99], '#91bb30'],
    ['1000', 1000, 'WI1…WI12', 'WI1…WI12', [0, 100], '#91bb30'],
    ['1100', 1100, 'Mod…E11', 'Mod…E11', [0, 100], '#91bb30'],
  ])('band %s keeps its names exactly', (id, order, rangeName, excluded, range, color) => {
    expect(climbing.gradeMicroGroups[id]).toMatchObject({
      order,
      rangeName,
      rangeNameForExcludedDifferentiatedDifficulty: excluded,
      range,
      color,
    });
  });

  it("names each band after the first and last grades that name it (one server text aside: '12-13+')", () => {
    for (const band of Object.values(climbing.gradeMicroGroups)) {
      // Six dankyu grades name band 19, from '10-kyū' to '5-kyū', which gives '10-kyū…5-kyū'. Band
      // 22 has only '1-dan' and is called just that. A band without any grade would give
      // 'undefined…undefined' and fail.
      const names = gradesOf(systems[band.grade])
        .filter((g) => g.microGroup === band.id)
        .map((g) => g.name);
      const expected = names.length === 1 ? names[0] : `${names[0]}…${names[names.length - 1]}`;
      // The one exempt text is held to its exact wording by the row for band 314 above.
      if (band.rangeName !== '12-13+') expect([band.id, band.rangeName]).toEqual([band.id, expected]);
    }
  });
});

describe('commitment grades, sustainments and pitch ranges', () => {
  it('lays commitment systems out like grade systems', () => {
    for (const [id, system] of Object.entries(climbing.commitmentGrades)) {
      expect(system).toMatchObject({ id, name: expect.any(String), shortName: expect.any(String) });
      expect(system.description).toEqual(expect.any(String));
      // As with the grade systems, order and the written order of data must agree; there is no
      // check of values here.
      expect(Object.keys(system.data)).toEqual(system.order);
      expect(system.order.length).toBeGreaterThan(1);
      for (const gradeId of system.order) {
        expect(system.data[gradeId]).toMatchObject({ pid: id, id: gradeId, name: expect.any(String) });
        expect(system.data[gradeId].color).toMatch(COLOR);
      }
    }
    expect(
      climbing.commitmentGrades.nccs.order.map((id) => climbing.commitmentGrades.nccs.data[id].name),
    ).toEqual(['I', 'II', 'III', 'IV', 'V', 'VI', 'VII']);
  });

  it('keys sustainments and pitch ranges by id, with rising pitch counts', () => {
    expect(Object.keys(climbing.sustainments).length).toBeGreaterThan(0);
    for (const [id, sustainment] of Object.entries(climbing.sustainments)) {
      // An exact match: a further field with a value would fail.
      expect(sustainment).toEqual({ id, name: expect.any(String) });
    }
    const ranges = Object.entries(climbing.pitchRanges);
    expect(ranges.length).toBeGreaterThan(0);
    ranges.forEach(([id, range], i) => {
      expect(range).toEqual({ id, name: expect.any(String), max: expect.any(Number) });
      expect(Number.isInteger(range.max)).toBe(true);
      // Strictly rising, so no two ranges end at the same number of pitches.
      if (i > 0) expect(range.max).toBeGreaterThan(ranges[i - 1][1].max);
    });
  });
});

describe('read through the app-parameters service', () => {
  let service: AppParametersServiceClass;
  // A new service for each test keeps what a refresh has replaced from reaching the next one. All
  // of them hold the same frozen document.
  beforeEach(() => {
    network.connected = true;
    service = new AppParametersServiceClass();
    service.setParameters(document);
  });
  afterEach(() => {
    // Puts the real ParseClient.call back after the refresh test has replaced it.
    jest.restoreAllMocks();
    // Nothing on any read path wrote into the shared document.
    expect(JSON.stringify(document)).toBe(pristine);
  });

  it('holds the very constant', () => {
    // Identity, not equality: the service keeps the object without copying it, so a write by one
    // reader would be seen by all the others.
    expect(service.getRawParameters()).toBe(DEFAULT_APP_PARAMETERS);
  });

  it('orders the disciplines and tells outdoor ones apart', () => {
    expect(service.getOrderedClimbingDisciplines().map((d) => d.id)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);
    // The filter keeps those that are not outdoor, which leaves the two gym disciplines.
    expect(['1', '2', '3', '4', '5', '6', '7', '8', '9'].filter((id) => !service.isOutdoor(id))).toEqual([
      '1',
      '3',
    ]);
  });

  const names = (grades: IRawClimbingGrade[]) => grades.map((g) => g.name);
  // Disabled grades are left out: usa has 40 grades less 5, french 38 less 4. The last number also
  // leaves out intermediate ones: 35 less 3 is 32, and 34 less 12 is 22.
  it.each([
    ['usa', 35, '5.1', '5.15c', 32],
    ['french', 34, '2', '9c', 22],
    ['dankyu', 17, '10-kyū', '7-dan', 17],
  ])('lists the %s grades a climber can choose', (systemId, count, first, last, plainCount) => {
    const grades = names(service.getClimbingSystemsGrades(systemId));
    expect([grades.length, grades[0], grades[grades.length - 1]]).toEqual([count, first, last]);
    expect(service.getClimbingSystemsGrades(systemId, true)).toHaveLength(plainCount);
    // The lowest grade must agree with the start of the list.
    expect(service.getClimbingLowGrade(systemId)?.name).toBe(first);
  });

  it('leaves the intermediate French grades out on request', () => {
    expect(names(service.getClimbingSystemsGrades('french', true))).toEqual(
      '2 3a 3b 3c 4a 4b 4c 5a 5b 5c 6a 6b 6c 7a 7b 7c 8a 8b 8c 9a 9b 9c'.split(' '),
    );
  });

  // A uid is the system's id, a hyphen and the grade's id. 'usa-0330' is a disabled grade and is
  // still found, unlike in the lists above. 'hueco-0070' has the value 12.5, so a value cannot be
  // worked out from the id in every system.
  it.each([
    ['usa-0075', '5.7+', 7.5],
    ['french-0105', '5c+', 10.5],
    ['usa-0330', '5.15d', 33],
    ['hueco-0070', 'V1+', 12.5],
  ])('finds %s by uid', (uid, name, value) => {
    expect(service.getClimbingGradeByUid(uid)).toMatchObject({ name, value });
  });

  it('offers modifiers only where a rope choice exists', () => {
    const modifiers = Object.fromEntries(
      service
        .getOrderedClimbingDisciplines()
        .map((d) => [d.id, d.modifiersList.map((m) => [m.label, m.value, m.default])]),
    );
    // Label, value and default of options 2, 3 and 6. Disciplines 4 and 6 also have first-ascent
    // options, which do not appear; 5, 7, 8 and 9 have only options of that kind and so offer
    // nothing.
    const rope = [
      ['Top Rope', '2', false],
      ['Lead', '3', false],
      ['Follow', '6', false],
    ];
    expect(modifiers).toEqual({ 1: [], 2: [], 3: rope, 4: rope, 5: [], 6: rope, 7: [], 8: [], 9: [] });
  });

  it('fills the config defaults and has no moderators or minimum version', () => {
    const parameters = service.getParameters();
    expect(parameters.config).toMatchObject({
      ageRestrict: 13,
      partnersAgeRestrict: 18,
      disableLeagues: false,
    });
    expect(parameters.config.minSupportedAppVersion).toBeUndefined();
    expect(parameters.climbsModerators).toBeUndefined();
  });

  it('is the base of the first refresh, which always fetches the moderators', async () => {
    // Nothing stored earlier may take part, so the built-in document is what the refresh starts
    // from.
    await AsyncStorage.clear();
    // Starts from answers equal to the built-in versions, so that just the changes made below give
    // the service something to do.
    const versions: Record<string, { version: string | number }> = Object.fromEntries(
      Object.entries(document).map(([name, section]) => [name, { version: section!.version }]),
    );
    // Three cases follow: a section with another version, one the built-in document lacks, and one
    // missing from the answer.
    versions.config = { version: 1700000000000 };
    versions.climbsModerators = { version: 1700000000001 };
    delete versions.announcement;
    const sections: Record<string, IRawAppParametersSection> = {
      config: { id: 'Cf0000000A', type: 'json', version: 1700000000000, data: { ageRestrict: 16 } },
      climbsModerators: { id: 'Cm0000000B', type: 'json', version: 1700000000001, data: { ids: ['u1'] } },
    };
    // One mock serves both requests: a call with data gets the sections it names, a call without
    // data gets the versions.
    const call = jest
      .spyOn(ParseClient, 'call')
      .mockImplementation((async ({ data }: { data?: { keys: string[] } }) =>
        data ? Object.fromEntries(data.keys.map((key) => [key, sections[key]])) : versions) as never);

    const parameters = await service.refresh();

    expect(call).toHaveBeenCalledTimes(2);
    // Sections whose versions agree are not asked for again. config is asked for because its
    // version differs, climbsModerators because no built-in copy exists.
    expect(call.mock.calls[1][0]).toMatchObject({ data: { keys: ['config', 'climbsModerators'] } });
    expect(parameters.config.ageRestrict).toBe(16);
    expect(parameters.climbsModerators?.data).toEqual({ ids: ['u1'] });
    // A section the versions answer lacks keeps its built-in content.
    expect(parameters.announcement).toEqual({});
    // The refresh builds a new outer document instead of writing into the frozen one, and carries
    // unchanged sections over as the same objects, as climbing shows.
    expect(service.getRawParameters()).not.toBe(DEFAULT_APP_PARAMETERS);
    expect(service.getRawParameters().climbing).toBe(DEFAULT_APP_PARAMETERS.climbing);
  });
});
