/*
 * Checks the tab bar of the climbs modals from outside: which tab a press reports, when the search
 * band is drawn, and how often a newly shown tab is announced. Fake timers run throughout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { ClimbsModalTabBar } from './ClimbsModalTabBar';

const TABS = { bouldering: 'boulders', routes: 'routes' };

// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

beforeEach(() => jest.useFakeTimers());
// Timers still pending are run inside act while the fake clock is installed, so their state
// updates don't reach the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ClimbsModalTabBar', () => {
  test('a tab press reports the route name of that tab', () => {
    const onTabPress = jest.fn();
    render(
      <ClimbsModalTabBar tabs={TABS} activeTab="boulders" onTabPress={onTabPress} searchTestID="search" />,
    );
    fireEvent.press(screen.getByText('Routes'));
    // Compares only the first argument of each call, so further arguments from the bar would not
    // matter.
    expect(onTabPress.mock.calls.map(([tab]) => tab)).toEqual(['routes']);
  });

  test.each([
    ['with a search handler', true],
    ['without one', false],
  ])('the search band shows only %s', (_, withSearch) => {
    render(
      <ClimbsModalTabBar
        tabs={TABS}
        activeTab="boulders"
        onTabPress={jest.fn()}
        onSearch={withSearch ? jest.fn() : undefined}
        searchTestID="search"
      />,
    );
    expect(screen.queryByTestId('search') !== null).toBe(withSearch);
  });

  test('every tab that comes on screen is told once, by whatever way it came', () => {
    const onTabFocus = jest.fn();
    const props = { tabs: TABS, onTabPress: jest.fn(), searchTestID: 'search', onTabFocus };
    const { rerender } = render(<ClimbsModalTabBar {...props} activeTab="boulders" />);
    // The same active tab again must add no call: three renders, two reports.
    rerender(<ClimbsModalTabBar {...props} activeTab="boulders" />);
    rerender(<ClimbsModalTabBar {...props} activeTab="routes" />);
    expect(onTabFocus.mock.calls).toEqual([['boulders'], ['routes']]);
  });
});
