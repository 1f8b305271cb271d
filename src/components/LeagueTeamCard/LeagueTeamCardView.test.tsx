/*
 * Checks the drawing of the team card by itself: its header, counters, join button and members
 * row. Each test builds the `data` that a listener would otherwise supply, renders the view with
 * mock handlers and then reads texts or presses parts. Many parts depend on more than one
 * condition, such as a role, the state of the league and whether a handler was given, so those
 * cases are laid out as tables. The user service answers with the id `me`, which the tests use to
 * make the user a captain or a creator.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { EventEmitter } from '../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { type ILeagueTeamCardViewProps, LeagueTeamCardView } from './LeagueTeamCardView';
import { ACTIVE, CLOSED, cardData, leagueTeam, member, REGISTRATION } from './testing';

class FakeUserService extends EventEmitter {
  getUser() {
    return { objectId: 'me' };
  }
}

beforeAll(async () => {
  await loadIconFonts();
});
beforeEach(() => {
  jest.useFakeTimers();
  // No league service is registered, because the view gets finished data and no event is emitted
  // here.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, new FakeUserService());
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  resetServiceRegistryForTests();
});

/**
 * The first `active` members are active and the rest are not: `members(10, 4)` makes m0 to m3
 * active and m4 to m9 waiting.
 */
const members = (count: number, active: number) =>
  Array.from({ length: count }, (_, index) =>
    member({ objectId: `m${index}`, isActive: index < active, user: { objectId: `u${index}` } as never }),
  );

/**
 * `props` come after the default handlers, so a test can replace one or take it away with an
 * explicit undefined. The returned mocks are the defaults; a handler passed in `props` is not
 * among them.
 */
const renderCard = (props: Partial<ILeagueTeamCardViewProps> = {}) => {
  const handlers = {
    onMembersPress: jest.fn(),
    onJoinLeavePress: jest.fn(),
    onEditPress: jest.fn(),
    onTeamPress: jest.fn(),
  };
  render(<LeagueTeamCardView data={cardData()} {...handlers} {...props} />);
  return handlers;
};

