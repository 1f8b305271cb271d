/*
 * Checks that a toast shown over the current route is hidden once another route takes the focus,
 * and that its route listener leaves with it. The toast library's show and hide are spied on and
 * the current route is read from `focused`, while events still pass through the navigation
 * service, so its listener count tells whether a toast is still waiting for a move.
 */
import RootToast from 'react-native-root-toast';
import { NavigationService } from '../../core/navigation/NavigationService';
import { NavigationEvent, type NavigationRoute } from '../../core/navigation/types';
import { showToastOverScreen } from './toastOverScreen';

let shown: jest.SpiedFunction<typeof RootToast.show>;
let hidden: jest.SpiedFunction<typeof RootToast.hide>;
let focused: string | undefined;

const routeChanges = () => NavigationService.listenerCount(NavigationEvent.ROUTE_CHANGED);
const focus = (key: string | undefined) => {
  // Set before the event goes out: the listener ignores the payload and asks `getRoute` for the
  // key.
  focused = key;
  NavigationService.emit(NavigationEvent.ROUTE_CHANGED, { routeName: key });
};

beforeEach(() => {
  focused = 'dashboard-1';
  jest
    .spyOn(NavigationService, 'getRoute')
    .mockImplementation(() => (focused ? ({ key: focused, name: focused } as NavigationRoute) : undefined));
  shown = jest.spyOn(RootToast, 'show').mockReturnValue('thanks' as never);
  hidden = jest.spyOn(RootToast, 'hide').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a toast over whatever screen shows', () => {
  test.each([
    ['another screen takes the focus: the toast goes', 'community-2', true],
    ['the same screen only changes its parameters: the toast stays', 'dashboard-1', false],
  ])('%s', (_, next, goes) => {
    showToastOverScreen('Thanks for your feedback!');
    // A new toast takes the place of the one before: only what the move hides counts.
    hidden.mockClear();
    focus(next);
    expect(hidden.mock.calls).toEqual(goes ? [['thanks']] : []);
    // The listener left by the staying case goes when the next test shows its toast, since
    // `showToast` first calls the replaced toast's hidden callback.
    expect(routeChanges()).toBe(goes ? 0 : 1);
  });

  test('a toast whose time ran out stops listening, and a later move hides nothing', () => {
    const onHidden = jest.fn();
    showToastOverScreen('Saved', { onHidden });
    hidden.mockClear();
    // These are the options handed to the library; calling their `onHidden` plays the toast's time
    // running out.
    const options = shown.mock.calls[0][1] as { onHidden: () => void };
    options.onHidden();
    expect(onHidden).toHaveBeenCalledTimes(1);
    expect(routeChanges()).toBe(0);
    focus('community-2');
    expect(hidden).not.toHaveBeenCalled();
  });

  test('before any screen shows it is a plain toast', () => {
    focused = undefined;
    expect(showToastOverScreen('Saved')).toBe('thanks');
    expect(routeChanges()).toBe(0);
  });
});
