/*
 * Pins the route name tables as data, so a renamed, added, moved or duplicated name fails here
 * before it reaches navigation. The module's exports are flattened once into `tables` and
 * `allValues`, which the tests share and only read. The first group checks counts, uniqueness,
 * prefixes and order; the second runs patterns over all the names to see which ones they pick out.
 */
import * as RouteNames from './RouteNames';
import {
  AppScreens,
  CreateClimbScreens,
  CreatePartnerRequestScreens,
  ModalScreens,
  MyTrainingPlansTabScreens,
} from './RouteNames';
import { RoutePatterns } from './routePatterns';

/**
 * Whatever the module exports counts as a table, so a new export changes the totals below and must
 * hold only string values.
 */
const tables = Object.entries(RouteNames) as Array<[string, Record<string, string>]>;
/**
 * Names stay grouped by table, in key order; the pattern tests compare arrays and rely on that
 * order.
 */
const allValues = tables.flatMap(([, table]) => Object.values(table));

// Tables whose prefix is shorter than their name.
const SHORT_PREFIX: Record<string, string> = {
  CreateClimbScreens: 'CreateClimb',
  CreatePostScreens: 'CreatePost',
  OnBoardingScreens: 'OnBoarding',
};
/**
 * A table not listed above is its own prefix: `CreatePostScreens` gives `CreatePost`, while
 * `AppScreens` stays `AppScreens`.
 */
const prefixOf = (table: string) => SHORT_PREFIX[table] ?? table;

describe('route names', () => {
  test('29 tables hold 211 names, and no two routes share a name', () => {
    expect(tables).toHaveLength(29);
    expect(allValues).toHaveLength(211);
    const seen = new Map<string, number>();
    for (const value of allValues) seen.set(value, (seen.get(value) ?? 0) + 1);
    // Comparing the repeated entries with an empty list, rather than comparing sizes, makes a
    // failure print the repeated name and its count.
    expect([...seen].filter(([, count]) => count > 1)).toEqual([]);
  });

  test('every value begins with its own prefix and "::", and with no other table\'s prefix', () => {
    const misplaced: string[] = [];
    for (const [name, table] of tables) {
      for (const value of Object.values(table)) {
        // Its value starts with `AppScreen::`, without the "s", so the `AppScreens::` check would
        // report it.
        if (value === AppScreens.AcademyQuestionnaire) continue;
        if (!value.startsWith(`${prefixOf(name)}::`)) misplaced.push(value);
        for (const [other] of tables) {
          // The other prefix is tested without "::", so a table whose prefix merely begins
          // another's is reported too.
          if (other !== name && value.startsWith(prefixOf(other))) misplaced.push(`${value} ~ ${other}`);
        }
      }
    }
    expect(misplaced).toEqual([]);
  });

  test('the value is the prefix and the key, except the rows that depart from it', () => {
    const departures = tables.flatMap(([name, table]) =>
      Object.entries(table)
        .filter(([key, value]) => value !== `${prefixOf(name)}::${key}`)
        .map(([key, value]) => `${name}.${key} = ${value}`),
    );
    expect(departures).toEqual([
      'AppScreens.Academy = AppScreens::AcademyTrainingPlans',
      'AppScreens.AcademyQuestionnaire = AppScreen::AcademyQuestionnaire',
      'AppScreens.AcademyMyTrainingPlans = AppScreens::MyTrainingPlans',
      'DefaultGradeSystemsScreens.DisciplinesModal = DefaultGradeSystemsScreens::Disciplines::Modal',
      'DefaultGradeSystemsScreens.GradeSystemsModal = DefaultGradeSystemsScreens::GradeSystems::Modal',
      'MyTrainingPlansTabScreens.Videos = MyTrainingPlansTabScreens::Statistics',
    ]);
    expect(MyTrainingPlansTabScreens.Videos).toBe('MyTrainingPlansTabScreens::Statistics');
  });

  test('tables keep their names in order', () => {
    expect(Object.keys(RouteNames.RootScreens)).toEqual(['Init', 'Auth', 'App']);
    expect(Object.values(RouteNames.MainTabsTabScreens)).toEqual([
      'MainTabsTabScreens::Home',
      'MainTabsTabScreens::Goals',
      'MainTabsTabScreens::Training',
      'MainTabsTabScreens::More',
      'MainTabsTabScreens::Profile',
    ]);
    // Only the two ends are pinned; a key added in between passes here but breaks the total of
    // 211.
    expect(Object.keys(AppScreens).slice(0, 4)).toEqual([
      'AwardsList',
      'AwardSubcategories',
      'UsersList',
      'MainTabs',
    ]);
    expect(Object.keys(AppScreens).at(-1)).toBe('AcademyMyTrainingPlans');
  });

  test('the three LocationSelect screens are three routes; only the flow\'s screens begin with "CreateClimb"', () => {
    // A set drops equal strings, so a size of 3 means that no two of these values match.
    expect(
      new Set([
        CreateClimbScreens.LocationSelect,
        ModalScreens.LocationSelect,
        CreatePartnerRequestScreens.LocationSelect,
      ]).size,
    ).toBe(3);
    expect(CreateClimbScreens.DisciplineSelect).toBe('CreateClimb::DisciplineSelect');
    expect(ModalScreens.CreateClimb.startsWith('CreateClimb')).toBe(false);
  });
});

describe('route patterns', () => {
  test.each([
    ['NOTIFICATIONS', RoutePatterns.NOTIFICATIONS, ['AppScreens::Notifications']],
    ['MAIN_TAB_HOME', RoutePatterns.MAIN_TAB_HOME, ['MainTabsTabScreens::Home']],
    ['CREATE_CLIMB', RoutePatterns.CREATE_CLIMB, Object.values(CreateClimbScreens)],
    ['MODAL', RoutePatterns.MODAL, Object.values(ModalScreens)],
    ['MAIN_TAB', RoutePatterns.MAIN_TAB, Object.values(RouteNames.MainTabsTabScreens)],
  ])('%s matches exactly its routes', (_name, pattern, expected) => {
    // Filtering all the names catches both a missed route and an extra one. A pattern with the `g`
    // flag would carry `lastIndex` from one `test` call to the next and could skip names.
    expect(allValues.filter((value) => pattern.test(value))).toEqual(expected);
  });

  test('the card pattern skips the questionnaire, which "^AppScreen" still finds', () => {
    const cards = allValues.filter((value) => RoutePatterns.CARD.test(value));
    expect(cards).toHaveLength(96 + 8);
    expect(cards).not.toContain(AppScreens.AcademyQuestionnaire);
    expect(/^AppScreen/.test(AppScreens.AcademyQuestionnaire)).toBe(true);
  });

  test('the bare "::Notifications" would also take the settings of notifications from friends', () => {
    // With nothing after the word to end the match, the longer name fits as well.
    expect(allValues.filter((value) => /::Notifications/.test(value))).toEqual([
      'AppScreens::Notifications',
      'AppScreens::NotificationsFromFriendsSettings',
    ]);
  });
});
