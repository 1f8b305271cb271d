/*
 * Tests the two tabs through the rendered ChallengeTabs, with the server call and the profile
 * navigation replaced, so the containers, the list controller and the rows run together. Each
 * leaderboard test sets the server's answer first, then renders, then opens the tab with
 * openLeaderboard, because the request starts only once the board is mounted. The last group
 * checks the row text functions directly. The spy on the server call is shared and made anew
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../core/registry/testing';
import { ParseClient } from '../../../../../core/server/ParseClient';
import { finishListBatches } from '../../../../../kit/ListController/testing';
import { advance, pressAfterThrottle } from '../../../../../kit/testing';
import {
  challengeForTests,
  participantForTests,
} from '../../../../../services/competitions/testing/challengeTesting';
import { navigateToUserProfile } from '../../../../../services/profiles/profileNavigation';
import { ChallengeTabs, challengePosition, challengeScoreText, NO_LEADERS_TEXT } from '.';

jest.mock('../../../../../services/profiles/profileNavigation', () => ({
  ...jest.requireActual('../../../../../services/profiles/profileNavigation'),
  navigateToUserProfile: jest.fn(() => Promise.resolve()),
}));

/**
 * The answer's paginator: 150 found against an amount of 100 leaves more to load after the first
 * page.
 */
const paginator = (page: number) => ({ amount: 100, found: 150, index: page, page, position: 0, score: 0 });
const user = (objectId: string, fields: Record<string, unknown> = {}) => ({
  objectId,
  name: `Climber ${objectId}`,
  username: objectId,
  ...fields,
});
/**
 * The user id becomes part of the photo's testID, so participant 2 is found as "participant-u2".
 */
const participant = (n: number) =>
  participantForTests({
    objectId: `cp${n}`,
    user: { objectId: `u${n}`, photo: { icon: `https://x/${n}.jpg` } } as never,
  });
/**
 * The listed count and the total are separate, so a case can set a total above or below the list.
 */
const participants = (listed: number, total: number) => ({
  total,
  list: Array.from({ length: listed }, (_, index) => participant(index + 1)),
});

/**
 * Filled in by beforeEach, because afterEach restores the real method after each test.
 */
let call: jest.SpyInstance;
const openProfile = jest.mocked(navigateToUserProfile);

// The registry is reset before the Sentry stub goes in, so each test starts with its own stub.
beforeEach(() => {
  resetServiceRegistryForTests();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: jest.fn() });
  // The default answer is an empty first page. A test that uses mockResolvedValueOnce replaces
  // only the first answer, and later requests fall back to this one.
  call = jest.spyOn(ParseClient, 'call').mockResolvedValue({ list: [], paginator: paginator(0) } as never);
  // Forgets earlier presses but keeps the implementation that returns a promise.
  openProfile.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The layout event is sent by hand because the test renderer measures nothing, and the container
 * mounts the board only after a positive height. The order matters: press, layout, then the waits.
 */
async function openLeaderboard() {
  fireEvent.press(screen.getByText('Leaderboard'));
  fireEvent(screen.getByTestId('challengeLeaders'), 'layout', { nativeEvent: { layout: { height: 400 } } });
  // Lets the mocked answer resolve and the resulting state updates land inside act.
  await act(async () => undefined);
  // The board came after the tab opened: the list's cell batch comes now, not after the test.
  await finishListBatches();
}

describe('Description tab', () => {
  it('starts on Description with the description, the summary and the prize', () => {
    render(
      <ChallengeTabs
        challenge={challengeForTests({
          description: 'Climb hard',
          summary: 'Complete 10 climbs.',
          prizeDescription: 'A chalk bag',
          prizeCurrency: '$',
          prizeValue: 25,
        })}
      />,
    );
    expect(screen.getByText('Climb hard')).toBeTruthy();
    expect(screen.getByText('Summary')).toBeTruthy();
    expect(screen.getByText('Complete 10 climbs.')).toBeTruthy();
    expect(screen.getByText('A chalk bag')).toBeTruthy();
    // Currency and value are joined into one string before they reach Text, so children can be
    // compared with '$25' directly.
    expect(screen.getByTestId('challengePrizeValue').props.children).toBe('$25');
    // The tab that is not chosen is not mounted at all, so no ranking is requested yet.
    expect(screen.queryByTestId('challengeLeaders')).toBeNull();
  });

  // The prize description alone opens the block, so currency and value must not bring it up.
  it('shows no prize block for a prize value without a description', () => {
    render(<ChallengeTabs challenge={challengeForTests({ prizeCurrency: '$', prizeValue: 25 })} />);
    expect(screen.queryByTestId('challengePrize')).toBeNull();
  });

  // The second case has a total of 3 but nobody listed: the section follows the list, not the
  // total.
  it.each([
    ['no participants', undefined],
    ['an empty list', { total: 3, list: [] }],
  ])('shows no climbers section for %s', (_, list) => {
    render(<ChallengeTabs challenge={challengeForTests({ participants: list })} />);
    expect(screen.queryByText('Climbers in This Challenge')).toBeNull();
  });

  // Five listed of a total of six gives four photos and "+2", which is 6 - 4. With four listed and
  // a total of 2, all four photos show and there is no bubble, so the rest never reads as a
  // negative number.
  it.each([
    ['four of six shown', 5, 6, 4, '+2'],
    ['all shown', 3, 3, 3, null],
    ['a total below the list', 4, 2, 4, null],
  ])('participants: %s', (_, listed, total, photos, bubble) => {
    render(<ChallengeTabs challenge={challengeForTests({ participants: participants(listed, total) })} />);
    expect(screen.getByText('Climbers in This Challenge')).toBeTruthy();
    expect(screen.getAllByTestId(/^participant-u/)).toHaveLength(photos);
    if (bubble) expect(screen.getByTestId('participantsRest')).toHaveTextContent(bubble);
    else expect(screen.queryByTestId('participantsRest')).toBeNull();
  });

  it("opens a participant's profile from their photo", () => {
    render(<ChallengeTabs challenge={challengeForTests({ participants: participants(2, 2) })} />);
    fireEvent.press(screen.getByTestId('participant-u2'));
    expect(openProfile).toHaveBeenCalledWith({ userId: 'u2' });
  });
});

