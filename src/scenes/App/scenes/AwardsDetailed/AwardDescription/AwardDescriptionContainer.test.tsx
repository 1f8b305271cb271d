/*
 * Mounts the description container with award records of a location and of a climber, and checks
 * both what it asks the server for and what it then shows. The fake server answers the leader
 * request, and a stub service supplies challenges. Timers are fake, so each test has to settle
 * after a render before it looks at the result. The cases centre on the loading effect: when it
 * runs again, what a failure leaves on screen and how a late answer is ignored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppScreens, NavigationService } from '../../../../../core/navigation';
import { resetServiceRegistryForTests, stubUserService } from '../../../../../core/registry/testing';
import { loadIconFonts } from '../../../../../kit/Icon/loadIconFonts';
import { settle } from '../../../../../kit/testing';
import { createAwardModel, type IAwardModel } from '../../../../../services/awards';
import { type IChallengeService, provideChallengeService } from '../../../../../services/competitions';
import { installFakeServer, serverError } from '../../../../../services/session/testing';
import { AwardDescriptionContainer } from './index';

const LEADER = 'POST functions/Award.currentLocationWinner';
const bo = { objectId: 'u2', firstName: 'Bo' };
const gym = { objectId: 'l1', name: 'Boulder Hall' };
/**
 * Builds a new record on each call with the same identity, unless `fields` overrides something.
 * The 'location' side is what makes the container ask for a leader.
 */
const locationAward = (fields: Record<string, unknown> = {}) =>
  createAwardModel(
    {
      objectId: 'd1',
      type: 'disciplineLeader',
      key: '1',
      periodName: 'month',
      location: gym,
      user: bo,
      ...fields,
    },
    'location',
  );
/**
 * The raw children of the sentence; undefined when the two columns are drawn, because the sentence
 * node is absent then.
 */
const text = () => screen.queryByTestId('awardDescriptionText')?.props.children;
const shownText = () => {
  const node = screen.queryByTestId('awardDescriptionText');
  if (!node) return '';
  // The sentence's children are arrays of fragments, some with a styled text inside, so the words
  // are collected by descending through `props.children`. Null and undefined count as empty text.
  const flat = (value: unknown): string =>
    Array.isArray(value)
      ? value.map(flat).join('')
      : value && typeof value === 'object' && 'props' in value
        ? flat((value as { props: { children: unknown } }).props.children)
        : value == null
          ? ''
          : String(value);
  return flat(node.props.children);
};

