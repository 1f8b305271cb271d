/*
 * Runs the community list against a fake server, with a real partners service and pop-up host,
 * under fake timers. A test sets the server's answers, draws the list with `show`, acts through
 * the cards, the platform list's own callbacks or the service, lets time pass, and then compares
 * the requests sent with the cards still drawn. The waits matter: the card leaves 300 ms after a
 * block and the report screen opens 500 ms after the tap, so tests look on both sides of these
 * delays or wait well past them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, type ViewToken } from 'react-native';
import { connectServicePopUps } from '../../../../../../App/connectServicePopUps';
import { DeviceConstants } from '../../../../../../core/config/DeviceConstants';
import { ModalScreens, NavigationService } from '../../../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { ParseClient } from '../../../../../../core/server';
import { loadIconFonts } from '../../../../../../kit/Icon/loadIconFonts';
import { WINDOW_HEIGHT } from '../../../../../../kit/Layout';
import { PopUpHost, PopUpHostRoot } from '../../../../../../kit/PopUpHost';
import { SpinnerStyles } from '../../../../../../kit/Spinner';
import {
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../../../kit/testing';
import { getDefIcon, ParseMediaKind } from '../../../../../../services/media';
import {
  createPartnerModel,
  type IPartnerModel,
  type IPartnersFilter,
} from '../../../../../../services/partners';
import { PartnersServiceClass } from '../../../../../../services/partners/PartnersService';
import * as partnerNavigation from '../../../../../../services/partners/partnerNavigation';
import { installFakeServer, serverError } from '../../../../../../services/session/testing';
import { PARTNER_CARD_TEST_IDS } from '../../components/PartnerCard';
import { SLIDE_OPTIONS_TEST_ID, slideOptionTestID } from '../../components/SlideOptions';
import {
  CARD_PADDING,
  COMMUNITY_TEST_IDS as IDS,
  PARTNER_REPORT_ASK_BLOCK_IDENTIFIER,
} from './communityList';
import { PartnersListContainer } from './PartnersListContainer';

/**
 * Method, server and path make one key, used both to set an answer in `server.routes` and to find
 * the calls made.
 */
const LIST = 'GET api2:climbing-partners/profiles';
const action = (id: string, word: string) => `POST api2:climbing-partners/profiles/${id}/${word}`;

/**
 * `extra` is spread last, so it can replace the defaults as well as add fields such as photos.
 */
const raw = (objectId: string, name = `Climber ${objectId}`, extra: Record<string, unknown> = {}) => ({
  objectId,
  user: { objectId: `u${objectId}`, name },
  location: [13.4, 52.5],
  ...extra,
});
const page = (...ids: string[]) => ({ body: { list: ids.map((id) => raw(id)) } });
const MINE: IPartnerModel = createPartnerModel(raw('Mine', 'Me'));

let server: ReturnType<typeof installFakeServer>;
let effects: ReturnType<typeof watchScreenEffects>;
let service: PartnersServiceClass;
let openEditor: jest.SpyInstance;

beforeAll(() => loadIconFonts());
// The pop-ups drawn above the services are handed over as the app starts.
beforeAll(connectServicePopUps);

// Answers have to be in place before the list is drawn, as it loads at once; a test that needs
// others changes `server.routes` before `show`. The service is new for each test and registered
// for the code under test, while the test keeps the same object to block or emit through it.
beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  jest.spyOn(NavigationService, 'getPreviousRoute').mockReturnValue(undefined);
  openEditor = jest.spyOn(partnerNavigation, 'navigateToMyPartnerProfile').mockResolvedValue(undefined);
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer({ [LIST]: page('p1', 'p2', 'p3') });
  jest.replaceProperty(DeviceConstants, 'isDevApp', false);
  service = new PartnersServiceClass();
  ServiceInjectorSet(ServiceInjectorType.PARTNERS_SERVICE, service as never);
});
// The effects are ended before the fake server goes and the real clock returns, so what they still
// have to finish meets the same surroundings as the test.
afterEach(async () => {
  await endScreenEffects();
  server.restore();
  jest.useRealTimers();
});

