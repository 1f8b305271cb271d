/*
 * Runs inviteFromFacebook with a fake server and a stubbed Facebook sign-in, and checks the two
 * things the climber can notice: whether the Facebook friends screen is pushed and which alert
 * text appears. The table covers a linked account, a good sign-in and the ways it can fail. The
 * last test covers the one failure that has its own wording.
 */
import { Alert } from 'react-native';
import { NavigationService } from '../../../../../../core/navigation';
import { FriendsScreens } from '../../../../../../core/navigation/RouteNames';
import { THIS_AUTH_IS_ALREADY_USED_ERROR_MESSAGE } from '../../../../../../core/server/ParseClientError';
import * as PopUpAlerts from '../../../../../../kit/PopUpButtons/PopUpAlerts';
import { rawClimber, signInWithFakeServer } from '../../../../../../services/friends/testing';
import {
  FACEBOOK_CANCEL_ERROR_MESSAGE,
  FacebookServiceSignInError,
} from '../../../../../../services/session/social/errors';
import FacebookService from '../../../../../../services/session/social/FacebookService';
import { FACEBOOK_ALREADY_CONNECTED, inviteFromFacebook } from './inviteFromFacebook';

let env: Awaited<ReturnType<typeof signInWithFakeServer>>;

afterEach(() => {
  env.restore();
  jest.restoreAllMocks();
});

/** The error alert shows 200 ms after the failure. */
const alertShown = () => new Promise((resolve) => setTimeout(resolve, 250));

const DEFAULT_TEXT = 'Something went wrong, please try again.';
/**
 * Creates the rejection when called, so the table wraps it in functions; a promise already
 * rejected while the table is built would go unhandled until its case runs.
 */
const signInError = (message: string) => Promise.reject(new FacebookServiceSignInError(message));

// Columns: case name, linked Facebook entry, stubbed sign-in, whether the screen opens, and the
// alert text, where null means no alert.
test.each([
  ['a linked account opens at once', { id: 'fb-me' }, undefined, 'opens', null],
  ['a sign-in with account data opens', undefined, () => Promise.resolve({ id: 'fb' }), 'opens', null],
  ['a sign-in without data says so', undefined, () => Promise.resolve(null), 'stays', DEFAULT_TEXT],
  [
    'a cancelled sign-in shows nothing',
    undefined,
    () => signInError(FACEBOOK_CANCEL_ERROR_MESSAGE),
    'stays',
    null,
  ],
  [
    'a device without Facebook says so',
    undefined,
    () => signInError('Facebook sign-in is not available on this device.'),
    'stays',
    'Facebook sign-in is not available on this device.',
  ],
  [
    'an unexpected failure says so',
    undefined,
    () => Promise.reject(new TypeError('x is undefined')),
    'stays',
    DEFAULT_TEXT,
  ],
])('%s', async (_case, facebook, signIn, outcome, shown) => {
  env = await signInWithFakeServer();
  // The authData entry is what inviteFromFacebook looks at to tell a linked account from one that
  // must sign in first.
  await env.service.setUser({ ...rawClimber('me1'), authData: facebook ? { facebook } : {} });
  const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // A linked account has no sign-in in its row; the rejecting fallback would keep the screen from
  // opening if sign-in were called after all.
  const login = jest
    .spyOn(FacebookService, 'signIn')
    .mockImplementation((signIn ?? (() => Promise.reject())) as never);
  await inviteFromFacebook();
  // Waited for in the silent cases too, or an alert that comes late would be missed.
  await alertShown();
  expect(login).toHaveBeenCalledTimes(facebook ? 0 : 1);
  if (outcome === 'opens') expect(push).toHaveBeenCalledWith(FriendsScreens.FacebookFriends, {});
  else expect(push).not.toHaveBeenCalled();
  if (shown) expect(alert).toHaveBeenCalledWith('Sorry', shown, expect.anything(), expect.anything());
  else expect(alert).not.toHaveBeenCalled();
});

test('an account linked to another climber is told in its own words', async () => {
  env = await signInWithFakeServer();
  // Spied on one level higher than in the table: this wording goes straight to showPopUpAlert, so
  // there is no delay to wait out.
  const alert = jest.spyOn(PopUpAlerts, 'showPopUpAlert').mockImplementation(() => undefined);
  jest
    .spyOn(FacebookService, 'signIn')
    .mockRejectedValue(new FacebookServiceSignInError(THIS_AUTH_IS_ALREADY_USED_ERROR_MESSAGE));
  await inviteFromFacebook();
  expect(alert).toHaveBeenCalledWith(FACEBOOK_ALREADY_CONNECTED.text, 'Sorry', [{ label: 'Okay' }]);
});
