export { AsyncStorageTimeoutError } from './AsyncStorageTimeoutError';
export {
  ASYNC_STORAGE_TIMEOUT,
  clearAsyncStorage,
  getFromAsyncStorage,
  getFromAsyncStorageByRegexp,
  getKeysFromAsyncStorage,
  getTextFromAsyncStorage,
  getTextsFromAsyncStorage,
  type KeyPattern,
  removeFromAsyncStorage,
  removeFromAsyncStorageByRegexp,
  removeManyFromAsyncStorage,
  saveTextToAsyncStorage,
  saveToAsyncStorage,
} from './asyncStorage';
export { CounterService } from './CounterService';
export { getFromKeychain, removeFromKeychain, saveToKeychain, watchKeychain } from './keychain';
export {
  readQueued,
  runInKeyQueue,
  type StorageUpdate,
  UNCHANGED,
  updateAsyncStorage,
  writeQueued,
} from './keyQueue';
export { TUTORIAL_COUNTER } from './keys';
