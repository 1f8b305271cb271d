/*
 * Drives the report form as a user would: type, pick media, send or close, then look at the
 * screen, the requests and the callbacks. The server, the media service, the camera roll and the
 * navigation's way back are fakes, rebuilt or reset before each test, and timers are fake too. The
 * module-level variables hold those fakes, so a test changes a route or a failing upload before it
 * presses "Send". The cases cover when sending is possible, what is sent and in which order things
 * close, what survives a failure, and which partner ids are refused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openCameraRoll } from '../../../../../../components/CameraRoll/openCameraRoll';
import { NavigationService } from '../../../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { ParseClient, ParseEntryClass } from '../../../../../../core/server';
import { loadIconFonts } from '../../../../../../kit/Icon/loadIconFonts';
import { REMOVABLE_IMAGE_CLOSE_TEST_ID } from '../../../../../../kit/RemovableImage';
import { SpinnerStyles } from '../../../../../../kit/Spinner';
import { listenToTrackHub } from '../../../../../../kit/Touchables/testing';
import {
  endScreenEffects,
  pressAfterThrottle,
  settle,
  watchScreenEffects,
} from '../../../../../../kit/testing';
import { fakeEmitter } from '../../../../../../platform/testing';
import type { IMediaObject } from '../../../../../../services/media';
import { installFakeServer, serverError } from '../../../../../../services/session/testing';
import { CREATE_REPORT_TEST_IDS as IDS } from './CreateReport';
import { CreateReportContainer, REPORT_SENT_TOAST } from './CreateReportContainer';

// Jest hoists this call above the imports, so the form gets the mocked picker when it loads.
jest.mock('../../../../../../components/CameraRoll/openCameraRoll', () => ({ openCameraRoll: jest.fn() }));

const pick = jest.mocked(openCameraRoll);
/**
 * Serves both as the key for faking an answer and for finding calls. It contains 'p1', the partner
 * `show` opens by default.
 */
const REPORT = 'POST api2:climbing-partners/profiles/p1/reports';

/**
 * The uuid follows from the name, which makes thumbnail ids predictable: 'a.jpg' gets
 * 'a.jpg-uuid', and its thumbnail is found under 'a.jpg-a.jpg-uuid'.
 */
const photo = (name: string, type = 'image/jpeg'): IMediaObject => ({
  uri: `file:///${name}`,
  type,
  name,
  uuid: `${name}-uuid`,
  width: 10,
  height: 10,
  thumbnail: `file:///${name}`,
});

let server: ReturnType<typeof installFakeServer>;
let effects: ReturnType<typeof watchScreenEffects>;
let uploadMedias: jest.Mock;
let goBack: jest.SpyInstance;
const failingUploads = new Set<string>();

