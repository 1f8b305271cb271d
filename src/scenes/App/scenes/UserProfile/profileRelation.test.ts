/*
 * Checks the pure rules behind a climber's profile: what a relation between viewer and climber
 * shows, when an account counts as private, and how age, climb count, toast and report mail are
 * derived. The relation cases start from a neutral set of flags and override what each names, so a
 * row reads as a difference from a public, unfollowed profile. Age cases pass their own clock,
 * which keeps the results independent of the day the tests run.
 */
import { createUserModel } from '../../../../services/user';
import { reportMailUrl } from './profileOptions';
import {
  ageInYears,
  climbsLoggedOf,
  followRequestToast,
  type IProfileRelation,
  isPrivateTo,
  profileRelationView,
} from './profileRelation';

/**
 * All flags off: another climber's public profile, not followed, nothing pending. An empty
 * override in the table therefore gives the follow item.
 */
const base: IProfileRelation = {
  isCurrentUser: false,
  doNotEdit: false,
  isFollowed: false,
  isPrivateUser: false,
  isFollowRequestSent: false,
  isFollowStatusChanging: false,
};

// [case, relation, item under the photo, counters pressable, "Follow <name>", "Cancel follow request"]
test.each<[string, Partial<IProfileRelation>, string | null, boolean, boolean, boolean]>([
  ['own profile', { isCurrentUser: true }, 'edit', true, false, false],
  ['own profile opened with doNotEdit', { isCurrentUser: true, doNotEdit: true }, null, true, false, false],
  [
    'own profile while something changes',
    { isCurrentUser: true, isFollowStatusChanging: true },
    'busy',
    true,
    false,
    false,
  ],
  ['public, not followed', {}, 'follow', true, false, false],
  ['public, followed', { isFollowed: true }, 'unfollow', true, false, false],
  ['public, changing', { isFollowStatusChanging: true }, 'busy', true, false, false],
  ['private, no request', { isPrivateUser: true }, null, false, true, false],
  ['private, changing', { isPrivateUser: true, isFollowStatusChanging: true }, null, false, true, false],
  ['private, request pending', { isPrivateUser: true, isFollowRequestSent: true }, null, false, false, true],
  [
    'private, request pending, changing',
    { isPrivateUser: true, isFollowRequestSent: true, isFollowStatusChanging: true },
    null,
    false,
    false,
    true,
  ],
  ['public, request pending', { isFollowRequestSent: true }, null, true, false, true],
  [
    'public, request pending, changing',
    { isFollowRequestSent: true, isFollowStatusChanging: true },
    null,
    true,
    false,
    false,
  ],
])('%s', (_case, relation, subAvatar, countersPressable, followRequestButton, cancelRequestButton) => {
  // toEqual compares the whole view, so a row also proves which buttons stay away, not just which
  // one appears.
  expect(profileRelationView({ ...base, ...relation })).toEqual({
    subAvatar,
    countersPressable,
    followRequestButton,
    cancelRequestButton,
  });
});

test.each([
  ['a private account the viewer does not follow', { isPublicForFollowersOnly: true }, false, false, true],
  ['a private account the viewer follows', { isPublicForFollowersOnly: true }, false, true, false],
  ['the own private account', { isPublicForFollowersOnly: true }, true, false, false],
  ['a public account', {}, false, false, false],
])('privacy: %s', (_case, raw, own, followed, hidden) => {
  // isPrivateTo asks for exactly true, so an account whose flag is anything else hides nothing,
  // whoever looks at it.
  expect(isPrivateTo(createUserModel({ objectId: 'u', ...raw }), own, followed)).toBe(hidden);
});

describe('derived values', () => {
  // Months count from zero, so this is 15 June 2026 at noon local time.
  const now = new Date(2026, 5, 15, 12);
  test.each([
    ['the birthday today', '2006-06-15T00:00:00.000Z', 20],
    ['the day before the birthday', '2006-06-16T00:00:00.000Z', 19],
    // 365 × 20 days are 5 days short of 20 calendar years: still 19.
    ['365 × 20 days ago', new Date(now.getTime() - 365 * 20 * 86_400_000).toISOString(), 19],
    ['no birthday', undefined, undefined],
    ['an empty birthday', '', undefined],
  ])('age: %s', (_case, birthday, age) => {
    expect(ageInYears(birthday, now)).toBe(age);
  });

  test('age of an unreadable birthday is NaN, which hides the panel that needs it', () => {
    // A missing birthday gives undefined, an unreadable one NaN; a caller that tests for undefined
    // alone would let NaN through.
    expect(ageInYears('not a date', now)).toBeNaN();
  });

  // Zero attempts counts as no answer and falls back to climbsCount, hence 3 in the second row;
  // without counts the result is 0.
  test.each([
    [{ climbsCountWithAttempts: 7, climbsCount: 3 }, 7],
    [{ climbsCountWithAttempts: 0, climbsCount: 3 }, 3],
    [{}, 0],
    [undefined, 0],
  ])('climbs logged of %j is %p', (counts, logged) => {
    expect(climbsLoggedOf(counts as never)).toBe(logged);
  });

  test('the follow-request toast names the first name', () => {
    expect(followRequestToast('Ann')).toBe(
      "Your follow request has been sent. You'll be able to see the Ann's activity only after the request is approved.",
    );
  });
});

describe('report mail', () => {
  test('Ann with the id x1', () => {
    expect(reportMailUrl('help@pellaro.app', 'Ann', 'x1')).toBe(
      'mailto:help@pellaro.app?subject=Climber%20Profile%20Report&body=Climber%3A%20Ann%0AClimber%20Id%3A%20x1',
    );
  });

  test.each([
    ['an ampersand would end the body', 'Tom & Jerry', 'Tom%20%26%20Jerry'],
    ['a plus would read as a space', 'A+B', 'A%2BB'],
    ['Cyrillic letters', 'Аня', '%D0%90%D0%BD%D1%8F'],
    ['an emoji', 'Ann 🧗', 'Ann%20%F0%9F%A7%97'],
  ])('%s', (_case, name, encoded) => {
    const url = reportMailUrl('help@pellaro.app', name, 'x1');
    expect(url).toContain(`body=Climber%3A%20${encoded}%0A`);
    // The mail app gets back exactly the name that was sent.
    const body = new URLSearchParams(url.split('?')[1]?.replace(/\+/g, '%2B')).get('body');
    // URLSearchParams turns a bare plus into a space, which is why pluses are escaped before
    // parsing. It also ends a value at a bare ampersand: unencoded, "Tom & Jerry" would come back
    // cut off after "Tom".
    expect(body).toBe(`Climber: ${name}\nClimber Id: x1`);
  });
});
