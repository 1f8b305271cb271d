import { APP_TITLE, browserHistoryLinking, documentTitle, navigationContainerProps } from './browserHistory';

describe('the browser tab title', () => {
  test.each([
    { label: "the screen's own title", options: { title: 'Log in' }, title: 'Log in' },
    { label: 'the app name without one', options: {}, title: APP_TITLE },
    { label: 'the app name for a blank one', options: { title: '  ' }, title: APP_TITLE },
    { label: 'the app name for one that is no text', options: { title: 3 }, title: APP_TITLE },
    { label: 'the app name without options', options: undefined, title: APP_TITLE },
  ])('is $label, never the route name', ({ options, title }) => {
    expect(documentTitle.formatter?.(options, { key: 'k', name: 'AuthScreens::Login' })).toBe(title);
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
