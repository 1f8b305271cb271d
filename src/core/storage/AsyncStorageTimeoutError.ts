import { CustomError } from '../errors/CustomError';

/** A guarded read of the key-value store got no answer in time. */
export class AsyncStorageTimeoutError extends CustomError {
  constructor() {
    super('AsyncStorage Timeout');
    this.name = 'AsyncStorageTimeoutError';
  }
}
