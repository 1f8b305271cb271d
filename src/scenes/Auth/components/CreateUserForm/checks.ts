import { CustomError } from '../../../../core/errors/CustomError';
import SessionService, { checkIsUserExistsByEmailBy } from '../../../../services/session';

export const USERNAME_TAKEN_MESSAGE = 'This username is already taken.';
export const EMAIL_TAKEN_MESSAGE = 'This email is already taken.';
export const EMAIL_CHECK_FAILED_MESSAGE = "We couldn't check this email. Please try again.";

/** The username (or, on the create-user screen, the e-mail) is taken. */
export class UsernameExists extends CustomError {
  constructor(message = USERNAME_TAKEN_MESSAGE) {
    super(message);
    this.name = 'UsernameExists';
  }
}

/** The e-mail is taken. */
export class EmailExists extends CustomError {
  constructor(message = EMAIL_TAKEN_MESSAGE) {
    super(message);
    this.name = 'EmailExists';
  }
}

/** The server's answer to the e-mail check says nothing readable about the address. */
export class EmailCheckError extends CustomError {
  constructor(message = EMAIL_CHECK_FAILED_MESSAGE) {
    super(message);
    this.name = 'EmailCheckError';
  }
}

/** True when the e-mail is in use; an answer without a yes or no fails rather than reads as free. */
export async function checkEmail(email: string): Promise<boolean> {
  const answer: unknown = await SessionService.checkEmail(email);
  const isUsed = answer && typeof answer === 'object' ? (answer as { isUsed?: unknown }).isUsed : undefined;
  if (typeof isUsed !== 'boolean') throw new EmailCheckError();
  return isUsed;
}

/** True when an account has this username, ignoring case. */
export const checkUsername = (username: string): Promise<boolean> =>
  SessionService.checkIsUserExists(checkIsUserExistsByEmailBy.USERNAME, username);
