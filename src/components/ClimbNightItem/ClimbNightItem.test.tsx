/*
 * Pins down the texts and presses of a league event row: its date line, its week-day ranges, the
 * Leaderboard link and the winners strip. A factory builds each night and the clock is frozen, so
 * the expected strings hold in whatever year the tests run. Rows are found by the exported labels
 * and test ids, and each press is checked to hand back the very night or team that was drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ILeagueClimbNightModel, ILeagueTeamModel } from '../../services/leagues/types';
import { CLIMB_NIGHT_LABELS, CLIMB_NIGHT_TEST_IDS, ClimbNightItem, climbNightDates } from '.';

/**
 * Months count from 0, so this is noon on 18 March 2026, which makes 2026 the year that date texts
 * leave out.
 */
const NOW = new Date(2026, 2, 18, 12);
/**
 * Overrides are spread last, so a test names just the fields it cares about and the defaults fill
 * in the rest.
 */
const night = (over: Partial<ILeagueClimbNightModel> = {}): ILeagueClimbNightModel =>
  ({
    objectId: 'n1',
    name: 'bouldering bash night',
    leagueId: 'l1',
    date: new Date(2026, 2, 5),
    dateFrom: new Date(2026, 2, 5, 18),
    dateTo: new Date(2026, 2, 9, 22),
    isOneDayActivity: false,
    currentWeekActiveDays: [],
    winners: [],
    className: 'LeagueClimbNight',
    ...over,
  }) as ILeagueClimbNightModel;
const winner = (objectId: string, name: string) => ({ objectId, name }) as ILeagueTeamModel;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('ClimbNightItem', () => {
  // The third case straddles New Year: 2025 is printed, while the January date falls in the frozen
  // current year and stays bare.
  it.each([
    ['several days', {}, 'March 5 - March 9'],
    ['one day', { isOneDayActivity: true }, 'March 5'],
    [
      'another year',
      { dateFrom: new Date(2025, 11, 30), dateTo: new Date(2026, 0, 2) },
      'December 30, 2025 - January 2',
    ],
  ])('dates of %s', (_case, over, text) => {
    expect(climbNightDates(night(over))).toBe(text);
  });

  it("draws the name capitalised and this week's days as ranges", () => {
    // Friday comes first here on purpose: the text must follow the week, not the order of the
    // array.
    render(<ClimbNightItem item={night({ currentWeekActiveDays: ['Fri', 'Mon', 'Tue', 'Wed'] })} />);
    expect(screen.getByText('Bouldering Bash Night')).toBeOnTheScreen();
    expect(screen.getByText('Mon-Wed, Fri')).toBeOnTheScreen();
  });

  it('without winners shows the arrow only; with them the Leaderboard link', () => {
    const onLeaderBoardPress = jest.fn();
    const { rerender } = render(<ClimbNightItem item={night()} onLeaderBoardPress={onLeaderBoardPress} />);
    expect(screen.queryByText(CLIMB_NIGHT_LABELS.leaderboard)).toBeNull();
    const item = night({ winners: [winner('t1', 'Crimpers')] });
    rerender(<ClimbNightItem item={item} onLeaderBoardPress={onLeaderBoardPress} />);
    fireEvent.press(screen.getByTestId(CLIMB_NIGHT_TEST_IDS.leaderboard('n1')));
    expect(onLeaderBoardPress).toHaveBeenCalledWith(item);
    // No winners strip without someone to hear its taps.
    expect(screen.queryByText(CLIMB_NIGHT_LABELS.winners)).toBeNull();
  });

  it('the winners strip opens the tapped team; the row opens the night', () => {
    const onWinnerTeamPress = jest.fn();
    const onClimbPress = jest.fn();
    const item = night({ winners: [winner('t1', 'Crimpers'), winner('t2', 'Slopers')] });
    render(<ClimbNightItem item={item} onClimbPress={onClimbPress} onWinnerTeamPress={onWinnerTeamPress} />);
    expect(screen.getByText(CLIMB_NIGHT_LABELS.winners)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(CLIMB_NIGHT_TEST_IDS.winner('t2')));
    expect(onWinnerTeamPress).toHaveBeenCalledWith(item.winners[1]);
    fireEvent.press(screen.getByText('Bouldering Bash Night'));
    expect(onClimbPress).toHaveBeenCalledWith(item);
  });
});
