/*
 * Checks the status line, the badge, the order of members and the card by rendering them and
 * reading back texts, styles and image sources. Each test starts with the clock at 10 February
 * 2026 and an emptied service registry, into which a plain event emitter goes as the league
 * service and a stub as the user service. The card follows the emitter, so a test can change a
 * league's membership by emitting an event instead of rendering again. Bundled pictures are mocked
 * as numbers, which lets a test tell by value which picture is drawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { EventEmitter } from '../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { PRESS_THROTTLE_INTERVAL } from '../../kit/Touchables';
import { LeagueEvents, LeagueTeamMemberStatus as Status } from '../../services/leagues/constants';
import type { ILeagueProfileModel, ILeagueTeamMemberModel } from '../../services/leagues/types';
import {
  cardMembers,
  DEFAULT_LEAGUE_BADGE_ASPECT_RATIO,
  JOIN_A_TEAM_LABEL,
  LeagueBadge,
  LeaguesListCard,
  leagueBadgeAspectRatio,
  leagueStatusLine,
} from './index';

// Jest lifts these calls above the imports and the constants below, so the factories hold literal
// numbers; the two constants have to repeat the same values.
jest.mock('../../assets/leagues/banner.jpg', () => 7001);
jest.mock('../../assets/shapes/badge-default3.png', () => 7002);
const DEFAULT_BANNER = 7001;
const DEFAULT_BADGE = 7002;
/**
 * Differs from both mocked pictures. The base league uses it as `icon` and `defaultIcon` alike,
 * which is how the badge code recognises a league without a picture of its own.
 */
const STAND_IN = 7100;

/**
 * Has to agree with the faked clock: a date in this year is expected without its year, a date in
 * the next one with it.
 */
const THIS_YEAR = 2026;
/**
 * Months count from 1 here, so `on(3, 5)` is 5 March. The local noon keeps the calendar day clear
 * of midnight on both sides.
 */
const on = (month: number, day: number, year = THIS_YEAR) => new Date(year, month - 1, day, 12);

/**
 * `objectId` names the membership entry and `userId` the person behind it. `cardMembers` drops
 * repeats by the first and finds the user's own entry by the second, so tests set them apart.
 */
const member = (objectId: string, userId: string, status: string = Status.JOINED) =>
  ({ objectId, status, isActive: true, leagueId: 'L1', teamId: 't1', user: { objectId: userId } }) as never;

/**
 * A running league with registration open and no close date, so its line falls back on `endsAt`
 * and reads "Register until 1 March". The given fields are spread last and replace these, even
 * with `undefined`. The badge sizes of 0 give 0 / 0, which is NaN, and so the default ratio.
 */
const league = (fields: Record<string, unknown> = {}): ILeagueProfileModel =>
  ({
    objectId: 'L1',
    name: 'Winter League',
    badge: { icon: STAND_IN, defaultIcon: STAND_IN, width: 0, height: 0 },
    isActive: true,
    isClosed: false,
    isRegistration: true,
    isRegistrationPending: false,
    registrationsOpenAt: on(1, 5),
    endsAt: on(3, 1),
    currentMember: null,
    members: [],
    membersCount: 0,
    activeMembersCount: 12,
    ...fields,
  }) as unknown as ILeagueProfileModel;

/**
 * Kept at module level so that a test can emit on the very object that is registered as the league
 * service.
 */
const service = new EventEmitter();

// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

