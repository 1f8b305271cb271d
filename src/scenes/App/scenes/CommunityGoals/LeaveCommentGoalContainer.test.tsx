/*
 * Runs the comment goal screen against a fake server, so the whole path from feed request to
 * rendered row is exercised. The open helper installs the server, renders the container with a
 * goal of 0 out of 1 and moves the fake clock until the three feeds have answered. The tests then
 * check which entries are listed, how a row reads and where a press leads, and that comment events
 * raise the header count. A table at the end covers getTargetName on its own, without a screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { GOAL_HEADER_TEST_IDS } from '../../../../components/GoalHeader';
import { AppScreens, NavigationService } from '../../../../core/navigation';
import { stubUserService } from '../../../../core/registry/testing';
import { endScreenEffects, watchScreenEffects } from '../../../../kit/testing';
import { commentsService } from '../../../../services/comments/CommentsService';
import { CommentsEvents } from '../../../../services/comments/types';
import { geoposition } from '../../../../services/locations/geoposition';
import { installFakeServer, type Route } from '../../../../services/session/testing';
import { getTargetName } from './feedEntries';
import { LEAVE_COMMENT_GOAL_TEST_IDS } from './LeaveCommentGoal';
import { LeaveCommentGoalContainer } from './LeaveCommentGoalContainer';
import { communityGoal, routeOf } from './testing';

const FEED = 'POST functions/Common.feed';
/**
 * Three hours after the eventDate of the built entries (10:00 against 07:00 UTC), which is what
 * makes a row read "3 hours ago". It is also the cursor expected in each feed request.
 */
const NOW = new Date('2026-05-01T10:00:00.000Z');
const ada = { objectId: 'u1', username: 'ada', name: 'Ada Climb' };

/**
 * With owned set to false the three owner fields are left out altogether, and the row then shows
 * "Pellaro App" where the owner's name would stand.
 */
const postEntry = (id: string, owned = true) => ({
  objectId: id,
  eventDate: { __type: 'Date', iso: '2026-05-01T07:00:00.000Z' },
  ...(owned ? { ownerProperty: 'user', ownerClassName: '_User', user: ada } : {}),
  targetProperty: 'tPost',
  tPost: { objectId: `p-${id}`, text: 'hello' },
});
/**
 * Built on a post entry, so the order of the keys matters: the later tPost: undefined blanks the
 * spread post and leaves the climb session as the sole target.
 */
const sessionEntry = (id: string) => ({
  ...postEntry(id),
  targetProperty: 'tClimbSession',
  tPost: undefined,
  tClimbSession: { objectId: `s-${id}`, user: ada, climbs: [{ objectId: 'c1', className: 'Climb' }] },
});
/**
 * Numbering starts at 1, so entries('l', 3) gives l1, l2 and l3; the prefix tells which feed a
 * listed row came from.
 */
const entries = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => postEntry(`${prefix}${index + 1}`));

let server: ReturnType<typeof installFakeServer>;

/** The feed function answers by the feed asked for; a missing feed fails. */
const feeds =
  (pages: Record<string, unknown[] | Error>): Route =>
  (call) => {
    // An empty array is truthy and is answered as a successful empty page. A 400 comes back just
    // for an Error or for a type that has no page in the record.
    const page = pages[call.body?.type];
    if (!page || page instanceof Error) return { status: 400, body: { code: 141, error: 'Feed is down' } };
    return { body: { result: page } };
  };

/**
 * The server has to be in place before the render, since the feeds are requested once the screen
 * is up.
 */
async function open(pages: Record<string, unknown[] | Error>) {
  server = installFakeServer({ [FEED]: feeds(pages) });
  render(<LeaveCommentGoalContainer route={routeOf(communityGoal({ currentValue: 0, expectedValue: 1 }))} />);
  // Ten awaited steps of 50 ms move the clock by 500 ms in all, and each await also lets pending
  // promises settle, so work that starts a new timer after an answer still gets its turn.
  await act(async () => {
    for (let step = 0; step < 10; step += 1) await jest.advanceTimersByTimeAsync(50);
  });
}

