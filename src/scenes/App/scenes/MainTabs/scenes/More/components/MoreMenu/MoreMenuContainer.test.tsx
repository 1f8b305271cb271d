/*
 * Tests the more menu from its container down to the requests it sends, against a fake server with
 * two routes. Reads of the messages take their answers from a queue in the order of the requests,
 * so a test queues its first answer through draw and further ones before the press that causes the
 * reload. What shows is read back from the text and colour of each message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DeviceConstants } from '../../../../../../../../core/config/DeviceConstants';
import type { FakeAnswer } from '../../../../../../../../core/http/testing';
import { NavigationService } from '../../../../../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../../../../../core/navigation/RouteNames';
import { Colors } from '../../../../../../../../kit/Colors';
import { loadIconFonts } from '../../../../../../../../kit/Icon/loadIconFonts';
import { PRESS_THROTTLE_INTERVAL } from '../../../../../../../../kit/Touchables';
import { AppParametersService } from '../../../../../../../../reference';
import { geoposition } from '../../../../../../../../services/locations/geoposition';
import { navigateToPartners } from '../../../../../../../../services/partners/partnerNavigation';
import { installFakeServer, serverError } from '../../../../../../../../services/session/testing';
import { MoreMenuContainer } from './MoreMenuContainer';

// Keeps the module's other exports real and replaces just the opener, so its call can be counted
// without running it.
jest.mock('../../../../../../../../services/partners/partnerNavigation', () => ({
  ...jest.requireActual('../../../../../../../../services/partners/partnerNavigation'),
  navigateToPartners: jest.fn(async () => undefined),
}));

/**
 * These strings are both the route names of the fake server and the keys for looking up its calls.
 */
const GET = 'POST api2:more-menu/get-messages';
const SET = 'POST api2:more-menu/set-viewed';
/**
 * Builds a message from its text and any number of notification ids; without ids the notification
 * list is empty.
 */
const high = (message: string, ...ids: string[]) => ({
  priority: 'high',
  message,
  notifications: ids.map((id) => ({ id })),
});
/**
 * The priority comes after the spread, so it overrides the high one.
 */
const low = (message: string, ...ids: string[]) => ({ ...high(message, ...ids), priority: 'low' });

let server: ReturnType<typeof installFakeServer>;
/**
 * Answers for the message reads, first in, first out. A promise in the queue holds its request
 * open until the test resolves it; an empty queue answers with an empty list.
 */
let answers: Array<FakeAnswer | Promise<FakeAnswer>>;
let config: Record<string, unknown>;
let navigate: jest.SpyInstance;
/**
 * Kept because a test assigns to this field directly, which restoring mocks does not undo.
 */
const viewportHeight = DeviceConstants.viewportHeight;

beforeAll(async () => {
  await loadIconFonts();
});

beforeEach(() => {
  answers = [];
  config = {};
  server = installFakeServer({
    [GET]: () => answers.shift() ?? { body: [] },
    [SET]: { body: {} },
  });
  jest.spyOn(geoposition, 'getCurrentCoords').mockResolvedValue(undefined);
  // The closure reads config at each call, so a test can assign a new object to it before drawing.
  jest.spyOn(AppParametersService, 'getParameters').mockImplementation(() => ({ config }) as never);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});

afterEach(() => {
  DeviceConstants.viewportHeight = viewportHeight;
  server.restore();
  jest.restoreAllMocks();
});

const settle = async () => {
  // Several rounds, because one press sets off a chain of promises: the marking, then the reload,
  // then the state update.
  for (let i = 0; i < 6; i += 1) await act(async () => {});
};

const messageOf = (key: string) => {
  // An entry without a message renders no such node, which gives undefined here.
  const node = screen.queryByTestId(`more-${key}-message`);
  if (!node) return undefined;
  const style = StyleSheet.flatten(node.props.style);
  return { text: node.props.children as string, green: style.color === Colors.MAIN_GREEN };
};

async function draw(first: unknown) {
  // Queued before the render, since the container asks for messages as soon as it mounts.
  answers.push({ body: first });
  render(<MoreMenuContainer />);
  await settle();
}

async function press(key: string) {
  // Waits longer than the throttle interval, so each of several presses in one test counts.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, PRESS_THROTTLE_INTERVAL + 1));
  });
  fireEvent.press(screen.getByTestId(`more-${key}`));
  await settle();
}

describe('messages', () => {
  test('a high message shows in bold green, a low one alone in grey; an unknown group and Leagues show none', async () => {
    // The texts 'second' must not show, since the first message of a priority wins; the Leagues
    // group is sent but must have no effect.
    await draw([
      { item: 'Events', messages: [low('Jam tonight'), high('Comp this weekend'), high('second')] },
      { item: 'Locations', messages: [low('New gym near you'), low('second')] },
      { item: 'Leagues', messages: [high('not shown')] },
    ]);
    expect(messageOf('events')).toEqual({ text: 'Comp this weekend', green: true });
    expect(messageOf('locations')).toEqual({ text: 'New gym near you', green: false });
    expect(messageOf('partners')).toBeUndefined();
    expect(messageOf('leagues')).toBeUndefined();
  });

  test.each([
    ['no groups', [], { text: 'Comp', green: true }],
    ['no group for the entry', [{ item: 'Locations', messages: [] }], { text: 'Comp', green: true }],
    ['an empty group', [{ item: 'Events', messages: [] }], undefined],
    ['a failed request', serverError(141, 'boom', 500), { text: 'Comp', green: true }],
    ['an answer that is no list', { list: [] }, { text: 'Comp', green: true }],
  ])('a reload with %s leaves the Events entry at %j', async (_name, second, expected) => {
    await draw([{ item: 'Events', messages: [high('Comp', 'n1')] }]);
    // A server error carries a status and is queued as it stands; the other values are wrapped as
    // a body.
    answers.push('status' in (second as object) ? (second as FakeAnswer) : { body: second });
    await press('events');
    // An empty group clears the entry's messages, while a missing group leaves them as they were.
    expect(messageOf('events')).toEqual(expected);
  });
});