beforeEach(() => {
  // The time is fixed before anything renders, because whether a year is printed depends on the
  // current one.
  jest.useFakeTimers({ now: on(2, 10) });
  resetServiceRegistryForTests();
  // Both services have to be in place before a render: the card takes the signed-in user's id
  // once, on its first render, and keeps it.
  ServiceInjectorSet(ServiceInjectorType.LEAGUE_SERVICE, service);
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: 'me' }),
    isCurrentUser: (id?: string) => id === 'me',
  });
});
afterEach(() => {
  // Runs while the fake clock is still installed, since waiting fake timers would not fire after
  // the switch to real ones. Only timers already waiting run, so one that sets itself again cannot
  // loop.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Moves the clock on by the throttle interval after the press, so that a following press in the
 * same test is not held back by this one.
 */
const press = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
};
/**
 * A bundled picture comes back as its mocked number, a remote one as an object with `uri`.
 */
const imageSource = (testID: string) => screen.getByTestId(testID).props.source;

describe('leagueStatusLine', () => {
  // Each row lays its fields over the open, running base league and names the whole expected line.
  // In the last row `endsAt` is a string and no close date is set, so neither date can be printed
  // and "Active" stands alone.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'registration not open, not started',
      { isActive: false, isRegistration: false, isRegistrationPending: true, registrationsOpenAt: on(3, 5) },
      'Soon • Registration starting at 5 March',
    ],
    [
      'registration not open, started',
      { isActive: true, isRegistration: false, isRegistrationPending: true, registrationsOpenAt: on(3, 5) },
      'Active • Registration starting at 5 March',
    ],
    [
      'registration open until its close',
      { registrationsCloseAt: on(2, 20) },
      'Active • Register until 20 February',
    ],
    ['registration open without a close: the end', { endsAt: on(4, 30) }, 'Active • Register until 30 April'],
    ['registration over while it runs', { isRegistration: false }, 'Active • Registration closed'],
    ['ended', { isActive: false, isClosed: true, isRegistration: false }, 'Closed'],
    [
      'ended without a close date',
      { isActive: false, isClosed: true, isRegistration: false, registrationsCloseAt: undefined },
      'Closed',
    ],
    [
      'a date of another year with its year',
      { registrationsCloseAt: on(1, 7, THIS_YEAR + 1) },
      `Active • Register until 7 January, ${THIS_YEAR + 1}`,
    ],
    ['a date that is no date leaves the part out', { isRegistration: true, endsAt: 'soon' }, 'Active'],
  ])('%s', (_name, fields, line) => {
    expect(leagueStatusLine(league(fields))).toBe(line);
  });
});

describe('LeagueBadge', () => {
  // The last three rows fail in different ways: missing sizes give NaN, 300 / 0 gives Infinity,
  // and 0 / 300 gives 0, which is finite but would make the badge's height infinite.
  it.each<[string, Record<string, unknown>, number]>([
    ['its own proportions', { width: 300, height: 400 }, 0.75],
    ['no sizes', {}, DEFAULT_LEAGUE_BADGE_ASPECT_RATIO],
    ['a height of 0', { width: 300, height: 0 }, DEFAULT_LEAGUE_BADGE_ASPECT_RATIO],
    ['a width of 0', { width: 0, height: 300 }, DEFAULT_LEAGUE_BADGE_ASPECT_RATIO],
  ])('aspect ratio from %s', (_name, sizes, ratio) => {
    expect(leagueBadgeAspectRatio({ badge: sizes } as never)).toBeCloseTo(ratio);
  });

  it('draws the built-in badge for a league without one of its own, and when the picture fails', () => {
    const { rerender } = render(<LeagueBadge league={league()} />);
    expect(imageSource('leagueBadgePicture')).toBe(DEFAULT_BADGE);
    // Here `icon` differs from `defaultIcon`, so it counts as the league's own picture. Its ratio
    // of 200 / 200 is 1, hence a box of 80 by 80 at size 80.
    const own = { icon: { uri: 'https://cdn/badge.png' }, defaultIcon: STAND_IN, width: 200, height: 200 };
    rerender(<LeagueBadge league={league({ badge: own })} size={80} />);
    expect(imageSource('leagueBadgePicture')).toEqual({ uri: 'https://cdn/badge.png' });
    expect(screen.getByTestId('leagueBadge')).toHaveStyle({ width: 80, height: 80 });
    // A failed load has to swap in the error source, which is the same built-in badge.
    act(() => fireEvent(screen.getByTestId('leagueBadgePicture'), 'error', { nativeEvent: {} }));
    expect(imageSource('leagueBadgePicture')).toBe(DEFAULT_BADGE);
  });

  // The flag and the gym are needed together; either one alone leaves the avatar out.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a badge that calls for the gym with a gym', { badgeFormat: true, location: { objectId: 'g1' } }, true],
    ['the same without a gym', { badgeFormat: true, location: undefined }, false],
    ['a gym without the call for it', { badgeFormat: false, location: { objectId: 'g1' } }, false],
  ])('the gym avatar: %s', (_name, fields, shown) => {
    render(<LeagueBadge league={league(fields)} />);
    expect(screen.queryByTestId('leagueBadgeLocation') !== null).toBe(shown);
  });
});

