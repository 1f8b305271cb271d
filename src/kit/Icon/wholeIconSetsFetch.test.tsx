/*
 * Takes a glyph outside the app's cut through a failed and then a successful fetch of the whole
 * icon sets, with the later part mocked so that a flag decides the outcome.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Icon, IconSet } from './Icon';
import { loadIconFonts } from './loadIconFonts';

/**
 * Read at each call of the mocked loader, so flipping it mid-test changes the next fetch. Jest
 * lets a hoisted mock factory use an outside variable only if its name starts with "mock".
 */
let mockFetchFails = true;
jest.mock('../../core/startup/laterPart', () => ({
  loadLaterPart: async () => {
    if (mockFetchFails) throw new Error('Loading chunk failed');
    return { wholeIconSets: () => jest.requireActual('./wholeIconSets').WHOLE_ICON_SETS };
  },
}));

const textOf = (testID: string) =>
  [screen.getByTestId(testID, { includeHiddenElements: true }).props.children]
    .flat()
    .filter((part) => typeof part === 'string')
    .join('');

beforeAll(async () => {
  await loadIconFonts();
});

test('when the whole sets cannot be fetched, a glyph outside the cut draws as unknown; the next one fetches again', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const view = render(<Icon iconSet={IconSet.MaterialCommunityIcons} name="abacus" testID="glyph" />);
  // The set's own mark for a name it lacks.
  await waitFor(() => expect(textOf('glyph')).toBe('?'));
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('"abacus" is not a valid icon name'));
  warn.mockRestore();
  view.unmount();
  mockFetchFails = false;
  render(<Icon iconSet={IconSet.MaterialCommunityIcons} name="abacus" testID="again" />);
  // Waits for some text first, because an empty one would also pass the check against the question
  // mark below.
  await waitFor(() => expect(textOf('again')).not.toBe(''));
  expect(textOf('again')).not.toBe('?');
});
