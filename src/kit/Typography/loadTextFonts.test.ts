/*
 * Checks that the family names handed to `expo-font` are the ones the styles draw with, since a
 * face registered under another name would not be found. Loading is mocked, so only the names and
 * the presence of the assets count. The styles are also evaluated per platform, to compare their
 * families.
 */
import * as Font from 'expo-font';
import type { Platform } from 'react-native';
import { loadTextFonts } from './loadTextFonts';
import { FONT_MEDIUM, FONT_REGULAR } from './styles';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

/** The families the styles draw in, as the styles module gives them on `os`. */
function familiesOn(os: typeof Platform.OS): { regular: string; medium: string } {
  let families = { regular: '', medium: '' };
  // A fresh module registry makes the styles run again under the changed `OS`; `Platform` is taken
  // from that same registry so that they read the changed object. The callback runs synchronously,
  // so `families` is filled before the return.
  jest.isolateModules(() => {
    const { Platform: platform } = jest.requireActual('react-native') as typeof import('react-native');
    const was = platform.OS;
    Object.defineProperty(platform, 'OS', { value: os, configurable: true });
    try {
      const styles = jest.requireActual('./styles') as typeof import('./styles');
      families = { regular: styles.FONT_REGULAR, medium: styles.FONT_MEDIUM };
    } finally {
      Object.defineProperty(platform, 'OS', { value: was, configurable: true });
    }
  });
  return families;
}

describe('loadTextFonts', () => {
  it('registers both families under the names the type scale draws with first', async () => {
    await loadTextFonts();
    const fonts = (Font.loadAsync as jest.Mock).mock.calls[0][0] as Record<string, unknown>;
    // Sorted on both sides, because the order of registration does not matter.
    expect(Object.keys(fonts).sort()).toEqual([FONT_REGULAR, FONT_MEDIUM].sort());
    expect(Object.values(fonts).every((asset) => asset !== undefined)).toBe(true);
  });

  it.each([
    ['ios', 'Roboto', 'Roboto-Medium'],
    // Before the faces are in, or when they never came, a browser draws sans-serif, not its serif.
    ['web', /^Roboto, .*sans-serif$/, /^Roboto-Medium, Roboto, .*sans-serif$/],
  ] as const)('on %s the styles draw in the loaded faces first', (os, regular, medium) => {
    const families = familiesOn(os);
    expect(families.regular).toEqual(typeof regular === 'string' ? regular : expect.stringMatching(regular));
    expect(families.medium).toEqual(typeof medium === 'string' ? medium : expect.stringMatching(medium));
  });
});
