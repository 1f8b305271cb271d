/*
 * Checks where a press on the feed's league card and its team rows leads, and what they show when
 * a record has no id. The navigation functions are replaced by spies, so a test presses an element
 * by its test ID and then reads which spy was called with which id. The team, its league and the
 * league's gym are nested records, because the address row reaches the gym through the team.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { PRESS_THROTTLE_INTERVAL } from '../../kit/Touchables';
import * as leagueNavigation from '../../services/leagues/leagueNavigation';
import * as feedItemNavigation from '../FeedPostContainer/feedItemNavigation';
import { FeedLeagueTeamCard, LeagueTeamComponent, LeagueTeamComponentType } from './index';

// React Native handles a bundled picture as a number, so each one is replaced by a number of its
// own.
jest.mock('../../assets/leagues/banner.jpg', () => 7001);
jest.mock('../../assets/shapes/badge-default3.png', () => 7002);

const gym = { objectId: 'g1', name: 'Boulder Barn', address: '1 Crag Road' };
const league = { objectId: 'L1', name: 'Winter League', location: gym, isActive: true };
const team = { objectId: 't1', name: 'Crimpers', league };

let openTeam: jest.SpyInstance;
let openLeague: jest.SpyInstance;
let openGym: jest.SpyInstance;

beforeAll(async () => {
  await loadIconFonts();
});
beforeEach(() => {
  jest.useFakeTimers();
  // Services live in a shared registry, which is emptied so that none carries over from one test
  // to the next.
  resetServiceRegistryForTests();
  // The spies sit on the module's exports, through which the component calls at press time; a
  // press is recorded and no screen opens.
  openTeam = jest.spyOn(leagueNavigation, 'navigateToLeagueTeam').mockResolvedValue(undefined);
  openLeague = jest.spyOn(leagueNavigation, 'navigateToLeague').mockResolvedValue(undefined);
  openGym = jest.spyOn(feedItemNavigation, 'navigateToLocationProfile').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Passes the throttle interval after the press, so that a call held back by the throttle has been
 * made before the test looks at its spy.
 */
const press = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
};

describe('LeagueTeamComponent', () => {
  it('the simple row shows the team with an arrow and opens the team', () => {
    render(<LeagueTeamComponent team={team} />);
    expect(screen.getByTestId('league-team-simple')).toHaveTextContent(/Crimpers/);
    expect(screen.getByTestId('league-team-arrow', { includeHiddenElements: true })).toBeOnTheScreen();
    press('league-team-simple');
    expect(openTeam).toHaveBeenCalledWith({ teamId: 't1' });
    expect(openGym).not.toHaveBeenCalled();
  });

  it('the row with the address shows the gym and opens the gym, not the team', () => {
    render(<LeagueTeamComponent team={team} type={LeagueTeamComponentType.WITH_ADDRESS} />);
    // The name and the address are two neighbouring texts, and their contents are joined with no
    // space between them.
    expect(screen.getByTestId('league-team-with-address')).toHaveTextContent('Boulder Barn1 Crag Road');
    press('league-team-with-address');
    expect(openGym).toHaveBeenCalledWith({ locationId: 'g1' });
    expect(openTeam).not.toHaveBeenCalled();
  });

  it('a team without an id: the simple row has no arrow and opens nothing', () => {
    // The `undefined` after the spread removes the id. With no id the row gets no press handler,
    // so it has no button role either.
    render(<LeagueTeamComponent team={{ ...team, objectId: undefined }} />);
    expect(screen.getByTestId('league-team-simple')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('league-team-arrow', { includeHiddenElements: true })).toBeNull();
  });
});

describe('FeedLeagueTeamCard', () => {
  it('shows the league over its team row and opens the league', () => {
    render(
      <FeedLeagueTeamCard league={league}>
        <Text>team row</Text>
      </FeedLeagueTeamCard>,
    );
    expect(screen.getByTestId('leaguesListCardName')).toHaveTextContent('Winter League');
    expect(screen.getByText('team row')).toBeOnTheScreen();
    // These sizes come from the feed card: 60 is the `bannerSize` it passes, and 70 is the
    // expected `ICON_SIZE` for the badge.
    expect(screen.getByTestId('leaguesListCardBanner')).toHaveStyle({ height: 60 });
    expect(screen.getByTestId('leagueBadge')).toHaveStyle({ width: 70 });
    // The feed card hands no join handler to the list card, so there is no join button.
    expect(screen.queryByTestId('leaguesListCardJoin')).toBeNull();
    press('leaguesListCardLeague');
    expect(openLeague).toHaveBeenCalledWith({ leagueId: 'L1' });
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['no recent members: no members row', {}, false],
    [
      'recent members: the row, which opens the members',
      { recentActiveMembers: [{ objectId: 'm1', user: {} }] },
      true,
    ],
  ])('%s', (_name, fields, shown) => {
    const onMembersPress = jest.fn();
    const record = { ...league, ...fields };
    // The handler is given in both cases, so it is the recent members that decide whether the row
    // is drawn.
    render(<FeedLeagueTeamCard league={record} onMembersPress={onMembersPress} />);
    expect(screen.queryByTestId('leaguesListCardMembers') !== null).toBe(shown);
    if (shown) {
      press('leaguesListCardMembers');
      expect(onMembersPress).toHaveBeenCalledWith(record);
    }
  });

  it('a league without an id: the league part takes no touches', () => {
    render(<FeedLeagueTeamCard league={{ ...league, objectId: undefined }} />);
    // Without an id the league part is still drawn but has no handler, which leaves it disabled.
    expect(screen.getByTestId('leaguesListCardLeague')).toBeDisabled();
  });
});