type Props = Parameters<typeof PartnersListContainer>[0];

/**
 * The own profile is there by default, but `props` come after it: an explicit `myProfile:
 * undefined` draws the list without one. The 300 ms let the first page arrive. `rerender` adds no
 * default, so a test that keeps the profile has to pass it again.
 */
async function show(props: Props = {}) {
  const view = renderWithPopUps(<PartnersListContainer myProfile={MINE} {...props} />);
  await settle(300);
  return {
    ...view,
    /** New props for the same list, under the same pop-up host. */
    rerender: (next: Props) =>
      view.rerender(
        <PopUpHostRoot>
          <PartnersListContainer {...next} />
        </PopUpHostRoot>,
      ),
  };
}

/** The platform list under the kit's list view: its props are what the list asked of it. */
function list(): { props: Record<string, any> } {
  // The test id sits on a view below the `FlatList`, so the search climbs until it meets the
  // component itself. It throws when there is none, so that a test can't go on with wrong props.
  for (let node = screen.getByTestId(IDS.list).parent; node; node = node.parent) {
    if (node.type === FlatList) return node;
  }
  throw new Error('no list');
}
const cardElements = () => screen.queryAllByTestId(PARTNER_CARD_TEST_IDS.card);
/** Each card's own props, read from above its outer view. */
const cards = (): IPartnerModel[] =>
  cardElements().map((card) => {
    // Both props are asked for, so that an ancestor holding just one of them is not taken for the
    // card.
    for (let node = card.parent; node; node = node.parent) {
      if (node.props.partner && node.props.onOptionPress) return node.props.partner;
    }
    throw new Error('no card');
  });
const shownIds = () => cards().map((partner) => partner.objectId);
/**
 * Values read from a URL are strings, which is why the tests expect '0' and '100' and not numbers.
 */
const queries = () => server.callsOf(LIST).map((call) => Object.fromEntries(new URL(call.url).searchParams));
/**
 * Runs the list's own key function over its own data, so the keys are the ones the platform list
 * works with.
 */
const keys = () => {
  const { data, keyExtractor } = list().props;
  return (data as unknown[]).map((item, index) => keyExtractor(item, index) as string);
};

/**
 * Calls the visibility callback by hand with made-up tokens, since nothing is really scrolled
 * here. The items are the partners drawn now; an id without a card gives a token with no item,
 * which the list skips.
 */
function see(...ids: string[]) {
  const byId = new Map(cards().map((partner) => [partner.objectId, partner]));
  const viewableItems = ids.map(
    (id, index) => ({ item: byId.get(id), key: id, index, isViewable: true }) as ViewToken,
  );
  act(() => list().props.onViewableItemsChanged({ viewableItems, changed: viewableItems }));
}

/**
 * Keeps the order of sending and the repeats: a path ending in `profiles/p1/view` gives `p1`, and
 * other calls give nothing.
 */
const viewCalls = () =>
  server.calls.flatMap((call) => {
    const found = /profiles\/(\w+)\/view$/.exec(new URL(call.url).pathname);
    return found ? [found[1]] : [];
  });

/** Opens a card's options sheet and picks one (0 "Report", 1 "Block"). */
async function choose(partnerIndex: number, optionIndex: number, wait = 300) {
  await pressAfterThrottle(screen.getAllByTestId(SLIDE_OPTIONS_TEST_ID)[partnerIndex]);
  await settle(500);
  await pressAfterThrottle(slideOptionTestID(optionIndex));
  await settle(wait);
}

/** What the report screen was opened with to call once the report is sent. */
function sentReportHandler(): (partnerId: string) => void {
  // Insists on exactly one opening, so the handler can't be that of an earlier report.
  const opened = effects.navigate.mock.calls.filter(([route]) => route === ModalScreens.CreateReport);
  expect(opened).toHaveLength(1);
  return (opened[0][1] as { onReport: (partnerId: string) => void }).onReport;
}

const popUpIds = () => PopUpHost.find().map((popUp) => popUp.identifier);

