/*
 * Exercises the shared GoogleService object against a faked Google client and user service: what
 * the client is configured with, how each sign-in outcome becomes an account, null or an error
 * class, and in which order signing out and unlinking make their calls. Fresh fakes go in before
 * each test, which then changes single answers before calling the service. That works because the
 * service looks its client up on each call instead of keeping one from import time. The alert mock
 * serves to prove an absence: the service leaves showing messages to its caller.
 */
import { Platform } from 'react-native';
import AppConfig from '../../../core/config/AppConfig';
import { NoUserError } from '../../../core/user/NoUserError';
import { showSystemAlert } from '../../../platform/alert';
import {
  GoogleSignInStatus,
  GoogleSignInStatusError,
  setSocialSignInClients,
} from '../../../platform/socialSignIn';
import {
  type FakeSocialSignIn,
  installFakeSocialSignIn,
  sampleGoogleUserData,
} from '../../../platform/socialSignIn/testing';
import { unavailableGoogleClient } from '../../../platform/socialSignIn/unavailable';
import { GoogleServiceSignInError, GoogleSignInInProgressError } from './errors';
import GoogleService, { GOOGLE_SCOPES } from './GoogleService';
import { type FakeUserService, installFakeUserService } from './testing';

// Jest lifts this call above the imports, so showSystemAlert is already a mock when the modules
// that use it load.
jest.mock('../../../platform/alert', () => ({ showSystemAlert: jest.fn() }));

let fakes: FakeSocialSignIn;
let users: FakeUserService;

beforeEach(() => {
  fakes = installFakeSocialSignIn();
  users = installFakeUserService();
  // The mock is created once for the whole module, so calls recorded in one test would otherwise
  // count in the next.
  (showSystemAlert as jest.Mock).mockClear();
});
afterEach(() => fakes.restore());

describe('GoogleService.init', () => {
  // The iOS row adds iosClientId to the expected settings; the Android row adds nothing, so an iOS
  // id passed there would break the match.
  it.each([
    ['ios', { iosClientId: AppConfig.GOOGLE_IOS_CLIENT_ID }],
    ['android', {}],
  ])('configures the client on %s', (os, iosPart) => {
    // The service reads Platform.OS inside init, so replacing it just before the call is early
    // enough.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    GoogleService.init();
    expect(fakes.google.configure).toHaveBeenCalledWith({
      ...iosPart,
      webClientId: AppConfig.GOOGLE_WEB_CLIENT_ID,
      offlineAccess: false,
      forceConsentPrompt: true,
      scopes: GOOGLE_SCOPES,
    });
    // The expectation above uses the same constant as the service and would accept any list;
    // spelling the scopes out here pins their values.
    expect(GOOGLE_SCOPES).toEqual([
      'https://www.googleapis.com/auth/plus.me',
      'https://www.googleapis.com/auth/userinfo.email',
      'https://www.googleapis.com/auth/userinfo.profile',
    ]);
  });
});

