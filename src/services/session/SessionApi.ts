import { HttpError } from '../../core/http/errors';
import { EntryService, ParseClient, ParseEntryClass, RestMethod } from '../../core/server';
import { escapeRegex } from '../../core/utils/StringUtils';
import type { IRawUser } from '../user/types';

/** The `type` of a sign-in request. */
export const SignInType = {
  credentials: 'credentials',
  twitter: 'twitter',
  facebook: 'facebook',
  google: 'google',
  apple: 'apple',
} as const;
export type SignInType = (typeof SignInType)[keyof typeof SignInType];

/** The providers other than user name and password. */
export type SocialProvider = Exclude<SignInType, 'credentials'>;

/** The field the user-exists check compares. */
export const checkIsUserExistsByEmailBy = {
  EMAIL: 'email',
  USERNAME: 'username',
} as const;
export type checkIsUserExistsByEmailBy =
  (typeof checkIsUserExistsByEmailBy)[keyof typeof checkIsUserExistsByEmailBy];

export interface ICredentialsParams {
  /** A user name or an e-mail address. */
  username: string;
  password: string;
}

export interface IFacebookParams {
  id: string;
  access_token: string;
  expiration_date: unknown;
  screen_name: string;
}

export interface IGoogleParams {
  id: string;
  id_token: string;
  screen_name: string;
}

export interface ITwitterParams {
  id: string;
  screen_name: string;
  consumer_key: string;
  consumer_secret: string;
  auth_token: string;
  auth_token_secret: string;
}

export interface IAppleParams {
  id: string;
  token: string;
  screen_name: string;
}

export interface ISignInData {
  credentials: ICredentialsParams;
  facebook: IFacebookParams;
  google: IGoogleParams;
  twitter: ITwitterParams;
  apple: IAppleParams;
}

/** The links of the terms of use and the privacy policy that the climber agreed to. */
export interface IAgreement {
  terms: unknown;
  privacy: unknown;
}

/** A new user as the sign-up screens build it. */
export interface ISignUpData {
  email: string;
  username: string;
  firstName: string;
  lastName: string;
  name: string;
  password?: string;
  facebookUserId?: string;
  googleUserId?: string;
  twitterUserId?: string;
  appleUserId?: string;
  authData?: Partial<Record<SocialProvider, Record<string, unknown>>>;
  [field: string]: unknown;
}

export type ISignUpRequest = ISignUpData & { agreement: IAgreement };

/** The server's answer to a sign-in or sign-up: the user with the new session's token. */
export type ISessionUser = IRawUser;

/** The answer of the e-mail check. */
export interface ICheckEmailAnswer {
  isUsed: boolean;
  [field: string]: unknown;
}

function signIn<T extends SignInType>(type: T, data: ISignInData[T]): Promise<ISessionUser> {
  return ParseClient.api2<ISessionUser>('auth/sign-in', { data, type });
}

function signUp(data: ISignUpRequest): Promise<ISessionUser> {
  return EntryService.createEntry<ISessionUser>(ParseEntryClass.USER, { data });
}

/** Ends the session on the server; only the session controller calls it. */
export function signOut(): Promise<unknown> {
  return ParseClient.api2('auth/sign-out', undefined, undefined, false, true);
}

/** Ends another session of this climber on the server, such as one just replaced. */
export function signOutSession(sessionToken: string): Promise<unknown> {
  return ParseClient.api2WithSession('auth/sign-out', sessionToken);
}

const isNoContent = (error: unknown): boolean => error instanceof HttpError && error.code === 204;

/** The server calls of the session feature. */
// biome-ignore lint/complexity/noStaticOnlyClass: the session service hands these out as its own members
export class SessionApi {
  static readonly signInWith = {
    credentials: (data: ICredentialsParams) => signIn(SignInType.credentials, data),
    facebook: (data: IFacebookParams) => signIn(SignInType.facebook, data),
    google: (data: IGoogleParams) => signIn(SignInType.google, data),
    twitter: (data: ITwitterParams) => signIn(SignInType.twitter, data),
    apple: (data: IAppleParams) => signIn(SignInType.apple, data),
  };

  static readonly signUpWith: Record<SignInType, (data: ISignUpRequest) => Promise<ISessionUser>> = {
    credentials: signUp,
    facebook: signUp,
    google: signUp,
    twitter: signUp,
    apple: signUp,
  };

  /** True once the reset link was requested; an empty 204 answer is a success too. */
  static async resetPassword(email: string): Promise<boolean> {
    try {
      await ParseClient.api2('auth/request-reset-password-by-email', { email });
    } catch (error) {
      if (!isNoContent(error)) throw error;
    }
    return true;
  }

  static checkEmail(email: string): Promise<ICheckEmailAnswer> {
    return ParseClient.api2<ICheckEmailAnswer>('auth/email', { email }, RestMethod.GET);
  }

  /** True when a user's field (for e-mail: also the backup address) equals the value, ignoring case. */
  static async checkIsUserExists(by: checkIsUserExistsByEmailBy, value: string): Promise<boolean> {
    // Escaped and anchored: the value is the climber's text and must match only itself, and whole.
    const pattern = { $regex: escapeRegex(value, true), $options: 'i' };
    const conditions: Record<string, unknown>[] = [{ [by]: pattern }];
    if (by === checkIsUserExistsByEmailBy.EMAIL) conditions.push({ backupEmail: pattern });
    const users = await EntryService.queryEntry(ParseEntryClass.USER, {
      where: { $or: conditions },
      limit: 1,
      keys: 'username',
    });
    return users.length > 0;
  }
}
