/*
 * Runs every share through `SharePlatform` with the sharing, file and link modules mocked, so no
 * native module or browser is needed. The sheet cases spy on React Native's `Share.share` and look
 * at both the outcome and the arguments. The social cases first compare the built address with a
 * fixed string, then expect that same string to be the one opened.
 */
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';
import { SystemLinks } from '../linking';
import { SharePlatform } from './index';
import { socialShareUrl } from './social';

// babel-jest lifts these `jest.mock` calls above the imports, so `./index` already gets the mocks
// when it loads.
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache/' },
  Directory: jest.fn(function Directory(this: { uri: string }, uri: string) {
    // An ordinary function, so that the mock can be called with `new`; an arrow function would
    // have no `this` of its own.
    this.uri = uri;
  }),
  File: { downloadFileAsync: jest.fn(async () => ({ uri: 'file:///cache/card.png' })) },
}));
jest.mock('../linking', () => ({
  SystemLinks: { openURL: jest.fn(async () => undefined), canOpenURL: jest.fn(async () => true) },
}));

// Puts the real `Share.share` back, so one test's answer can't reach the next.
afterEach(() => jest.restoreAllMocks());

describe('share sheet on phones', () => {
  test.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])('an answer of %s is %s', async (action, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    await expect(
      SharePlatform.shareSheet({ title: 'Share', message: 'Look', url: 'https://pellaro.app/c/1' }),
    ).resolves.toBe(outcome);
    // Only `dialogTitle` is fixed here; the options may hold more.
    expect(share).toHaveBeenCalledWith(
      { title: 'Share', message: 'Look', url: 'https://pellaro.app/c/1' },
      expect.objectContaining({ dialogTitle: 'Share' }),
    );
  });

  test('a failing sheet fails the share', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('sheet'));
    await expect(SharePlatform.shareSheet({ title: 'Share', message: 'Look' })).rejects.toThrow('sheet');
  });

  test('a picture is downloaded to the cache and shared as a file', async () => {
    await expect(
      SharePlatform.shareImage({ title: 'Share', message: 'Look', imageUrl: 'https://cdn.example/card.png' }),
    ).resolves.toBe('shared');
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/card.png', { dialogTitle: 'Share' });
  });
});

describe('social shares', () => {
  test.each([
    [
      'twitter',
      'https://twitter.com/intent/tweet?text=Track%20%26%20share%20&url=https%3A%2F%2Fpellaro.app%2Fc%2F1%3Fx%3D1',
    ],
    ['facebook', 'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fpellaro.app%2Fc%2F1%3Fx%3D1'],
  ] as const)('%s gets its encoded share page', async (target, page) => {
    // The `&`, the trailing space and the link's own query must survive: they become `%26`, `%20`
    // and `%3Fx%3D1`, so none of them splits the outer query.
    const content = { title: 'Pellaro', message: 'Track & share ', url: 'https://pellaro.app/c/1?x=1' };
    expect(socialShareUrl(target, content)).toBe(page);
    await expect(SharePlatform.shareToSocial(target, content)).resolves.toBe('shared');
    expect(SystemLinks.openURL).toHaveBeenCalledWith(page);
  });

  test('the Twitter app counts as installed when its scheme opens; an error counts as not', async () => {
    await expect(SharePlatform.isTwitterAppInstalled()).resolves.toBe(true);
    expect(SystemLinks.canOpenURL).toHaveBeenCalledWith('twitter://');
    // Rejects just the next call.
    (SystemLinks.canOpenURL as jest.Mock).mockRejectedValueOnce(new Error('x'));
    await expect(SharePlatform.isTwitterAppInstalled()).resolves.toBe(false);
  });
});
