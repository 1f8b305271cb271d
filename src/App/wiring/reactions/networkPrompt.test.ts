// The user module first: the pop-up and deep-link modules import each other through it.
import '../../../services/user';

import {
  AppScreens,
  AuthScreens,
  MainTabsTabScreens,
  ModalScreens,
  NavigationEvent,
  NavigationService,
  RootScreens,
} from '../../../core/navigation';
import { NetworkService } from '../../../core/network';
import { resetServiceRegistryForTests } from '../../../core/registry/testing';
import { PopUpPrompt } from '../../../kit/Prompt/PopUpPrompt';
import { NetworkPrompts } from './networkPrompt';
import {
  type FakeOfflineMode,
  type FakeUserService,
  flush,
  installReactionScreen,
  installReactionServices,
  type ReactionScreen,
} from './testing';

const MINUTE = 60 * 1000;

let screen: ReactionScreen;
let user: FakeUserService;
let offline: FakeOfflineMode;
/**
 * Read through a closure at each call, so a test can change it after the prompts are built.
 */
let active: boolean;
let network: NetworkPrompts;

/**
 * Both offers share one identifier, so they are told apart by title.
 */
const onlinePrompts = () => screen.prompts.filter((prompt) => prompt.props.title === 'Internet is back');

beforeEach(() => {
  jest.useFakeTimers();
  resetServiceRegistryForTests();
  ({ user, offline } = installReactionServices());
  screen = installReactionScreen();
  active = true;
  network = new NetworkPrompts(() => active);
});

