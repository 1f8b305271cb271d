/**
 * @jest-environment jsdom
 */
import { SystemLinks } from './index.web';

/**
 * Changes the address without loading a page; the history API accepts only addresses of the same
 * origin, hence the bare paths.
 */
const setLocation = (url: string) => window.history.replaceState(null, '', url);

afterEach(() => {
  jest.restoreAllMocks();
  setLocation('/');
});

// The row with a leading space matters because the address is trimmed before its scheme is tested:
// the space must not change the answer.
test.each([
  ['https://pellaro.app/x', true],
  ['mailto:team@pellaro.app', true],
  ['tel:+1555', true],
  ['sms:555?body=x', true],
  ['javascript:alert(1)', false],
  [' javascript:alert(1)', false],
  ['data:text/html,<b>x</b>', false],
  ['pellaro://c/x', false],
])('canOpenURL(%p) → %p', async (url, expected) => {
  await expect(SystemLinks.canOpenURL(url)).resolves.toBe(expected);
});

test('a web page opens beside the app, without access to it', async () => {
  const open = jest.spyOn(window, 'open').mockReturnValue(null);
  await SystemLinks.openURL('https://pellaro.app/help');
  expect(open).toHaveBeenCalledWith('https://pellaro.app/help', '_blank', 'noopener,noreferrer');
});

test('an address the page may not open fails and runs nothing', async () => {
  const open = jest.spyOn(window, 'open').mockReturnValue(null);
  await expect(SystemLinks.openURL('javascript:alert(1)')).rejects.toThrow();
  expect(open).not.toHaveBeenCalled();
});

// Only a path containing "/uri/" counts, so "/gyms" gives null although it is a page of its own.
test.each([
  ['/uri/p2?ABC', true],
  ['/', false],
  ['/gyms', false],
])('the page at %s is a launch link: %p', async (path, isLink) => {
  setLocation(path);
  await expect(SystemLinks.getInitialURL()).resolves.toBe(isLink ? window.location.href : null);
});
