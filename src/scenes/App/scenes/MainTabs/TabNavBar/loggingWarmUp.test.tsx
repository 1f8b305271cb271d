/*
 * Drives the hook that draws the logging modal ahead, against a fake modal route that counts its
 * fetches, renders and effects. Bar mounts the hook and hands its latest result out through
 * warmUp, so a test can open the fan, settle the fetch when it likes and read what is left to
 * draw. The once-a-run mark lives in the hook's module, so it has to be forgotten before each
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { CreateClimbScreens } from '../../../../../core/navigation/RouteNames';
import { AFTER_PAINT_LIMIT } from '../../../../../core/utils/afterPaint';
import { watchScreenEffects } from '../../../../../kit/testing';
import { forgetLoggingWarmUp, type ILoggingWarmUp, useLoggingWarmUp } from './loggingWarmUp';

// The logging modal's route, its chunk answered when the test says.
const mockModal: {
  renders: unknown[];
  effects: number;
  fetches: number;
  throws: boolean;
  answer: (ok: boolean) => void;
} = {
  renders: [],
  throws: false,
  effects: 0,
  fetches: 0,
  // Each preload puts its own promise's settler here, so an answer reaches only the latest fetch.
  answer: () => undefined,
};
// Jest lifts this call above the imports, and the factory may name mockModal only because of its
// "mock" prefix.
jest.mock('../../ClimbLog/routes', () => {
  const { ModalScreens } = jest.requireActual('../../../../../core/navigation/RouteNames');
  const { useEffect } = jest.requireActual('react');
  function FakeModal({ route }: { route: { params: unknown } }) {
    // Recorded before the throw, so a failed drawing counts as a render too.
    mockModal.renders.push(route.params);
    if (mockModal.throws) throw new Error('no step');
    useEffect(() => {
      mockModal.effects += 1;
    }, []);
    return null;
  }
  // The hook needs both halves: it gives up at once when load has no preload, and calls load
  // itself for the component.
  const load = Object.assign(() => FakeModal, {
    preload: () => {
      mockModal.fetches += 1;
      return new Promise<void>((resolve, reject) => {
        mockModal.answer = (ok) => (ok ? resolve() : reject(new Error('offline')));
      });
    },
  });
  return { climbLogRoutes: [{ name: ModalScreens.CreateClimb, load, kind: 'modal' }] };
});

let warmUp: ILoggingWarmUp;
function Bar() {
  warmUp = useLoggingWarmUp();
  return <>{warmUp.element}</>;
}

/**
 * The async act lets the promise's callbacks, and the state they set, finish before the test goes
 * on.
 */
const answer = (ok: boolean) =>
  act(async () => {
    mockModal.answer(ok);
  });
// The fan opens; its first frame passes before anything is fetched.
const open = async () => {
  act(() => warmUp.start());
  await act(async () => {
    jest.advanceTimersByTime(AFTER_PAINT_LIMIT);
  });
};
/**
 * The hidden drawing is dropped in a zero-delay timer, which needs the fake clock to move.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(10);
  });

describe('the logging modal drawn ahead as the fan opens, in a browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
    forgetLoggingWarmUp();
    Object.assign(mockModal, { renders: [], effects: 0, fetches: 0, throws: false });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('the first opening draws the gym item’s step once, hidden and without its effects, then drops it; later ones draw nothing', async () => {
    render(<Bar />);
    await open();
    await answer(true);
    await settle();
    expect(mockModal.renders.length).toBeGreaterThan(0);
    expect(mockModal.renders[0]).toMatchObject({
      isNewIndoor: true,
      screen: CreateClimbScreens.LocationSelect,
    });
    // A hidden Activity renders its children but doesn't run their effects.
    expect(mockModal.effects).toBe(0);
    expect(warmUp.element).toBeNull();
    const drawn = mockModal.renders.length;
    await open();
    await settle();
    expect({ fetches: mockModal.fetches, renders: mockModal.renders.length }).toEqual({
      fetches: 1,
      renders: drawn,
    });
  });

  test('a pick before the code is in leaves nothing drawn afterwards', async () => {
    render(<Bar />);
    await open();
    // Ending moves the phase from fetching to done, so the late answer returns before it sets a
    // screen.
    act(() => warmUp.end());
    await settle();
    await answer(true);
    await settle();
    expect(mockModal.renders).toHaveLength(0);
    expect(warmUp.element).toBeNull();
  });

  test('a failed fetch is left to the opening itself; the next fan tries again', async () => {
    render(<Bar />);
    await open();
    await answer(false);
    // The failure cleared the run mark and put the phase back to idle; with either left as it was,
    // this opening would fetch nothing.
    await open();
    await answer(true);
    await settle();
    expect(mockModal.fetches).toBe(2);
    expect(mockModal.renders.length).toBeGreaterThan(0);
  });

  test('a drawing that fails is reported and given up; the bar draws on', async () => {
    const effects = watchScreenEffects();
    // React logs errors caught by a boundary to the console as well.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockModal.throws = true;
    render(
      <>
        <Bar />
        <Text>bar</Text>
      </>,
    );
    await open();
    await answer(true);
    await settle();
    expect(effects.crashReports).toHaveBeenCalledWith(new Error('no step'));
    expect(screen.getByText('bar')).toBeTruthy();
    expect(warmUp.element).toBeNull();
    errors.mockRestore();
  });

  test('a phone runs precompiled code: nothing is fetched or drawn', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<Bar />);
    await open();
    await settle();
    expect({ fetches: mockModal.fetches, renders: mockModal.renders.length }).toEqual({
      fetches: 0,
      renders: 0,
    });
  });
});
