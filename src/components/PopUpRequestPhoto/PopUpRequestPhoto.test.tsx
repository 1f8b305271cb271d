/* The photo request against a server faked at the fetch level: the location service and the server
   client run, only the network answers. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { type FakeAnswer, type FetchCall, installFakeFetch } from '../../core/http/testing';
import { PopUpHost } from '../../kit/PopUpHost';
import { advance, endScreenEffects, renderWithPopUps, settle, watchScreenEffects } from '../../kit/testing';
import { LocationEvent, locationService } from '../../services/locations/LocationService';
import { gymArea } from '../GymAreaCard/testing';
import {
  IDENTIFIER,
  REQUEST_PHOTO_TEST_IDS as IDS,
  REQUEST_PHOTO_LABELS as LABELS,
  PopUpRequestPhoto,
  requestPhotoMessage,
} from './PopUpRequestPhoto';

const PATH = '/api/v2/route/notify-about-missing-area-photo';
/**
 * Written out in full instead of built with requestPhotoMessage, so that an unintended change of
 * the wording fails a test.
 */
const TEMPLATE =
  'Hey team!\nYou happen to have no photos for the gym area Cave.\n' +
  'It would be much easier for me to find it if there were a photo. Hope this would be helpful.\n' +
  'Best Regards, Eve Stone';

let effects: ReturnType<typeof watchScreenEffects>;
let net: ReturnType<typeof installFakeFetch>;
/**
 * What the fake server replies. A test may replace it at any point, even between two requests.
 */
let answer: (call: FetchCall) => FakeAnswer | Promise<FakeAnswer>;
const reminded = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  answer = () => ({ body: { success: true } });
  // The arrow function looks answer up at each request; passing answer itself would fix the reply
  // set above and ignore later replacements.
  net = installFakeFetch((call) => answer(call));
  locationService.addEventListener(LocationEvent.GYM_REMIND_AREA, reminded);
  renderWithPopUps(<View />);
});
// The real timers come back last, once endScreenEffects has finished under the fake ones.
afterEach(async () => {
  locationService.removeEventListener(LocationEvent.GYM_REMIND_AREA, reminded);
  reminded.mockReset();
  net.restore();
  await endScreenEffects();
  jest.useRealTimers();
});

const cave = gymArea('a1', { name: 'Cave' });

/**
 * Only undefined takes the default name; null and an empty string pass through, which the
 * signature tests rely on.
 */
async function open(fullName: string | null | undefined = 'Eve Stone') {
  let instance: Awaited<ReturnType<typeof PopUpRequestPhoto.open>>;
  // Under fake timers the opening can't be awaited directly, so the instance is stored when it
  // arrives and settle gives it time to do so. The caller gets a function that reads the variable.
  void PopUpRequestPhoto.open({ fullName, gymArea: cave }).then((opened) => {
    instance = opened;
  });
  await settle(500);
  return () => instance;
}

const message = () => screen.getByTestId(IDS.message).props.value as string;
const type = (text: string) => fireEvent.changeText(screen.getByTestId(IDS.message), text);
const sendDisabled = () => screen.getByTestId(IDS.send).props.accessibilityState?.disabled === true;
const send = async () => {
  fireEvent.press(screen.getByTestId(IDS.send));
  await settle(500);
};
/**
 * Keeps the title and text of each alert and drops its further arguments, so the tests compare
 * just the words.
 */
const alerted = () => effects.alert.mock.calls.map(([title, text]) => [title, text]);

