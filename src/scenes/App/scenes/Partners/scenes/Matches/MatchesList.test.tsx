/*
 * Renders the matches list container against a fake server, a frozen clock and watched screen
 * effects, then checks what rows show, what presses post and where they lead. Each test sets the
 * server's answer first, renders through `show`, finds rows by the climber's displayed name and
 * moves time forward by hand. Partner events are emitted on the same service instance that is
 * registered for the container. The button rules are also tested alone, as a plain function of
 * status and user ids.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceConstants } from '../../../../../../core/config/DeviceConstants';
import { AppScreens, PartnersTabScreens } from '../../../../../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { registerCoreHandlers } from '../../../../../../core/registry/handlers';
import { resetCoreHandlersForTests, stubUserService } from '../../../../../../core/registry/testing';
import { ParseClient } from '../../../../../../core/server';
import { loadIconFonts } from '../../../../../../kit/Icon/loadIconFonts';
import { BaseListController } from '../../../../../../kit/ListController';
import { forgetSwipeRows, swipeRows } from '../../../../../../kit/ListItem/testing';
import { RootTouchEmitter, RootTouchEvent } from '../../../../../../kit/RootTouch';
import {
  endScreenEffects,
  pressAfterThrottle,
  settle,
  watchScreenEffects,
} from '../../../../../../kit/testing';
import { PartnerRequestStatus, PartnersEvents } from '../../../../../../services/partners';
import { PartnersServiceClass } from '../../../../../../services/partners/PartnersService';
import * as partnerNavigation from '../../../../../../services/partners/partnerNavigation';
import { installFakeServer, NO_NETWORK, serverError } from '../../../../../../services/session/testing';
import { PARTNERS_EMPTY_PICTURE } from '../../emptyPicture';
import { MatchesListContainer } from './MatchesListContainer';
import { EMPTY_REQUEST_ACTION, getRequestAction } from './requestAction';

// Built-in pictures are numbers in the app; jest's stand-in records would not draw.
jest.mock('../../../../../../assets/emptyState/followers.png', () => 9002);
// The two pictures get different numbers so that a test can tell which one was drawn.
jest.mock('../../../../../../assets/emptyState/default.png', () => 9001);

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock(
  'react-native-gesture-handler/ReanimatedSwipeable',
  () => jest.requireActual('../../../../../../kit/ListItem/testing').swipeableModule,
);

const ME = 'me';
/**
 * Routes of the fake server are keyed by method and path, and `server.keys()` is compared with
 * keys of the same form.
 */
const REQUESTS = 'GET api2:climbing-partners/requests';
/**
 * The ages on the rows are counted from this moment: a request created at 11:00 reads "1 hour
 * ago", a message from 11:55 "5 minutes ago".
 */
const NOW = new Date('2026-06-15T12:00:00Z');

/**
 * The user id follows from the profile id: "P1" belongs to user "uP1", and only "Mine" belongs to
 * the signed-in user. Keeping the two ids different shows which one a call was given.
 */
const profile = (objectId: string, name: string, extra: Record<string, unknown> = {}) => ({
  objectId,
  user: { objectId: objectId === 'Mine' ? ME : `u${objectId}`, name },
  ...extra,
});
const MINE = profile('Mine', 'me');

/** A request between the user and a climber: `sent` when the user is its sender. */
function request(
  objectId: string,
  status: string,
  other: Record<string, unknown>,
  sent: boolean,
  extra: Record<string, unknown> = {},
) {
  // Swapping the pair is all that `sent` does; the other climber is the receiver of a sent request
  // and the sender of a received one.
  const [sender, receiver] = sent ? [MINE, other] : [other, MINE];
  // `extra` is spread last, so a test can add a conversation or override any field set here.
  return {
    objectId,
    status,
    createdAt: '2026-06-15T11:00:00.000Z',
    senderClimbingProfileId: sender.objectId,
    receiverClimbingProfileId: receiver.objectId,
    senderClimbingProfile: sender,
    receiverClimbingProfile: receiver,
    ...extra,
  };
}

