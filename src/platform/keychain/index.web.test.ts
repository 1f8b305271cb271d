/**
 * @jest-environment jsdom
 */
import { getSecret, removeSecret, setSecret } from './index.web';

afterEach(() => {
  sessionStorage.clear();
  localStorage.clear();
  jest.restoreAllMocks();
});

test('keeps secrets in sessionStorage, never in localStorage', async () => {
  await expect(setSecret('sessionToken', 'r:abc', 'SESSION_TOKEN_STORAGE_KEY')).resolves.toBe(true);
  await expect(getSecret('SESSION_TOKEN_STORAGE_KEY')).resolves.toEqual({
    username: 'sessionToken',
    password: 'r:abc',
  });
  expect(sessionStorage.length).toBe(1);
  expect(localStorage.length).toBe(0);
  await removeSecret('SESSION_TOKEN_STORAGE_KEY');
  await expect(getSecret('SESSION_TOKEN_STORAGE_KEY')).resolves.toBeNull();
  expect(sessionStorage.length).toBe(0);
});

test('services are kept apart', async () => {
  await setSecret('a', '1', 'one');
  await setSecret('b', '2', 'two');
  await expect(getSecret('one')).resolves.toEqual({ username: 'a', password: '1' });
  await expect(getSecret('two')).resolves.toEqual({ username: 'b', password: '2' });
});

test('falls back to memory when sessionStorage refuses writes', async () => {
  jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new Error('QuotaExceededError');
  });
  await expect(setSecret('sessionToken', 'r:abc', 'S')).resolves.toBe(true);
  await expect(getSecret('S')).resolves.toEqual({ username: 'sessionToken', password: 'r:abc' });
  expect(localStorage.length).toBe(0);
  await removeSecret('S');
  await expect(getSecret('S')).resolves.toBeNull();
});

test('an unreadable entry reads as none', async () => {
  sessionStorage.setItem('keychain:S', '{not json');
  await expect(getSecret('S')).resolves.toBeNull();
});