/**
 * Takes the part after the last hyphen of the row's test id, in rendered order. This holds while
 * entry ids contain no hyphen themselves, as with b1 or l2.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^leaveCommentGoalRow-/).map((row) => String(row.props.testID).split('-').pop());

// The clock is fixed before anything renders, because the feed cursor defaults to the current time
// and is compared with NOW exactly.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  watchScreenEffects();
  stubUserService({ objectId: 'me', config: {} });
  jest.spyOn(geoposition, 'getCurrentCoords').mockResolvedValue(undefined);
});

afterEach(async () => {
  server.restore();
  await endScreenEffects();
  jest.useRealTimers();
});

describe('LeaveCommentGoalContainer', () => {
  // The feeds are joined in the order basic, local, global and cut to five. With no basic entries,
  // l1 to l3 take three places and g1 and g2 the remaining two, so g3 to g5 fall away.
  test.each([
    [
      'five of each feed: the basic five',
      { basic: entries('b', 5), local: entries('l', 5), global: entries('g', 5) },
      ['b1', 'b2', 'b3', 'b4', 'b5'],
    ],
    [
      'an empty basic feed: three local, then two global',
      { basic: [], local: entries('l', 3), global: entries('g', 5) },
      ['l1', 'l2', 'l3', 'g1', 'g2'],
    ],
    [
      'a failing basic feed counts as empty',
      { basic: new Error('down'), local: entries('l', 2), global: entries('g', 1) },
      ['l1', 'l2', 'g1'],
    ],
  ])('%s', async (_case, pages, shown) => {
    await open(pages);
    expect(rowIds()).toEqual(shown);
    const sent = server.callsOf(FEED).map((call) => call.body);
    // The three requests go out together, so they are sorted by type to keep the check independent
    // of their order. Each asks for the full five, since any one feed may have to fill the list
    // alone.
    sent.sort((a, b) => String(a.type).localeCompare(String(b.type)));
    expect(sent).toEqual(
      ['basic', 'global', 'local'].map((type) =>
        expect.objectContaining({ type, limit: 5, cursor: NOW.toISOString() }),
      ),
    );
  });

  test('a row reads who did what and when, and opens the comments of its target', async () => {
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    await open({ basic: [postEntry('b1', false), sessionEntry('b2')], local: [], global: [] });
    const row = within(screen.getByTestId(LEAVE_COMMENT_GOAL_TEST_IDS.row('b1')));
    expect(row.getByText('Pellaro App Shared a post. Leave your comment there.')).toBeTruthy();
    expect(row.getByText('3 hours ago')).toBeTruthy();
    expect(
      within(screen.getByTestId(LEAVE_COMMENT_GOAL_TEST_IDS.row('b2'))).getByText(
        'Ada Climb Posted a climb session. Leave your comment there.',
      ),
    ).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId(LEAVE_COMMENT_GOAL_TEST_IDS.row('b2')));
    // The ids differ on purpose: the entry is b2 while its session is s-b2, so this proves that
    // the comments opened belong to the target and not to the feed entry.
    expect(push).toHaveBeenCalledWith(
      AppScreens.Comments,
      expect.objectContaining({
        objectId: 's-b2',
        className: 'ClimbSession',
        entry: expect.objectContaining({ objectId: 's-b2' }),
      }),
    );
  });

  test('every comment added while the screen stays, whatever it was on, counts one', async () => {
    await open({ basic: [], local: [], global: [] });
    const count = () => screen.getByTestId(GOAL_HEADER_TEST_IDS.current).props.children;
    expect(screen.getByText('comment')).toBeTruthy();
    // The two events name different objects and neither is tied to the goal; the counter looks at
    // no payload here, so 0 becomes 2.
    act(() => commentsService.emit(CommentsEvents.ADD, { objectId: 'c1' }));
    act(() => commentsService.emit(CommentsEvents.ADD, { objectId: 'c2' }));
    expect(count()).toBe('2');
  });
});

describe('getTargetName', () => {
  // The last rows fix the order of the checks: a known className decides first, then a workout
  // field on the post, then a challenge field. A post holding both a challenge and a workout
  // therefore reads as a workout.
  test.each<[unknown, string]>([
    [{ className: 'ClimbSession' }, 'Posted a climb session'],
    ...['Workout', 'WorkoutParticipant', 'IndoorWorkout', 'IndoorWorkoutSummary'].map(
      (className): [unknown, string] => [{ className }, 'Posted a workout'],
    ),
    [{ className: 'Challenge' }, 'Posted a challenge'],
    [{ className: 'ChallengeParticipant' }, 'Posted a challenge'],
    [{ className: 'Post', indoorWorkoutSummary: {} }, 'Posted a workout'],
    [{ className: 'Post', challenge: {} }, 'Posted a challenge'],
    [{ className: 'Post', challenge: {}, workout: {} }, 'Posted a workout'],
    [{ className: 'Post' }, 'Shared a post'],
    [undefined, 'Shared a post'],
  ])('%j reads %s', (target, text) => {
    expect(getTargetName(target)).toBe(text);
  });
});
