/*
 * Checks the leader board from the inside out: first the pure text and key helpers, then a single
 * row, then the whole list fed by a real list controller over a mocked fetch. Raw rows mostly pass
 * through `createLeaderBoardModel`, so the components receive the shape the service builds; a few
 * are written by hand to reach cases such as team rows. The service registry is reset around each
 * test, and list tests must let both the fetch and the list's cell batch finish before they query
 * the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { BaseListController } from '../../kit/ListController';
import { finishListBatches } from '../../kit/ListController/testing';
import { AccessoryViewType } from '../../services/competitions/accessoryViewType';
import { createLeaderBoardModel, type ILeaderBoardItem } from '../../services/leaderboards';
import { LeaderBoard, LeaderBoardItem, positionParts, rowKey, scoreText, shownAwards } from '.';

const paginator = { amount: 100, found: 0, index: -1, page: 0, position: 0, score: 0 };
/**
 * The name defaults to the id in capitals, so 'a' is shown as 'A'. The default applies to
 * undefined alone: an empty string passed as name stays empty.
 */
const rawUser = (objectId: string, name = objectId.toUpperCase()) => ({
  objectId,
  name,
  username: `@${objectId}`,
});
/**
 * The awards differ by `objectId` alone, which is what the order and tap checks compare.
 */
const rawAward = (objectId: string) => ({
  type: 'gradeLeader',
  objectId,
  user: rawUser('u1'),
  sign: '1-hueco-0060',
});
/**
 * `found` follows the number of rows given, overriding the shared paginator's 0.
 */
const board = (list: Record<string, unknown>[], me?: Record<string, unknown>) =>
  createLeaderBoardModel({ paginator: { ...paginator, found: list.length }, list, me });
/**
 * Builds one row through the model. The fields in `raw` come last and replace the defaults; the
 * throw narrows the type and fails early if the model returned no row.
 */
const rowOf = (raw: Record<string, unknown>): ILeaderBoardItem => {
  const [row] = board([{ position: 1, score: 1, user: rawUser('a'), ...raw }]).list;
  if (!row) throw new Error('row not built');
  return row;
};

// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

// The reset comes first, since it would otherwise drop the service stub registered right after it.
beforeEach(() => {
  resetServiceRegistryForTests();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: jest.fn() });
});
afterEach(() => resetServiceRegistryForTests());

describe('row texts', () => {
  // The teens are the exception: 11, 12 and 13 take "th", and so do 111 and 112, while 21 and 101
  // go by their last digit.
  test.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [101, 'st'],
    [111, 'th'],
    [112, 'th'],
  ])('position %d reads %s', (position, suffix) => {
    expect(positionParts(position)).toEqual({ number: String(position), suffix });
  });

  // All four come out as 0 once converted: `Number(undefined)` is NaN, which counts as 0, and
  // `Number(null)` is 0 already.
  test.each([0, undefined, null, Number.NaN])('a row without a place (%s) shows no position', (position) => {
    expect(positionParts(position)).toBeUndefined();
  });

  // The unit is chosen from the raw score, not the rounded one: 0.9999 is displayed as 1 but is
  // not equal to 1, so it keeps the plural. A numeric suffix is rounded to two decimals (4.56789
  // gives 4.57), while 0 and the empty string count as no suffix.
  test.each<[number, unknown, string]>([
    [1, undefined, '1 point'],
    [0, undefined, '0 points'],
    [2, undefined, '2 points'],
    [0.9999, undefined, '1 points'],
    [12.3456, undefined, '12.35 points'],
    [0.12345, undefined, '0.123 points'],
    [1234.5, undefined, '1235 points'],
    [12.5, undefined, '12.5 points'],
    [7, 'climbs', '7 climbs'],
    [1, 'climb', '1 climb'],
    [5, 4.56789, '5 4.57'],
    [1, 0, '1 point'],
    [3, '', '3 points'],
  ])('score %s with suffix %s reads "%s"', (score, suffix, text) => {
    expect(scoreText(score, suffix)).toBe(text);
  });

  // With a single award the left slot is undefined rather than dropped, so the award keeps its
  // place on the right.
  test('the second award is drawn first, so the first stands next to the position', () => {
    const [a, b, c] = rowOf({ awards: [rawAward('a1'), rawAward('a2'), rawAward('a3')] }).awards;
    expect(shownAwards([a, b, c] as never)).toEqual([b, a]);
    expect(shownAwards([a] as never)).toEqual([undefined, a]);
    expect(shownAwards(undefined)).toEqual([undefined, undefined]);
  });

  // The first case carries both a user and a team to pin the order: the user's id wins.
  test.each<[string, Record<string, unknown>, string]>([
    ['the user', { user: { objectId: 'u1' }, team: { objectId: 't1' } }, 'u1'],
    ['a member row: its user', { member: { user: { objectId: 'm1' } } }, 'm1'],
    ['a team row: the team', { team: { objectId: 't1' } }, 't1'],
    ['nothing: the index', {}, 'row-4'],
  ])('a row key falls back to %s', (_case, row, key) => {
    expect(rowKey(row, 4)).toBe(key);
  });
});