describe('opening an entry', () => {
  test('marks only the high message viewed, opens the screen at once, and the low one shows after the reload', async () => {
    await draw([
      {
        item: 'Climbing Partners',
        messages: [high('Partner wanted', 'n1', 'n2'), low('Belayer near', 'n3')],
      },
    ]);
    // Stands for the server's state after the marking: the high message is gone, so the low one
    // comes up.
    answers.push({ body: [{ item: 'Climbing Partners', messages: [low('Belayer near', 'n3')] }] });
    await press('partners');
    // Through the partners opener, which runs the age gate first.
    expect(navigateToPartners).toHaveBeenCalledTimes(1);
    // The id n3 belongs to the low message, which was hidden behind the high one at the press, so
    // it is not sent.
    expect(server.callsOf(SET).map((call) => call.body)).toEqual([{ notificationIds: ['n1', 'n2'] }]);
    expect(server.callsOf(GET)).toHaveLength(2);
    expect(messageOf('partners')).toEqual({ text: 'Belayer near', green: false });
  });

  test('an entry without messages opens its screen and sends nothing', async () => {
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
    await draw([]);
    await press('leagues');
    await press('awards');
    await press('locations');
    await press('events');
    // Leagues opens the Leagues screen on its tabs.
    expect(navigate.mock.calls).toEqual([[AppScreens.Leagues, {}]]);
    // The hub, My Achievements and Places come through their own openers, which push.
    expect(push.mock.calls.map(([route]) => route)).toEqual([
      AppScreens.MyAchievements,
      AppScreens.Places,
      AppScreens.CompetitiveActivities,
    ]);
    expect(server.callsOf(SET)).toHaveLength(0);
    // The one read is that at mount: without a message there is nothing to mark, so no reload
    // follows.
    expect(server.callsOf(GET)).toHaveLength(1);
  });

  test('a failed marking still reloads', async () => {
    // Replaces the route for this test alone; the fake server is installed anew before each one.
    server.routes[SET] = serverError(141, 'boom', 500);
    await draw([{ item: 'Achievements', messages: [high('New award', 'n9')] }]);
    answers.push({ body: [{ item: 'Achievements', messages: [] }] });
    await press('awards');
    expect(server.callsOf(GET)).toHaveLength(2);
    expect(messageOf('awards')).toBeUndefined();
  });

  test('an answer overtaken by a later request is dropped', async () => {
    await draw([
      { item: 'Events', messages: [high('Comp', 'n1')] },
      { item: 'Locations', messages: [high('Gym', 'n2')] },
    ]);
    let answerSlow: (answer: FakeAnswer) => void = () => {};
    // Goes to the second read, caused by the press on events, and stays open until answerSlow is
    // called.
    answers.push(new Promise<FakeAnswer>((resolve) => (answerSlow = resolve)));
    // Goes to the third read, caused by the press on locations, which makes that one the latest
    // request.
    answers.push({ body: [{ item: 'Events', messages: [low('Fresh')] }] });
    await press('events');
    await press('locations');
    expect(messageOf('events')).toEqual({ text: 'Fresh', green: false });
    // The second read is answered last, but its number 2 no longer matches the latest, 3.
    answerSlow({ body: [{ item: 'Events', messages: [high('Stale')] }] });
    await settle();
    expect(messageOf('events')).toEqual({ text: 'Fresh', green: false });
  });
});

describe('entries and panel', () => {
  test('with leagues switched off the Leagues entry is left out', async () => {
    config = { disableLeagues: true };
    await draw([]);
    expect(screen.queryByTestId('more-leagues')).toBeNull();
    expect(screen.getByTestId('more-awards')).toBeTruthy();
  });

  test.each([
    [619, 300, 400, true],
    [619, 300, 250, false],
    [800, undefined, 250, false],
  ])(
    'a viewport %d high caps the panel at %s; content %d high scrolls: %s',
    async (height, cap, content, scrolls) => {
      // Set before drawing, since the menu reads it while rendering.
      DeviceConstants.viewportHeight = height;
      await draw([]);
      const scroll = screen.getByTestId('morePanelScroll');
      expect(StyleSheet.flatten(scroll.props.style)?.maxHeight).toBe(cap);
      // Neither height has been reported yet, so scrolling is off whatever the content.
      expect(scroll.props.scrollEnabled).toBe(false);
      // The 300.4 is rounded to 300, so content of 400 scrolls and content of 250 does not.
      fireEvent(scroll, 'layout', { nativeEvent: { layout: { height: 300.4, width: 320 } } });
      fireEvent(scroll, 'contentSizeChange', 320, content);
      expect(screen.getByTestId('morePanelScroll').props.scrollEnabled).toBe(scrolls);
    },
  );
});
