import { CustomError } from '../../../core/errors/CustomError';
import { DELETE_OP, THIS_AUTH_IS_ALREADY_USED_ERROR_MESSAGE } from '../../../core/server';
import { NoUserError } from '../../../core/user/NoUserError';
import {
  type AppleCredential,
  type AppleFullName,
  AppleScope,
  getSocialSignInClients,
} from '../../../platform/socialSignIn';
import { messageOf } from './errors';
import type { IAppleUserData } from './types';
import { userService } from './userAccess';

/** The server's answer when the Apple account's token does not prove the link. */
export const INSUFFICIENT_AUTH_MESSAGE = 'Insufficient auth.';

const part = (text?: string | null): string => (typeof text === 'string' ? text.trim() : '');

/** Given and family name with a blank between, either alone, or none. */
export function appleScreenName(fullName?: AppleFullName | null): string | undefined {
  const name = [part(fullName?.givenName), part(fullName?.familyName)].filter(Boolean).join(' ');
  return name || undefined;
}

export class AppleService {
  /** A cancellation fails with the platform's error, unchanged. */
  async signIn(): Promise<IAppleUserData> {
    const answer = await getSocialSignInClients().apple.signIn([AppleScope.EMAIL, AppleScope.FULL_NAME]);
    return this.updateUserData(answer, appleScreenName(answer.fullName));
  }

  /** Links Apple to the signed-in user, when there is one, and gives the sign-in data. */
  async updateUserData(
    answer: Pick<AppleCredential, 'user' | 'identityToken' | 'email'>,
    screenName?: string,
  ): Promise<IAppleUserData> {
    if (!answer.identityToken) throw new CustomError();
    const data: IAppleUserData = {
      screen_name: screenName,
      email: answer.email || undefined,
      id: answer.user,
      token: answer.identityToken,
    };
    try {
      await userService().update({
        appleUserId: answer.user,
        authData: { apple: { screen_name: screenName, id: answer.user, token: answer.identityToken } },
      });
    } catch (error) {
      // Nobody signed in: a sign-in from the sign-in screens links nothing.
      if (error instanceof NoUserError) return data;
      const message = messageOf(error);
      if (message === THIS_AUTH_IS_ALREADY_USED_ERROR_MESSAGE || message === INSUFFICIENT_AUTH_MESSAGE) {
        throw new CustomError(THIS_AUTH_IS_ALREADY_USED_ERROR_MESSAGE, (error as CustomError).code ?? 0);
      }
    }
    return data;
  }

  async unlink(): Promise<void> {
    const users = userService();
    users.getUser();
    await users.update({ authData: { apple: null }, appleUserId: DELETE_OP });
  }
}

export const appleService = new AppleService();