describe('pages and keys', () => {
  test.each([
    ['a production build', '100', false],
    ['a development build', '10', true],
  ])('%s asks for pages of %s, skipping what it holds', async (_, limit, dev) => {
    jest.replaceProperty(DeviceConstants, 'isDevApp', dev);
    // The page is exactly as long as the limit, which leaves open whether more follows. That is
    // what makes the list ask again, with `skip` equal to the 100 or 10 it already holds.
    const full = Array.from({ length: Number(limit) }, (_, index) => `p${index}`);
    server.routes[LIST] = page(...full);
    await show();
    await act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
    await settle(100);
    expect(queries().map(({ skip, limit: size }) => [skip, size])).toEqual([
      ['0', limit],
      [limit, limit],
    ]);
  });

  test('a short page ends the list; the query carries the filter and its defaults', async () => {
    // The distance [0, 0] is expected as 0 to 100: an upper end of zero gives way to the default,
    // while the lower end stays zero.
    const filter: IPartnersFilter = {
      levels: ['advanced'],
      distance: [0, 0],
      location: { geoPoint: { latitude: 52.5, longitude: 13.4 } },
    };
    await show({ filter });
    // Three cards came where 100 were asked for, so reaching the end must add no second entry to
    // the queries below.
    await act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
    await settle(100);
    expect(queries()).toEqual([
      {
        skip: '0',
        limit: '100',
        levels: expect.stringContaining('advanced'),
        minDistance: '0',
        maxDistance: '100',
        latitude: '52.5',
        longitude: '13.4',
      },
    ]);
  });

  test('each card is keyed by its id and the uuid of its build: a reload brings new keys', async () => {
    const view = await show();
    const first = keys();
    expect(first).toHaveLength(3);
    // The ids here hold no hyphen, so the part before the first one is the whole id.
    expect(first.map((key) => key.split('-')[0])).toEqual(['p1', 'p2', 'p3']);
    for (const [index, partner] of cards().entries())
      expect(first[index]).toBe(`p${index + 1}-${partner.uuid}`);
    // The first drawing had no filter, so this empty one is a new record and loads the same three
    // partners again. Their ids stay, and only the `uuid` can make the keys differ.
    view.rerender({ myProfile: MINE, filter: {} });
    await settle(300);
    expect(keys()).toHaveLength(3);
    expect(keys().some((key) => first.includes(key))).toBe(false);
  });

  test('cards take 4/5 of the tallest layout, never shrink, and the list snaps one card and gap at a time', async () => {
    await show();
    const heightOfCards = () => cardElements().map((card) => StyleSheet.flatten(card.props.style).height);
    const layout = (height: number) =>
      fireEvent(screen.getByTestId(IDS.list), 'layout', { nativeEvent: { layout: { width: 375, height } } });
    // No layout has been reported yet, so the height comes from the window.
    expect(heightOfCards()).toEqual(Array(3).fill(Math.round(0.7 * WINDOW_HEIGHT)));
    // A height of 0 is not above the starting 0 and is ignored; 116 then gives 0.8 × 116 = 92.8,
    // rounded to 93.
    layout(0);
    layout(116);
    await settle(50);
    expect(heightOfCards()).toEqual([93, 93, 93]);
    // The page got its size after a first small layout; a keyboard then shrinks the list.
    layout(601);
    // Lower than the 601 before it, so it changes nothing: the cards keep 0.8 × 601 = 480.8,
    // rounded to 481, and don't fall to 320.
    layout(400);
    await settle(50);
    expect(heightOfCards()).toEqual([481, 481, 481]);
    expect(list().props).toMatchObject({
      snapToInterval: 481 + CARD_PADDING,
      disableIntervalMomentum: true,
      pagingEnabled: true,
      bounces: false,
      showsVerticalScrollIndicator: false,
    });
  });

  test('a failed page shows the empty community and asks for no further page', async () => {
    server.routes[LIST] = serverError(141, 'Internal error', 500);
    await show({ myProfile: undefined });
    expect(
      screen.getByText('There are no people in the Community yet. Become the first one.'),
    ).toBeOnTheScreen();
    // A failure must end the paging as a short page does; otherwise each arrival at the end would
    // repeat the failing request.
    await act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
    expect(server.callsOf(LIST)).toHaveLength(1);
  });
});

