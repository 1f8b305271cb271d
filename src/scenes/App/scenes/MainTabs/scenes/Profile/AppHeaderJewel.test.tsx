/*
 * Checks when the bell's dot lights and goes out, by rendering the bell and sending it count and
 * app-state events. The services stay real emitters, with their count and route getters replaced
 * by mocks that read two variables, so a test changes the world by assigning to them. Events go
 * through act, so the dot can be looked up straight afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppScreens, NavigationService } from '../../../../../../core/navigation';
import { AppStateService } from '../../../../../../core/network/AppStateService';
import { AppStatusEvent } from '../../../../../../core/network/AppStatusEvent';
import { loadIconFonts } from '../../../../../../kit/Icon/loadIconFonts';
import { NotificationService, NotificationServiceEvent } from '../../../../../../services/notifications';
import { AppHeaderJewel } from './AppHeaderJewel';

let count: number;
let route: string;
const onPress = jest.fn();

// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

// Each test starts with no unread notifications and away from the notifications screen, so an
// initial dot or a suppressed one has to be asked for.
beforeEach(() => {
  count = 0;
  route = AppScreens.MainTabs;
  onPress.mockClear();
  jest.spyOn(NotificationService, 'getNotificationCount').mockImplementation(() => count);
  jest.spyOn(NavigationService, 'getRouteName').mockImplementation(() => route);
});

afterEach(() => jest.restoreAllMocks());

const show = () =>
  render(
    <AppHeaderJewel
      iconProps={{ name: 'small-notification', accessibilityLabel: 'Notifications', onPress }}
      right={8}
      top={0}
    />,
  );
const dot = () => screen.queryByTestId('jewel');
/**
 * Sends the count as the event's payload only; the value the mocked getter returns stays as it
 * was.
 */
const counted = (next: number) =>
  act(() => NotificationService.emit(NotificationServiceEvent.COUNT_CHANGED, next));

test('a rising count lights the dot; a falling one never puts it out', () => {
  show();
  expect(dot()).toBeNull();
  counted(3);
  expect(dot()).toBeOnTheScreen();
  counted(1);
  expect(dot()).toBeOnTheScreen();
});

// The 4 is stored although no dot lights, so the second 4 is no rise (4 > 4 fails) and only 5
// lights it.
test('a count that rises on the notifications screen is remembered without a dot', () => {
  show();
  route = AppScreens.Notifications;
  counted(4);
  expect(dot()).toBeNull();
  route = AppScreens.MainTabs;
  counted(4);
  expect(dot()).toBeNull();
  counted(5);
  expect(dot()).toBeOnTheScreen();
});

// The getter still returns 0 here, so a re-render that took its count afresh would see 2 as a rise
// and light the dot again.
test('each comparison uses the latest count, also across re-renders', () => {
  const view = show();
  counted(2);
  fireEvent.press(screen.getByTestId('profile-notifications-bell'));
  view.rerender(
    <AppHeaderJewel
      iconProps={{ name: 'small-notification', accessibilityLabel: 'Notifications', onPress }}
      right={8}
      top={0}
    />,
  );
  counted(2);
  expect(dot()).toBeNull();
});

test('the app coming back with a higher count lights the dot', () => {
  show();
  // No count event is sent: the bell has to ask the getter again when the app is activated.
  count = 2;
  act(() => AppStateService.emit(AppStatusEvent.APP_ACTIVATED));
  expect(dot()).toBeOnTheScreen();
});

test('unread notifications at opening show the dot; a press puts it out and opens them', () => {
  count = 2;
  show();
  expect(dot()).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('profile-notifications-bell'));
  expect(dot()).toBeNull();
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('without icon properties nothing is drawn and nothing is followed', () => {
  const listen = jest.spyOn(NotificationService, 'addEventListener');
  render(<AppHeaderJewel />);
  expect(screen.toJSON()).toBeNull();
  expect(listen).not.toHaveBeenCalled();
});