describe('GoogleService.signIn', () => {
  it('signs a still signed-in account out before asking for one', async () => {
    fakes.google.isSignedIn.mockResolvedValue(true);
    // Both fakes write to one list, because separate call checks would not show which came first.
    const order: string[] = [];
    fakes.google.signOut.mockImplementation(async () => void order.push('signOut'));
    fakes.google.signIn.mockImplementation(async () => {
      order.push('signIn');
      return sampleGoogleUserData();
    });

    await expect(GoogleService.signIn()).resolves.toEqual(sampleGoogleUserData());
    expect(fakes.google.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
    expect(order).toEqual(['signOut', 'signIn']);
  });

  it('goes on when signing the previous account out fails', async () => {
    fakes.google.isSignedIn.mockResolvedValue(true);
    // The service catches this failure in its inner try, so the fake's usual sign-in answer still
    // comes back.
    fakes.google.signOut.mockRejectedValue(new Error('keychain'));
    await expect(GoogleService.signIn()).resolves.toEqual(sampleGoogleUserData());
  });

  it('gives null when the client gives nothing', async () => {
    fakes.google.signIn.mockResolvedValue(null);
    await expect(GoogleService.signIn()).resolves.toBeNull();
  });

  it('gives null without a message when the climber cancels', async () => {
    // Fake timers let the test jump a second ahead, so a message shown with a delay would be
    // caught as well. Awaiting still works, since native promises do not depend on timers.
    jest.useFakeTimers();
    try {
      fakes.google.signIn.mockRejectedValue(
        new GoogleSignInStatusError(GoogleSignInStatus.SIGN_IN_CANCELLED),
      );
      await expect(GoogleService.signIn()).resolves.toBeNull();
      jest.advanceTimersByTime(1000);
      expect(showSystemAlert).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('fails with the words to show when a sign-in is already running, and shows nothing itself', async () => {
    jest.useFakeTimers();
    try {
      fakes.google.signIn.mockRejectedValue(new GoogleSignInStatusError(GoogleSignInStatus.IN_PROGRESS));
      // One promise is checked twice, for its class and its message, so the service is called only
      // once.
      const failure = GoogleService.signIn();
      await expect(failure).rejects.toBeInstanceOf(GoogleSignInInProgressError);
      await expect(failure).rejects.toThrow('Sign in is already in progress');
      jest.advanceTimersByTime(1000);
      expect(showSystemAlert).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  // Each row carries a function rather than a prepared fake: the table is built while tests are
  // collected, before beforeEach has assigned fakes. When Play services are merely reported
  // unusable, the service throws a status error without a text, and the status value itself is
  // expected in the message.
  it.each([
    [
      'missing Play services',
      () =>
        fakes.google.hasPlayServices.mockRejectedValue(
          new GoogleSignInStatusError(
            GoogleSignInStatus.PLAY_SERVICES_NOT_AVAILABLE,
            'Play services are missing',
          ),
        ),
      'Play services are missing',
    ],
    [
      'Play services reported unusable',
      () => fakes.google.hasPlayServices.mockResolvedValue(false),
      GoogleSignInStatus.PLAY_SERVICES_NOT_AVAILABLE,
    ],
    [
      'a client failure',
      () => fakes.google.signIn.mockRejectedValue(new Error('DEVELOPER_ERROR')),
      'DEVELOPER_ERROR',
    ],
    ['a failure without message', () => fakes.google.signIn.mockRejectedValue('network'), 'network'],
    [
      'a phone without a Google client',
      () => setSocialSignInClients({ google: unavailableGoogleClient() }),
      'Google sign-in is not available on this device.',
    ],
  ])('fails with GoogleServiceSignInError on %s', async (_case, arrange, message) => {
    arrange();
    const failure = GoogleService.signIn();
    await expect(failure).rejects.toBeInstanceOf(GoogleServiceSignInError);
    // With a string, toThrow looks for a part of the message, not for the whole of it.
    await expect(failure).rejects.toThrow(message);
  });
});

describe('GoogleService.signOut', () => {
  it('revokes the access before signing out', async () => {
    const order: string[] = [];
    fakes.google.revokeAccess.mockImplementation(async () => void order.push('revoke'));
    fakes.google.signOut.mockImplementation(async () => void order.push('signOut'));
    await GoogleService.signOut();
    expect(order).toEqual(['revoke', 'signOut']);
  });

  it('passes a failure to the caller', async () => {
    fakes.google.revokeAccess.mockRejectedValue(new Error('not signed in'));
    await expect(GoogleService.signOut()).rejects.toThrow('not signed in');
    // signOut awaits the revocation first, so its failure ends the method before the client is
    // signed out.
    expect(fakes.google.signOut).not.toHaveBeenCalled();
  });
});

describe('GoogleService.unlink', () => {
  it('removes Google from the user, then signs out of the client', async () => {
    users.signIn({ googleUserId: 'g-1', authData: { google: { id: 'g-1' } } } as never);
    await GoogleService.unlink();
    // The delete marker is written out literally, which pins the form that DELETE_OP has in the
    // update.
    expect(users.update).toHaveBeenCalledWith({
      googleUserId: { __op: 'Delete' },
      authData: { google: null },
    });
    expect(fakes.google.revokeAccess).toHaveBeenCalled();
    expect(fakes.google.signOut).toHaveBeenCalled();
  });

  it('completes when the update fails, and leaves the client signed in', async () => {
    users.signIn();
    users.failNextUpdate = new Error('server down');
    await expect(GoogleService.unlink()).resolves.toBeUndefined();
    // Update and sign-out share one try block with the update first, so a failed update skips both
    // client calls while unlink still resolves.
    expect(fakes.google.signOut).not.toHaveBeenCalled();
    expect(fakes.google.revokeAccess).not.toHaveBeenCalled();
  });

  it('fails with NoUserError when nobody is signed in', async () => {
    // The fake starts with nobody signed in, and unlink asks for the user before its try block, so
    // this error is not swallowed.
    await expect(GoogleService.unlink()).rejects.toBeInstanceOf(NoUserError);
  });
});