describe('filter changes', () => {
  test('a new filter record reloads, even with the same content; the same record does not', async () => {
    const filter: IPartnersFilter = { genders: ['female'] };
    const view = await show({ filter });
    // The filter is compared by identity: the same object loads nothing, while an equal but newly
    // built one below loads from `skip` 0 again. A caller therefore has to keep its filter object
    // between drawings.
    view.rerender({ myProfile: MINE, filter });
    await settle(100);
    expect(server.callsOf(LIST)).toHaveLength(1);
    view.rerender({ myProfile: MINE, filter: { genders: ['female'] } });
    await settle(100);
    expect(server.callsOf(LIST)).toHaveLength(2);
    expect(queries()[1]).toMatchObject({ skip: '0', genders: expect.stringContaining('female') });
  });

  test('a new profile redraws without a reload', async () => {
    const view = await show({ myProfile: undefined });
    // The profile changes what is drawn around the cards and not which cards are asked for, so one
    // request has to be enough.
    view.rerender({ myProfile: MINE });
    await settle(100);
    expect(server.callsOf(LIST)).toHaveLength(1);
    expect(screen.getByTestId(IDS.editButton)).toBeOnTheScreen();
  });
});

describe('view reports', () => {
  test('cards in sight are reported once while they stay among the last reported; nothing waits', async () => {
    let answer: (() => void) | undefined;
    // This answer stays open until the test releases it, which shows that later reports don't wait
    // for an earlier one.
    server.routes[action('p1', 'view')] = () =>
      new Promise((resolve) => {
        answer = () => resolve({ body: {} });
      });
    await show();
    expect(list().props.viewabilityConfig).toEqual({ itemVisiblePercentThreshold: 95 });
    // Only the last batch of new ids is remembered. p1 is sent and its repeat is not; p1 with p2
    // sends p2 and leaves just p2 remembered, so the last p1 is new again and goes out a second
    // time.
    see('p1');
    see('p1');
    see('p1', 'p2');
    see('p1');
    expect(viewCalls()).toEqual(['p1', 'p2', 'p1']);
    // No spinner, nothing held up, although the first answer never came.
    expect(effects.showSpinner).not.toHaveBeenCalled();
    // Settles the request held open above, so that it doesn't outlive the test.
    answer?.();
  });

  test('a failed report is ignored: no message, no crash report', async () => {
    server.routes[action('p1', 'view')] = serverError(141, 'Nope', 500);
    await show();
    see('p1');
    await settle(300);
    expect(viewCalls()).toEqual(['p1']);
    // The three checks cover the ways a failure could surface: a pop-up, an alert and a crash
    // report.
    expect(PopUpHost.find()).toHaveLength(0);
    expect(effects.alert).not.toHaveBeenCalled();
    expect(effects.crashReports).not.toHaveBeenCalled();
  });

  test('without an own profile nothing is reported, and it starts once a profile comes', async () => {
    const view = await show({ myProfile: undefined });
    see('p1');
    expect(viewCalls()).toEqual([]);
    // The platform list keeps the callback it was first given, so this works only because the
    // callback reads the tracking flag when it runs. The sighting of p1 was dropped, not stored,
    // and is not sent afterwards.
    view.rerender({ myProfile: MINE });
    await settle(50);
    see('p2');
    expect(viewCalls()).toEqual(['p2']);
  });
});

