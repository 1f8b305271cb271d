/*
 * Mounts the real Home container in a stack navigator, over a fake server and a fake clock, and
 * checks which feeds load, when they load and what the tab strip does. Most checks read the
 * server's recorded requests: the feed kinds in request order show both what was loaded and what
 * was not. Each test starts with showHome, and time moves only when a test advances it, so every
 * display frame, answer or delay has to be waited for explicitly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { FeedContainer } from '../../../../../../components/FeedContainer';
import { passingLiveParams } from '../../../../../../core/navigation/liveParamsScreens';
import { NavigationService } from '../../../../../../core/navigation/NavigationService';
import { ModalScreens } from '../../../../../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../../core/registry/testing';
import { advance, pressAfterThrottle } from '../../../../../../kit/testing';
import { fakeEmitter } from '../../../../../../platform/testing';
import * as coachMarkFlags from '../../../../../../services/home/homeCoachMarkFlags';
import { geoposition } from '../../../../../../services/locations/geoposition';
import { postService } from '../../../../../../services/posts/PostService';
import { PostEvents } from '../../../../../../services/posts/types';
import { installFakeServer } from '../../../../../../services/session/testing';
import { MainTabsHomeConnector } from '../../navigation';
import { createPostPrompt } from './components/createPostPrompt';
import { FRIENDS_EMPTY_LABEL, HOME_FEED_TABS, LOG_CLIMBS_EMPTY_LABEL } from './feeds';
import { HomeContainer } from './HomeContainer';

const FEED = 'POST functions/Common.feed';
const CARDS = 'POST functions/getHalfCardList';
const Stack = passingLiveParams(createStackNavigator());

let server: ReturnType<typeof installFakeServer>;
let feedOpened: jest.SpyInstance;

/** The feed kind of every first-page request, in order. */
const feedLoads = () => server.callsOf(FEED).map((call) => call.body.type);
const isSelected = (feed: string) =>
  screen.getByTestId(`homeFeedTab-${feed}`).props.accessibilityState?.selected;
/** Lets the next display frame and the answers behind it come. */
const frame = () => advance(20);
/**
 * Read anew on each call, because the handle is registered by an effect on mount and cleared on
 * unmount. Throwing here names the cause when a test asks for the handle too early or too late.
 */
const home = () => {
  const ref = MainTabsHomeConnector.ref;
  if (!ref) throw new Error('no Home screen is mounted');
  return ref;
};

function Other() {
  return <Text>Other screen</Text>;
}

/**
 * The create-post route has to exist, since the header test lets the real navigation run. The
 * closing frame lets the first requests be answered, so tests start from a loaded screen.
 */
async function showHome() {
  const view = render(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeContainer} />
          <Stack.Screen name="Other" component={Other} />
          <Stack.Screen name={ModalScreens.CreatePost} component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  await frame();
  return view;
}

beforeEach(() => {
  // Comes before any render, so that the animation frame a feed switch waits for runs on the
  // test's clock.
  jest.useFakeTimers();
  // Empty answers make each feed show its empty label, which the tests use to tell the kinds
  // apart.
  server = installFakeServer({ [FEED]: { body: { result: [] } }, [CARDS]: { body: { result: [] } } });
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: 'me', config: {} }),
    ...fakeEmitter(),
  });
  jest.spyOn(geoposition, 'getCurrentCoords').mockResolvedValue(undefined as never);
  feedOpened = jest.spyOn(coachMarkFlags, 'onFeedScreenOpen').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  resetServiceRegistryForTests();
  jest.useRealTimers();
  // Drops the spies with their call counts, so the next test's check that the feed opened once
  // starts from zero.
  jest.restoreAllMocks();
});

describe('the feed tabs', () => {
  it('open on the global feed, and a kind is loaded only once it is shown', async () => {
    await showHome();
    expect(isSelected('global')).toBe(true);
    expect(screen.getByText(LOG_CLIMBS_EMPTY_LABEL)).toBeTruthy();
    expect(feedLoads()).toEqual(['global']);
    expect(server.callsOf(FEED)[0].body).toMatchObject({ limit: 7, skip: 0 });
    expect(feedOpened).toHaveBeenCalledTimes(1);

    await pressAfterThrottle('homeFeedTab-basic');
    await frame();
    expect(isSelected('basic')).toBe(true);
    expect(screen.getByText(FRIENDS_EMPTY_LABEL)).toBeTruthy();
    expect(screen.UNSAFE_getByType(FeedContainer).props.advertisingBlockId).toBe('basicFeed');

    // Back on Global its kept list shows without a load.
    await pressAfterThrottle('homeFeedTab-global');
    await frame();
    // Three feeds were shown but only two loads happened: returning to Global used the list it
    // already had.
    expect(feedLoads()).toEqual(['global', 'basic']);
    expect(screen.UNSAFE_getByType(FeedContainer).props.advertisingBlockId).toBe('globalFeed');
  });

  it('new content reloads the feeds behind other tabs at once, and a switch then loads nothing', async () => {
    await showHome();
    await pressAfterThrottle('homeFeedTab-basic');
    await frame();
    // By now global and basic have loaded once each, which is why the next check skips two
    // entries. Basic is shown, so the container itself reloads global and local, even though local
    // was never opened.
    act(() => postService.emit(PostEvents.DONE, {}));
    await frame();
    // The hidden kinds at once; the shown one through its list, 500 ms later.
    expect(feedLoads().slice(2).sort()).toEqual(['global', 'local']);
    // The 20 ms frame plus these 600 ms pass the 500 ms delay of the shown list. That makes five
    // loads in all: two at first, two hidden and one shown.
    await advance(600);
    expect(feedLoads().slice(4)).toEqual(['basic']);

    await pressAfterThrottle('homeFeedTab-global');
    await frame();
    expect(feedLoads()).toHaveLength(5);
  });

  it('pull-to-refresh reloads only the shown feed, not the half cards', async () => {
    await showHome();
    await pressAfterThrottle('homeFeedTab-basic');
    await frame();
    // The handler is called directly, standing in for the pull gesture.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await frame();
    expect(feedLoads()).toEqual(['global', 'basic', 'basic']);
    expect(server.callsOf(CARDS)).toHaveLength(1);
  });
});

