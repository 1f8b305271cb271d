/*
 * Mounts the conversation container with real partners and conversation services over a fake
 * server, and checks what a climber sees and which calls go out. Uploads, the camera roll, the
 * block question and the options sheet are mocks, so the tests play the user by calling the
 * callbacks the container handed to the last two. Server, services and mock answers are rebuilt
 * before each test; a test that wants another server answer replaces the route before calling
 * show. The helpers send, openOptions and choose work on a screen that show has already mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openCameraRoll } from '../../../../../../components/CameraRoll/openCameraRoll';
import { MESSAGE_FORM_TEST_IDS as FORM } from '../../../../../../components/Conversation';
import { CONVERSATION_MESSAGE_TEST_IDS as MESSAGE } from '../../../../../../components/Conversation/ConversationMessage';
import { EventEmitter } from '../../../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { registerCoreHandlers } from '../../../../../../core/registry/handlers';
import { resetCoreHandlersForTests, stubUserService } from '../../../../../../core/registry/testing';
import { ParseClient } from '../../../../../../core/server';
import { loadIconFonts } from '../../../../../../kit/Icon/loadIconFonts';
import {
  endScreenEffects,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../../../kit/testing';
import { fakeEmitter } from '../../../../../../platform/testing';
import { ConversationServiceClass } from '../../../../../../services/conversations';
import type { IMediaObject } from '../../../../../../services/media';
import {
  type IPartnerModel,
  type IPartnerRequestModel,
  PartnerRequestStatus,
  PartnersEvents,
} from '../../../../../../services/partners';
import { PartnersServiceClass } from '../../../../../../services/partners/PartnersService';
import * as partnerNavigation from '../../../../../../services/partners/partnerNavigation';
import { installFakeServer, serverError } from '../../../../../../services/session/testing';
import { askBlock } from '../../askBlock';
import { showSlideOptions } from '../../components/SlideOptions';
import { PARTNERS_CONVERSATION_TEST_IDS } from './PartnersConversation';
import { PartnersConversationContainer } from './PartnersConversationContainer';

jest.mock('../../../../../../components/CameraRoll/openCameraRoll', () => ({ openCameraRoll: jest.fn() }));
jest.mock('../../askBlock', () => ({ askBlock: jest.fn() }));
// The rest of the module stays real; just the opening of the sheet is intercepted, so its params
// can be read and its callbacks called by hand.
jest.mock('../../components/SlideOptions', () => ({
  ...jest.requireActual('../../components/SlideOptions'),
  showSlideOptions: jest.fn(),
}));

/**
 * This path carries no method because both GET and POST use it; the three constants below include
 * POST and serve whole as route keys and call filters.
 */
const MESSAGES = 'api2:conversations/conv1/messages';
const UNMATCH = 'POST api2:climbing-partners/requests/req1/unmatch';
const BLOCK = 'POST api2:climbing-partners/profiles/profAnn/block';
const COMPLAINT = 'POST api2:conversations/conv1/messages/msg1/complains';

/**
 * Profile id and user id differ on purpose, such as profAnn and uAnn, so a mix-up of the two fails
 * an expectation.
 */
const partner = (objectId: string, userId: string, name: string): IPartnerModel =>
  ({ objectId, userId, name, photos: [] }) as unknown as IPartnerModel;
const ME = partner('profMe', 'uMe', 'Me');
const ANN = partner('profAnn', 'uAnn', 'Ann');

/**
 * By default the signed-in climber is the sender, which makes Ann the interlocutor. Overrides
 * replace whole top-level fields, so a test that changes conversation has to give both of its
 * flags.
 */
const requestOf = (fields: Partial<IPartnerRequestModel> = {}): IPartnerRequestModel =>
  ({
    objectId: 'req1',
    status: PartnerRequestStatus.MATCHED,
    conversationId: 'conv1',
    senderId: ME.objectId,
    receiverId: ANN.objectId,
    sender: ME,
    receiver: ANN,
    conversation: { isBlocked: false, isReadonlyFoCurrentUser: false },
    ...fields,
  }) as IPartnerRequestModel;

const photo: IMediaObject = {
  uri: 'file:///a.jpg',
  type: 'image/jpeg',
  name: 'a.jpg',
  width: 9,
  height: 9,
  thumbnail: 'file:///a.jpg',
};
const photo2: IMediaObject = { ...photo, uri: 'file:///b.jpg', name: 'b.jpg', thumbnail: 'file:///b.jpg' };

let server: ReturnType<typeof installFakeServer>;
let partners: PartnersServiceClass;
let uploadMedias: jest.Mock;
let goBack: jest.SpyInstance;
/**
 * Created once for the whole file, so afterEach has to reset it or calls would carry over into the
 * next test's counts.
 */
