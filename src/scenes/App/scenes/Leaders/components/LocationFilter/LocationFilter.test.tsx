/*
 * Presses pictures in the rendered location carousel and checks the possible outcomes: a move
 * reported to the owner, a visit to the profile, or nothing. Timers are fake, so time passes only
 * inside the tap helper, and the mocked navigation is cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadIconFonts } from '../../../../../../kit/Icon/loadIconFonts';
import { LocationFilterContainer } from '.';

const mockNavigateToLocationProfile = jest.fn().mockResolvedValue(undefined);
jest.mock('../../../Places/navigation', () => ({
  navigateToLocationProfile: (params: unknown) => mockNavigateToLocationProfile(params),
}));

const hidden = { includeHiddenElements: true };
/**
 * "Local" has no objectId and so no profile to open, even when centred.
 */
const LOCATIONS = [
  { name: 'Local', photo: null },
  { name: 'The Cave', objectId: 'loc1', photo: { icon: { uri: 'https://example.com/cave.png' } } },
  { name: 'Crag', objectId: 'loc2' },
];

// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigateToLocationProfile.mockClear();
});
afterEach(() => jest.useRealTimers());

function show() {
  const onLocationFilterChange = jest.fn();
  const view = render(
    <LocationFilterContainer
      locations={LOCATIONS}
      onLocationFilterChange={onLocationFilterChange}
      itemWidth={150}
    />,
  );
  return { onLocationFilterChange, view };
}
const tapPicture = (index: number) => {
  // Time passes before the press so that the throttle of an earlier tap does not swallow this one,
  // and after it so that the snap can finish and report.
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByTestId(`locationFilterItem${index}Picture`, hidden));
  act(() => jest.advanceTimersByTime(2000));
};

describe('the location carousel', () => {
  test('draws every entry with its name, starting on the first', () => {
    show();
    expect(screen.getAllByText(/Local|The Cave|Crag/, hidden).map((node) => node.props.children)).toEqual([
      'Local',
      'The Cave',
      'Crag',
    ]);
  });

  test('tapping the centred "Local" does nothing', () => {
    const { onLocationFilterChange } = show();
    tapPicture(0);
    expect(onLocationFilterChange).not.toHaveBeenCalled();
    expect(mockNavigateToLocationProfile).not.toHaveBeenCalled();
  });

  test('tapping an item off centre moves it to the centre and reports it once; a second tap opens its profile', () => {
    const { onLocationFilterChange } = show();
    tapPicture(1);
    // Compares the whole list of calls, so a second report of the same move would fail too.
    expect(onLocationFilterChange.mock.calls).toEqual([[1]]);
    expect(mockNavigateToLocationProfile).not.toHaveBeenCalled();
    // Item 1 is centred now, so the same tap takes the other branch: no snap, but the profile of
    // loc1.
    tapPicture(1);
    expect(onLocationFilterChange).toHaveBeenCalledTimes(1);
    expect(mockNavigateToLocationProfile).toHaveBeenCalledWith({ locationId: 'loc1' });
  });

  test('a rebuilt carousel starts on its first item again', () => {
    const { view } = show();
    tapPicture(2);
    view.unmount();
    const { onLocationFilterChange } = show();
    // The first item is centred: its tap neither moves nor reports.
    tapPicture(0);
    expect(onLocationFilterChange).not.toHaveBeenCalled();
  });
});
