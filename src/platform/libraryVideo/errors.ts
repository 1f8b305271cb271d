import { CustomError } from '../errors/CustomError';

/** The platform has no photo-library video converter. */
export class LibraryVideoUnavailableError extends CustomError {
  constructor() {
    super('Converting library videos is not available on this device.');
    this.name = 'LibraryVideoUnavailableError';
  }
}