afterEach(() => {
  // Drops a pending re-check while the fake clock that made its timer is still installed.
  network.stopRecheck();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('offline mode offered', () => {
  it('without a network: "No Internet"; Ok switches to offline mode', async () => {
    NetworkService.isConnected = false;
    await network.prompt(false);
    expect(screen.lastPrompt().identifier).toBe('OFFLINE-MODE-PROMPT');
    expect(screen.lastPrompt().props).toMatchObject({
      title: 'No Internet',
      description: 'Do you want to switch Pellaro into Offline Mode?',
      allowConfirmInitValue: true,
    });
    // The handler returns nothing to await, so the switch is only seen after a flush.
    screen.lastPrompt().props.onConfirm();
    await flush();
    expect(offline.switchToOffline).toHaveBeenCalled();
  });

  it.each([
    ['the climb-logging flow', { modal: ModalScreens.CreateClimb, card: AppScreens.MainTabs }],
    ['the auth splash', { card: AuthScreens.AuthSplash }],
    ['the start screen', { card: RootScreens.Init }],
  ])('no prompt over %s', async (_name, shown) => {
    screen.routes = shown;
    NetworkService.isConnected = false;
    await network.prompt(false);
    expect(PopUpPrompt.open).not.toHaveBeenCalled();
  });

  // An open prompt is looked for before anything else, so neither the mode nor the route matters
  // here.
  it('no second prompt over an open one', async () => {
    screen.openPrompts.add('OFFLINE-MODE-PROMPT');
    NetworkService.isConnected = false;
    await network.prompt(false);
    expect(PopUpPrompt.open).not.toHaveBeenCalled();
  });
});

describe('the way back online', () => {
  beforeEach(() => {
    offline.isOfflineModeTurnedOn = true;
    screen.routes.card = AppScreens.MainTabsOffline;
  });

  it('"Internet is back"; Ok restores, shows the profile tab, refreshes', async () => {
    await network.prompt(true);
    expect(screen.lastPrompt().props).toMatchObject({
      title: 'Internet is back',
      description: 'Do you want to switch Pellaro back to Online Mode?',
    });
    screen.lastPrompt().props.onConfirm();
    await flush();
    expect(offline.switchToOnline).toHaveBeenCalled();
    // Confirming has switched the mode, but the profile tab waits until the main tabs are the card
    // route.
    expect(NavigationService.resetTillToScreen).not.toHaveBeenCalled();
    // The route changes before the event is emitted, so a listener that reads it on the event
    // already finds the main tabs.
    screen.routes.card = AppScreens.MainTabs;
    NavigationService.emit(NavigationEvent.ROUTE_CHANGED, { routeName: AppScreens.MainTabs });
    await flush();
    expect(NavigationService.resetTillToScreen).toHaveBeenCalledWith(MainTabsTabScreens.Profile);
    // The refresh comes `ONLINE_USER_REFRESH_DELAY_MS` after the profile tab, not together with
    // it.
    await flush(1000);
    expect(user.refresh).toHaveBeenCalled();
  });

  it('a network without the server offers nothing; the server asked again ever more rarely is offered once', async () => {
    screen.serverUp = false;
    await network.prompt(true);
    // This first call is made by the prompt itself; its failure starts the 5 s timer.
    expect(screen.healthCheck).toHaveBeenCalledTimes(1);
    expect(PopUpPrompt.open).not.toHaveBeenCalled();
    // Asked again 5 s, then 10 s, then 20 s later.
    for (const [wait, calls] of [
      [4999, 1],
      [1, 2],
      [10000, 3],
      [20000, 4],
    ]) {
      // The waits add up: checks fall at 5 s, 15 s and 35 s after the prompt, and the first two
      // rows pin the 5 s edge to the millisecond.
      await flush(wait);
      expect(screen.healthCheck).toHaveBeenCalledTimes(calls);
    }
    expect(PopUpPrompt.open).not.toHaveBeenCalled();
    // Half an hour on, the waits have stopped growing at five minutes.
    await flush(30 * MINUTE);
    const asked = screen.healthCheck.mock.calls.length;
    // From 35 s the waits go 40, 80, 160 and then 300 s, which makes eight more checks by 1835 s
    // and twelve in all; a wait stuck at 20 s would give about ninety more.
    expect(asked).toBeLessThan(15);
    await flush(5 * MINUTE);
    // Exactly one more check in five minutes shows the cap: doubling without it would have left a
    // far longer gap by now.
    expect(screen.healthCheck).toHaveBeenCalledTimes(asked + 1);

    screen.serverUp = true;
    await flush(5 * MINUTE);
    expect(onlinePrompts()).toHaveLength(1);
    expect(screen.lastPrompt().identifier).toBe('OFFLINE-MODE-PROMPT');
    // Cancelled: not offered again, nor asked, until the network changes.
    screen.openPrompts.clear();
    // With the open prompt cleared, only the stopped timer can explain the silence: a successful
    // answer ends the re-checks before the offer is shown.
    const before = screen.healthCheck.mock.calls.length;
    await flush(30 * MINUTE);
    expect(screen.healthCheck).toHaveBeenCalledTimes(before);
    expect(onlinePrompts()).toHaveLength(1);
  });

  // A held-back prompt sets the timer without asking the server, and each check that finds the
  // screen still held back sets the next. They fall at 5, 15 and 35 s, all within the first
  // minute; the one at 75 s finds the flow closed and makes the offer.
  it('in the climb-logging flow the offer waits for a later check', async () => {
    screen.routes = { modal: ModalScreens.CreateClimb, card: AppScreens.MainTabsOffline };
    screen.serverUp = false;
    await network.prompt(true);
    screen.serverUp = true;
    await flush(MINUTE);
    expect(PopUpPrompt.open).not.toHaveBeenCalled();
    screen.routes = { card: AppScreens.MainTabsOffline };
    await flush(2 * MINUTE);
    expect(onlinePrompts()).toHaveLength(1);
  });

  // The timer set by the failed prompt still fires after 5 s, but the check returns at the missing
  // network and sets no new one, so the count stays at the prompt's own call.
  it('without a network the server is not asked again', async () => {
    screen.serverUp = false;
    await network.prompt(true);
    NetworkService.isConnected = false;
    await flush(30 * MINUTE);
    expect(screen.healthCheck).toHaveBeenCalledTimes(1);
  });

  // The prompt asks the server whatever `active` says; only the timer for the next check depends
  // on it, which leaves one call.
  it('while the reactions are not listening the server is not asked again', async () => {
    screen.serverUp = false;
    active = false;
    await network.prompt(true);
    await flush(30 * MINUTE);
    expect(screen.healthCheck).toHaveBeenCalledTimes(1);
  });
});