beforeAll(() => loadIconFonts());
beforeEach(() => {
  // Fake timers come first, so that whatever the set-up and the form schedule afterwards runs on
  // them.
  jest.useFakeTimers();
  effects = watchScreenEffects();
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
  failingUploads.clear();
  // A failing upload doesn't reject; its id is just absent from the result. With 'b.jpg' marked,
  // `[b.jpg]` gives `[]`, while `[a.jpg]` still gives `['m-a.jpg']`. The set is read at call time,
  // so a test may mark a name after rendering.
  uploadMedias = jest.fn(async (items: IMediaObject[]) =>
    items.filter((item) => !failingUploads.has(item.name)).map((item) => `m-${item.name}`),
  );
  // The header follows the media service's uploads too.
  const media = { uploadMedias, ...fakeEmitter() };
  ServiceInjectorSet(ServiceInjectorType.MEDIA_SERVICE, media as never);
  // The id 'u1' returns in the assertions as the uploads' owner, a key of their access list and
  // the "user id" line of the report.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: 'u1', username: 'ada', name: 'Ada Climber' }),
  } as never);
  pick.mockReset();
});
afterEach(async () => {
  server.restore();
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * `params` is spread last, so a test can override the defaults as well as add to them.
 */
function show(params: Record<string, unknown> = {}) {
  const onReport = jest.fn();
  const onClose = jest.fn();
  const view = render(
    <CreateReportContainer route={{ params: { partnerId: 'p1', onReport, onClose, ...params } }} />,
  );
  return { onReport, onClose, view };
}

const sendButton = () => screen.getByTestId(IDS.send);
const type = (text: string) => fireEvent.changeText(screen.getByTestId(IDS.input), text);

async function pickMedia(...items: IMediaObject[]) {
  // The answer must be queued before the press that asks for it. No arguments stand for a roll
  // closed without a choice, which resolves to undefined.
  pick.mockResolvedValueOnce(items.length ? items : undefined);
  await pressAfterThrottle(IDS.addMedia);
  // Lets the picker's promise resolve and React apply the new state before the test looks at the
  // screen.
  await act(async () => {});
}

async function send() {
  await pressAfterThrottle(IDS.send);
  await settle(300);
}

/**
 * Reads the first report call only, and gives undefined if none was made; a second try has to be
 * looked up through `callsOf`.
 */
const reportBody = () =>
  server.callsOf(REPORT)[0]?.body as { text: string; screenshots: string[] } | undefined;

describe('the report form', () => {
  test('opens with the defaults, a focused empty field and an inactive "Send"', () => {
    show();
    expect(screen.getByText('Create Report')).toBeOnTheScreen();
    expect(screen.getByTestId(IDS.input).props).toMatchObject({
      placeholder: 'Describe the issue',
      autoFocus: true,
    });
    expect(sendButton()).toBeDisabled();
    expect(screen.getByText('Add Media')).toBeOnTheScreen();
  });

  test('takes the title and placeholder of its opener', () => {
    show({ title: 'Climbing Partner Report', reportPlaceholder: 'What happened?' });
    expect(screen.getByText('Climbing Partner Report')).toBeOnTheScreen();
    expect(screen.getByTestId(IDS.input).props.placeholder).toBe('What happened?');
  });

  // Length isn't the measure: three blanks keep "Send" inactive, while a single letter among
  // blanks activates it.
  test.each([
    ['three blanks', '   ', true],
    ['blank lines', '\n \n', true],
    ['one letter', 'a', false],
    ['a letter among blanks', '  a ', false],
  ])('%s: "Send" inactive is %p', (_name, text, disabled) => {
    show();
    type(text);
    if (disabled) expect(sendButton()).toBeDisabled();
    else expect(sendButton()).toBeEnabled();
  });

  test('one picked photo activates "Send" and relabels the row; removing it undoes both', async () => {
    show();
    // Listening starts before the press, or the tracking event would be missed.
    const tracked = listenToTrackHub();
    await pickMedia(photo('a.jpg'));
    tracked.stop();
    expect(pick).toHaveBeenCalledWith({ multiselect: true });
    expect(tracked.events.map((event) => event.id)).toContain('press_create_report_add_media');
    expect(sendButton()).toBeEnabled();
    expect(screen.getByText('Add More Media')).toBeOnTheScreen();

    // Works because exactly one photo is shown: `getByTestId` throws when several elements match.
    fireEvent.press(screen.getByTestId(REMOVABLE_IMAGE_CLOSE_TEST_ID));
    expect(screen.queryByTestId(IDS.thumbnail('a.jpg-a.jpg-uuid'))).toBeNull();
    expect(sendButton()).toBeDisabled();
    expect(screen.getByText('Add Media')).toBeOnTheScreen();
  });

  test('a camera roll closed without a choice changes nothing', async () => {
    show();
    await pickMedia();
    expect(sendButton()).toBeDisabled();
    expect(screen.getByText('Add Media')).toBeOnTheScreen();
  });

  test('picks add up after the ones already there', async () => {
    show();
    await pickMedia(photo('a.jpg'));
    await pickMedia(photo('b.jpg'), photo('c.mp4', 'video/mp4'));
    for (const name of ['a.jpg', 'b.jpg', 'c.mp4'])
      expect(screen.getByTestId(IDS.thumbnail(`${name}-${name}-uuid`))).toBeOnTheScreen();
  });
});

describe('sending', () => {
  test('uploads the media, sends the report, thanks, closes and then tells the opener', async () => {
    const { onReport, onClose } = show({ targetScreen: 'AppScreens::Partners' });
    type('He asked for my address');
    await pickMedia(photo('a.jpg'), photo('b.mp4', 'video/mp4'));
    // The three mocks write to one array, since their separate call lists wouldn't show which ran
    // first.
    const order: string[] = [];
    onClose.mockImplementation((sent) => order.push(`close:${sent}`));
    goBack.mockImplementation(() => order.push('back'));
    onReport.mockImplementation((id) => order.push(`report:${id}`));
    await send();

    // Each medium goes up in a call of its own, so two picks make two calls, with the owner's
    // class and id after the items. The fifth argument is the access list; its keys are sorted
    // below because their order carries no meaning.
    expect(uploadMedias.mock.calls.map(([items, ...rest]) => [items[0].name, rest[0], rest[1]])).toEqual([
      ['a.jpg', ParseEntryClass.USER, 'u1'],
      ['b.mp4', ParseEntryClass.USER, 'u1'],
    ]);
    // Staff and the reporter only: the reported climber never sees the evidence.
    expect(Object.keys(uploadMedias.mock.calls[0][4]).sort()).toEqual([
      'GymAdmins',
      'role:Administrators',
      'u1',
    ]);
    // The ids keep the order of picking, and 'm-' is the prefix the fake upload adds.
    expect(reportBody()?.screenshots).toEqual(['m-a.jpg', 'm-b.mp4']);
    // The typed words come first, then the details appended by the form. The date is matched
    // loosely, as it changes from run to run.
    expect(reportBody()?.text).toMatch(/^He asked for my address \n\n\ndate: .+\nuser id: u1\n/);
    expect(reportBody()?.text).toMatch(/\nscreen: AppScreens::Partners\n/);
    expect(effects.showSpinner).toHaveBeenCalledWith(SpinnerStyles.FETCH_SPINNER);
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(effects.toast.mock.calls[0][0]).toBe(REPORT_SENT_TOAST);
    // `onReport` must come last: the community list answers it with a question about blocking,
    // which belongs after the form has closed.
    expect(order).toEqual(['close:true', 'back', 'report:p1']);
  });

  test("a refused report shows the server's words and keeps the form for another try", async () => {
    const { onReport, onClose } = show();
    server.routes[REPORT] = serverError(141, 'Reports are paused');
    type('spam');
    await pickMedia(photo('a.jpg'));
    await send();

    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      'Reports are paused',
      expect.anything(),
      expect.anything(),
    );
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(screen.getByTestId(IDS.input).props.value).toBe('spam');
    expect(screen.getByTestId(IDS.thumbnail('a.jpg-a.jpg-uuid'))).toBeOnTheScreen();
    // Neither callback nor the way back may run on a refusal, as each would tell the opener that
    // the form is done.
    expect([onReport, onClose, goBack].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);

    // The second try types and picks nothing again, so it passes only if the form kept its
    // content. The count of 2 includes the refused call.
    server.routes[REPORT] = { body: {} };
    await send();
    expect(server.callsOf(REPORT)).toHaveLength(2);
    expect(onReport).toHaveBeenCalledWith('p1');
  });

  test('a medium that did not go up holds the report back and says which one', async () => {
    const { onReport } = show();
    failingUploads.add('b.jpg');
    type('rude');
    await pickMedia(photo('a.jpg'), photo('b.jpg'));
    await send();

    // One missing upload is enough to stop the request, even though 'a.jpg' went up. The message
    // counts by picking order: 'b.jpg' is second, hence "2nd".
    expect(server.callsOf(REPORT)).toHaveLength(0);
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      expect.stringMatching(/^The 2nd photo was not uploaded, so your report was not sent/),
      expect.anything(),
      expect.anything(),
    );
    expect(screen.getByTestId(IDS.thumbnail('b.jpg-b.jpg-uuid'))).toBeOnTheScreen();
    expect(onReport).not.toHaveBeenCalled();
  });

  test('a lost connection says so', async () => {
    show();
    // A route that throws imitates `fetch` in React Native, which rejects with this `TypeError`
    // when there is no connection.
    server.routes[REPORT] = () => {
      throw new TypeError('Network request failed');
    };
    type('x');
    await send();
    expect(effects.alert).toHaveBeenCalledTimes(1);
    // Only a non-empty message is required, so its wording can change without touching this test.
    expect(effects.alert.mock.calls[0][1]).not.toBe('');
    expect(effects.crashReports).toHaveBeenCalled();
  });
});