describe('LeaderBoardItem', () => {
  // The empty name survives `rawUser`, so the row has to fall back to the username. The circle's
  // text is two nodes, "111" and "th", read together.
  test('draws the name, score and the position with its ordinal; a user without name shows the username', () => {
    render(<LeaderBoardItem item={rowOf({ position: 111, score: 12.3456, user: rawUser('a', '') })} />);
    expect(screen.getByTestId('leaderBoardItemName')).toHaveTextContent('@a');
    expect(screen.getByTestId('leaderBoardItemScore')).toHaveTextContent('12.35 points');
    expect(screen.getByTestId('accessory-circle')).toHaveTextContent('111th');
  });

  // Position 0 removes the text but not the badge, so the circle must still be found.
  test('a team row names the team; a row at position 0 has an empty circle', () => {
    render(<LeaderBoardItem item={{ position: 0, score: 3, team: { name: 'Crimpers', objectId: 't1' } }} />);
    expect(screen.getByTestId('leaderBoardItemName')).toHaveTextContent('Crimpers');
    expect(screen.getByTestId('accessory-circle')).toHaveTextContent('');
  });

  // The pattern is anchored at the end only, so text drawn before the position, such as an icon's
  // glyph, does not matter. For NONE the position text itself must be gone.
  test.each<[AccessoryViewType, string | null]>([
    [AccessoryViewType.NONE, null],
    [AccessoryViewType.STAR, 'accessory-star'],
    [AccessoryViewType.HEXAGON, 'accessory-hexagon'],
    [AccessoryViewType.CIRCLE, 'accessory-circle'],
  ])('badge kind %s', (type, testID) => {
    render(<LeaderBoardItem item={rowOf({ position: 2 })} accessoryViewType={type} />);
    if (testID) expect(screen.getByTestId(testID)).toHaveTextContent(/2nd$/);
    else expect(screen.queryByTestId('leaderBoardItemPosition')).toBeNull();
  });

  // Two slots exist, so the third award is never drawn. The expected ids follow screen order,
  // second award first, and the presses below go through the badges in that same order.
  test.each([
    [1, ['a1']],
    [3, ['a2', 'a1']],
  ])('a row with %d awards draws the badges %j, each opening its own award', (count, shown) => {
    const awards = ['a1', 'a2', 'a3'].slice(0, count).map(rawAward);
    const onAwardPress = jest.fn();
    render(<LeaderBoardItem item={rowOf({ awards })} onAwardPress={onAwardPress} />);
    const badges = screen.queryAllByTestId('award-icon-box');
    expect(badges).toHaveLength(shown.length);
    for (const badge of badges) fireEvent.press(badge);
    expect(onAwardPress.mock.calls.map(([award]) => award.objectId)).toEqual(shown);
  });

  test('taps reach the row handler only when one is given', () => {
    const onItemPress = jest.fn();
    const { rerender } = render(<LeaderBoardItem item={rowOf({})} />);
    // Without a handler the row is a plain View, whose node carries no `onClick`.
    expect(screen.getByTestId('leaderBoardItem').props.onClick).toBeUndefined();
    rerender(<LeaderBoardItem item={rowOf({})} onItemPress={onItemPress} />);
    // Looked up again because the handler swaps the plain View for a touchable, which is a
    // different element.
    fireEvent.press(screen.getByTestId('leaderBoardItem'));
    expect(onItemPress).toHaveBeenCalledTimes(1);
  });
});

