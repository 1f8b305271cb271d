/*
 * Runs the discipline carousel against a fake server and follows what it tells its parent: the
 * list through `onDisciplines`, the choice through `onDisciplinePress`. A test sets the route's
 * answer, renders, and waits with `settle`, which switches to real timers for the answer and then
 * back to fake ones. Later changes come from a session event, a press in the carousel or a retry,
 * each followed by another wait. The choice rule, `settledChoice`, is also checked without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EventEmitter } from '../../../../../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../../core/registry/testing';
import { errorAlert } from '../../../../../../kit/Alert';
import { advance } from '../../../../../../kit/testing';
import { DEFAULT_APP_PARAMETERS } from '../../../../../../reference/defaultParameters';
import { AppParametersService } from '../../../../../../reference/service/AppParametersService';
import { ClimbSessionEvents } from '../../../../../../services/climbSessions/types';
import {
  flush,
  installFakeServer,
  NO_NETWORK,
  serverError,
} from '../../../../../../services/session/testing';
import { Disciplines, type IDisciplinesProps } from './Disciplines';
import { settledChoice } from './disciplineChoice';

jest.mock('../../../../../../kit/Alert', () => ({
  ...jest.requireActual('../../../../../../kit/Alert'),
  errorAlert: jest.fn(),
}));

/**
 * The first load and the later ones share this route, so writing to it again changes what the next
 * request gets.
 */
const LOGGED = 'GET api2:disciplines/logged';
/**
 * Lets the queries find elements hidden from accessibility too, so carousel items count whether or
 * not they are exposed at that moment.
 */
const hidden = { includeHiddenElements: true };
let server: ReturnType<typeof installFakeServer>;
let sessions: EventEmitter;

beforeEach(() => {
  jest.useFakeTimers();
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
  server = installFakeServer();
  sessions = new EventEmitter();
  // A bare emitter is enough in place of the session service, as the tests use only its events. It
  // is registered before rendering so that the component can find it.
  ServiceInjectorSet(ServiceInjectorType.CLIMB_SESSION_SERVICE, sessions);
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: jest.fn() });
  jest.mocked(errorAlert).mockReset();
});
afterEach(async () => {
  // Async, so the animation ends the timers bring (reported through promises) land inside act.
  await act(async () => {
    // Runs before the teardown below, while the fake server and the services are still there for
    // whatever the timers set off.
    jest.runOnlyPendingTimers();
  });
  server.restore();
  resetServiceRegistryForTests();
  jest.useRealTimers();
});

/**
 * Timers still pending on the fake clock do not carry over to the one installed afterwards, so a
 * test that needs time to pass has to call `advance` after this.
 */
const settle = () =>
  act(async () => {
    jest.useRealTimers();
    await flush();
    jest.useFakeTimers();
  });

/**
 * The route is written before rendering, because the load starts on mount. `props` is spread last,
 * so a case can add to the defaults or override them.
 */
async function renderDisciplines(logged: unknown, props: Partial<IDisciplinesProps> = {}) {
  server.routes[LOGGED] = logged as never;
  const onDisciplinePress = jest.fn();
  const onDisciplines = jest.fn();
  const view = render(
    <Disciplines
      onDisciplinePress={onDisciplinePress}
      onDisciplines={onDisciplines}
      hideIfNoDisciplines
      useFullNames
      {...props}
    />,
  );
  await settle();
  return { onDisciplinePress, onDisciplines, view };
}

/**
 * Gives the ids in the order of the tree, so comparing them checks the carousel's order as well as
 * its content. With nothing drawn the result is an empty list and not an error.
 */
const carouselIds = () =>
  screen.queryAllByTestId(/^bubbleClimbsDiscipline-/, hidden).map((item) => item.props.testID);

// A choice stays only while the list supports it: `any` needs two entries or more, an id has to be
// in the list. Otherwise the first entry takes over, or `any` when there is none.
describe('settledChoice', () => {
  it.each([
    ['a logged discipline stays', '3', ['1', '3'], '3'],
    ['every discipline stays for two or more', 'any', ['1', '3'], 'any'],
    ['every discipline gives way to the only one', 'any', ['3'], '3'],
    ['one no longer logged gives way to the first', '5', ['1', '3'], '1'],
    ['nothing logged is every discipline', '3', [], 'any'],
  ])('%s', (_case, chosen, list, settled) => {
    expect(settledChoice(chosen, list)).toBe(settled);
  });
});

