/*
 * Renders the leaders container and the location screen against a fake server and judges them by
 * the board requests that server recorded. Before each test the service registry, the timers and
 * the server are set up afresh, so a call count belongs to one test alone. Climb sessions come
 * through a plain emitter placed in the registry, which the container listens to while it is
 * mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { EventEmitter } from '../../../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../core/registry/testing';
import { fakeEmitter } from '../../../../platform/testing';
import { advanceInRounds } from '../../../../platform/testing/act';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../reference/testing/fixtures';
import { ClimbSessionEvents } from '../../../../services/climbSessions/types';
import { installFakeServer } from '../../../../services/session/testing';
import { addClimbFor, LeadersContainer, LocationLeadersScreen } from './LeadersContainer';

const mockCreateClimb = jest.fn().mockResolvedValue(undefined);
const mockGymFlow = jest.fn().mockResolvedValue(undefined);
jest.mock('../../../../services/climbSessions/climbLoggingEntry', () => ({
  // The arrow reaches for the mock only when called: jest lifts this factory above the constants,
  // so a direct reference could be read before it is set.
  navigateToCreateClimb: (params: unknown) => mockCreateClimb(params),
  navigateToNewCreateClimbFlow: (params: unknown) => mockGymFlow(params),
}));

const BOARD = 'POST functions/LeaderBoard.fuzzyBoard';
const paginator = { amount: 100, found: 1, index: 0, page: 0, position: 0, score: 0 };
let server: ReturnType<typeof installFakeServer>;
const sessions = new EventEmitter();

beforeEach(() => {
  jest.useFakeTimers();
  AppParametersService.setParameters(makeDocument());
  resetServiceRegistryForTests();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: jest.fn() });
  ServiceInjectorSet(ServiceInjectorType.CLIMB_SESSION_SERVICE, sessions);
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: 'me', config: {} }),
    ...fakeEmitter(),
  });
  server = installFakeServer({
    [BOARD]: {
      body: {
        result: { list: [{ position: 1, score: 3, user: { objectId: 'a', name: 'Ann' } }], paginator },
      },
    },
    'POST functions/LeaderBoard.userGradesByGradeValue': { body: { result: [] } },
    'POST functions/Common.userLocations': { body: { result: [] } },
  });
  // Clearing drops the recorded calls but keeps the resolved value, so the flow checks cannot pass
  // on a call from an earlier test.
  mockCreateClimb.mockClear();
  mockGymFlow.mockClear();
});
afterEach(() => {
  server.restore();
  resetServiceRegistryForTests();
  jest.useRealTimers();
});

const flush = () => advanceInRounds(5, 100);

test('the drawer board loads its first page and reloads it from the start after a logged session', async () => {
  const view = render(<LeadersContainer />);
  await flush();
  expect(screen.getByText('Ann', { includeHiddenElements: true })).toBeOnTheScreen();
  // Counts the first load's requests, so that the slice below holds only what the session event
  // caused.
  const before = server.callsOf(BOARD).length;
  act(() => sessions.emit(ClimbSessionEvents.DONE, { sessionId: 's1', action: 'create' }));
  await flush();
  const asked = server.callsOf(BOARD).slice(before);
  expect(asked).toHaveLength(1);
  // Only the amount is sent: nothing of the first answer's page or index is carried over, which
  // makes this a load from the start.
  expect((asked[0]?.body as { paginator?: unknown } | undefined)?.paginator).toEqual({ amount: 100 });
  view.unmount();
  // Closed: no more listening.
  act(() => sessions.emit(ClimbSessionEvents.DONE, {}));
  await flush();
  expect(server.callsOf(BOARD)).toHaveLength(before + 1);
});

// Without an id no discipline is looked up, and '99' yields no outdoor one; both fall back to the
// gym flow.
test.each<[string, string | undefined, 'outdoor' | 'gym']>([
  ['an indoor discipline', '1', 'gym'],
  ['an outdoor discipline', '5', 'outdoor'],
  ['no discipline', undefined, 'gym'],
  ['an unknown discipline', '99', 'gym'],
])('"Add Climb" for %s opens the %s logging flow', async (_case, disciplineId, flow) => {
  await addClimbFor(disciplineId);
  if (flow === 'outdoor') expect(mockCreateClimb).toHaveBeenCalledWith({ isOutdoor: true, disciplineId });
  else expect(mockGymFlow).toHaveBeenCalled();
});

describe("a location's boards from the route", () => {
  const gym = { objectId: 'g1', name: 'Boulder Hall' };
  const boardAsked = () => server.callsOf(BOARD)[0]?.body as Record<string, unknown> | undefined;

  test.each([
    ['its period', 2023, '2023'],
    ['a period of another shape as the month', { from: 2023 }, 'month'],
  ])('asks for the location with %s', async (_case, initialPeriod, period) => {
    render(<LocationLeadersScreen route={{ params: { location: gym, initialPeriod } as never }} />);
    await flush();
    // The year goes in as the number 2023 and is sent as text. The object fails the route's period
    // check, reads as undefined and leaves the board on 'month'.
    expect(boardAsked()).toMatchObject({
      kind: 'location',
      location: { objectId: 'g1' },
      periodFilter: period,
    });
  });
});
