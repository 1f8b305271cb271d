import * as Font from 'expo-font';
import { loadTextFonts } from './loadTextFonts';
import { FONT_MEDIUM, FONT_REGULAR } from './styles';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

describe('loadTextFonts', () => {
  it('registers both families under the names the type scale draws with', async () => {
    await loadTextFonts();
    const fonts = (Font.loadAsync as jest.Mock).mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(fonts).sort()).toEqual([FONT_REGULAR, FONT_MEDIUM].sort());
    expect(Object.values(fonts).every((asset) => asset !== undefined)).toBe(true);
  });
});
