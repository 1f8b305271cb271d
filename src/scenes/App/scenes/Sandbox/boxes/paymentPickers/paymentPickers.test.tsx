/*
 * Renders the five boxes one at a time, presses their real buttons and reads the outcome from
 * spies on the system alert, the toast and the navigation service. `beforeEach` installs fake
 * timers and those alert and toast spies, which the tests share through `alert` and `toast`, and
 * `afterEach` closes leftover pop-ups before giving the real timers back. Most interactions follow
 * one path: press past the throttle, settle so that the pop-up opens or closes, then look at
 * `lastAlert`. The demo URI is also checked without a box, by decoding it by hand and with the
 * app's own decoder.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';
import RootToast from 'react-native-root-toast';
import { UriDecodeService } from '../../../../../../core/deepLinks';
import { NavigationService } from '../../../../../../core/navigation';
import { decodeFullAppUri } from '../../../../../../core/uri';
import Picker from '../../../../../../kit/Picker';
import { PopUpHost } from '../../../../../../kit/PopUpHost';
import { pressAfterThrottle, renderWithPopUps, settle } from '../../../../../../kit/testing';
import { SystemLinks } from '../../../../../../platform/linking';
import { AppParametersService } from '../../../../../../reference';
import { SANDBOX_SETTINGS } from '../../sandboxSettings';
import { randomColor } from '../randomColor';
import { BoxEmptyStates } from './BoxEmptyStates';
import { BoxLocationProfile } from './BoxLocationProfile';
import { BoxPickers, PICKER_MISSING } from './BoxPickers';
import {
  BoxQrCode,
  DEMO_URI_LINES,
  DEMO_URI_RAN_NOTHING,
  LAUNCH_ADDRESS_LABEL,
  NO_LAUNCH_ADDRESS,
} from './BoxQrCode';
import { BoxWheel } from './BoxWheel';
import { DEMO_APP_URI } from './demoData';
import { paymentPickersBoxes } from './index';

let alert: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  // Fake timers come first, so that whatever a box schedules while rendering already lands on the
  // fake clock.
  jest.useFakeTimers();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The returned string stands in for the toast's handle; the cast to `never` only satisfies the
  // declared return type.
  toast = jest.spyOn(RootToast, 'show').mockReturnValue('toast' as never);
  jest.spyOn(RootToast, 'hide').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The order matters: pop-ups are closed while the clock is still fake, their closing is given
  // 500 ms, and remaining timers are run. The spies are restored last, so an alert or toast fired
  // by one of those timers still meets a mock.
  for (const instance of PopUpHost.find()) act(() => instance.close(true));
  await settle(500);
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Every box gets the same session id, because the shared box type asks for one even where the box
 * ignores it. The pop-up host is rendered along with the box, as the pickers open into it.
 */
const render = (Box: ComponentType<{ climbSessionId: string }>) =>
  renderWithPopUps(<Box climbSessionId="hQ3kV8sZt2" />);

/** The message of the last system alert, and its title. */
const lastAlert = () => {
  // With no call yet the index is -1, which reads `undefined`, so the helper returns `undefined`
  // instead of throwing. A test that expected an alert then fails on its comparison.
  const call = alert.mock.calls[alert.mock.calls.length - 1];
  return call ? { title: call[0], message: call[1] } : undefined;
};