describe('LeaderBoard', () => {
  // Renders a board whose loader gets `page` from the mocked fetch. Extra props are spread last,
  // so a test can override the label or the handlers.
  async function showBoard(
    page: ReturnType<typeof board>,
    props: Partial<Parameters<typeof LeaderBoard>[0]> = {},
  ) {
    const fetch = jest.fn().mockResolvedValue(page);
    const loader = new BaseListController(fetch, 100, {}, true);
    const onAddClimbPress = jest.fn();
    render(
      <LeaderBoard
        loader={loader}
        emptyResultLabel="Bouldering"
        onAddClimbPress={onAddClimbPress}
        {...props}
      />,
    );
    // An empty async act lets the already resolved fetch deliver its page and the resulting state
    // updates settle.
    await act(async () => {});
    // The rows came after the first render: their cell batch comes now, not after the test.
    await finishListBatches();
    return { fetch, onAddClimbPress };
  }

  test('draws a row per entry, including rows that share no user id, and opens the tapped row', async () => {
    const onItemPress = jest.fn();
    // Two user rows come from the model; the team rows are pushed on afterwards in their final
    // shape, bypassing the model.
    const page = board([
      { position: 1, score: 30, user: rawUser('a') },
      { position: 2, score: 20, user: rawUser('b') },
    ]);
    // League rows keyed by their team.
    page.list.push({ position: 3, score: 10, team: { objectId: 't1', name: 'Team' } } as never);
    page.list.push({ position: 4, score: 5, team: { objectId: 't2', name: 'Other' } } as never);
    await showBoard(page, { onItemPress });
    // Matches the name node of every row, since each row derives its ids from its own, as in
    // `leaderBoardRow0Name`. The order of the result is the order on screen.
    expect(screen.getAllByTestId(/Name$/).map((node) => node.props.children)).toEqual([
      'A',
      'B',
      'Team',
      'Other',
    ]);
    // Row ids count from zero, so `leaderBoardRow1` is the second entry, user 'b'.
    fireEvent.press(screen.getByTestId('leaderBoardRow1'));
    expect(onItemPress).toHaveBeenCalledWith(page.list[1]);
  });

  test('an empty label leaves no double space in the invitation', async () => {
    await showBoard(board([]), { emptyResultLabel: '' });
    // The sentence and the button label are separate nodes, and their text is joined here without
    // a space.
    expect(screen.getByTestId('leaderBoardEmpty')).toHaveTextContent('Log a climb!Add Climb', {
      exact: true,
    });
  });

  // The climber's own entry matters only through its score: 0 still brings the invitation, 5
  // suppresses it. The two flags are tried without an own entry, so they alone decide the outcome.
  test.each<
    [string, Record<string, unknown> | undefined, Record<string, unknown>, 'invite' | 'label' | 'none']
  >([
    ['without me', undefined, {}, 'invite'],
    ['with me at score 0', { position: 0, score: 0, user: rawUser('me') }, {}, 'invite'],
    ['with me at score 5', { position: 9, score: 5, user: rawUser('me') }, {}, 'none'],
    ['with justEmptyResultLabel', undefined, { justEmptyResultLabel: true }, 'label'],
    ['with hideEmptyContent', undefined, { hideEmptyContent: true }, 'none'],
  ])('an empty board %s', async (_case, me, props, shown) => {
    const { onAddClimbPress } = await showBoard(board([], me), props);
    if (shown === 'none') {
      expect(screen.queryByTestId('leaderBoardEmpty')).toBeNull();
      return;
    }
    const empty = screen.getByTestId('leaderBoardEmpty');
    if (shown === 'label') {
      expect(empty).toHaveTextContent('Bouldering', { exact: true });
      // In label mode the button must be absent too, not just the sentence.
      expect(screen.queryByTestId('leaderBoardAddClimb')).toBeNull();
      return;
    }
    expect(empty).toHaveTextContent('Log a Bouldering climb!Add Climb');
    fireEvent.press(screen.getByTestId('leaderBoardAddClimb'));
    expect(onAddClimbPress).toHaveBeenCalledTimes(1);
  });
});