let server: ReturnType<typeof installFakeServer>;
let service: PartnersServiceClass;
let effects: ReturnType<typeof watchScreenEffects>;
/**
 * Shared by all tests of the file, so its calls are cleared after each one; otherwise the exact
 * call lists below would grow.
 */
const alerts = jest.fn();

beforeAll(loadIconFonts);
beforeEach(() => {
  // Time is faked before anything else is set up, so timers started by the setup or by the list
  // are under the test's control.
  jest.useFakeTimers({ now: NOW });
  effects = watchScreenEffects();
  registerCoreHandlers({ errorAlert: alerts });
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
  // A fresh service per test keeps listeners of one test from hearing the events of another.
  service = new PartnersServiceClass();
  ServiceInjectorSet(ServiceInjectorType.PARTNERS_SERVICE, service);
  stubUserService({ objectId: ME });
  // Opening a profile is replaced by a stub that resolves, so tests can read its arguments without
  // leaving the list.
  jest.spyOn(partnerNavigation, 'navigateToPartner').mockResolvedValue();
});
afterEach(async () => {
  // Awaited first, while the fake server, the handlers and the fake timers are still in place.
  await endScreenEffects();
  server.restore();
  resetCoreHandlersForTests();
  alerts.mockReset();
  jest.useRealTimers();
  forgetSwipeRows();
});

/**
 * The route has to be set before rendering, because the list asks for its first page on its own;
 * the wait then lets the answer be drawn.
 */
async function show(list: unknown[], props: { myProfile?: never } = {}) {
  server.routes[REQUESTS] = { body: { list } };
  render(<MatchesListContainer {...props} />);
  await settle(200);
}

/**
 * Names are given lower case in the data and looked up as shown, "ann" as "Ann". `queryByText`
 * returns null for rows that do not match, so the search goes on. The cast hides that an unknown
 * name gives undefined.
 */
const rowOf = (name: string) =>
  screen.getAllByTestId('swipeRow').find((row) => within(row).queryByText(name)) as ReturnType<
    typeof screen.getByTestId
  >;
/**
 * Takes the first non-empty text of each row, which is the climber's name, in drawn order. An
 * empty list gives [] rather than an error, since `queryAllByTestId` does not throw.
 */
const names = () =>
  screen.queryAllByTestId('swipeRow').map((row) => within(row).getAllByText(/./)[0].props.children);
const buttonOf = (name: string, testID: 'matchesListItemBlock' | 'matchesListItemAction') =>
  within(rowOf(name)).getByTestId(testID);
const toasts = () => effects.toast.mock.calls.map(([text]) => text);

describe('getRequestAction', () => {
  const sender = ME;
  const other = 'uAnn';
  // Columns are sender, status, label, icon name, icon size and action value. The same status can
  // differ by side: a pending request offers "Cancel" to its sender and "View" to its receiver.
  test.each([
    [sender, 'PENDING', 'Cancel', 'cancel', undefined, 'cancel'],
    [sender, 'MATCHED', 'Unmatch', 'turn-left1', undefined, 'unmatch'],
    [other, 'PENDING', 'View', 'partners-small', 31, 'view'],
    [other, 'MATCHED', 'Unmatch', 'turn-left1', undefined, 'unmatch'],
    [other, 'UNMATCHED', 'Match', 'checkmark', undefined, 'match'],
  ])('sent by %s, %s: %s', (senderUserId, status, label, icon, size, value) => {
    expect(getRequestAction(status, senderUserId, ME)).toEqual({
      label,
      icon: size ? { name: icon, size } : { name: icon },
      value,
    });
  });

  test.each([
    [sender, 'UNMATCHED'],
    [sender, 'REJECTED'],
    [sender, 'CANCELLED'],
    [other, 'REJECTED'],
    [other, 'CANCELLED'],
    [other, 'SOMETHING_NEW'],
    [undefined, 'PENDING'],
  ])('sent by %s, %s: nothing', (senderUserId, status) => {
    // A request without its sender profile reads as received, so it never offers "Cancel".
    const action = getRequestAction(status, senderUserId, ME);
    // `toBe` asks for the shared constant itself, so returning an equal copy would fail here.
    if (senderUserId === undefined) expect(action.value).toBe('view');
    else expect(action).toBe(EMPTY_REQUEST_ACTION);
  });

  // Two undefined ids are equal, so a bare comparison would take a signed-out user for the sender
  // and offer "Cancel". The expected "view" rules that out.
  test('nobody signed in is never the sender', () => {
    expect(getRequestAction('PENDING', undefined, undefined).value).toBe('view');
  });
});