describe('block and report', () => {
  test('"Block" blocks at once under the spinner, and the card leaves 300 ms after the event', async () => {
    await show();
    // Second card, second option, no wait: the request is already out, but the card is still
    // listed. It is there after 250 ms more and gone after another 100, which puts the removal
    // between the two.
    await choose(1, 1, 0);
    expect(server.callsOf(action('p2', 'block'))).toHaveLength(1);
    expect(effects.showSpinner).toHaveBeenCalledWith(SpinnerStyles.FETCH_SPINNER);
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(shownIds()).toEqual(['p1', 'p2', 'p3']);
    await settle(250);
    expect(shownIds()).toEqual(['p1', 'p2', 'p3']);
    await settle(100);
    expect(shownIds()).toEqual(['p1', 'p3']);
  });

  test('a failed block says so, hides the spinner and keeps the card', async () => {
    server.routes[action('p2', 'block')] = { status: 400, body: { code: 101, message: 'Profile not found' } };
    await show();
    await choose(1, 1);
    // Waits well past the 300 ms after which a blocked card leaves, so a card still listed was
    // really kept and is not just late.
    await settle(600);
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      'Profile not found',
      expect.anything(),
      expect.anything(),
    );
    expect(shownIds()).toEqual(['p1', 'p2', 'p3']);
  });

  test('"Report" opens the partner report 500 ms later; a sent report asks to block, and "Yes" blocks', async () => {
    await show();
    // Forgets earlier navigation, so that the check for no call speaks of this tap alone.
    effects.navigate.mockClear();
    await pressAfterThrottle(screen.getAllByTestId(SLIDE_OPTIONS_TEST_ID)[0]);
    await settle(500);
    await pressAfterThrottle(slideOptionTestID(0));
    // At 450 ms the report must not have opened yet; the 100 ms that follow carry the clock past
    // 500.
    await act(async () => jest.advanceTimersByTime(450));
    expect(effects.navigate).not.toHaveBeenCalled();
    await settle(100);
    expect(effects.navigate).toHaveBeenCalledWith(
      ModalScreens.CreateReport,
      expect.objectContaining({ partnerId: 'p1', title: 'Climbing Partner Report' }),
    );
    const onReport = sentReportHandler();
    // The report screen itself is not drawn here. Calling its handler plays the part of a report
    // that was sent.
    act(() => onReport('p1'));
    await settle(500);
    expect(screen.getByText('Do you want to block Climber p1?')).toBeOnTheScreen();
    // The host's ids are upper case with hyphens, so the constant is put in that form first. It is
    // looked for inside the joined ids, which allows for a prefix.
    expect(popUpIds().join(' ')).toContain(
      PARTNER_REPORT_ASK_BLOCK_IDENTIFIER.toUpperCase().replace(/ /g, '-'),
    );
    await pressAfterThrottle(screen.getByText('Yes'));
    await settle(400);
    expect(server.callsOf(action('p1', 'block'))).toHaveLength(1);
    expect(shownIds()).toEqual(['p2', 'p3']);
  });

  test('"No" to the question after a report keeps the card', async () => {
    await show();
    await choose(0, 0);
    // With the 300 ms inside `choose` this makes 600, enough for the report screen that opens
    // after 500.
    await settle(300);
    const onReport = sentReportHandler();
    act(() => onReport('p1'));
    await settle(500);
    await pressAfterThrottle(screen.getByText('No'));
    await settle(400);
    expect(server.callsOf(action('p1', 'block'))).toHaveLength(0);
    expect(shownIds()).toEqual(['p1', 'p2', 'p3']);
  });

  test.each([
    ['Report', 0],
    ['Block', 1],
  ])(
    'without an own profile "%s" shows the create-profile warning and changes nothing',
    async (_, option) => {
      // The create button is hidden because its label, "Create Pellaro Partner Profile", would
      // match the pattern below as well, and the warning could not be told from it.
      await show({ myProfile: undefined, hideEditCreateProfile: true });
      effects.navigate.mockClear();
      await choose(0, option);
      await settle(600);
      expect(screen.getByText(/Create.*Partner Profile/i)).toBeOnTheScreen();
      // No POST at all rules out a view report as well as a block.
      expect(server.calls.filter((call) => call.method === 'POST')).toHaveLength(0);
      expect(effects.navigate).not.toHaveBeenCalledWith(ModalScreens.CreateReport, expect.anything());
    },
  );

  test.each([
    ['its status is false', { id: 'p1', status: false }],
    ['its id is not listed', { id: 'p9', status: true }],
    ['it has no id', { status: true }],
  ])('a block event removes nothing when %s', async (_, payload) => {
    await show();
    // Emitted straight from the service, with no request behind it, so the payload alone decides.
    // A card leaves only for a true status with the id of a listed partner.
    act(() => service.emit('PARTNERS_EVENTS::PROFILE_BLOCKED', payload));
    await settle(400);
    expect(shownIds()).toEqual(['p1', 'p2', 'p3']);
  });

  test('a block made elsewhere takes the card away too', async () => {
    await show();
    // Goes round the list's own menu: the list can learn of this block only through the service it
    // shares with the test.
    await act(async () => service.blockPartner('p3', true));
    await settle(400);
    expect(shownIds()).toEqual(['p1', 'p2']);
  });
});