const alerts = jest.fn();
const sheet = jest.mocked(showSlideOptions);
const ask = jest.mocked(askBlock);

beforeAll(loadIconFonts);
beforeEach(() => {
  // Fake timers are in place before the screen mounts, which lets settle decide when the delayed
  // opening of the report happens.
  jest.useFakeTimers();
  watchScreenEffects();
  registerCoreHandlers({ errorAlert: alerts });
  ParseClient.init('http://server.test/1/', 'app');
  // One message from Ann is enough to give the tests a single options button. Blocking and
  // complaining have no entry here; the tests of a successful block rely on the fake server
  // answering such a route without an error.
  server = installFakeServer({
    [`GET ${MESSAGES}`]: {
      body: {
        hasMore: false,
        list: [
          {
            objectId: 'msg1',
            conversationId: 'conv1',
            senderUserId: 'uAnn',
            senderConversationParticipantId: 'pAnn',
            type: 'DEFAULT',
            text: 'Climb on Friday?',
            createdAt: '2026-01-01T10:00:00.000Z',
          },
        ],
      },
    },
    [`POST ${MESSAGES}`]: {
      body: {
        objectId: 'msg2',
        conversationId: 'conv1',
        senderUserId: 'uMe',
        senderConversationParticipantId: 'pMe',
        type: 'DEFAULT',
        text: 'Yes, at six',
        createdAt: '2026-01-01T10:05:00.000Z',
      },
    },
    [UNMATCH]: {
      body: {
        objectId: 'req1',
        status: 'UNMATCHED',
        senderClimbingProfileId: 'profMe',
        receiverClimbingProfileId: 'profAnn',
      },
    },
  });
  // A real service, kept in a variable so tests can emit its events. It must be registered before
  // show, because the container looks it up for its listener once, on mount.
  partners = new PartnersServiceClass();
  ServiceInjectorSet(ServiceInjectorType.PARTNERS_SERVICE, partners);
  ServiceInjectorSet(ServiceInjectorType.CONVERSATION_SERVICE, new ConversationServiceClass());
  // Gives one id per item by position, so two photos become media1 and media2; the test of a short
  // upload overrides this for one call.
  uploadMedias = jest.fn(async (items: IMediaObject[]) => items.map((_item, index) => `media${index + 1}`));
  ServiceInjectorSet(ServiceInjectorType.MEDIA_SERVICE, {
    uploadMedias,
    ...fakeEmitter(),
  } as never);
  ServiceInjectorSet(ServiceInjectorType.PUSH_NOTIFICATION_SERVICE, new EventEmitter() as never);
  stubUserService({ objectId: 'uMe' });
  // Stubbed because no navigator is mounted here; the number of calls tells whether the screen
  // asked to close.
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  // The answer has to be truthy: the container takes a missing sheet as one that didn't open and
  // answers false at once.
  sheet.mockReset().mockResolvedValue({ close: jest.fn() } as never);
  ask.mockReset();
  jest.mocked(openCameraRoll).mockReset();
});
afterEach(async () => {
  // Screen effects end while the fake server and fake timers are still installed; real timers come
  // back last.
  await endScreenEffects();
  server.restore();
  resetCoreHandlersForTests();
  alerts.mockReset();
  jest.useRealTimers();
});

async function show(request = requestOf()) {
  renderWithPopUps(<PartnersConversationContainer route={{ params: { partnerRequest: request } }} />);
  // Gives the message list time to load, so tests can query Ann's message straight after show.
  await settle(200);
}

const field = () => screen.getByTestId(FORM.input);
const posts = () => server.callsOf(`POST ${MESSAGES}`);

/**
 * Photos are picked before the text is typed, through a camera roll answer that is used up by this
 * one press.
 */
async function send(text: string, media: IMediaObject[] = []) {
  if (media.length) {
    jest.mocked(openCameraRoll).mockResolvedValueOnce(media);
    fireEvent.press(screen.getByTestId(FORM.media));
    await settle(50);
  }
  fireEvent.changeText(field(), text);
  await settle(800);
  fireEvent.press(screen.getByTestId(FORM.send));
  await settle(600);
}

/** Opens the sheet on Ann's message; the answer the chat view gets back. */
async function openOptions() {
  // getByTestId throws on more than one match, so this relies on the single message of the default
  // GET answer.
  fireEvent.press(screen.getByTestId(MESSAGE.option));
  await settle(50);
  return sheet.mock.calls.at(-1)?.[0] as NonNullable<Parameters<typeof showSlideOptions>[0]>;
}

