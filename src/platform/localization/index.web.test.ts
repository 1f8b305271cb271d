/**
 * @jest-environment jsdom
 */
import { Localization } from './index.web';

describe('the browser localization', () => {
  // The spies are made once for the whole group, so afterEach only clears their calls; restoring
  // them there would leave later tests without them.
  const languages = jest.spyOn(window.navigator, 'languages', 'get');
  const language = jest.spyOn(window.navigator, 'language', 'get');
  afterEach(() => jest.clearAllMocks());
  afterAll(() => jest.restoreAllMocks());

  it.each([
    ['the first preferred language', ['de-CH', 'en-US'], 'fr-FR', 'de-CH'],
    ['the one language where no list is given', [], 'fr-FR', 'fr-FR'],
  ])('names %s', (_case, list, one, expected) => {
    languages.mockReturnValue(list);
    language.mockReturnValue(one);
    expect(Localization.getLocaleIdentifier()).toBe(expected);
  });

  it("falls back to the engine's locale, then to en-US", () => {
    // An empty list and an empty string both count as missing, so the lookup moves on to Intl.
    languages.mockReturnValue([]);
    language.mockReturnValue('');
    expect(Localization.getLocaleIdentifier()).toBe(Intl.DateTimeFormat().resolvedOptions().locale);
    // Mocked only after the check above, which needs the real Intl for its expected value. From
    // here on both getters end in their catch.
    const format = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('no Intl');
    });
    expect(Localization.getLocaleIdentifier()).toBe('en-US');
    expect(Localization.getTimeZone()).toBe('UTC');
    // Restored at once, because the next test reads the real time zone and clearing mocks does not
    // undo them.
    format.mockRestore();
  });

  it("names the engine's time zone", () => {
    expect(Localization.getTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});