describe('the boxes of pickers, places, QR code, wheel and empty state', () => {
  it.each([
    ['pickers', BoxPickers, ['Prompt', 'Grade', 'Style', 'Attempts']],
    ['wheel', BoxWheel, ['Value: ', 'Pick a value']],
    ['qrcode', BoxQrCode, [...DEMO_URI_LINES, LAUNCH_ADDRESS_LABEL, 'Decode QR Uri v3.x.x', 'Scan QR Code']],
    ['locationPlaces', BoxLocationProfile, ['Go to Places']],
    ['emptyState', BoxEmptyStates, ["You don't have a partner yet.\nCreate a partner request"]],
  ] as const)('"%s" is registered and draws its captions and buttons', (key, Box, texts) => {
    // `toBe` checks that the registry holds the very component under test, so the captions below
    // are those the sandbox would show for this key.
    expect(paymentPickersBoxes[key]).toBe(Box);
    render(Box);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('offers exactly its five boxes', () => {
    // Both sides are sorted, so the order of registration is free, but an added, removed or
    // renamed key fails here.
    expect(Object.keys(paymentPickersBoxes).sort()).toEqual(
      ['emptyState', 'locationPlaces', 'pickers', 'qrcode', 'wheel'].sort(),
    );
  });
});

describe('pickers', () => {
  it.each([
    [0, '#000000'],
    [0.5, '#800000'],
    [1 / 2 ** 24, '#000001'],
    [0.9999999999, '#ffffff'],
  ])('a random number %p gives the colour %s', (random, color) => {
    // The value is scaled by 2^24 and floored: 0.5 gives 8,388,608, which is 800000 in hex, and 1
    // / 2^24 gives 1, which needs the padding to reach six digits. 0.9999999999 gives about
    // 16,777,215.998, floored to ffffff.
    expect(randomColor(() => random)).toBe(color);
  });

  it('both snapping pickers show the same 15 random colours, new ones for a new box', () => {
    const colorsOf = () => {
      const pickers = screen.UNSAFE_getAllByType(Picker);
      expect(pickers).toHaveLength(2);
      // Identity, not equality: two separately drawn lists would differ, and even an equal copy
      // fails here.
      expect(pickers[1].props.items).toBe(pickers[0].props.items);
      return (pickers[0].props.items as { color: string }[]).map((item) => item.color);
    };
    const first = render(BoxPickers);
    const colors = colorsOf();
    expect(colors).toHaveLength(15);
    for (const color of colors) expect(color).toMatch(/^#[0-9a-f]{6}$/);
    // The first box must go before the second is rendered, or `colorsOf` would find four pickers
    // instead of two.
    first.unmount();
    render(BoxPickers);
    // Fifteen colours of 24 bits each make an accidental repeat of the whole list practically
    // impossible, so real randomness is fine here.
    expect(colorsOf()).not.toEqual(colors);
  });

  it('"Attempts" confirmed without turning the wheels tells "Attempts: 1,6"', async () => {
    render(BoxPickers);
    await pressAfterThrottle(screen.getByText('Attempts'));
    await settle();
    // No wheel event is sent before this press, so the message can only come from the values the
    // picker opened with.
    await pressAfterThrottle('popUpPickerSelect');
    await settle();
    expect(lastAlert()).toEqual({ title: '', message: 'Attempts: 1,6' });
  });

  it('"Prompt" confirmed at once tells 1 under "Test result"', async () => {
    render(BoxPickers);
    await pressAfterThrottle(screen.getByText('Prompt'));
    await settle();
    expect(screen.getByText('The Prompt')).toBeTruthy();
    await pressAfterThrottle('promptConfirmButton');
    await settle();
    expect(lastAlert()).toEqual({ title: 'Test result', message: '1' });
  });

  it.each(['Grade', 'Style'])('"%s" selected tells the name; closed tells "Closed"', async (button) => {
    render(BoxPickers);
    await pressAfterThrottle(screen.getByText(button));
    await settle();
    await pressAfterThrottle('popUpPickerSelect');
    await settle();
    // The `\S` demands a visible character after the prefix, so an empty name fails without tying
    // the test to a particular grade or style.
    expect(lastAlert()?.message).toMatch(/^Selected: \S/);
    // The same picker is opened a second time and closed without selecting. `lastAlert` reads the
    // newest call, so the earlier "Selected" message cannot satisfy the check below.
    await pressAfterThrottle(screen.getByText(button));
    await settle();
    await pressAfterThrottle('popUpPickerClose');
    await settle();
    expect(lastAlert()?.message).toBe('Closed');
  });

  it('a picker whose list the app parameters lack says so', async () => {
    jest.spyOn(AppParametersService, 'getClimbingGradeSystem').mockReturnValue(undefined);
    render(BoxPickers);
    await pressAfterThrottle(screen.getByText('Grade'));
    await settle();
    expect(toast).toHaveBeenCalledWith(PICKER_MISSING, expect.anything());
    // The toast replaces the picker: no pop-up may be left open with nothing to choose from.
    expect(PopUpHost.find()).toHaveLength(0);
  });
});

describe('QR code', () => {
  it('the demo app URI is the v3 form: "/uri/popup2/show" and unpadded URL-safe base64', () => {
    const { galleryUserId } = SANDBOX_SETTINGS.paymentPickers;
    const siteAddress = SANDBOX_SETTINGS.developServerAddress;
    const prefix = `${siteAddress}/uri/popup2/show?`;
    expect(DEMO_APP_URI.startsWith(prefix)).toBe(true);
    const data = DEMO_APP_URI.slice(prefix.length);
    // The pattern leaves out `+`, `/` and the `=` padding, which standard base64 may contain and
    // which would need escaping or care inside a query.
    expect(data).toMatch(/^[A-Za-z0-9_-]+$/);
    // The two URL-safe characters are mapped back to the standard alphabet first; Buffer accepts
    // the missing padding. Reading as latin1 gives one character for each byte.
    const json = Buffer.from(data.replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString('latin1');
    expect(JSON.parse(json)).toEqual(['media.html', { userId: galleryUserId }]);
    // Shown as the address and its query, the whole URI between them.
    expect(DEMO_URI_LINES).toEqual([prefix, data]);
    // The decoder is handed what follows "/uri/", five characters long, so its input begins with
    // "popup2/show?".
    expect(decodeFullAppUri(DEMO_APP_URI.slice(DEMO_APP_URI.indexOf('/uri/') + 5)).data).toEqual([
      'media.html',
      { userId: galleryUserId },
    ]);
  });

  it('the decoder reads it as the gallery of the demo climber', () => {
    const decoded = UriDecodeService.decodeUri(DEMO_APP_URI);
    expect(decoded?.params).toEqual({ userId: SANDBOX_SETTINGS.paymentPickers.galleryUserId });
  });

  it('"Decode QR Uri v3.x.x" applies the URI, and says so when nothing ran', async () => {
    // The two presses get different answers in order: the first `true` must leave the toast
    // untouched, the second `false` must bring it up. Mocking also keeps the URI from really being
    // applied.
    const apply = jest
      .spyOn(UriDecodeService, 'applyUri')
      .mockReturnValueOnce(true)
      .mockReturnValueOnce(false);
    render(BoxQrCode);
    await pressAfterThrottle(screen.getByText('Decode QR Uri v3.x.x'));
    expect(apply).toHaveBeenLastCalledWith(DEMO_APP_URI);
    expect(toast).not.toHaveBeenCalled();
    await pressAfterThrottle(screen.getByText('Decode QR Uri v3.x.x'));
    expect(toast).toHaveBeenCalledWith(DEMO_URI_RAN_NOTHING, expect.anything());
  });

  it.each([
    ['pellaro://uri/p1/show?abc', 'pellaro://uri/p1/show?abc'],
    [null, NO_LAUNCH_ADDRESS],
  ])('the launch address %p is shown at once in a plain alert', async (address, message) => {
    // A `null` address is a normal answer, for an app not started from a link, and has its own
    // text in the second row.
    jest.spyOn(SystemLinks, 'getInitialURL').mockResolvedValue(address);
    render(BoxQrCode);
    await pressAfterThrottle(screen.getByText(LAUNCH_ADDRESS_LABEL));
    // No 200 ms wait of the app's tracked alert.
    expect(lastAlert()).toEqual({ title: '', message });
  });
});

describe('wheel, places and empty state', () => {
  it('confirming the third item shows "Value: 3"; cancelling changes nothing', async () => {
    render(BoxWheel);
    await pressAfterThrottle('boxWheelOpen');
    // The wheel reports a zero-based index, so 2 is the third item and is shown as 3.
    act(() => fireEvent(screen.getByTestId('wheelPickerIos'), 'valueChange', 2));
    await pressAfterThrottle('wheelPickerConfirm');
    expect(screen.getByTestId('boxWheelValue')).toHaveTextContent('Value: 3');
    await pressAfterThrottle('boxWheelOpen');
    // Index 5 would show as 6 if it were applied; the cancel must drop it and keep the confirmed
    // 3.
    act(() => fireEvent(screen.getByTestId('wheelPickerIos'), 'valueChange', 5));
    await pressAfterThrottle('wheelPickerCancel');
    expect(screen.getByTestId('boxWheelValue')).toHaveTextContent('Value: 3');
  });

  it('"Go to Places" opens the Places screen', async () => {
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    render(BoxLocationProfile);
    await pressAfterThrottle(screen.getByText('Go to Places'));
    expect(push).toHaveBeenCalledWith('AppScreens::Places');
  });

  it("the empty state's action button does nothing", async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    render(BoxEmptyStates);
    await pressAfterThrottle(screen.getByText('Create a partner request'));
    // An alert of the app arrives only after a delay, so the test waits 300 ms before claiming
    // that none came.
    await settle(300);
    expect(alert).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});
