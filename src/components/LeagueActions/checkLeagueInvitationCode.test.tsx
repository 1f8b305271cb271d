/*
 * Drives the invitation code check through the real pop-up field, as a user would: typing and
 * applying, scanning, or going back. Each test starts the check, acts on the field, flushes the
 * pop-ups and then reads how the promise settled. The alert for a wrong code is checked along with
 * the rejection.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { flushPopUps, pressBack, setUpPopUpHostTestBed } from '../../kit/PopUpHost/testing';
import { QRScannerService } from '../QRScanner';
import {
  CODE_CHECK_CANCELED_ERROR,
  checkLeagueInvitationCode,
  INVITATION_CODE_DESCRIPTION,
  WRONG_CODE_ALERT,
  WRONG_CODE_ERROR,
} from './checkLeagueInvitationCode';

setUpPopUpHostTestBed();

/**
 * Mixed case, so the lower-case entry below really differs from it.
 */
const CODE = 'Boulder42';

/** Starts the check and lets the field come in; the outcome is read later. */
async function startCheck(code: string | null | undefined) {
  // Filled in once the promise settles; no `settled` means it is still waiting. Returning the
  // promise itself from this async function would make the caller wait for an answer that the test
  // has yet to give.
  const outcome: { settled?: 'resolved' | 'rejected'; value?: unknown } = {};
  checkLeagueInvitationCode(code).then(
    (value) => Object.assign(outcome, { settled: 'resolved', value }),
    (error: Error) => Object.assign(outcome, { settled: 'rejected', value: error.message }),
  );
  await flushPopUps();
  return outcome;
}

const fieldOpen = () => screen.queryByText(INVITATION_CODE_DESCRIPTION) !== null;
const enter = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('popUpDropDownFieldInput'), text);
  fireEvent.press(screen.getByTestId('popUpDropDownFieldApplyBtn'));
  await flushPopUps();
};

describe('checkLeagueInvitationCode', () => {
  // These must settle without any input, or a league without a code could not be joined.
  test.each([
    ['no code', undefined],
    ['an empty code', ''],
    ['a null code', null],
  ])('with %s resolves nothing at once, asking nothing', async (_, code) => {
    const outcome = await startCheck(code);
    expect(outcome).toEqual({ settled: 'resolved', value: undefined });
    expect(fieldOpen()).toBe(false);
  });

  // Spaces around the entry are forgiven, letter case is not: "boulder42" is refused.
  test.each([
    ['the code', CODE, 'resolved', CODE],
    ['the code between spaces', `  ${CODE} `, 'resolved', CODE],
    ['the code in other letter case', CODE.toLowerCase(), 'rejected', WRONG_CODE_ERROR],
    ['another code', 'Boulder43', 'rejected', WRONG_CODE_ERROR],
  ])('an entry of %s (typed %p) settles as expected', async (_, text, settled, value) => {
    const outcome = await startCheck(CODE);
    expect(fieldOpen()).toBe(true);
    expect(screen.getAllByText('Invitation Code').length).toBeGreaterThan(0);
    await enter(text);
    expect(outcome).toEqual({ settled, value });
    expect(fieldOpen()).toBe(false);
    // The alert belongs to a wrong code alone, and the field closes in both outcomes.
    expect(screen.queryByText(WRONG_CODE_ALERT) !== null).toBe(settled === 'rejected');
  });

  // The entry is trimmed to "spaced" while the code keeps its spaces, so the two differ even
  // though the same text was typed.
  test('the code itself is compared as it is, untrimmed', async () => {
    const outcome = await startCheck(' spaced ');
    await enter(' spaced ');
    expect(outcome).toEqual({ settled: 'rejected', value: WRONG_CODE_ERROR });
  });

  // The field is opened as required, so Apply leaves it open and the promise stays pending.
  test('an empty entry can\u2019t be applied', async () => {
    const outcome = await startCheck(CODE);
    await enter('');
    expect(fieldOpen()).toBe(true);
    expect(outcome.settled).toBeUndefined();
  });

  test('a scanned code is applied at once', async () => {
    // Hands the code to the callback as a scan would; Apply is never pressed in this test.
    jest.spyOn(QRScannerService, 'scan').mockImplementation(async (callback?: (text: string) => void) => {
      callback?.(CODE);
      return CODE;
    });
    const outcome = await startCheck(CODE);
    fireEvent.press(screen.getByText('Scan QR Code'));
    await flushPopUps();
    expect(outcome).toEqual({ settled: 'resolved', value: CODE });
  });

  test('closing the field rejects as cancelled, telling nothing', async () => {
    const outcome = await startCheck(CODE);
    // Going back closes the field with no answer given, which is what separates a cancel from a
    // wrong code.
    act(() => pressBack());
    await flushPopUps();
    expect(outcome).toEqual({ settled: 'rejected', value: CODE_CHECK_CANCELED_ERROR });
    expect(screen.queryByText(WRONG_CODE_ALERT)).toBeNull();
  });
});