describe('Leaderboard tab', () => {
  it('asks the server for the first page, then sends back the paginator it got', async () => {
    // 99 rows is one short of the page size, and the end of the list must still lead to a second
    // request.
    const rows = Array.from({ length: 99 }, (_, index) => ({
      position: index + 1,
      score: 1,
      user: user(`u${index}`),
    }));
    call.mockResolvedValueOnce({
      list: rows,
      paginator: paginator(0),
      me: { position: 3, score: 4, user: user('me') },
    });
    render(<ChallengeTabs challenge={challengeForTests({ objectId: 'ch9' })} />);
    await openLeaderboard();
    expect(call).toHaveBeenCalledWith({
      module: 'Challenge',
      action: 'leaderBoard',
      data: { challengeId: 'ch9', paginator: { amount: 100 } },
    });
    // The list keeps the height first measured and scrolls inside the screen's own scroll body.
    const list = screen.getByTestId('challengeLeaderBoard');
    expect(list.props.nestedScrollEnabled).toBe(true);
    expect(StyleSheet.flatten(list.props.style)).toMatchObject({ height: 400 });
    // A second, larger layout must leave the list at 400, because the container keeps the first
    // positive height.
    fireEvent(screen.getByTestId('challengeLeaders'), 'layout', { nativeEvent: { layout: { height: 900 } } });
    expect(StyleSheet.flatten(screen.getByTestId('challengeLeaderBoard').props.style)).toMatchObject({
      height: 400,
    });
    // The next request must carry the whole paginator from the first answer, not just an amount.
    // Its own answer is the empty default from beforeEach.
    fireEvent(screen.getByTestId('challengeLeaderBoard'), 'endReached');
    await act(async () => undefined);
    expect(call).toHaveBeenLastCalledWith({
      module: 'Challenge',
      action: 'leaderBoard',
      data: { challengeId: 'ch9', paginator: paginator(0) },
    });
  });

  // The header and the empty view both ask ownRow, so a climber with a place gets the row and the
  // "no one" text stays away.
  it("draws the climber's own row above an empty list, without the empty text", async () => {
    call.mockResolvedValueOnce({
      list: [],
      paginator: paginator(0),
      me: { position: 7, score: 3, user: user('me') },
    });
    render(<ChallengeTabs challenge={challengeForTests()} />);
    await openLeaderboard();
    expect(screen.getByTestId('challengeLeaderMeName')).toHaveTextContent('Climber me');
    expect(screen.getByTestId('challengeLeaderMePosition')).toHaveTextContent('7');
    expect(screen.queryByText(NO_LEADERS_TEXT)).toBeNull();
    fireEvent.press(screen.getByTestId('challengeLeaderMe'));
    expect(openProfile).toHaveBeenCalledWith({ userId: 'me' });
  });

  it('says nobody has completed it when the list is empty and the climber has no place', async () => {
    // This own entry has a user but neither a score nor a position, so ownRow rejects it and the
    // empty text shows.
    call.mockResolvedValueOnce({ list: [], paginator: paginator(0), me: { user: user('me') } });
    render(<ChallengeTabs challenge={challengeForTests()} />);
    await openLeaderboard();
    expect(screen.getByText(NO_LEADERS_TEXT).props.allowFontScaling).toBe(true);
    expect(screen.queryByTestId('challengeLeaderMe')).toBeNull();
  });

  it('gives the marks by the rows and the challenge kind', async () => {
    const completedAt = { __type: 'Date', iso: '2027-01-05T10:00:00.000Z' };
    // Answers every call, not just the first, because the test renders two challenges and each one
    // loads its own ranking.
    call.mockResolvedValue({
      paginator: paginator(0),
      list: [
        { position: 1, score: 10, completedAt, user: user('first') },
        { position: 2, score: 8, completedAt, user: user('second') },
        { position: 3, score: 5, user: user('third') },
        { completedAt, user: user('finisher') },
        { user: user('nobody') },
      ],
    });
    const { unmount } = render(<ChallengeTabs challenge={challengeForTests({ kind: 'one' })} />);
    await openLeaderboard();
    // Collects every mark found inside a row, so a row without a mark reads [] and a row with two
    // would not pass.
    const marks = (index: number) =>
      ['star', 'hexagon', 'circle'].filter(
        (kind) =>
          screen
            .getByTestId(`challengeLeaderRow${index}`)
            .findAll((node) => node.props.testID === `accessory-${kind}`).length > 0,
      );
    // For kind "one" the first three places get star, hexagon and circle. The finisher has no
    // position or score, and completion alone earns nothing in this kind.
    expect([0, 1, 2, 3, 4].map(marks)).toEqual([['star'], ['hexagon'], ['circle'], [], []]);
    unmount();

    render(<ChallengeTabs challenge={challengeForTests({ kind: 'anyone' })} />);
    await openLeaderboard();
    // For "anyone" the ranked rows all get a star, even the third, which has no completion date.
    // The finisher now gets one as well, but without a place number inside it, while the row with
    // neither stays unmarked.
    expect([0, 1, 2, 3, 4].map(marks)).toEqual([['star'], ['star'], ['star'], ['star'], []]);
    expect(screen.queryByTestId('challengeLeaderRow3Position')).toBeNull();
  });

  it('builds a new ranking from its first page each time the tab is chosen again', async () => {
    jest.useFakeTimers();
    render(<ChallengeTabs challenge={challengeForTests()} />);
    await openLeaderboard();
    await pressAfterThrottle(screen.getByText('Description'));
    expect(screen.queryByTestId('challengeLeaders')).toBeNull();
    await pressAfterThrottle(screen.getByText('Leaderboard'));
    // The second visit is a new mount whose height is 0 again, so it needs its own layout event
    // before it loads.
    fireEvent(screen.getByTestId('challengeLeaders'), 'layout', { nativeEvent: { layout: { height: 400 } } });
    await advance(0);
    jest.useRealTimers();
    // Two requests that both carry only an amount show that the second visit did not go on from
    // the first one's paginator.
    expect(call).toHaveBeenCalledTimes(2);
    expect(call.mock.calls.map(([request]) => request.data.paginator)).toEqual([
      { amount: 100 },
      { amount: 100 },
    ]);
  });

  it("opens a row's climber", async () => {
    call.mockResolvedValueOnce({
      list: [{ position: 1, score: 2, user: user('u5') }],
      paginator: paginator(0),
    });
    render(<ChallengeTabs challenge={challengeForTests()} />);
    await openLeaderboard();
    fireEvent.press(screen.getByTestId('challengeLeaderRow0'));
    expect(openProfile).toHaveBeenCalledWith({ userId: 'u5' });
  });
});