describe('empty state and own-profile controls', () => {
  test.each([
    ['offers "Change Filters" with a way to change them', true],
    ['offers no button without a way to change them', false],
  ])('a filter that matches nobody %s', async (_, withButton) => {
    server.routes[LIST] = page();
    const onFilterPress = jest.fn();
    // An undefined handler is what takes the button away; the text stays the same in both cases.
    await show({ filter: { levels: ['advanced'] }, onFilterPress: withButton ? onFilterPress : undefined });
    expect(
      screen.getByText(
        'There are no climbers\nmatching the Filters set.\nChange the Filters to find someone.',
      ),
    ).toBeOnTheScreen();
    if (!withButton) {
      expect(screen.queryByText('Change Filters')).toBeNull();
      return;
    }
    await pressAfterThrottle(screen.getByText('Change Filters'));
    expect(onFilterPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['an own profile', MINE, 'There are no people in the Community yet.'],
    ['no own profile', undefined, 'There are no people in the Community yet. Become the first one.'],
  ])('without a filter and with %s the empty text invites accordingly', async (_, myProfile, text) => {
    server.routes[LIST] = page();
    // A handler is passed on purpose: without a filter there is nothing to change, so the button
    // must stay away even though it could work.
    await show({ myProfile, onFilterPress: jest.fn() });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Change Filters')).toBeNull();
  });

  test('the own profile row shows the first photo, else the default picture, and opens the editor', async () => {
    const withPhoto = createPartnerModel(
      raw('Mine', 'Me', { photos: [{ objectId: 'm1', t302x302: 'https://img.test/m1-302.jpg' }] }),
    );
    const view = await show({ myProfile: withPhoto });
    const picture = () => screen.getByTestId(`${IDS.editButton}Picture`).props.source;
    expect(picture()).toEqual({ uri: withPhoto.photos[0].small });
    view.rerender({ myProfile: MINE });
    await settle(50);
    // This profile has no photos. `toBe` asks for the very default picture, not one that looks
    // equal.
    expect(picture()).toBe(getDefIcon(ParseMediaKind.USER_PROFILE_PHOTO));
    expect(screen.queryByTestId(IDS.createButton)).toBeNull();
    fireEvent.press(screen.getByTestId(IDS.editButton));
    expect(openEditor).toHaveBeenCalledTimes(1);
  });

  test('without an own profile the create button sits under the list', async () => {
    await show({ myProfile: undefined });
    // Row and button exclude each other: a profile brings the row to edit it, and its absence
    // brings the button to create it.
    expect(screen.queryByTestId(IDS.editButton)).toBeNull();
    expect(screen.getByTestId(IDS.createButton)).toHaveTextContent('Create Pellaro Partner Profile');
    await pressAfterThrottle(IDS.createButton);
    expect(openEditor).toHaveBeenCalledTimes(1);
  });

  test('embedded with hideEditCreateProfile: neither the row nor the create button', async () => {
    await show({ myProfile: undefined, hideEditCreateProfile: true });
    expect(screen.queryByTestId(IDS.createButton)).toBeNull();
    // The second drawing has a profile, which would otherwise bring the row; the first had none,
    // which would bring the button. Both are needed to show that the flag hides either one.
    const view = await show({ hideEditCreateProfile: true });
    expect(view.queryByTestId(IDS.editButton)).toBeNull();
  });
});