describe('cardMembers', () => {
  it('keeps the first of repeated entries and puts the signed-in user first', () => {
    // Entry `a` comes twice, and the user's own entry `c` stands in the middle, so both dropping
    // and moving show in the result.
    const list = [
      member('a', 'u1'),
      member('b', 'u2'),
      member('a', 'u1'),
      member('c', 'me'),
      member('d', 'u4'),
    ];
    expect(cardMembers(list, 'me').map((entry: ILeagueTeamMemberModel) => entry.objectId)).toEqual([
      'c',
      'a',
      'b',
      'd',
    ]);
    // Without a user id nothing moves: the list keeps its order and loses only the second `a`.
    expect(cardMembers(list, undefined).map((entry: ILeagueTeamMemberModel) => entry.objectId)).toEqual([
      'a',
      'b',
      'c',
      'd',
    ]);
  });
});

describe('LeaguesListCard', () => {
  it('shows the name and status, the built-in banner without one, and the league banner with one', () => {
    const { rerender } = render(<LeaguesListCard league={league()} />);
    expect(screen.getByTestId('leaguesListCardName')).toHaveTextContent('Winter League');
    expect(screen.getByTestId('leaguesListCardStatus')).toHaveTextContent('Active • Register until 1 March');
    expect(imageSource('leaguesListCardBanner')).toBe(DEFAULT_BANNER);
    // A new league object arrives through the same mounted card, so this also proves that the live
    // copy takes up a changed prop.
    rerender(<LeaguesListCard league={league({ banner: { large: 'https://cdn/banner.jpg' } })} />);
    expect(imageSource('leaguesListCardBanner')).toEqual({ uri: 'https://cdn/banner.jpg' });
    act(() => fireEvent(screen.getByTestId('leaguesListCardBanner'), 'error', { nativeEvent: {} }));
    expect(imageSource('leaguesListCardBanner')).toBe(DEFAULT_BANNER);
  });

  it('opens the league with its live copy, and takes no touches without an action', () => {
    const onLeaguePress = jest.fn();
    const record = league();
    const { rerender } = render(<LeaguesListCard league={record} />);
    expect(screen.getByTestId('leaguesListCardLeague')).toBeDisabled();
    rerender(<LeaguesListCard league={record} onLeaguePress={onLeaguePress} />);
    press('leaguesListCardLeague');
    // The comparison is by content, so it holds for a live copy that is not the same object as
    // `record`.
    expect(onLeaguePress).toHaveBeenCalledWith(record);
  });

  // The two flags are whether a join action is given and whether the button is expected. A request
  // or an invitation still counts as not joined, so the button stays for both.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a user outside the league while registration is open', {}, true, true],
    ['a user with a pending request', { currentMember: member('m', 'me', Status.REQUESTED) }, true, true],
    ['a user with a pending invitation', { currentMember: member('m', 'me', Status.INVITED) }, true, true],
    ['a member', { currentMember: member('m', 'me', Status.JOINED) }, true, false],
    ['registration closed', { isRegistration: false }, true, false],
    ['a closed league', { isClosed: true }, true, false],
    ['no join action', {}, false, false],
  ])('the join button for %s: %s', (_name, fields, withAction, shown) => {
    const onJoinButtonPress = jest.fn();
    render(
      <LeaguesListCard
        league={league(fields)}
        onJoinButtonPress={withAction ? onJoinButtonPress : undefined}
      />,
    );
    expect(screen.queryByText(JOIN_A_TEAM_LABEL) !== null).toBe(shown);
  });

  it('the join button reads the given label, calls back with the league and goes once the user joins', () => {
    const onJoinButtonPress = jest.fn();
    const record = league();
    render(
      <LeaguesListCard league={record} onJoinButtonPress={onJoinButtonPress} joinButtonLabel="Join League" />,
    );
    fireEvent.press(screen.getByText('Join League'));
    expect(onJoinButtonPress).toHaveBeenCalledWith(record);
    // The entry carries league `L1`, user `me` and the joined status, which turns the live copy's
    // user into a member. No prop changes, so the button can go only through the event.
    act(() => service.emit(LeagueEvents.JOIN_LEAVE_TEAM, { data: member('m', 'me') }));
    expect(screen.queryByTestId('leaguesListCardJoin')).toBeNull();
  });

  it('shows each member once, the user first, with the active count, and opens the members', () => {
    const onMembersPress = jest.fn();
    // Three entries for two members: `a` is repeated, and the user's own invitation `b` comes last
    // but has to be drawn first.
    const members = [member('a', 'u1'), member('a', 'u1'), member('b', 'me', Status.INVITED)];
    const record = league({ members, membersCount: 3 });
    render(<LeaguesListCard league={record} onMembersPress={onMembersPress} />);
    const row = screen.getByTestId('leaguesListCardMembers');
    expect(within(row).getByText('League Members')).toBeOnTheScreen();
    // The pattern matches the plain and the pending avatar, in the order drawn; the pending one is
    // the user's invitation.
    const avatars = within(row).getAllByTestId(/^leagueMemberAvatar/);
    expect(avatars.map((avatar) => avatar.props.testID)).toEqual([
      'leagueMemberAvatarPending',
      'leagueMemberAvatar',
    ]);
    // The active count is 12 and two avatars are drawn, which leaves 10. The `membersCount` of 3
    // plays no part.
    expect(within(row).getByTestId('avatarsButtonCount')).toHaveTextContent('+10');
    press('leaguesListCardMembers');
    expect(onMembersPress).toHaveBeenCalledWith(record);
  });

  // The row's name also decides the flag: it is off for "no members" alone. The second row shows
  // that `members` is no substitute when recent members are asked for but absent.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['no members', {}, false],
    ['recent members asked for but none listed', { members: [member('a', 'u1')] }, false],
    ['recent members listed', { recentActiveMembers: [member('r', 'u9')] }, true],
  ])('the members row with %s', (name, fields, shown) => {
    render(<LeaguesListCard league={league(fields)} showRecentActiveMembers={name !== 'no members'} />);
    expect(screen.queryByTestId('leaguesListCardMembers') !== null).toBe(shown);
  });

  it('places the caller blocks in order around the league', () => {
    const { Text } = jest.requireActual('react-native');
    render(
      <LeaguesListCard
        league={league({ members: [member('a', 'u1')] })}
        header={<Text>header</Text>}
        preFooter={<Text>preFooter</Text>}
        footer={<Text>footer</Text>}
        onJoinButtonPress={jest.fn()}
      >
        <Text>child</Text>
      </LeaguesListCard>,
    );
    // Matches come back in tree order, so comparing the list checks the order of the blocks and
    // not just their presence.
    const texts = screen.getAllByText(
      /^(header|child|preFooter|footer|Winter League|Join a Team|League Members)$/,
    );
    expect(texts.map((text) => text.props.children)).toEqual([
      'header',
      'Winter League',
      'child',
      'Join a Team',
      'preFooter',
      'League Members',
      'footer',
    ]);
  });
});