/**
 * Finds the row by value, so tests don't depend on its position: on a matched request, unmatch is
 * at index 1. onClose follows onChoose, which exercises the container's guard against answering
 * false after a choice was made.
 */
async function choose(value: string) {
  const params = await openOptions();
  const index = (params.options ?? []).findIndex((option) => option.value === value);
  await act(async () => {
    params.onChoose?.(index, (params.options ?? [])[index]);
    params.onClose?.();
  });
  await settle(100);
}

describe('what the screen shows', () => {
  // Each row after the first changes one condition and leaves the others as in requestOf, which
  // shows that each one hides the form by itself. The message must stay readable in every case.
  test.each([
    ['matched', {}, true],
    ['pending', { status: PartnerRequestStatus.PENDING }, false],
    ['unmatched', { status: PartnerRequestStatus.UNMATCHED }, false],
    ['blocked', { conversation: { isBlocked: true, isReadonlyFoCurrentUser: false } }, false],
    ['read-only', { conversation: { isBlocked: false, isReadonlyFoCurrentUser: true } }, false],
  ] as const)('a %s request: the form shown is %p', async (_name, fields, form) => {
    await show(requestOf(fields as Partial<IPartnerRequestModel>));
    expect(screen.getByText('Climb on Friday?')).toBeOnTheScreen();
    expect(screen.queryByTestId(FORM.input) !== null).toBe(form);
    expect(screen.getByText('Ann')).toBeOnTheScreen();
  });

  test("the header and Ann's avatar open her partner profile", async () => {
    const open = jest.spyOn(partnerNavigation, 'navigateToPartner').mockResolvedValue();
    await show();
    fireEvent.press(screen.getByTestId(PARTNERS_CONVERSATION_TEST_IDS.title));
    fireEvent.press(screen.getAllByTestId(PARTNERS_CONVERSATION_TEST_IDS.interlocutorAvatar)[0]);
    // One call for the header and one for the avatar, both with the profile id and not the user id
    // uAnn.
    expect(open.mock.calls).toEqual([['profAnn'], ['profAnn']]);
  });

  test('without a conversation only the header shows', async () => {
    // The explicit undefined overwrites conv1, since spreading copies keys whose value is
    // undefined.
    await show(requestOf({ conversationId: undefined }));
    expect(screen.getByText('Ann')).toBeOnTheScreen();
    expect(screen.queryByTestId('conversationList')).toBeNull();
  });

  test("an update of this request hides the form; another request's changes nothing", async () => {
    await show();
    // The status would hide the form, so it is the id comparison alone that keeps it here.
    act(() => partners.emit(PartnersEvents.REQUEST_UPDATED, { id: 'other', status: 'UNMATCHED' }));
    expect(screen.queryByTestId(FORM.input)).not.toBeNull();
    act(() => partners.emit(PartnersEvents.REQUEST_UPDATED, { id: 'req1', status: 'UNMATCHED' }));
    expect(screen.queryByTestId(FORM.input)).toBeNull();
  });
});

describe('sending a message', () => {
  test("photos go up as the user's media that Ann may read, then the message is posted", async () => {
    await show();
    await send('Yes', [photo]);
    // The rights are keyed by user id: the sender may read and write, while Ann, as uAnn, may just
    // read.
    expect(uploadMedias).toHaveBeenCalledWith([photo], '_User', 'uMe', undefined, {
      GymAdmins: { read: true },
      'role:Administrators': { read: true, write: true },
      uMe: { read: true, write: true },
      uAnn: { read: true },
    });
    expect(posts()).toHaveLength(1);
    expect(posts()[0].body).toMatchObject({ text: 'Yes', media: ['media1'] });
    expect(field().props.value).toBe('');
    expect(alerts).not.toHaveBeenCalled();
    // The text is the server's answer and not the typed "Yes", so the list shows the message that
    // the POST returned.
    expect(screen.getByText('Yes, at six')).toBeOnTheScreen();
  });

  test('a failed post is told and the text comes back into the form', async () => {
    server.routes[`POST ${MESSAGES}`] = serverError(141, 'Conversation is closed.');
    await show();
    await send('Yes');
    expect(alerts).toHaveBeenCalledWith('Conversation is closed.');
    expect(field().props.value).toBe('Yes');
  });

  test('fewer uploaded ids than picked items: nothing is posted, it is told, the form is kept', async () => {
    // Two photos are picked but one id comes back, so posting would silently lose a photo.
    uploadMedias.mockResolvedValueOnce(['media1']);
    await show();
    await send('Two photos', [photo, photo2]);
    expect(posts()).toHaveLength(0);
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('Two photos');
  });
});

