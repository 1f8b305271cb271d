/*
 * Thrown by `getRawParameters` when no document is held while the network is connected.
 */
import { CustomError } from '../../core/errors/CustomError';

export class NoAppParametersError extends CustomError {
  constructor() {
    super("[getRawParameters] can't getRawParameters because user is null", 0);
    this.name = 'NoAppParametersError';
  }
}