describe('row texts', () => {
  // An empty or zero suffix falls back to "pts", and other words stay as they are. Numeric text is
  // rounded as well: '1.005' times 100 is just under 100.5 in floating point, rounds to 100 and
  // reads "1".
  it.each<[unknown, unknown, string]>([
    [12.3456, undefined, '12.3456 pts'],
    [3, '', '3 pts'],
    [3, 0, '3 pts'],
    [3, '0', '3 pts'],
    [3, 'climbs', '3 climbs'],
    [3, 4.56789, '3 4.57'],
    [3, '1.005', '3 1'],
    [undefined, undefined, '0 pts'],
  ])('score %p with suffix %p reads "%s"', (score, suffix, text) => {
    expect(challengeScoreText(score, suffix)).toBe(text);
  });

  // 11 and 13 take "th" despite their last digits. 99 is the last whole place with an ordinal;
  // from 100 on the number stands alone.
  it.each<[unknown, unknown]>([
    [1, { number: '1', suffix: 'st' }],
    [2, { number: '2', suffix: 'nd' }],
    [3, { number: '3', suffix: 'rd' }],
    [11, { number: '11', suffix: 'th' }],
    [13, { number: '13', suffix: 'th' }],
    [21, { number: '21', suffix: 'st' }],
    [99, { number: '99', suffix: 'th' }],
    [100, { number: '100', suffix: '' }],
    [101, { number: '101', suffix: '' }],
    [undefined, undefined],
    [null, undefined],
  ])('position %p reads %p', (position, parts) => {
    expect(challengePosition(position)).toEqual(parts);
  });
});