describe('Disciplines', () => {
  it('draws nothing for a climber without climbs, with every discipline chosen', async () => {
    const { onDisciplinePress, onDisciplines } = await renderDisciplines({ body: [] });
    expect(screen.queryByTestId('disciplines')).toBeNull();
    expect(onDisciplines).toHaveBeenCalledWith([]);
    // A single call: `any` is already the choice before the answer, and an empty list settles on
    // the same, so nothing is told twice.
    expect(onDisciplinePress.mock.calls).toEqual([['any']]);
  });

  it('shows a spinner while the list loads', () => {
    // A promise that never settles holds the component in its loading state.
    server.routes[LOGGED] = () => new Promise(() => undefined);
    render(<Disciplines />);
    expect(screen.getByTestId('disciplinesLoading')).toBeOnTheScreen();
    expect(carouselIds()).toEqual([]);
  });

  it('chooses the only logged discipline even when asked for every discipline', async () => {
    const { onDisciplinePress } = await renderDisciplines({ body: ['3'] }, { disciplineId: 'any' });
    expect(carouselIds()).toEqual(['bubbleClimbsDiscipline-3']);
    // Two calls in order: `any` goes out as asked while the list is unknown, then `3` replaces it
    // once the list turns out to hold a single discipline.
    expect(onDisciplinePress.mock.calls).toEqual([['any'], ['3']]);
  });

  it('puts "All Disciplines" first for two, keeps it chosen and tells the list in the carousel order', async () => {
    // The server answers 3 before 1, while the carousel and `onDisciplines` are both expected to
    // give 1 before 3: the order is not the answer's.
    const { onDisciplinePress, onDisciplines } = await renderDisciplines({ body: ['3', '1'] });
    expect(carouselIds()).toEqual([
      'bubbleClimbsDiscipline-any',
      'bubbleClimbsDiscipline-1',
      'bubbleClimbsDiscipline-3',
    ]);
    expect(screen.getByText('All Disciplines', hidden)).toBeOnTheScreen();
    expect(onDisciplines).toHaveBeenCalledWith(['1', '3']);
    expect(onDisciplinePress.mock.calls).toEqual([['any']]);
  });

  it('tells a choice made in the carousel', async () => {
    const { onDisciplinePress } = await renderDisciplines({ body: ['1', '3'] });
    fireEvent.press(screen.getByTestId('bubbleClimbsDiscipline-3', hidden));
    await advance(2000);
    // Only the last call is compared, because `any` was already told before the press.
    expect(onDisciplinePress).toHaveBeenLastCalledWith('3');
  });

  it('moves the choice to the first logged discipline when the chosen one is no longer logged', async () => {
    const { onDisciplinePress } = await renderDisciplines({ body: ['1', '5', '3'] }, { disciplineId: '5' });
    // Makes sure that 5 really was the choice before the deletion, so the last check shows a move.
    expect(onDisciplinePress).toHaveBeenLastCalledWith('5');
    // Written before the event, because the event starts the reload at once.
    server.routes[LOGGED] = { body: ['3', '1'] };
    act(() => sessions.emit(ClimbSessionEvents.DELETE, {}));
    expect(screen.getByTestId('disciplinesLoading')).toBeOnTheScreen();
    await settle();
    // 5 is gone from the new list, and 1 is first in the carousel's order although the answer
    // starts with 3.
    expect(onDisciplinePress).toHaveBeenLastCalledWith('1');
  });

  it('with preselectDiscipline, chooses the first logged discipline', async () => {
    // The same two disciplines keep `any` without this prop, so the expected `1` comes from the
    // prop alone.
    const { onDisciplinePress } = await renderDisciplines(
      { body: ['3', '1'] },
      { preselectDiscipline: true },
    );
    expect(onDisciplinePress).toHaveBeenLastCalledWith('1');
  });

  it.each([
    ['a server error', serverError(141, 'Nope')],
    ['no network', NO_NETWORK],
  ])('after %s says so with a retry, and claims no empty list', async (_case, route) => {
    const { onDisciplines, onDisciplinePress } = await renderDisciplines(route, { disciplineId: '3' });
    expect(screen.getByTestId('disciplinesFailed')).toBeOnTheScreen();
    // An empty list would tell the parent that the climber has no climbs, which a failed load
    // cannot know. The choice of 3 is also left as it was.
    expect(onDisciplines).not.toHaveBeenCalled();
    expect(onDisciplinePress.mock.calls).toEqual([['3']]);
    // The route has to answer with a list before the retry is pressed, or the second load would
    // fail like the first.
    server.routes[LOGGED] = { body: ['1', '3'] };
    await advance(600);
    fireEvent.press(screen.getByTestId('disciplinesFailedRetry'));
    await settle();
    expect(onDisciplines).toHaveBeenCalledWith(['1', '3']);
    expect(carouselIds()).toContain('bubbleClimbsDiscipline-3');
  });
});
