import { browserHistoryLinking, documentTitle, navigationContainerProps } from './browserHistory';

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
