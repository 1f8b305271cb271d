/**
 * @jest-environment jsdom
 */
import { maybeCompleteAuthSession } from 'expo-web-browser';

jest.mock('expo-web-browser', () => ({
  maybeCompleteAuthSession: jest.fn(() => {
    // The case to survive: the module under test makes this call while loading, so an uncaught
    // throw would break the whole import.
    throw new Error('the page that opened the pop-up was reloaded');
  }),
}));

describe('the web sign-in clients', () => {
  it('hands a provider answer to the waiting page on load, without failing when nobody waits', () => {
    // Loaded inside the test, since a failing import at the top would end the file before any
    // check.
    expect(() => require('./index.web')).not.toThrow();
    // Later `require` calls get the cached module, so its load code runs once.
    expect(maybeCompleteAuthSession).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Google', () => require('./index.web').getSocialSignInClients().google.signIn()],
    ['Apple', () => require('./index.web').getSocialSignInClients().apple.signIn(['email'])],
    ['Facebook', () => require('./index.web').getSocialSignInClients().facebook.logInWithPermissions([])],
  ])('answers that %s sign-in is not available in the browser', async (provider, call) => {
    await expect(call()).rejects.toThrow(`${provider} sign-in is not available on this device.`);
  });
});
