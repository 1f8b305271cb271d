/*
 * Mounts the real app navigator, pushes the partner screen onto its stack and checks that the
 * screen renders. A PartnerCard rendered for the same partner must then show its preview control.
 * The card comes second because the test ties the preview to the stack already holding the partner
 * screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NavigationService } from '../../../../../../core/navigation';
import { AppScreens } from '../../../../../../core/navigation/RouteNames';
import { stubUserService } from '../../../../../../core/registry/testing';
import { ParseClient } from '../../../../../../core/server';
import { endScreenEffects, settle, watchScreenEffects } from '../../../../../../kit/testing';
import { createPartnerModel } from '../../../../../../services/partners';
import { installFakeServer } from '../../../../../../services/session/testing';
import { renderAppNavigator } from '../../../../testing';
import { PARTNER_CARD_TEST_IDS, PartnerCard } from '../../components/PartnerCard';

let server: ReturnType<typeof installFakeServer>;

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the spy that watchScreenEffects puts on navigate, so calls reach the real implementation
  // while the app navigator is mounted.
  watchScreenEffects().navigate.mockRestore();
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
  stubUserService({ objectId: 'me', config: {} });
});
afterEach(async () => {
  await endScreenEffects();
  server.restore();
  jest.useRealTimers();
});

test('the app stack holds the partner screen, so the card offers its preview', async () => {
  await renderAppNavigator();
  const partner = createPartnerModel({ objectId: 'P1', user: { objectId: 'uP1', name: 'Ada' } });
  // The push changes navigator state outside a render, so it needs act; settle then lets the
  // transition finish before the queries run.
  act(() => NavigationService.push(AppScreens.Partner, { partner }));
  await settle(600);
  expect(screen.getByTestId('partnerContainer')).toBeOnTheScreen();
  expect(screen.getByText('Pellaro Partner')).toBeOnTheScreen();

  render(<PartnerCard partner={partner} onRequestClimbPress={jest.fn()} />);
  expect(screen.getByTestId(PARTNER_CARD_TEST_IDS.preview)).toBeOnTheScreen();
});
