import { CustomError } from '../../../../core/errors';

export const CODE_NEEDED_MESSAGE = 'Verification code needed';

/** "Confirm" without a code. */
export class CodeVerifyError extends CustomError {
  constructor(message = CODE_NEEDED_MESSAGE) {
    super(message);
    // The name the error reports under is the screen's.
    this.name = 'CodeVerifyContainer';
  }
}