describe('PopUpRequestPhoto', () => {
  it('opens under its identifier with the text of the area and the template signed by the climber', async () => {
    const instance = await open();
    expect(instance()?.identifier).toBe(IDENTIFIER);
    expect(PopUpHost.find('popup_request_gym_photo')).toHaveLength(1);
    expect(screen.getByText(LABELS.title)).toBeOnTheScreen();
    expect(
      screen.getByText('Let your gym know Cave gym area misses photo. You can edit the text below.'),
    ).toBeOnTheScreen();
    expect(message()).toBe(TEMPLATE);
    // No label shows over the field: it is named in words all the same.
    expect(screen.getByTestId(IDS.message)).toHaveAccessibleName('Message to the gym');
  });

  it.each([
    ['no name', null],
    ['an empty name', ''],
  ])('a climber with %s signs with nothing, never "undefined"', async (_case, fullName) => {
    // The expected text is built with an empty name, and the ending is checked as well, so neither
    // "null" nor "undefined" can slip into the signature.
    await open(fullName);
    expect(message()).toBe(requestPhotoMessage('Cave', ''));
    expect(message().endsWith('Best Regards, ')).toBe(true);
  });

  it('an emptied message disables "Send Message"', async () => {
    await open();
    expect(sendDisabled()).toBe(false);
    type('');
    expect(sendDisabled()).toBe(true);
    // The press is made in spite of the disabled state, to show that no request leaves.
    fireEvent.press(screen.getByTestId(IDS.send));
    await settle(300);
    expect(net.calls).toHaveLength(0);
  });

  it('a granted request sends the edited message, tells the cards and thanks; "Continue" closes', async () => {
    await open();
    type('Please add a photo');
    await send();
    // Comparing the whole list proves that exactly one request went out. Only the path of the
    // address is compared, so the server's host doesn't matter.
    expect(net.calls.map((call) => [call.method, new URL(call.url).pathname, call.body])).toEqual([
      ['POST', PATH, { message: 'Please add a photo', areaId: 'a1' }],
    ]);
    expect(reminded).toHaveBeenCalledWith({ success: true, areaId: 'a1' });
    expect(screen.getByText(LABELS.sentTitle)).toBeOnTheScreen();
    expect(screen.getByText(LABELS.sentText)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(IDS.continue));
    await settle(500);
    expect(PopUpHost.find(IDENTIFIER)).toHaveLength(0);
  });

  it('a request the server answers with success false keeps the form and the message, and says so', async () => {
    // The HTTP request succeeds here and the refusal is in the body, so this runs through the
    // component's normal branch and not its catch.
    answer = () => ({ body: { success: false } });
    await open();
    type('Please add a photo');
    await send();
    expect(screen.queryByTestId(IDS.sent)).toBeNull();
    expect(message()).toBe('Please add a photo');
    expect(sendDisabled()).toBe(false);
    expect(reminded).toHaveBeenCalledWith({ success: false, areaId: 'a1' });
    expect(alerted()).toEqual([['Sorry', 'Something went wrong, please try again.']]);

    // The same open form is sent again without retyping, which shows that a refusal leaves it
    // usable.
    answer = () => ({ body: { success: true } });
    await send();
    expect(screen.getByTestId(IDS.sent)).toBeOnTheScreen();
  });

  // Three ways to fail with three sources of text: the server's own words, the message for an
  // unreachable server, and the default message.
  it.each([
    [
      'a server refusal',
      { status: 400, body: { code: 141, error: 'The area has no gym.' } },
      'The area has no gym.',
    ],
    [
      'an HTML error page',
      { status: 502, body: '<html>Bad gateway</html>', headers: { 'Content-Type': 'text/html' } },
      "The server can't be reached. Try again.",
    ],
    ['an answer without a body', { status: 200, body: '' }, 'Something went wrong, please try again.'],
  ])(
    '%s: an alert, the form and its message kept, the button enabled again',
    async (_case, failure, text) => {
      answer = () => failure;
      await open();
      type('Please add a photo');
      await send();
      expect(alerted()).toEqual([['Sorry', text]]);
      expect(screen.queryByTestId(IDS.sent)).toBeNull();
      expect(message()).toBe('Please add a photo');
      expect(sendDisabled()).toBe(false);
    },
  );

  it('shows its loading state while sending and takes no second press', async () => {
    // Does nothing until the request is made; the promise below then puts its own resolve here, so
    // the test decides when the server answers.
    let reply: (value: FakeAnswer) => void = () => undefined;
    answer = () =>
      new Promise<FakeAnswer>((resolve) => {
        reply = resolve;
      });
    await open();
    fireEvent.press(screen.getByTestId(IDS.send));
    // Lets the press take effect while the request stays unanswered, which holds the form in its
    // loading state.
    await advance(0);
    expect(sendDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId(IDS.send));
    await advance(0);
    expect(net.calls).toHaveLength(1);
    // The answer changes the component's state, so it is given inside act.
    await act(async () => reply({ body: { success: true } }));
    await settle(300);
    expect(screen.getByTestId(IDS.sent)).toBeOnTheScreen();
  });

  it('"Dismiss" closes it, and the next opening starts from the template', async () => {
    await open();
    type('Changed');
    fireEvent.press(screen.getByTestId(IDS.dismiss));
    await settle(500);
    expect(PopUpHost.find(IDENTIFIER)).toHaveLength(0);
    // A second opening mounts a new form, so the text typed into the first one must be gone.
    await open();
    expect(message()).toBe(TEMPLATE);
  });
});