let server: ReturnType<typeof installFakeServer>;
beforeAll(() => loadIconFonts());
beforeEach(() => {
  // Months count from 0 in `Date`, so 8 is September. Texts without a period from the server take
  // their month from this clock.
  jest.useFakeTimers({ now: new Date(2024, 8, 14, 12) });
  stubUserService({ objectId: 'me' });
  // Both counts are 3, a tie, which makes the climber the leader. Tests that need another answer
  // replace this route.
  server = installFakeServer({
    [LEADER]: { body: { result: { award: { $leaderValue: 3, value: 3, period: '2024-09' } } } },
  });
});
afterEach(() => {
  server.restore();
  // Clears the service a challenge test provided, so that the next test starts without one.
  provideChallengeService(undefined);
  resetServiceRegistryForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Settles after the render, so the request and the state update it causes have landed before the
 * caller checks anything.
 */
const show = async (award: IAwardModel) => {
  const view = render(<AwardDescriptionContainer award={award} />);
  await settle(100);
  return view;
};

describe('AwardDescriptionContainer at a location', () => {
  test('asks once for the leader, for the award shown, however often the block redraws', async () => {
    const view = await show(locationAward());
    expect(server.callsOf(LEADER).map((call) => call.body)).toEqual([
      {
        periodName: 'month',
        type: 'disciplineLeader',
        key: '1',
        location: { __type: 'Pointer', className: 'Location', objectId: 'l1' },
      },
    ]);
    expect(shownText()).toBe('You are the leader of September 2024 with 3 climbs!');
    // A rebuilt record of the same award and period loads nothing more.
    view.rerender(<AwardDescriptionContainer award={locationAward()} />);
    // Time passes before the count is checked; otherwise a second request that was merely slow to
    // start would go unnoticed.
    await settle(100);
    expect(server.callsOf(LEADER)).toHaveLength(1);
    // The period name is one of the effect's keys, so changing it alone, with the same object id,
    // loads again.
    view.rerender(<AwardDescriptionContainer award={locationAward({ periodName: 'year' })} />);
    await settle(100);
    expect(server.callsOf(LEADER)).toHaveLength(2);
  });

  test('no leader on the server says so', async () => {
    // An answer without an award differs from a failed one: it marks the state as answered with no
    // leader, which gives a sentence instead of columns.
    server.routes[LEADER] = { body: { result: {} } };
    await show(locationAward());
    expect(shownText()).toBe('No leader for September 2024');
  });

  test('a failed answer leaves the columns with empty counts', async () => {
    server.routes[LEADER] = serverError(141, 'no');
    await show(locationAward());
    expect(screen.getByText('Current Leader')).toBeTruthy();
    expect(screen.getByText('Your Climbs')).toBeTruthy();
    // The rejection leaves the initial state untouched, so the sentence never replaces the
    // columns.
    expect(text()).toBeUndefined();
  });

  test('a late answer for an award no longer shown is dropped', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Holds the reply open: the request stays pending until the test calls the captured `resolve`.
    server.routes[LEADER] = () => new Promise((resolve) => (answer = resolve)) as never;
    const view = render(<AwardDescriptionContainer award={locationAward()} />);
    await settle(50);
    // Read after settling, because `answer` is assigned only once the request has gone out.
    const late = answer;
    server.routes[LEADER] = { body: { result: { award: { $leaderValue: 9, value: 2, period: '2024-09' } } } };
    view.rerender(<AwardDescriptionContainer award={locationAward({ objectId: 'd2', key: '3' })} />);
    await settle(100);
    // The first award's reply arrives last and says "no leader". Its effect was cleaned up when
    // the award changed, so it must not overwrite the 9 and 2 already shown for the second award.
    await act(async () => late({ body: { result: {} } }));
    await settle(100);
    expect(screen.getByText('9 climbs')).toBeTruthy();
    expect(shownText()).not.toMatch(/No leader/);
  });
});

describe('AwardDescriptionContainer of a climber', () => {
  const grade = createAwardModel(
    { objectId: 'g1', type: 'gradeLeader', key: '1-2-3', $count: 4, user: bo },
    'user',
  );

  test('a grade leader links to its grade on the leaderboard', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await show(grade);
    fireEvent.press(screen.getByText('View Leaderboard'));
    expect(navigate).toHaveBeenCalledWith(AppScreens.NewLeaders, {
      initialDisciplineSystemGrade: '1-2-3',
      showGradesAsAwards: true,
    });
    // An award on the climber's side carries its own count, so no leader is requested.
    expect(server.callsOf(LEADER)).toHaveLength(0);
  });

  test('a discipline leader shows no link', async () => {
    await show(createAwardModel({ type: 'disciplineLeader', $count: 2, user: bo }, 'user'));
    expect(screen.queryByText('View Leaderboard')).toBeNull();
  });

  test.each([
    ['its summary', 'c1', true, 'Climb 20 routes in May', 1],
    ['nothing without a challenge id', undefined, true, '', 0],
    ['nothing after a failed load', 'c1', false, '', 1],
  ])('a challenge award shows %s', async (_, extraInfo, works, summary, calls) => {
    const fetchChallenge = jest.fn(async (challengeId: string) => {
      if (!works) throw new Error('offline');
      return { objectId: challengeId, summary: 'Climb 20 routes in May' };
    });
    provideChallengeService({ fetchChallenge } as unknown as IChallengeService);
    await show(createAwardModel({ type: 'challengeWinner', extraInfo, user: bo }, 'user'));
    // Without an `extraInfo` id the effect skips the call, hence 0 calls; after a rejection the
    // call was made but the state stays empty. Both end in an empty sentence.
    expect(shownText()).toBe(summary);
    expect(fetchChallenge).toHaveBeenCalledTimes(calls);
  });
});
