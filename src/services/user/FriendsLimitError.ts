import { CustomError } from '../../core/errors/CustomError';

/** Raised when following another user would pass the follow limit. */
export class FriendsLimitError extends CustomError {
  constructor(message?: string) {
    super(message);
    this.name = 'FriendsLimitError';
  }
}
