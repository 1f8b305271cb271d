/*
 * Drives the whole partner screen through its container, with a fake server, a fresh partners
 * service and mocked navigation behind it. A test opens the screen with `show`, sets the server's
 * answers, presses a button or an option, and lets the fake clock run with `settle`. It then
 * checks the requests sent, the buttons now offered and the navigation calls. The buttons serve as
 * the visible sign of which request the screen holds, so many tests end by reading them.
 */
import { act, screen, within } from '@testing-library/react-native';
import { NavigationService } from '../../../../../../core/navigation';
import { AppScreens } from '../../../../../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { registerCoreHandlers } from '../../../../../../core/registry/handlers';
import { resetCoreHandlersForTests } from '../../../../../../core/registry/testing';
import { ParseClient } from '../../../../../../core/server';
import { Colors } from '../../../../../../kit/Colors';
import { loadIconFonts } from '../../../../../../kit/Icon/loadIconFonts';
import { PopUpHost } from '../../../../../../kit/PopUpHost';
import { listenToTrackHub } from '../../../../../../kit/Touchables/testing';
import {
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../../../kit/testing';
import { AppParametersService } from '../../../../../../reference';
import { createPartnerModel, PartnersEvents } from '../../../../../../services/partners';
import { PartnersServiceClass } from '../../../../../../services/partners/PartnersService';
import * as partnerNavigation from '../../../../../../services/partners/partnerNavigation';
import * as profileNavigation from '../../../../../../services/profiles/profileNavigation';
import { installFakeServer, NO_NETWORK, serverError } from '../../../../../../services/session/testing';
import { SLIDE_OPTIONS_TEST_ID, slideOptionTestID } from '../../components/SlideOptions';
import { DISCIPLINES_LIST_TEST_IDS } from './DisciplinesList';
import { PARTNER_TEST_IDS } from './Partner';
import { PARTNER_BUTTONS_TEST_ID, partnerButtonTestID } from './PartnerButtons';
import { PartnerContainer } from './PartnerContainer';

/**
 * The two sides of a request: which of these ids is the sender decides whether the request counts
 * as sent or received.
 */
const PARTNER = 'P1';
const MINE = 'Mine';
const REQUEST = 'R1';
/**
 * Start of the route keys of the fake server; a full key puts the method first, as in `POST
 * ${REQUESTS}/R1/cancel`.
 */
const REQUESTS = 'api2:climbing-partners/requests';

/** A request between the climber and the partner; `received` when the partner sent it. */
const rawRequest = (status: string, received = false, objectId = REQUEST) => ({
  objectId,
  status,
  senderClimbingProfileId: received ? PARTNER : MINE,
  receiverClimbingProfileId: received ? MINE : PARTNER,
});

/**
 * Builds the partner through createPartnerModel, so the screen gets a model and not raw server
 * data. The given fields are spread last and replace a default as a whole: passing
 * `locationDetails` with just a city leaves no country behind.
 */
const partnerOf = (fields: Record<string, unknown> = {}) =>
  createPartnerModel({
    objectId: PARTNER,
    user: { objectId: 'uP1', name: 'Ada Climber' },
    disciplines: ['1'],
    info: 'Crimps all day',
    location: [13.4, 52.5],
    locationDetails: { country: { longName: 'Germany', shortName: 'DE' } },
    ...fields,
  });

/**
 * These are assigned anew before each test, so neither routes, recorded calls nor service
 * listeners carry over from one test to the next.
 */
let server: ReturnType<typeof installFakeServer>;
let service: PartnersServiceClass;
let effects: ReturnType<typeof watchScreenEffects>;
let goBack: jest.SpyInstance;
/**
 * Stands for the route under the screen, which decides how "Send Message" and a block navigate.
 */
let below: jest.SpyInstance;
/**
 * Created once for the whole run, so its calls have to be reset after each test.
 */
const alerts = jest.fn();

beforeAll(loadIconFonts);
beforeEach(() => {
  // The throttled presses, the delayed report and the pop-ups depend on time; with a fake clock
  // `settle` decides how far it moves.
  jest.useFakeTimers();
  effects = watchScreenEffects();
  registerCoreHandlers({ errorAlert: alerts });
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
  service = new PartnersServiceClass();
  // The screen looks the service up in the registry, so the instance has to be there before
  // anything is rendered. Tests emit their events on this same instance.
  ServiceInjectorSet(ServiceInjectorType.PARTNERS_SERVICE, service);
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  // By default nothing known lies below the screen; `show` overrides this for a conversation.
  below = jest.spyOn(NavigationService, 'getPreviousRoute').mockReturnValue(undefined);
  jest.spyOn(partnerNavigation, 'navigateToPartnersConversation').mockResolvedValue();
  // Three ids have a name and others give undefined, enough for a list that folds and for one that
  // does not.
  jest
    .spyOn(AppParametersService, 'getClimbingDiscipline')
    .mockImplementation((id: string) =>
      ['1', '2', '3'].includes(id) ? ({ name: `discipline ${id}` } as never) : undefined,
    );
});
// The real timers come back last, after the screen effects have been ended under the fake ones.
afterEach(async () => {
  await endScreenEffects();
  server.restore();
  resetCoreHandlersForTests();
  alerts.mockReset();
  jest.useRealTimers();
});

/** Opens the screen; `fromConversation` puts that request's conversation right below it. */
async function show(
  request?: Record<string, unknown>,
  fields: Record<string, unknown> = {},
  fromConversation?: string,
) {
  // Has to be set before rendering: the screen reads the route below it once, while mounting, and
  // would not notice a later change.
  if (fromConversation)
    below.mockReturnValue({
      name: AppScreens.PartnersConversation,
      params: { partnerRequest: { objectId: fromConversation } },
    });
  // The raw request goes in under `$request`, and the screen reads it from the model as
  // `partner.request`. Explicit fields come after it and would win over it.
  const partner = partnerOf(request ? { $request: request, ...fields } : fields);
  renderWithPopUps(<PartnerContainer route={{ params: { partner } }} />);
  // Lets pending promises and effects finish, so the service listeners are in place before a test
  // emits an event.
  await settle(0);
}

/**
 * Gives the labels in the order shown. The button row is not rendered at all when no action is
 * allowed, so its absence reads as an empty list and not as an error.
 */
const buttons = () =>
  screen.queryByTestId(PARTNER_BUTTONS_TEST_ID)
    ? within(screen.getByTestId(PARTNER_BUTTONS_TEST_ID))
        .getAllByText(/./)
        .map((text) => text.props.children)
    : [];

/**
 * Opens the options menu, reads its labels and closes it again, so that a test can go on with the
 * screen afterwards.
 */
async function optionLabels(): Promise<string[]> {
  await pressAfterThrottle(SLIDE_OPTIONS_TEST_ID);
  await settle(300);
  const labels: string[] = [];
  // The options carry running test ids from 0, so the loop ends at the first index that is not
  // there. With "Report" and "Block" it reads 0 and 1 and stops at 2.
  for (let index = 0; screen.queryByTestId(slideOptionTestID(index)); index += 1)
    labels.push(within(screen.getByTestId(slideOptionTestID(index))).getAllByText(/[A-Z]/)[0].props.children);
  // Closing a pop-up changes React state from outside a press, hence the act.
  for (const popUp of PopUpHost.find()) act(() => popUp.close(true));
  await settle(300);
  return labels;
}

/**
 * Leaves just enough time for the choice itself; work behind a delay or a server answer needs a
 * further `settle` in the test.
 */
async function chooseOption(label: string) {
  await pressAfterThrottle(SLIDE_OPTIONS_TEST_ID);
  await settle(300);
  await pressAfterThrottle(screen.getByText(label));
  await settle(0);
}

/**
 * Looks at writes alone, so the GET that reloads a request after an update event does not disturb
 * the comparisons.
 */
const posts = () => server.keys().filter((key) => key.startsWith('POST'));

describe('the bottom area and the options', () => {
  // The columns after the name are the request's status, whether the partner sent it, the buttons
  // and the options. Direction matters for a pending request: the receiver may reject or accept,
  // the sender may cancel. A match reads the same from both sides.
  test.each([
    ['no request', undefined, [], ['Request a Climb'], ['Report', 'Block']],
    ['a cancelled one', 'CANCELLED', false, ['Request a Climb'], ['Report', 'Block']],
    ['an unmatched one', 'UNMATCHED', true, ['Request a Climb'], ['Report', 'Block']],
    ['a pending one received', 'PENDING', true, ['Reject', 'Accept'], ['Report', 'Block']],
    ['a pending one sent', 'PENDING', false, ['Cancel'], ['Report', 'Block']],
    ['a match', 'MATCHED', false, ['Send Message'], ['Unmatch', 'Report', 'Block']],
    ['a received match', 'MATCHED', true, ['Send Message'], ['Unmatch', 'Report', 'Block']],
    ['a rejected one', 'REJECTED', false, [], ['Report', 'Block']],
  ])('%s', async (_name, status, received, expectedButtons, expectedOptions) => {
    // The row without a request has no direction to give, so nothing but a literal true counts as
    // received.
    await show(status ? rawRequest(status, received === true) : undefined);
    expect(buttons()).toEqual(expectedButtons);
    expect(screen.queryByTestId(PARTNER_TEST_IDS.status) !== null).toBe(status === 'PENDING');
    // Comes last because reading the options opens and closes a pop-up over the screen.
    expect(await optionLabels()).toEqual(expectedOptions);
  });
});

describe('the request buttons', () => {
  // The columns are the label, the status before, whether the partner sent it, the action, the
  // route it posts to, the status answered, the buttons afterwards and the tracking id.
  test.each([
    [
      'Request a Climb',
      undefined,
      false,
      'create',
      `POST ${REQUESTS}`,
      'PENDING',
      ['Cancel'],
      'c_partner_request_climb',
    ],
    [
      'Cancel',
      'PENDING',
      false,
      'cancel',
      `POST ${REQUESTS}/R1/cancel`,
      'CANCELLED',
      ['Request a Climb'],
      'c_partner_cancel',
    ],
    [
      'Accept',
      'PENDING',
      true,
      'match',
      `POST ${REQUESTS}/R1/match`,
      'MATCHED',
      ['Send Message'],
      'c_partner_accept',
    ],
    ['Reject', 'PENDING', true, 'reject', `POST ${REQUESTS}/R1/reject`, 'REJECTED', [], 'c_partner_reject'],
  ])(
    '"%s" posts behind the spinner and holds the answer',
    async (_label, status, received, action, route, answer, after, trackId) => {
      await show(status ? rawRequest(status, received) : undefined);
      // The answer keeps the sender of the opening request. For "Accept" a received PENDING comes
      // back as a received MATCHED, and the buttons go from "Reject" and "Accept" to "Send
      // Message".
      server.routes[route] = { body: rawRequest(answer, received) };
      // The update event reloads the request for answers that keep it.
      server.routes[`GET ${REQUESTS}/R1`] = { body: rawRequest(answer, received) };
      const track = listenToTrackHub();
      try {
        await pressAfterThrottle(partnerButtonTestID(action as never));
        await settle(100);
      } finally {
        // In a finally block, so that a failed press does not leave the listener running into
        // later tests.
        track.stop();
      }
      // Compares the full list, so a second post from the same press would fail the test as well.
      expect(posts()).toEqual([route]);
      // Creating is the one action whose route does not name a request, so the body has to name
      // the receiver.
      if (action === 'create')
        expect(server.callsOf(`POST ${REQUESTS}`)[0].body).toMatchObject({
          receiverClimbingProfileId: PARTNER,
        });
      expect(effects.showSpinner).toHaveBeenCalledWith('fetchSpinner::SpinnerStyles');
      expect(effects.hideSpinner).toHaveBeenCalledTimes(1);
      // Other events may be recorded along the way; it is enough that this one is among them.
      expect(track.events).toContainEqual(
        expect.objectContaining({ id: trackId, data: { partnerId: PARTNER } }),
      );
      expect(buttons()).toEqual(after);
    },
  );

  // Both kinds of failure run through the same steps: the server's own words are expected as they
  // are, a lost connection by a pattern.
  test.each([
    [
      'a refusal of the server',
      serverError(141, 'This request was answered already'),
      'This request was answered already',
    ],
    ['a lost connection', NO_NETWORK, expect.stringMatching(/connection/i)],
  ])(
    '%s is told for a button, an unmatch and a block; the request stays',
    async (_name, failure, message) => {
      await show(rawRequest('MATCHED'));
      server.routes[`POST ${REQUESTS}/R1/unmatch`] = failure;
      server.routes['POST api2:climbing-partners/profiles/P1/block'] = failure;
      // The second write also shows that the first one, though it failed, no longer keeps the
      // screen busy.
      await chooseOption('Unmatch');
      await settle(100);
      await chooseOption('Block');
      await settle(100);
      // One alert for each failed write, with the message as its single argument.
      expect(alerts.mock.calls).toEqual([[message], [message]]);
      expect(effects.hideSpinner).toHaveBeenCalledTimes(2);
      // The match is still held, since a failed write brings no request to replace it. The screen
      // stays open too, because it closes on the block event and not on the press.
      expect(buttons()).toEqual(['Send Message']);
      expect(goBack).not.toHaveBeenCalled();
    },
  );

  // The busy flag is cleared even when a write fails; without that the second press would be
  // ignored and "Cancel" would not appear.
  test('a failed "Request a Climb" is told and can be pressed again', async () => {
    await show();
    server.routes[`POST ${REQUESTS}`] = NO_NETWORK;
    await pressAfterThrottle(partnerButtonTestID('create'));
    await settle(100);
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(buttons()).toEqual(['Request a Climb']);
    server.routes[`POST ${REQUESTS}`] = { body: rawRequest('PENDING') };
    await pressAfterThrottle(partnerButtonTestID('create'));
    await settle(100);
    expect(buttons()).toEqual(['Cancel']);
  });
});

describe('"Send Message" and the way back', () => {
  // The conversation below belongs to the held request R1, so going back shows it without opening
  // it a second time.
  test("opened from that match's conversation it goes back one screen", async () => {
    await show(rawRequest('MATCHED'), {}, REQUEST);
    await pressAfterThrottle(partnerButtonTestID('send'));
    // One call with an empty argument list, unlike a block, which passes a number of screens.
    expect(goBack.mock.calls).toEqual([[]]);
    expect(partnerNavigation.navigateToPartnersConversation).not.toHaveBeenCalled();
  });

  test.each([
    ['elsewhere', undefined],
    ["another request's conversation", 'R9'],
  ])('opened from %s it opens the conversation and stays', async (_name, below) => {
    // Here `below` is the table's request id, not the spy of the same name. Both undefined and R9
    // differ from the held R1, so the conversation is opened.
    await show(rawRequest('MATCHED'), {}, below);
    await pressAfterThrottle(partnerButtonTestID('send'));
    expect(jest.mocked(partnerNavigation.navigateToPartnersConversation).mock.calls).toEqual([[REQUEST]]);
    expect(goBack).not.toHaveBeenCalled();
    expect(buttons()).toEqual(['Send Message']);
  });

  // With R1 held, the conversation of R1 would belong to a blocked partner and closes too, which
  // makes 2 screens. R9 or no conversation leaves it at 1.
  test.each([
    ["the held request's conversation", 2, REQUEST],
    ["another request's conversation", 1, 'R9'],
    ['the community list', 1, undefined],
  ])('a block from %s leaves %i screen(s)', async (_name, count, conversation) => {
    await show(rawRequest('MATCHED'), {}, conversation);
    server.routes['POST api2:climbing-partners/profiles/P1/block'] = { status: 204 };
    await chooseOption('Block');
    await settle(100);
    // The block is the sole write: the request is not unmatched separately first.
    expect(posts()).toEqual(['POST api2:climbing-partners/profiles/P1/block']);
    expect(goBack.mock.calls).toEqual([[count]]);
  });
});

describe('events from elsewhere', () => {
  // The answer to an unmatch is not held, so the new buttons show that the update event reached
  // the screen.
  test('an unmatch drops the request: "Request a Climb" again, no "Unmatch"', async () => {
    await show(rawRequest('MATCHED'));
    server.routes[`POST ${REQUESTS}/R1/unmatch`] = { body: rawRequest('UNMATCHED') };
    await chooseOption('Unmatch');
    await settle(100);
    expect(posts()).toEqual([`POST ${REQUESTS}/R1/unmatch`]);
    expect(buttons()).toEqual(['Request a Climb']);
    expect(await optionLabels()).toEqual(['Report', 'Block']);
  });

  test('an accept elsewhere reloads the request; a failed reload offers "Request a Climb"', async () => {
    await show(rawRequest('PENDING', true));
    server.routes[`GET ${REQUESTS}/R1`] = { body: rawRequest('MATCHED', true) };
    // Emitted on the service directly, as if the change came from another screen; no button is
    // pressed.
    act(() => service.emit(PartnersEvents.REQUEST_UPDATED, { id: REQUEST, status: 'MATCHED' }));
    await settle(100);
    expect(buttons()).toEqual(['Send Message']);
    // With the reload failing, the old match is not kept: the screen ends up without a request,
    // although the event said REJECTED.
    server.routes[`GET ${REQUESTS}/R1`] = NO_NETWORK;
    act(() => service.emit(PartnersEvents.REQUEST_UPDATED, { id: REQUEST, status: 'REJECTED' }));
    await settle(100);
    expect(buttons()).toEqual(['Request a Climb']);
  });

  // Each of the four events misses in its own way: a request that is not held, the held one
  // without a status, another profile, and an unblock of this partner.
  test('events of other requests and profiles, or unblocks, change nothing', async () => {
    await show(rawRequest('PENDING', true));
    act(() => {
      service.emit(PartnersEvents.REQUEST_UPDATED, { id: 'R9', status: 'CANCELLED' });
      service.emit(PartnersEvents.REQUEST_UPDATED, { id: REQUEST });
      service.emit(PartnersEvents.PROFILE_BLOCKED, { id: 'P9', status: true });
      service.emit(PartnersEvents.PROFILE_UNBLOCKED, { id: PARTNER, status: false });
    });
    await settle(100);
    // No call of any kind, so none of the events set off a reload either.
    expect(server.keys()).toEqual([]);
    expect(buttons()).toEqual(['Reject', 'Accept']);
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('report', () => {
  test('opens 500 ms after the choice; a sent report asks to block', async () => {
    const report = jest
      .spyOn(partnerNavigation, 'navigateToCreatePartnerReport')
      .mockImplementation(() => undefined);
    await show();
    // The clock is taken to 400 ms, when the form must still be closed, and then to 600 ms, past
    // the 500 ms delay.
    await chooseOption('Report');
    await settle(400);
    expect(report).not.toHaveBeenCalled();
    await settle(200);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ partnerId: PARTNER }));
    // Calls the callback the screen handed over, as a sent report would; `void` keeps its result
    // away from act.
    act(() => void report.mock.calls[0][0].onReport?.(PARTNER));
    await settle(300);
    expect(PopUpHost.find().map((popUp) => popUp.identifier)).toEqual([
      'popupbuttons:PARTNER-REPORT-ASK-BLOCK-USER',
    ]);
    expect(screen.getByText('Do you want to block Ada Climber?')).toBeOnTheScreen();
    server.routes['POST api2:climbing-partners/profiles/P1/block'] = { status: 204 };
    await pressAfterThrottle(screen.getByText('Yes'));
    await settle(300);
    expect(posts()).toEqual(['POST api2:climbing-partners/profiles/P1/block']);
    // No request was held here, so there is no conversation to close along with the screen.
    expect(goBack.mock.calls).toEqual([[1]]);
  });
});

describe('the profile', () => {
  test('without photos: the no-photo background under the "PENDING" badge', async () => {
    await show(rawRequest('PENDING'));
    expect(screen.getByTestId('noPhotoBackground')).toBeOnTheScreen();
    expect(screen.getByTestId(PARTNER_TEST_IDS.status)).toHaveTextContent('PENDING');
  });

  // The last column is the expected line; null means that none is shown, as a city is not enough
  // without the name of its country.
  test.each([
    ['a country alone', { country: { longName: 'Germany' } }, 'Germany'],
    [
      'a city and a country',
      { country: { longName: 'Germany' }, city: { longName: 'Berlin' } },
      'Berlin, Germany',
    ],
    ['a city without a country name', { city: { longName: 'Berlin' } }, null],
  ])('the place line with %s', async (_name, locationDetails, line) => {
    await show(undefined, { locationDetails });
    // Legible on the light page: not the white of the cards' photos.
    if (line) expect(screen.getByText(line)).toHaveStyle({ color: Colors.DARK_TEXT });
    else expect(screen.queryByText(/Berlin/)).toBeNull();
  });

  // The link uses the id of the partner's user, uP1, and not P1, the id of the climbing profile.
  test('"View Pellaro Profile" only when the partner shows it; it opens the regular profile', async () => {
    const open = jest.spyOn(profileNavigation, 'navigateToUserProfile').mockResolvedValue();
    await show(undefined, { showPellaroProfile: true });
    await pressAfterThrottle(PARTNER_TEST_IDS.viewProfile);
    expect(open).toHaveBeenCalledWith({ userId: 'uP1' });
  });

  // The default partner does not set the flag at all, which has to count as hidden.
  test('no "View Pellaro Profile" link by default', async () => {
    await show();
    expect(screen.queryByTestId(PARTNER_TEST_IDS.viewProfile)).toBeNull();
  });

  // Three names less the two shown give "+1". The second press has to fold the list again, so both
  // directions of the toggle are covered.
  test('three disciplines fold to two and "+1"; taps toggle; two never fold', async () => {
    await show(undefined, { disciplines: ['1', '2', '3'] });
    expect(screen.getAllByTestId(DISCIPLINES_LIST_TEST_IDS.row)).toHaveLength(2);
    expect(screen.getByTestId(DISCIPLINES_LIST_TEST_IDS.more)).toHaveTextContent('+1');
    await pressAfterThrottle(DISCIPLINES_LIST_TEST_IDS.list);
    expect(screen.getAllByTestId(DISCIPLINES_LIST_TEST_IDS.row)).toHaveLength(3);
    expect(screen.queryByTestId(DISCIPLINES_LIST_TEST_IDS.more)).toBeNull();
    await pressAfterThrottle(DISCIPLINES_LIST_TEST_IDS.list);
    expect(screen.getAllByTestId(DISCIPLINES_LIST_TEST_IDS.row)).toHaveLength(2);
  });

  test('"I want to" lists the preferences as tags', async () => {
    await show(undefined, { preferences: [{ objectId: 'w1', title: 'boulder outdoors' }] });
    expect(
      within(screen.getByTestId(PARTNER_TEST_IDS.preferences)).getByText('boulder outdoors'),
    ).toBeOnTheScreen();
  });

  // The partner here is a record with a string id, but one that does not pass as a path id, so the
  // screen treats it like a missing partner.
  test('a route without a partner says so', async () => {
    renderWithPopUps(<PartnerContainer route={{ params: { partner: { objectId: '../x' } } }} />);
    expect(screen.getByTestId('partnerMissing')).toBeOnTheScreen();
  });
});
