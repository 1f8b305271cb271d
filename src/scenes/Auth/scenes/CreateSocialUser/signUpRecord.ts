/*
 * Turns the form's fields and the held provider data into the record for a new account. It looks
 * for a provider's entry in a fixed order and stops at the first one found, returning the
 * provider's name beside the record so that the caller can pick the matching sign-up method. Each
 * record carries the form's fields, the provider's user id at the top level, and the same id again
 * inside `authData` under the provider's key.
 */
import { AppConfig } from '../../../../core/config';
import type { ISignUpData } from '../../../../services/session/SessionApi';
import type { SocialProvider, SocialUserDataParams } from '../../socialSignIn/types';

export interface ISocialSignUpFields {
  email: string;
  firstName: string;
  lastName: string;
  username: string;
}

/**
 * The new account with the provider linked, from the form's values as they stand. The first
 * provider record of Twitter, Facebook, Google and Apple decides; none gives nothing.
 */
export function socialSignUpRecord(
  fields: ISocialSignUpFields,
  data: Partial<SocialUserDataParams & Record<string, unknown>> | undefined,
): { provider: SocialProvider; record: ISignUpData } | undefined {
  // 'Ann' and 'Lee' give 'Ann Lee'; the Twitter branch doesn't use it.
  const joined = `${fields.firstName} ${fields.lastName}`;
  // Undefined data become an empty object, so all four tests below fail and the function returns
  // undefined instead of throwing.
  const given = (data ?? {}) as Partial<Record<string, any>>;
  if (given.twitterUserData) {
    const twitter = given.twitterUserData;
    // Here `name` is the one the provider gave, not the form's names joined, while `firstName` and
    // `lastName` still come from the form.
    return {
      provider: 'twitter',
      record: {
        ...fields,
        name: twitter.name,
        twitterUserId: twitter.userID,
        authData: {
          twitter: {
            id: twitter.userID,
            screen_name: twitter.name,
            consumer_key: AppConfig.TWITTER_CONSUMER_KEY,
            consumer_secret: AppConfig.TWITTER_CONSUMER_SECRET,
            auth_token: twitter.authToken,
            // OAuth 2 gives no token secret: the field stays, empty.
            auth_token_secret: twitter.authTokenSecret ?? '',
          },
        },
      },
    };
  }
  if (given.facebookUserData) {
    const facebook = given.facebookUserData;
    return {
      provider: 'facebook',
      record: {
        ...fields,
        name: joined,
        facebookUserId: facebook.userID,
        authData: {
          facebook: {
            id: facebook.userID,
            access_token: facebook.accessToken,
            expiration_date: facebook.expirationTime,
            screen_name: joined,
          },
        },
      },
    };
  }
  if (given.googleUserData) {
    const google = given.googleUserData;
    // Read once, so `googleUserId` and the id in `authData` can't differ.
    const id = google.user?.id;
    return {
      provider: 'google',
      record: {
        ...fields,
        name: joined,
        googleUserId: id,
        authData: { google: { id, id_token: google.idToken, screen_name: joined } },
      },
    };
  }
  if (given.appleUserData) {
    const apple = given.appleUserData;
    return {
      provider: 'apple',
      record: {
        ...fields,
        name: joined,
        appleUserId: apple.id,
        authData: { apple: { id: apple.id, token: apple.token, screen_name: joined } },
      },
    };
  }
  // The container turns this into `SocialSignInGoneError`.
  return undefined;
}