describe('the options sheet', () => {
  // A pending request has no form, yet its messages can still be flagged and the climber reported
  // or blocked.
  test.each([
    [PartnerRequestStatus.MATCHED, ['flag', 'unmatch', 'report', 'block']],
    [PartnerRequestStatus.PENDING, ['flag', 'report', 'block']],
  ])('a %s request offers %p', async (status, values) => {
    await show(requestOf({ status }));
    const params = await openOptions();
    expect(params.title).toBe('Climbing Partner Settings');
    expect((params.options ?? []).map((option) => option.value)).toEqual(values);
    expect(params.options?.[0].label).toBe('Flag as Inappropriate');
  });

  test('the "Unmatch" row follows the request as opened, not later updates', async () => {
    await show();
    // This event hides the form, but the rows are built from the request held since mount, whose
    // status is still MATCHED.
    act(() => partners.emit(PartnersEvents.REQUEST_UPDATED, { id: 'req1', status: 'UNMATCHED' }));
    const params = await openOptions();
    expect((params.options ?? []).map((option) => option.value)).toContain('unmatch');
  });

  test.each([
    ['No', false],
    ['Yes', true],
  ])('flagging and answering %s files "Flag as Inappropriate"; blocking is %p', async (_answer, yes) => {
    await show();
    await choose('flag');
    const [onYes, name, identifier, onClose] = ask.mock.calls[0];
    expect([name, identifier]).toEqual(['Ann', 'partner conversation ask block user']);
    // The complaint waits for the block question: the chat view gets its answer when the question
    // closes, not when the row is chosen.
    expect(server.callsOf(COMPLAINT)).toHaveLength(0);
    await act(async () => {
      // "Yes" runs the block first and then closes the question; "No" just closes it. Both ways
      // end in onClose, which files the complaint.
      if (yes) onYes();
      onClose?.();
    });
    await settle(600);
    expect(server.callsOf(COMPLAINT)[0]?.body).toMatchObject({ text: 'Flag as Inappropriate' });
    expect(server.callsOf(BLOCK)).toHaveLength(yes ? 1 : 0);
    // Leaving the screen comes from the successful block and not from the complaint, so "No" keeps
    // it open.
    expect(goBack).toHaveBeenCalledTimes(yes ? 1 : 0);
  });

  test.each([
    ['unmatch', UNMATCH],
    ['block', BLOCK],
  ])('%s succeeds: the screen closes', async (value, route) => {
    await show();
    await choose(value);
    expect(server.callsOf(route)).toHaveLength(1);
    expect(goBack).toHaveBeenCalledTimes(1);
    // The service's own event hides the form at once.
    if (value === 'unmatch') expect(screen.queryByTestId(FORM.input)).toBeNull();
    // These rows answer the chat view with false, which files no complaint about the message.
    expect(server.callsOf(COMPLAINT)).toHaveLength(0);
  });

  test.each([
    ['unmatch', UNMATCH],
    ['block', BLOCK],
  ])('a failed %s is told and the screen stays', async (value, route) => {
    // The route is replaced before the screen mounts, so the chosen action meets the error on its
    // first call.
    server.routes[route] = serverError(141, 'Could not do that.');
    await show();
    await choose(value);
    expect(alerts).toHaveBeenCalledWith('Could not do that.');
    expect(goBack).not.toHaveBeenCalled();
  });

  test('"Report" files nothing, opens the report after the sheet left, and asks to block once sent', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await show();
    await choose('report');
    // choose has settled 100 so far, which is short of REPORT_OPEN_DELAY; the further 500 carries
    // the clock past it.
    expect(navigate).not.toHaveBeenCalled();
    await settle(500);
    const [, params] = navigate.mock.calls[0] as [string, { partnerId: string; onReport: () => void }];
    expect(params.partnerId).toBe('profAnn');
    // Stands in for the report screen telling that the report was sent; just then is the block
    // question asked.
    params.onReport();
    // The identifier differs from the one used after flagging, which keeps the two block questions
    // apart.
    expect(ask.mock.calls[0].slice(1, 3)).toEqual(['Ann', 'partner report ask block user']);
    // The first argument is the "Yes" callback, here the container's own block function.
    await act(async () => ask.mock.calls[0][0]());
    await settle(100);
    expect(server.callsOf(BLOCK)).toHaveLength(1);
    expect(server.callsOf(COMPLAINT)).toHaveLength(0);
  });

  test('closing the sheet without a choice files nothing', async () => {
    await show();
    const params = await openOptions();
    // onClose without onChoose is how a dismissed sheet looks to the container, which must then
    // answer false.
    await act(async () => params.onClose?.());
    await settle(600);
    expect(server.callsOf(COMPLAINT)).toHaveLength(0);
  });
});
