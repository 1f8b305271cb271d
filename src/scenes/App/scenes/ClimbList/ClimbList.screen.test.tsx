/*
 * Renders the real app navigator and checks that `navigateToClimbsList` lands on the climb list
 * screen with its title and subtitle, while a fake fetch answers the requests with an empty
 * result.
 */
import { screen } from '@testing-library/react-native';
import { installFakeFetch } from '../../../../core/http/testing';
import { ParseClient } from '../../../../core/server';
import { endScreenEffects, runSpringsInJs, settle, watchScreenEffects } from '../../../../kit/testing';
import { navigateToClimbsList } from '../../../../services/climbLog/climbListNavigation';
import { renderAppNavigator } from '../../testing';
import { go, registerFakeUserService, topRoute } from '../testing';

let net: ReturnType<typeof installFakeFetch>;
let effects: ReturnType<typeof watchScreenEffects>;

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // `watchScreenEffects` puts a mock on navigation; it is restored here because the push has to
  // reach the real stack for `topRoute` to see it.
  effects.navigate.mockRestore();
  runSpringsInJs();
  registerFakeUserService({ objectId: 'u1' });
  ParseClient.init('https://api.pellaro.test/parse/1', 'pellaro-test');
  net = installFakeFetch(() => ({ body: { result: [] } }));
});

afterEach(async () => {
  await endScreenEffects();
  // The fake fetch goes only after the screen's effects have ended, so a late request can't slip
  // past it.
  net.restore();
  jest.useRealTimers();
});

it('the app stack opens the climb list pushed by its opener', async () => {
  await renderAppNavigator();
  await go(() => void navigateToClimbsList({ list: [], title: 'Session climbs', subTitle: 'Today' }));
  await settle(500);
  expect(topRoute()?.name).toBe('AppScreens::ClimbList');
  expect(screen.getByText('Session climbs')).toBeTruthy();
  expect(screen.getByText('Today')).toBeTruthy();
  expect(screen.queryByTestId('climbListChart')).toBeNull();
});