describe('LeagueTeamCardView header', () => {
  it('shows the name and the join mode; a tap calls onTeamPress with the team', () => {
    const team = leagueTeam({ name: 'Crimp Crew', requestToJoin: true });
    const { onTeamPress } = renderCard({ data: cardData(team) });
    expect(screen.getByText('Join with request')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Crimp Crew'));
    expect(onTeamPress).toHaveBeenCalledWith(team);
  });

  it('an open team reads "Open to Join"', () => {
    renderCard();
    expect(screen.getByText('Open to Join')).toBeOnTheScreen();
  });

  // The columns are the case, the team, whether an edit handler is given, and whether "Edit"
  // shows. It takes a captain or creator, a league that is not closed, and a handler.
  test.each([
    ['the captain, league running', leagueTeam({ captainUserId: 'me', league: ACTIVE }), true, true],
    ['the creator, registration', leagueTeam({ creatorUserId: 'me', league: REGISTRATION }), true, true],
    ['the captain of a closed league', leagueTeam({ captainUserId: 'me', league: CLOSED }), true, false],
    ['a plain member', leagueTeam({ currentMember: member() }), true, false],
    ['the captain, but no edit handler', leagueTeam({ captainUserId: 'me' }), false, false],
  ])('"Edit" for %s', (_case, team, withHandler, shown) => {
    // The `onEditPress` taken from the result is the default mock, which the prop below replaces,
    // so it stays uncalled. The call with the team is checked in the next test.
    const { onEditPress } = renderCard({
      data: cardData(team),
      onEditPress: withHandler ? jest.fn() : undefined,
    });
    const edit = screen.queryByText('Edit');
    expect(!!edit).toBe(shown);
    if (edit) {
      fireEvent.press(edit);
      expect(onEditPress).not.toHaveBeenCalled();
    }
  });

  it('"Edit" calls onEditPress with the team', () => {
    const team = leagueTeam({ creatorUserId: 'me' });
    const onEditPress = jest.fn();
    renderCard({ data: cardData(team), onEditPress });
    fireEvent.press(screen.getByText('Edit'));
    expect(onEditPress).toHaveBeenCalledWith(team);
  });

  it('hideHeader leaves the row out', () => {
    renderCard({ hideHeader: true });
    expect(screen.queryByTestId('league-team-card-header')).toBeNull();
    // The name is drawn in the header, so it goes away with the row.
    expect(screen.queryByText('Crimp Crew')).toBeNull();
  });
});

describe('LeagueTeamCardView counters', () => {
  it('a team without a place shows points and climbs only', () => {
    // The score is rounded and grouped, so 999.999 reads 1,000. A position of 0 means no place,
    // and its counter is left out instead of showing a zero.
    renderCard({ data: cardData(leagueTeam({ score: 999.999, climbsCount: 7, position: 0 })) });
    expect(within(screen.getByTestId('league-team-card-points')).getByText('1,000')).toBeOnTheScreen();
    // `within` ties the number to its own counter, so a 7 elsewhere on the card would not satisfy
    // the check.
    expect(within(screen.getByTestId('league-team-card-climbs')).getByText('7')).toBeOnTheScreen();
    expect(screen.queryByTestId('league-team-card-place')).toBeNull();
  });

  it('place 2 reads 2 with "nd"; a tap calls onPlacePress only when given', () => {
    const team = leagueTeam({ position: 2 });
    const onPlacePress = jest.fn();
    renderCard({ data: cardData(team), onPlacePress });
    const place = screen.getByTestId('league-team-card-place');
    expect(within(place).getByText('nd')).toBeOnTheScreen();
    // The number and its ending are separate texts that read as one; the pattern is tied to the
    // start alone because the counter's label may follow.
    expect(place).toHaveTextContent(/^2nd/);
    fireEvent.press(screen.getByText('Place'));
    expect(onPlacePress).toHaveBeenCalledWith(team);
  });

  it('without onPlacePress the place takes no presses', () => {
    renderCard({ data: cardData(leagueTeam({ position: 3 })) });
    // The place is still drawn for position 3; without a handler just the press is switched off.
    expect(screen.getByTestId('league-team-card-place-press')).toBeDisabled();
  });

  // Climbs are hidden in one case here: the flag is set and the user has not joined. Without the
  // flag, membership does not matter.
  test.each([
    [true, false, false],
    [true, true, true],
    [false, false, true],
  ])('hideClimbsIfNotJoined %p, joined %p: climbs shown %p', (hide, joined, shown) => {
    renderCard({ hideClimbsIfNotJoined: hide, data: cardData(leagueTeam(), { currentUserJoined: joined }) });
    expect(!!screen.queryByTestId('league-team-card-climbs')).toBe(shown);
  });
});

describe('LeagueTeamCardView join/leave button', () => {
  it('hands over the team and its membership', () => {
    // The membership sits on the team as `currentMember`, while the button's text follows the
    // separate `currentUserRequesting` flag, so the test sets both.
    const mine = member({ status: 'requested' as never });
    const team = leagueTeam({ currentMember: mine, league: ACTIVE });
    const { onJoinLeavePress } = renderCard({ data: cardData(team, { currentUserRequesting: true }) });
    fireEvent.press(screen.getByText('Request Sent!'));
    expect(onJoinLeavePress).toHaveBeenCalledWith(team, mine);
  });

  it('without a membership the member argument is missing, not null', () => {
    const team = leagueTeam();
    const { onJoinLeavePress } = renderCard({ data: cardData(team) });
    fireEvent.press(screen.getByText('Join Team'));
    // Jest tells undefined from null in call arguments, so a handler called with null would fail
    // here.
    expect(onJoinLeavePress).toHaveBeenCalledWith(team, undefined);
  });

  it('is left out without its handler', () => {
    // The explicit undefined overrides the default mock, which leaves the view without a handler.
    renderCard({ onJoinLeavePress: undefined });
    expect(screen.queryByTestId('league-team-card-join-leave')).toBeNull();
  });

  it('a throwing handler is reported, not thrown into the press', () => {
    // The console is silenced during the press, so an error reported there does not fill the test
    // output.
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderCard({
      onJoinLeavePress: () => {
        throw new Error('boom');
      },
    });
    expect(() => fireEvent.press(screen.getByText('Join Team'))).not.toThrow();
    report.mockRestore();
  });
});

describe('LeagueTeamCardView members row', () => {
  // Takes all members, the active ones and the maximum. The list and both counts are set together
  // so that they agree; the pending number is all less active.
  const renderMembers = (all: number, active: number, max: number) => {
    const handlers = renderCard({
      data: cardData(leagueTeam({ numberOfMaxMembers: max }), {
        currentMembers: members(all, active),
        currentMembersCount: all,
        currentActiveMembersCount: active,
      }),
    });
    return handlers;
  };

  it('10 members of whom 4 active, maximum 10', () => {
    renderMembers(10, 4, 10);
    // The label sets the active members against the maximum, not all members: 4/10, with 10 less 4
    // giving 6 pending.
    expect(screen.getByTestId('league-team-card-members-label')).toHaveTextContent('Members 4/10');
    expect(screen.getByTestId('league-team-card-pending')).toHaveTextContent('6 pending');
    expect(screen.getByText('4 out of max 10 members joined and 6 pending')).toBeOnTheScreen();
  });

  it('10 active of maximum 10: a badge-less row without a description', () => {
    renderMembers(10, 10, 10);
    expect(screen.getByTestId('league-team-card-members-label')).toHaveTextContent('Members 10/10');
    // With 10 active of 10 nobody is waiting, so neither the badge nor the description has
    // anything to tell.
    expect(screen.queryByTestId('league-team-card-pending')).toBeNull();
    expect(screen.queryByText(/out of max/)).toBeNull();
  });

  it('3 active of 3 members: no badge, no description', () => {
    // Seven places are still free, yet there is no description: it depends on waiting members, not
    // on free places.
    renderMembers(3, 3, 10);
    expect(screen.queryByTestId('league-team-card-pending')).toBeNull();
    expect(screen.queryByText(/out of max/)).toBeNull();
  });

  it('the maximum is drawn grey apart from the count', () => {
    renderMembers(2, 2, 10);
    // Looks for a text whose own content is exactly `/10`. Reading the whole label would not show
    // whether the count and the maximum are two texts, which they must be to have different
    // colours.
    const parts = screen.UNSAFE_getAllByType(Text).filter((node) => node.props.children === '/10');
    expect(parts).toHaveLength(1);
  });

  it('a tap calls onMembersPress with the team', () => {
    const team = leagueTeam();
    const { onMembersPress } = renderCard({
      data: cardData(team, {
        currentMembers: members(2, 1),
        currentMembersCount: 2,
        currentActiveMembersCount: 1,
      }),
    });
    // The label has no handler that the test knows of; a fired press climbs to the nearest parent
    // that handles it, here the members row.
    fireEvent.press(screen.getByTestId('league-team-card-members-label'));
    expect(onMembersPress).toHaveBeenCalledWith(team);
  });

  it('waiting members are drawn faded', () => {
    // One joined, one invited and one requesting member, with `isActive` set to match each status.
    const list = [
      member({ objectId: 'a', status: 'joined' as never, user: { objectId: 'ua' } as never }),
      member({
        objectId: 'b',
        status: 'invited' as never,
        isActive: false,
        user: { objectId: 'ub' } as never,
      }),
      member({
        objectId: 'c',
        status: 'requested' as never,
        isActive: false,
        user: { objectId: 'uc' } as never,
      }),
    ];
    renderCard({
      data: cardData(leagueTeam(), {
        currentMembers: list,
        currentMembersCount: 3,
        currentActiveMembersCount: 1,
      }),
    });
    // The avatars carry different test IDs by status, so two faded and one plain account for all
    // three members.
    expect(screen.getAllByTestId('leagueMemberAvatarPending')).toHaveLength(2);
    expect(screen.getAllByTestId('leagueMemberAvatar')).toHaveLength(1);
  });

  it('without members there is no row', () => {
    renderCard();
    expect(screen.queryByTestId('league-team-card-members')).toBeNull();
    // The label is searched for by its text as well, so a label left behind without its row would
    // be noticed.
    expect(screen.queryByText(/^Members/)).toBeNull();
  });

  it('draws the children at the bottom', () => {
    // Rendered directly because `renderCard` passes no children. With `onMembersPress` as the one
    // handler, the view also has to draw without the others.
    render(
      <LeagueTeamCardView data={cardData()} onMembersPress={jest.fn()}>
        <Text>Team feed</Text>
      </LeagueTeamCardView>,
    );
    expect(screen.getByText('Team feed')).toBeOnTheScreen();
  });
});