describe('closing', () => {
  test('the close icon tells the opener nothing was sent, once, and goes back', () => {
    const { onClose, view } = show();
    fireEvent.press(screen.getByTestId(IDS.close));
    // `goBack` is mocked and leaves the form mounted, so the unmount is done by hand. `onClose`
    // must not run a second time then.
    view.unmount();
    expect(onClose.mock.calls).toEqual([[false]]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('a close by the system still tells the opener', () => {
    const { onClose, view } = show();
    // No button is pressed here: unmounting alone has to report `false`, or an opener waiting for
    // the outcome would never hear of it.
    view.unmount();
    expect(onClose.mock.calls).toEqual([[false]]);
  });

  test.each([
    ['no partner', {}],
    ['an id that could change the path', { partnerId: 'p1/../x' }],
    ['the own profile', { partnerId: 'my' }],
  ])('%s: it says so and offers no "Send"', (_name, params) => {
    // Rendered directly, because `show` would fill in 'p1' for the case without a partner. In a
    // request path 'profiles/p1/../x/reports' would resolve to 'profiles/x/reports', another
    // profile, so such an id gets the notice instead of a form.
    render(<CreateReportContainer route={{ params: { ...params } }} />);
    expect(screen.getByTestId(IDS.missing)).toBeOnTheScreen();
    expect(screen.queryByTestId(IDS.send)).toBeNull();
  });
});
