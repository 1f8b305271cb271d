/*
 * Mounts DocumentTitleFollower in a real container and gives it a fake document that records every
 * title written, so the test can count the writes as well as read the last one. Fake timers hold
 * back the updates put off until after the paint, until the test advances the clock.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { AFTER_PAINT_LIMIT } from '../utils/afterPaint';
import { APP_TITLE, DocumentTitleFollower, documentTitle, refreshDocumentTitle } from './documentTitle';
import { MainTabsTabScreens } from './RouteNames';

const Stack = createStackNavigator();
const ref = createNavigationContainerRef<Record<string, object | undefined>>();
const SCREENS = [MainTabsTabScreens.Profile, MainTabsTabScreens.Goals, MainTabsTabScreens.Training];
// Every title the page was given, in order.
const titles: string[] = [];
/**
 * Reading gives the latest title written, as a real document would, while the setter keeps the
 * whole list.
 */
const page = {
  get title() {
    return titles.at(-1) ?? '';
  },
  set title(value: string) {
    titles.push(value);
  },
};

beforeEach(() => {
  jest.useFakeTimers();
  titles.length = 0;
  // The follower looks for a document once, in its effect, and does nothing without one, so this
  // must be in place before the render.
  (globalThis as { document?: unknown }).document = page;
});

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  jest.useRealTimers();
});

test('the title follows the shown screen once the frame of the move is drawn, once for all its changes', () => {
  render(
    <NavigationContainer ref={ref} documentTitle={documentTitle}>
      <DocumentTitleFollower />
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {SCREENS.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => null}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => jest.advanceTimersByTime(AFTER_PAINT_LIMIT));
  expect(titles.at(-1)).toBe(`Dashboard – ${APP_TITLE}`);
  const before = titles.length;
  // The moves and the refresh all ask for an update, but the follower keeps one pending update at
  // a time. It reads the state only when it runs, so the Goals title is never written.
  act(() => {
    ref.navigate(MainTabsTabScreens.Goals);
    ref.navigate(MainTabsTabScreens.Training);
    refreshDocumentTitle();
  });
  // Not in the task of the move itself.
  expect(titles.length).toBe(before);
  act(() => jest.advanceTimersByTime(AFTER_PAINT_LIMIT));
  expect(titles.slice(before)).toEqual([`Training – ${APP_TITLE}`]);
});
