/*
 * Checks that the new session is drawn aside a single time in a browser and not at all on a phone.
 * The platform module becomes a plain View behind a flag the tests switch, and the offline service
 * becomes a stub, so only the component's own phases decide what appears. Each test renders first
 * and then moves a fake clock, because the drawing starts from an effect and ends from a timer.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { loadIconFonts } from '../../../../../../kit/Icon';
import { AppParametersService } from '../../../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../../../reference/defaultParameters';
import { getOfflineModeService } from '../../../../../../services/offlineMode/OfflineModeService';
import { createStepPropsForTests } from '../../testing';
import type { CreateClimbStepScreenProps } from '../../types';
import { NewSessionAhead } from './NewSessionAhead';

// The browser's drawing aside, as a box of the screen here, so that what is drawn in it can be read.
const mockAside = { draws: true };
// Jest lifts this call above the imports, so the factory loads React and View itself and may refer
// to an outer variable only because its name starts with "mock".
jest.mock('../../../../../../platform/drawnAside', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    // A getter reads the flag at each access; a plain value would be fixed when the factory runs,
    // and the phone test could not switch it.
    get DRAWS_ASIDE() {
      return mockAside.draws;
    },
    DrawnAside: ({ children }: { children?: unknown }) =>
      createElement(View, { testID: 'drawnAside' }, children),
  };
});
jest.mock('../../../../../../services/offlineMode/OfflineModeService', () => ({
  ...jest.requireActual('../../../../../../services/offlineMode/OfflineModeService'),
  getOfflineModeService: jest.fn(),
}));

beforeAll(async () => {
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
  await loadIconFonts();
});
beforeEach(() => {
  // The fake clock must be in place before a test renders, or the component would schedule its
  // work on real time.
  jest.useFakeTimers();
  mockAside.draws = true;
  jest
    .mocked(getOfflineModeService)
    .mockReturnValue({ isOfflineModeAvailable: () => false, isOfflineModeTurnedOn: false } as never);
});
afterEach(() => jest.useRealTimers());

const step = () => createStepPropsForTests().props() as unknown as CreateClimbStepScreenProps;
// The step's frame, then the idle moment after it.
const frameThenIdle = () => act(() => jest.advanceTimersByTime(600));

describe('NewSessionAhead', () => {
  it('in a browser: draws the new session aside once after the step is drawn, with the gym entry, then drops it', () => {
    const { rerender } = render(<NewSessionAhead step={step()} />);
    expect(screen.queryByTestId('drawnAside')).toBeNull();
    // What the aside holds, each time it is there, frame by frame.
    const seen: string[][] = [];
    // Forty steps of 20 ms cover 800 ms. The aside is dropped by a zero-delay timer, so small
    // steps leave a look at the screen between its drawing and its removal, which one long jump
    // could miss.
    const watchFrames = () => {
      for (let frame = 0; frame < 40; frame += 1) {
        act(() => jest.advanceTimersByTime(20));
        const aside = screen.queryByTestId('drawnAside');
        if (aside)
          seen.push(
            ['New Session', 'Log a Gym Climb', 'Start Adding Climbs Manually'].filter(
              (text) => within(aside).queryAllByText(text).length > 0,
            ),
          );
      }
    };
    watchFrames();
    expect(seen.length).toBeGreaterThan(0);
    // The first sighting must already hold all three texts; the filter keeps their order, so a
    // missing one shortens the list.
    expect(seen[0]).toEqual(['New Session', 'Log a Gym Climb', 'Start Adding Climbs Manually']);
    expect(screen.queryByTestId('drawnAside')).toBeNull();
    // Once only: later drawings of the step draw nothing aside.
    seen.length = 0;
    // The effect has no dependencies and the phase stays at done, so new props start nothing
    // again.
    rerender(<NewSessionAhead step={step()} />);
    watchFrames();
    expect(seen).toEqual([]);
  });

  it('on a phone: draws nothing', () => {
    // Set before rendering, since the effect reads the flag when the component mounts.
    mockAside.draws = false;
    render(<NewSessionAhead step={step()} />);
    frameThenIdle();
    expect(screen.queryByTestId('drawnAside')).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });
});
