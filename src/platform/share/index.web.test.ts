/**
 * @jest-environment jsdom
 */
import * as Clipboard from 'expo-clipboard';
import { showCopiedNotice } from '../../App/configurePlatform';
import { showToast } from '../../kit/Toast';
import { COPIED_TO_CLIPBOARD, SharePlatform, setCopiedNotice } from './index.web';

// `BOTTOM` is 20 here, which is the position the toast check below expects.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('../../kit/Toast', () => ({ showToast: jest.fn(), ToastPosition: { BOTTOM: 20 } }));

// The app hands the toast in at start-up.
beforeEach(() => setCopiedNotice(showCopiedNotice));

/**
 * Both message and address are given, so the tests show that the clipboard fallback prefers the
 * address.
 */
const content = { title: 'Share', message: 'Look', url: 'https://pellaro.app/c/1' };
const nav = navigator as unknown as { share?: jest.Mock; canShare?: jest.Mock };

afterEach(() => {
  // Each test starts without the Web Share API; one that needs it assigns its own mock.
  delete nav.share;
  delete nav.canShare;
  // Clears recorded calls but keeps implementations, so the clipboard mock goes on resolving.
  jest.clearAllMocks();
});

test('the Web Share API gets the title, the text and the address', async () => {
  nav.share = jest.fn(async () => undefined);
  await expect(SharePlatform.shareSheet(content)).resolves.toBe('shared');
  // The message travels under the Web Share API's own key, `text`.
  expect(nav.share).toHaveBeenCalledWith({ title: 'Share', text: 'Look', url: 'https://pellaro.app/c/1' });
  expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
});

test('a cancelled share is dismissed, not copied', async () => {
  nav.share = jest.fn(async () => {
    // The cancel is recognised by the error's name alone, so a plain error renamed to "AbortError"
    // is enough.
    throw Object.assign(new Error('cancel'), { name: 'AbortError' });
  });
  await expect(SharePlatform.shareSheet(content)).resolves.toBe('dismissed');
  expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
});

test.each([
  ['without the Web Share API', () => undefined],
  [
    'when the browser refuses',
    () => {
      // Any other error name leads to the clipboard, unlike the cancel above.
      nav.share = jest.fn(async () => {
        throw Object.assign(new Error('no'), { name: 'NotAllowedError' });
      });
    },
  ],
])('%s the link is copied', async (_case, arrange) => {
  // The first row arranges nothing, since the API is already absent.
  arrange();
  // A copied link counts as shared, so the caller can't tell it from a real share.
  await expect(SharePlatform.shareSheet(content)).resolves.toBe('shared');
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://pellaro.app/c/1');
  expect(showToast).toHaveBeenCalledWith(COPIED_TO_CLIPBOARD, { position: 20 });
});

test('without a notice handed in the link is still copied', async () => {
  // Undoes the `beforeEach` hand-in for this test only; the next one gets the toast again.
  setCopiedNotice(undefined);
  await expect(SharePlatform.shareSheet(content)).resolves.toBe('shared');
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://pellaro.app/c/1');
  expect(showToast).not.toHaveBeenCalled();
});

test('a browser cannot tell about the Twitter app', async () => {
  await expect(SharePlatform.isTwitterAppInstalled()).resolves.toBe(false);
});
