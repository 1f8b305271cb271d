/*
 * Drives the invitation code check through the real prompt, rendered in a pop-up host under fake
 * timers. Each test starts a check, acts on the prompt as a climber would, and then looks at how
 * the promise settled and what is on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { QRScannerService } from '../../../../components/QRScanner';
import { PopUpHostRoot } from '../../../../kit/PopUpHost';
import { advanceInRounds } from '../../../../platform/testing/act';
import {
  CANCELED_CODE_MESSAGE,
  checkChallengeInvitationCode,
  INVALID_CODE_MESSAGE,
  INVITATION_CODE_TEXTS,
} from './invitationCode';

/**
 * Time is faked, so the prompt's opening, closing and promise callbacks advance only when a test
 * calls this.
 */
const flush = () => advanceInRounds(3, 250);
/**
 * The query form returns null for a missing prompt, where the get form used for the entry would
 * throw.
 */
const promptShown = () => screen.queryByTestId('PopUpDropDownField') !== null;
const entry = () => screen.getByTestId('popUpDropDownFieldInput');
const wrongCodeShown = () => screen.queryByText(INVITATION_CODE_TEXTS.wrongCode) !== null;

/** Starts a check and records how it settled. */
async function startCheck(code?: string | null) {
  // A count of 0 means the check is still pending, which is how a prompt left open is told apart
  // from an ended one.
  const outcome: { resolved?: unknown; rejected?: Error; settled: number } = { settled: 0 };
  // Not awaited, because the promise stays pending until the prompt ends. Handling the rejection
  // here also keeps a failed check from surfacing as an unhandled one.
  checkChallengeInvitationCode(code).then(
    (value) => {
      outcome.resolved = value;
      outcome.settled += 1;
    },
    (error: Error) => {
      outcome.rejected = error;
      outcome.settled += 1;
    },
  );
  await flush();
  return outcome;
}

/**
 * The flush between typing and pressing lets the prompt take in the text before it is applied.
 */
async function enterAndApply(text: string) {
  fireEvent.changeText(entry(), text);
  await flush();
  fireEvent.press(screen.getByTestId('popUpDropDownFieldApplyBtn'));
  await flush();
}

beforeEach(() => {
  // Comes before the render, so that timers started by the host are faked too.
  jest.useFakeTimers();
  // The stub returns a subscription with a remove method, so code that unsubscribes on close still
  // works.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
  // The prompt needs a mounted host: when opening yields no instance, the check rejects as
  // canceled.
  render(
    <PopUpHostRoot>
      <Text>Screen</Text>
    </PopUpHostRoot>,
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('checkChallengeInvitationCode', () => {
  test.each([undefined, null, ''])('without a code (%p) it passes at once and asks nothing', async (code) => {
    const outcome = await startCheck(code);
    expect(outcome).toEqual({ resolved: undefined, settled: 1 });
    expect(promptShown()).toBe(false);
  });

  test('asks with the invitation texts', async () => {
    await startCheck('Gym42');
    expect(promptShown()).toBe(true);
    expect(screen.getByText(INVITATION_CODE_TEXTS.title)).toBeTruthy();
    expect(screen.getByText(INVITATION_CODE_TEXTS.description)).toBeTruthy();
    expect(entry().props.placeholder).toBe(INVITATION_CODE_TEXTS.placeholder);
    // Matches the CODE_MAX_LENGTH limit that the check passes to the prompt.
    expect(entry().props.maxLength).toBe(50);
    expect(screen.getByText('Scan QR Code')).toBeTruthy();
  });

  test.each([
    ['the exact code', 'Gym42'],
    ['the code between spaces', '  Gym42 \n'],
  ])('%s passes and closes the prompt without a message', async (_, typed) => {
    const outcome = await startCheck('Gym42');
    await enterAndApply(typed);
    // The typed text is trimmed before the comparison, and the result is the challenge's own code:
    // '  Gym42 \n' resolves to 'Gym42'.
    expect(outcome).toEqual({ resolved: 'Gym42', settled: 1 });
    expect(promptShown()).toBe(false);
    expect(wrongCodeShown()).toBe(false);
  });

  test.each([
    ['another letter case', 'gym42'],
    ['another code', 'Gym43'],
  ])('%s says the code is wrong, closes the prompt and fails once', async (_, typed) => {
    const outcome = await startCheck('Gym42');
    await enterAndApply(typed);
    // Applying a wrong code rejects as invalid first; the prompt's closing afterwards can't turn
    // that into a cancellation.
    expect(outcome.settled).toBe(1);
    expect(outcome.rejected?.message).toBe(INVALID_CODE_MESSAGE);
    expect(promptShown()).toBe(false);
    expect(wrongCodeShown()).toBe(true);
    // The message never holds the code.
    expect(screen.queryByText(/Gym42/)).toBeNull();
  });

  test('a scanned code is applied at once', async () => {
    // Stands in for the camera and hands the text to the callback as well as returning it.
    jest.spyOn(QRScannerService, 'scan').mockImplementation(async (callback?: (text: string) => void) => {
      callback?.('Gym42');
      return 'Gym42';
    });
    const outcome = await startCheck('Gym42');
    fireEvent.press(screen.getByText('Scan QR Code'));
    await flush();
    // No apply button was pressed: the scan alone settled the check.
    expect(outcome).toEqual({ resolved: 'Gym42', settled: 1 });
  });

  test('closing the prompt fails as canceled, without a message', async () => {
    const outcome = await startCheck('Gym42');
    // This control closes the prompt without applying anything, so the check takes its canceled
    // path.
    fireEvent.press(screen.getByTestId('xxlr0ss6c1'));
    await flush();
    expect(outcome.settled).toBe(1);
    expect(outcome.rejected?.message).toBe(CANCELED_CODE_MESSAGE);
    expect(wrongCodeShown()).toBe(false);
  });

  test('an empty entry is never applied: the prompt stays for the code', async () => {
    const outcome = await startCheck('Gym42');
    // Submits from the keyboard with nothing typed; the field is required, so the check stays
    // pending and shows no wrong-code message.
    fireEvent(entry(), 'submitEditing');
    await flush();
    expect(outcome.settled).toBe(0);
    expect(promptShown()).toBe(true);
  });
});
