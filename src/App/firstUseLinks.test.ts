/*
 * Holds the names listed in firstUseLinks to those the features register themselves. For each
 * export it runs the feature's own registration, notes the names and functions, empties the
 * service and then runs the start-up registration. The names must match at once, and the functions
 * after the first use.
 */
import { ExternalCallsService } from '../core/deepLinks/ExternalCallsService';
import { resetExternalCallsForTests } from '../core/deepLinks/testing';
import * as linksModule from './firstUseLinks';

/**
 * A plain copy, so that the exports can be called and listed by their names as strings.
 */
const links: Record<string, () => void> = { ...linksModule };

afterEach(resetExternalCallsForTests);

type Register = () => void;
/**
 * The path is required only when the returned function runs, so building the table of cases loads
 * no feature.
 */
const own =
  (path: string, name: string): Register =>
  () =>
    (require(path) as Record<string, Register>)[name]();

// Each start-up registration beside the feature's own register function.
const cases: [keyof typeof linksModule, Register][] = [
  [
    'registerClimbLoggingLinks',
    own('../services/climbSessions/climbLoggingLinks', 'registerClimbLoggingLinks'),
  ],
  ['registerProfileLinks', own('../services/profiles/profileNavigation', 'registerProfileLinks')],
  ['registerEditProfileLinks', own('../services/profiles/editProfileNavigation', 'registerEditProfileLinks')],
  ['registerCommentsLinks', own('../scenes/App/scenes/Comments/commentsLinks', 'registerCommentsLinks')],
  ['registerPlacesLinks', own('../scenes/App/scenes/Places/navigation', 'registerPlacesLinks')],
  ['registerGoalLinks', own('../services/goals/navigation', 'registerGoalLinks')],
  ['registerFriendsLinks', own('../scenes/App/scenes/Friends/navigation', 'registerFriendsLinks')],
  [
    'registerMyAchievementsLinks',
    own('../scenes/App/scenes/MyAchievements/navigation', 'registerMyAchievementsLinks'),
  ],
  ['registerCompetitionLinks', own('../services/competitions/navigation', 'registerCompetitionLinks')],
  ['registerChallengeLinks', own('../services/competitions/challengeNavigation', 'registerChallengeLinks')],
  [
    'registerChallengesLinks',
    own('../services/competitions/challengesNavigation', 'registerChallengesLinks'),
  ],
];

describe('app links registered before their modules run', () => {
  // An export added without a case in the table fails here, so no registration escapes the
  // comparison below.
  it('covers every registration of the module', () => {
    expect(cases.map(([name]) => name).sort()).toEqual(Object.keys(links).sort());
  });

  it.each(cases)(
    '%s registers the names its feature does, and its first call reaches them',
    (name, register) => {
      // The feature's result is the yardstick; it is cleared before the start-up registration
      // runs, or its names would still be there and hide a missing one.
      register();
      const expected = ExternalCallsService.getCallsNames();
      // Some features register arrow functions, made anew at each registration: compared by source.
      const source = () => expected.map((call) => String(ExternalCallsService.getCall(call)));
      const realCalls = source();
      resetExternalCallsForTests();

      links[name]();
      expect(ExternalCallsService.getCallsNames()).toEqual(expected);
      const standIns = expected.map((call) => ExternalCallsService.getCall(call));
      expect(standIns.every((call) => typeof call === 'function')).toBe(true);
      // Checking a link's data runs the feature's registration, which puts its own functions in place.
      ExternalCallsService.acceptsArgument(expected[0], undefined);
      expect(source()).toEqual(realCalls);
      // Compared by identity: a name that still holds its earlier function was listed at start-up
      // but not set by the feature.
      expect(
        expected.filter((call, index) => ExternalCallsService.getCall(call) === standIns[index]),
      ).toEqual([]);
    },
  );
});
