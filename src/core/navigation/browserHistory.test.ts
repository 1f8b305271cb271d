import { APP_TITLE, browserHistoryLinking, documentTitle, navigationContainerProps } from './browserHistory';
import { AppScreens, AuthScreens, MainTabsTabScreens } from './RouteNames';

describe('the browser tab title', () => {
  const route = (name: string) => ({ key: 'k', name });
  test.each([
    {
      label: "the screen's own title",
      options: { title: 'Log in' },
      name: 'AppScreens::Sandbox',
      title: 'Log in – Pellaro',
    },
    {
      label: 'the own title over the shown one',
      options: { title: 'Feed' },
      name: MainTabsTabScreens.Home,
      title: 'Feed – Pellaro',
    },
    {
      label: 'the title a tab shows',
      options: {},
      name: MainTabsTabScreens.Home,
      title: 'Community – Pellaro',
    },
    {
      label: 'the title of the sign-in form',
      options: undefined,
      name: AuthScreens.Login,
      title: 'Log in – Pellaro',
    },
    {
      label: 'the shown title for a blank own one',
      options: { title: '  ' },
      name: AppScreens.Settings,
      title: 'Settings – Pellaro',
    },
    {
      label: 'the app name for an own title that is no text',
      options: { title: 3 },
      name: 'AppScreens::Sandbox',
      title: APP_TITLE,
    },
    {
      label: 'the app name for a screen with no known title',
      options: {},
      name: 'AppScreens::Sandbox',
      title: APP_TITLE,
    },
    { label: 'the app name without a route', options: {}, name: undefined, title: APP_TITLE },
  ])('is $label, never the route name', ({ options, name, title }) => {
    expect(documentTitle.formatter?.(options, name === undefined ? undefined : route(name))).toBe(title);
  });
});

describe('browser history', () => {
  test('only the web build keeps one; every build gets the title', () => {
    expect(navigationContainerProps('web')).toEqual({ documentTitle, linking: browserHistoryLinking });
    expect(navigationContainerProps('ios')).toEqual({ documentTitle });
    expect(navigationContainerProps('android')).toEqual({ documentTitle });
  });

  test.each(['/', '/uri/climbs%2Fe2e?x=1', '/RootScreens::App'])(
    'the address %p never picks a screen: the start-up sequence and app links do',
    (path) => {
      expect(browserHistoryLinking.getStateFromPath?.(path, undefined)).toBeUndefined();
    },
  );

  test('an entry keeps the address the page was opened on, so that an app link stays readable', () => {
    const host = window as unknown as { location?: unknown };
    const before = host.location;
    host.location = { pathname: '/uri/climbs', search: '?from=mail', hash: '#top' };
    try {
      const state = { routes: [{ name: 'RootScreens::App' }] };
      expect(browserHistoryLinking.getPathFromState?.(state, undefined)).toBe('/uri/climbs?from=mail');
    } finally {
      host.location = before;
    }
  });
});