describe('the Home screen handle', () => {
  /** Asks for a switch; it settles only at the next display frame. */
  async function switchTo(feed: string) {
    let done = false;
    act(() => {
      void Promise.resolve(home().changeFeed(feed)).then(() => {
        done = true;
      });
    });
    // The promise resolves inside the animation frame callback, so it must still be pending here.
    // A switch that took effect at once would fail this check.
    expect(done).toBe(false);
    await frame();
    expect(done).toBe(true);
  }

  it('switches at the next frame: a refresh before the switch is in effect reloads the kind shown before', async () => {
    await showHome();
    await switchTo('basic');
    expect(feedLoads()).toEqual(['global', 'basic']);

    // Both calls run with no frame between them. The refresh therefore still finds basic as the
    // current feed and reloads it, which adds the third load; the switch to global then adds none,
    // as its list is kept.
    act(() => {
      void home().changeFeed('global');
      home().refresh();
    });
    await frame();
    expect(isSelected('global')).toBe(true);
    expect(feedLoads()).toEqual(['global', 'basic', 'basic']);

    // Waiting for the switch first reloads the new kind.
    await switchTo('basic');
    // The frame inside switchTo has passed, so basic is the current feed again and gets the fourth
    // load.
    act(() => home().refresh());
    await frame();
    expect(feedLoads()).toEqual(['global', 'basic', 'basic', 'basic']);
  });

  it('takes an unknown kind for the global feed and is gone once the screen is', async () => {
    const view = await showHome();
    await switchTo('basic');
    // Starting from basic makes the fallback visible; from the initial global feed, an ignored
    // call would look the same.
    await switchTo('climber');
    expect(isSelected('global')).toBe(true);
    view.unmount();
    expect(MainTabsHomeConnector.ref).toBeNull();
  });
});

describe('the tab strip while scrolling', () => {
  // Finds the tab bar by its items. Home receives the same list under another prop name, so it
  // does not match, and the first match is the outermost one.
  const hidden = () => screen.UNSAFE_getAllByProps({ items: HOME_FEED_TABS })[0].props.hidden;
  const feed = () => screen.UNSAFE_getByType(FeedContainer).props;

  it.each([
    ['forward by a positive distance hides it', (p: any) => p.onScrollYForward(12), true],
    ['forward by 0 shows it', (p: any) => p.onScrollYForward(0), false],
    ['back shows it', (p: any) => p.onScrollYBack(40), false],
  ])('scrolling %s', async (_name, scroll, expected) => {
    await showHome();
    // Hides the strip first, so that the cases expecting it to show have a change to prove.
    act(() => feed().onScrollYForward(30));
    expect(hidden()).toBe(true);
    act(() => scroll(feed()));
    expect(hidden()).toBe(expected);
  });

  it('slides away without handing the list a new header, which would redraw the list', async () => {
    await showHome();
    const header = feed().children;
    act(() => feed().onScrollYForward(30));
    expect(hidden()).toBe(true);
    // Compares identity, not content: the header element is memoized on the create-post callback,
    // which is a constant of the container's module, so hiding the tabs must leave the very same
    // object.
    expect(feed().children).toBe(header);
  });

  it('comes back with a refresh', async () => {
    await showHome();
    act(() => feed().onScrollYForward(30));
    // Counted before the refresh, so the check holds however many loads the mount made.
    const loads = feedLoads().length;
    act(() => home().refresh());
    expect(hidden()).toBe(false);
    // The reload the refresh starts comes in before the test ends.
    await frame();
    expect(feedLoads()).toHaveLength(loads + 1);
  });
});

describe('the list header', () => {
  it('opens the post editor with the prompt as its placeholder', async () => {
    // Spied on without a replacement, so the press really navigates to the create-post route.
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await showHome();
    await pressAfterThrottle('createPostCta');
    expect(navigate).toHaveBeenCalledWith(ModalScreens.CreatePost, {
      placeholder: createPostPrompt(),
    });
  });

  it('reloads the half cards each time Home comes back into focus', async () => {
    await showHome();
    expect(server.callsOf(CARDS)).toHaveLength(1);
    // The stack keeps Home mounted beneath the other screen, so the second request comes from the
    // return of focus and not from a new mount.
    act(() => NavigationService.navigate('Other'));
    await frame();
    act(() => NavigationService.goBack());
    await frame();
    expect(server.callsOf(CARDS)).toHaveLength(2);
    // No half-card filter: every card the server offers.
    expect(server.callsOf(CARDS).map((call) => call.body)).toEqual([{}, {}]);
  });
});