describe('the matches list', () => {
  test('asks for the first page with skip and limit alone, under its controller id', async () => {
    const heard: Array<string | undefined> = [];
    const listener = (_status: unknown, id?: string) => heard.push(id);
    // Added before rendering to catch the first status update, and removed in `finally` because it
    // is global and would go on hearing later tests.
    BaseListController.addGlobalStatusUpdateListener(listener);
    try {
      await show([]);
    } finally {
      BaseListController.removeGlobalStatusUpdateListener(listener);
    }
    // Comparing the whole query string in a list of one proves both that no other parameter is
    // sent and that the page is asked for once.
    expect(server.callsOf(REQUESTS).map((call) => new URL(call.url).search)).toEqual(['?skip=0&limit=20']);
    expect(heard).toContain('matchesListController');
  });

  // Requests 4 and 5 share the status UNMATCHED and differ only in side: the received one offers
  // "Match", the sent one has an empty button. Request 6 carries the blocked flag, which turns
  // "Block" into "UnBlock".
  test('each state draws its bar, status text and buttons by side', async () => {
    await show([
      request('R1', 'PENDING', profile('P1', 'ann'), true),
      request('R2', 'PENDING', profile('P2', 'bob'), false),
      request('R3', 'MATCHED', profile('P3', 'cy'), true),
      request('R4', 'UNMATCHED', profile('P4', 'di'), false),
      request('R5', 'UNMATCHED', profile('P5', 'ed'), true),
      request('R6', 'REJECTED', profile('P6', 'flo', { isBlocked: true }), false),
    ]);
    // Each row is reduced to name, chevron, status text and the two button labels. Absent parts
    // become null, so one comparison covers what must be missing as well as what must show.
    const drawn = ['Ann', 'Bob', 'Cy', 'Di', 'Ed', 'Flo'].map((name) => {
      const row = within(rowOf(name));
      return [
        name,
        row.queryByTestId('matchesListItemChevron') !== null,
        row.queryByTestId('matchesListItemStatus')?.props.children ?? null,
        row.getByTestId('matchesListItemBlock').props.accessibilityLabel,
        row.getByTestId('matchesListItemAction').props.accessibilityLabel ?? null,
      ];
    });
    expect(drawn).toEqual([
      ['Ann', true, 'Request sent', 'Block', 'Cancel'],
      ['Bob', true, 'Pending', 'Block', 'View'],
      ['Cy', false, null, 'Block', 'Unmatch'],
      ['Di', false, null, 'Block', 'Match'],
      ['Ed', false, null, 'Block', null],
      ['Flo', false, null, 'UnBlock', null],
    ]);
  });

  test('"Cancel" posts cancel behind the spinner; the row leaves 300 ms after the answer', async () => {
    await show([
      request('R1', 'PENDING', profile('P1', 'ann'), true),
      request('R2', 'MATCHED', profile('P2', 'bob'), false),
    ]);
    server.routes['POST api2:climbing-partners/requests/R1/cancel'] = {
      body: request('R1', 'CANCELLED', profile('P1', 'ann'), true),
    };
    await pressAfterThrottle(buttonOf('Ann', 'matchesListItemAction'));
    // Moving the clock by 0 ms lets the pending promises finish without using up any of the row's
    // 300 ms delay.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(effects.showSpinner).toHaveBeenCalledWith('fetchSpinner::SpinnerStyles');
    expect(effects.hideSpinner).toHaveBeenCalled();
    // At 250 ms the row must still be there; the further 100 ms below takes the total to 350 and
    // past the limit.
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(names()).toEqual(['Ann', 'Bob']);
    await settle(100);
    expect(names()).toEqual(['Bob']);
  });

  test('"Match" and "Unmatch" post their action', async () => {
    await show([
      request('R1', 'UNMATCHED', profile('P1', 'ann'), false),
      request('R2', 'MATCHED', profile('P2', 'bob'), true),
    ]);
    server.routes['POST api2:climbing-partners/requests/R1/match'] = {
      body: request('R1', 'MATCHED', profile('P1', 'ann'), false),
    };
    server.routes['POST api2:climbing-partners/requests/R2/unmatch'] = {
      body: request('R2', 'UNMATCHED', profile('P2', 'bob'), true),
    };
    await pressAfterThrottle(buttonOf('Ann', 'matchesListItemAction'));
    await pressAfterThrottle(buttonOf('Bob', 'matchesListItemAction'));
    // Longer than the 300 ms after which a row leaves, so the unmatched row is gone when the names
    // are read.
    await settle(400);
    // The list's own GET is filtered out; what remains must be these posts in the order of the
    // presses.
    expect(server.keys().filter((key) => key.startsWith('POST'))).toEqual([
      'POST api2:climbing-partners/requests/R1/match',
      'POST api2:climbing-partners/requests/R2/unmatch',
    ]);
    // The matched one turns into a matched row; the unmatched one leaves.
    expect(names()).toEqual(['Ann']);
    expect(within(buttonOf('Ann', 'matchesListItemAction')).getByText('Unmatch')).toBeOnTheScreen();
  });

  // The button is still drawn for a rejected request, so it can be pressed; neither a post nor a
  // spinner may follow.
  test('an empty request button does nothing', async () => {
    await show([request('R1', 'REJECTED', profile('P1', 'ann'), true)]);
    await pressAfterThrottle(buttonOf('Ann', 'matchesListItemAction'));
    await settle(100);
    expect(server.keys().filter((key) => key.startsWith('POST'))).toEqual([]);
    expect(effects.showSpinner).not.toHaveBeenCalled();
  });

  test('a request accepted elsewhere turns into a matched row at once', async () => {
    await show([request('R1', 'PENDING', profile('P1', 'ann'), false)]);
    // Emitted inside `act` because the listeners change what is rendered. No route is set for a
    // post, as the row has to follow from the event alone.
    act(() =>
      service.emit(PartnersEvents.REQUEST_UPDATED, { id: 'R1', status: PartnerRequestStatus.MATCHED }),
    );
    await settle(100);
    expect(within(rowOf('Ann')).queryByTestId('matchesListItemChevron')).toBeNull();
    expect(within(rowOf('Ann')).queryByTestId('matchesListItemStatus')).toBeNull();
    expect(within(buttonOf('Ann', 'matchesListItemAction')).getByText('Unmatch')).toBeOnTheScreen();
  });

  test('events for requests or climbers not in the list, or of a bad shape, change nothing', async () => {
    await show([request('R1', 'PENDING', profile('P1', 'ann'), false)]);
    // In turn: an unknown request, a known request with an unknown status, an unknown climber, and
    // an event without an id.
    act(() => {
      service.emit(PartnersEvents.REQUEST_UPDATED, { id: 'R9', status: PartnerRequestStatus.CANCELLED });
      service.emit(PartnersEvents.REQUEST_UPDATED, { id: 'R1', status: 'GONE' });
      service.emit(PartnersEvents.PROFILE_BLOCKED, { id: 'P9', status: true });
      service.emit(PartnersEvents.PROFILE_BLOCKED, {});
    });
    // A wrongly accepted event might remove the row only after its 300 ms delay, so the check
    // waits longer than that.
    await settle(400);
    expect(names()).toEqual(['Ann']);
    expect(within(rowOf('Ann')).getByTestId('matchesListItemStatus').props.children).toBe('Pending');
  });

  // The flags decide the label: an unblocked climber shows "Block" and posts block, a blocked one
  // shows "UnBlock" and posts unblock. The row leaves in both cases.
  test.each([
    ['Block', 'block', {}],
    ['UnBlock', 'unblock', { isBlocked: true }],
  ])('"%s" asks nothing, posts %s for the other climber and the row leaves', async (label, action, flags) => {
    await show([
      request('R1', 'MATCHED', profile('P1', 'ann', flags), true),
      request('R2', 'PENDING', profile('P2', 'bob'), false),
    ]);
    // The path takes the profile id "P1", not the user id "uP1". The answer has no body, so the
    // list cannot rely on one here.
    server.routes[`POST api2:climbing-partners/profiles/P1/${action}`] = { status: 204 };
    expect(within(buttonOf('Ann', 'matchesListItemBlock')).getByText(label)).toBeOnTheScreen();
    await pressAfterThrottle(buttonOf('Ann', 'matchesListItemBlock'));
    await settle(100);
    expect(server.keys()).toContain(`POST api2:climbing-partners/profiles/P1/${action}`);
    // Together with the 100 ms above this makes 400, enough for the 300 ms delay before the row
    // goes.
    await settle(300);
    expect(names()).toEqual(['Bob']);
  });

  // The server's own message must reach the user unchanged, while a lost connection only has to
  // mention the connection.
  test.each([
    [
      'a refusal of the server',
      serverError(141, 'This request was answered already'),
      'This request was answered already',
    ],
    ['a lost connection', NO_NETWORK, expect.stringMatching(/connection/i)],
  ])('%s is told; the row stays and the spinner goes', async (_name, route, message) => {
    await show([request('R1', 'PENDING', profile('P1', 'ann'), true)]);
    server.routes['POST api2:climbing-partners/requests/R1/cancel'] = route;
    server.routes['POST api2:climbing-partners/profiles/P1/block'] = route;
    await pressAfterThrottle(buttonOf('Ann', 'matchesListItemAction'));
    await pressAfterThrottle(buttonOf('Ann', 'matchesListItemBlock'));
    await settle(400);
    // One alert for the cancel and one for the block, so neither failure is swallowed or told
    // twice.
    expect(alerts.mock.calls).toEqual([[message], [message]]);
    expect(effects.hideSpinner).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['Ann']);
  });

  describe('opening', () => {
    test('a tap on a pending row and "View" open the other climber\'s profile', async () => {
      await show([
        request('R1', 'PENDING', profile('P1', 'ann'), false),
        request('R2', 'PENDING', profile('P2', 'bob'), true),
      ]);
      await pressAfterThrottle(within(rowOf('Ann')).getByTestId('matchesListItem'));
      await pressAfterThrottle(buttonOf('Ann', 'matchesListItemAction'));
      await pressAfterThrottle(within(rowOf('Bob')).getByTestId('matchesListItem'));
      // Ann's row and her "View" button both lead to "P1", the sender of a received request. Bob's
      // request was sent, so his id comes from the receiver's side; "Mine" must not appear.
      expect(jest.mocked(partnerNavigation.navigateToPartner).mock.calls).toEqual([['P1'], ['P1'], ['P2']]);
    });

    test('a matched row opens its conversation', async () => {
      const open = jest.spyOn(partnerNavigation, 'navigateToPartnersConversation').mockResolvedValue();
      await show([request('R1', 'MATCHED', profile('P1', 'ann'), false)]);
      await pressAfterThrottle(within(rowOf('Ann')).getByTestId('matchesListItem'));
      // The conversation is opened by the request's id "R1", not by the climber's profile id.
      expect(open.mock.calls).toEqual([['R1']]);
      expect(toasts()).toEqual([]);
      expect(partnerNavigation.navigateToPartner).not.toHaveBeenCalled();
    });
  });

  describe('row contents', () => {
    // `fields` come after the defaults, so each case sets just the text or media it is about.
    const message = (fields: Record<string, unknown>) => ({
      conversation: {
        objectId: 'C1',
        conversationParticipants: [],
        lastConversationMessage: {
          objectId: 'M1',
          conversationId: 'C1',
          senderUserId: 'uP1',
          type: 'DEFAULT',
          createdAt: '2026-06-15T11:55:00.000Z',
          ...fields,
        },
      },
    });

    // The age follows the last message when there is one, 11:55 against 12:00. Without a message
    // it falls back to the creation of the request at 11:00.
    test.each([
      ['a text', message({ text: 'See you at the crag' }), 'See you at the crag', /5 minutes ago/],
      [
        'media only',
        message({ text: '', media: [{ objectId: 'X1', type: 'image' }] }),
        'Media file uploaded',
        /5 minutes ago/,
      ],
      ['no message', {}, null, /1 hour ago/],
    ])('%s', async (_name, extra, preview, age) => {
      await show([request('R1', 'MATCHED', profile('P1', 'ann'), false, extra)]);
      const row = within(rowOf('Ann'));
      const shown = row.queryByTestId('matchesListItemMessage');
      // The quotation mark, the preview and the closing dots are separate texts, so they are
      // compared as a list; null stands for a row with no message block.
      expect(
        shown
          ? within(shown)
              .getAllByText(/./)
              .map((text) => text.props.children)
          : null,
      ).toEqual(preview === null ? null : ['"', preview, '..."']);
      expect(row.getByTestId('matchesListItemTime').props.children).toMatch(age);
    });

    test('a request that names no other climber is left out', async () => {
      // Both the receiver's profile and its id are removed, and since the user is the sender,
      // nothing is left that names the other climber.
      const orphan = {
        ...request('R1', 'PENDING', profile('P1', 'ann'), true),
        receiverClimbingProfile: undefined,
        receiverClimbingProfileId: undefined,
      };
      await show([orphan, request('R2', 'PENDING', profile('P2', 'bob'), false)]);
      // One bad entry costs only its own row, and the error is passed to crash reporting instead
      // of being dropped silently.
      expect(names()).toEqual(['Bob']);
      expect(effects.crashReports).toHaveBeenCalledWith(
        expect.objectContaining({ name: 'PartnerShapeError' }),
      );
    });
  });

  describe('an open row', () => {
    // Stands for a touch anywhere in the app, which open rows listen for; it is not tied to a
    // particular row.
    const touchRoot = () => act(() => RootTouchEmitter.emit(RootTouchEvent.TOUCH, { nativeEvent: {} }));

    test('closes 300 ms after a touch elsewhere, unless a swipe is under way', async () => {
      await show([
        request('R1', 'PENDING', profile('P1', 'ann'), false),
        request('R2', 'PENDING', profile('P2', 'bob'), false),
      ]);
      // Both rows are open, but only Bob's is being dragged, so a single touch tests the rule and
      // its exception.
      swipeRows.Ann.open();
      swipeRows.Bob.open();
      swipeRows.Bob.startDrag();
      touchRoot();
      // Stops 1 ms short of the delay; the next step adds that millisecond, which fixes the limit
      // at exactly 300.
      await act(async () => {
        jest.advanceTimersByTime(299);
      });
      expect(swipeRows.Ann.close).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(swipeRows.Ann.close).toHaveBeenCalledTimes(1);
      expect(swipeRows.Bob.close).not.toHaveBeenCalled();
    });

    test('a tap on the row closes it and then opens the profile', async () => {
      await show([request('R1', 'PENDING', profile('P1', 'ann'), false)]);
      swipeRows.Ann.open();
      const face = within(rowOf('Ann')).getByTestId('matchesListItem');
      // The row sees the touch before the root does, the order a real tap on it would have.
      fireEvent(face, 'touchStart');
      touchRoot();
      await pressAfterThrottle(face);
      expect(swipeRows.Ann.close).toHaveBeenCalledTimes(1);
      expect(partnerNavigation.navigateToPartner).toHaveBeenCalledWith('P1');
      // Waits out the delayed close as well: the tap has already closed the row, so the count must
      // stay at 1.
      await settle(300);
      expect(swipeRows.Ann.close).toHaveBeenCalledTimes(1);
    });

    // A browser ends a mouse drag with a press on the row as well.
    test('a drag that ends as a press leaves the row open; the next tap opens the profile', async () => {
      await show([request('R1', 'PENDING', profile('P1', 'ann'), false)]);
      const face = within(rowOf('Ann')).getByTestId('matchesListItem');
      // The pointer events mark where a mouse gesture begins, which lets the row tell the press
      // that ends a drag from a new tap.
      fireEvent(face, 'pointerDown', { nativeEvent: { pointerType: 'mouse' } });
      swipeRows.Ann.startDrag();
      swipeRows.Ann.release();
      swipeRows.Ann.open();
      await pressAfterThrottle(face);
      expect(swipeRows.Ann.close).not.toHaveBeenCalled();
      expect(partnerNavigation.navigateToPartner).not.toHaveBeenCalled();

      // A new pointer down starts a new gesture, so the earlier drag no longer holds back the
      // press.
      fireEvent(face, 'pointerDown', { nativeEvent: { pointerType: 'mouse' } });
      await pressAfterThrottle(face);
      expect(swipeRows.Ann.close).toHaveBeenCalledTimes(1);
      expect(partnerNavigation.navigateToPartner).toHaveBeenCalledWith('P1');
    });
  });

  describe('the empty list', () => {
    // Kept when the tests are collected and put back after each one, because `DeviceConstants` is
    // a shared object.
    const smallViewport = DeviceConstants.isSmallViewport;
    afterEach(() => {
      (DeviceConstants as { isSmallViewport: boolean }).isSmallViewport = smallViewport;
    });

    // On a small viewport the first sentence is broken after "any"; otherwise it stays on one
    // line.
    test.each([
      [true, 'You don’t have any\nRequests yet.'],
      [false, 'You don’t have any Requests yet.'],
    ])('small viewport %s reads "%s…"', async (small, start) => {
      // Set before rendering, so the text is built with the chosen size.
      (DeviceConstants as { isSmallViewport: boolean }).isSmallViewport = small;
      await show([]);
      expect(screen.getByTestId('emptyStateDescription').props.children).toBe(
        `${start}\nGo to the Community to find Pellaro Partners to climb with.`,
      );
      expect(screen.getByTestId('emptyStateImage').props.source).toBe(PARTNERS_EMPTY_PICTURE);
      // 9002 is the number given to the followers picture above; the default picture would be
      // 9001.
      expect(PARTNERS_EMPTY_PICTURE).toBe(9002);
    });

    test('"Find Pellaro Partners" switches to the Community tab with the own profile', async () => {
      const myProfile = { objectId: 'Mine' } as never;
      await show([], { myProfile });
      await pressAfterThrottle(screen.getByText('Find Pellaro Partners'));
      expect(effects.navigate).toHaveBeenCalledWith(AppScreens.Partners, {
        myProfile,
        screen: PartnersTabScreens.Community,
      });
    });

    test('a page that fails shows the empty state without a pop-up', async () => {
      // Rendered directly here, because `show` would replace this failing route with a successful
      // one.
      server.routes[REQUESTS] = serverError(141, 'Server down');
      render(<MatchesListContainer />);
      await settle(200);
      // The failure still ends in the list's empty view, so the user is not left in front of a
      // blank screen.
      expect(screen.getByTestId('matchesListEmpty')).toBeOnTheScreen();
      expect(alerts).not.toHaveBeenCalled();
    });
  });
});
