/*
 * Checks that the editor is reachable in the whole app, not just on its own. The real navigator is
 * rendered with fake user and partners services, and the editor is opened through the functions
 * the rest of the app calls. What the partners service returns as the own profile decides between
 * create and edit mode.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { connectServicePopUps } from '../../../../../../App/connectServicePopUps';
import { AppScreens, NavigationService } from '../../../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import {
  advance,
  endScreenEffects,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../../../kit/testing';
import { fakeEmitter } from '../../../../../../platform/testing';
import {
  navigateToMyPartnerProfile,
  PartnersApi,
  registerCheckUserAge,
  showCreatePartnerProfileWarning,
} from '../../../../../../services/partners';
import { AppNavigator } from '../../../../AppNavigator';
import { stackNames } from '../../../testing';

let partners: { getMyProfile: jest.Mock };

// The pop-ups drawn above the services are handed over as the app starts.
beforeAll(connectServicePopUps);

beforeEach(() => {
  jest.useFakeTimers();
  // Puts the real navigate back, since these tests depend on the route really opening.
  watchScreenEffects().navigate.mockRestore();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: 'u1' }),
    ...fakeEmitter(),
  } as never);
  // By default there is no stored profile, which leads to create mode; the edit test overrides
  // this.
  partners = { getMyProfile: jest.fn(async () => undefined) };
  ServiceInjectorSet(ServiceInjectorType.PARTNERS_SERVICE, partners as never);
  // The title is looked for in the opened editor, proving that the preferences travelled along
  // with the route.
  jest.spyOn(PartnersApi, 'getPreferences').mockResolvedValue([{ objectId: 'pr1', title: 'go bouldering' }]);
  registerCheckUserAge(async () => false);
});

afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Nothing may navigate before this has finished, because the navigation service needs the mounted
 * container.
 */
async function renderApp() {
  renderWithPopUps(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <AppNavigator />
      </NavigationContainer>,
    ),
  );
  await advance(0);
}

describe('the own-profile editor in the app', () => {
  it('is mounted: the create-profile warning offers its link, which opens the editor in create mode', async () => {
    await renderApp();
    // Checked first, so a missing route fails here rather than as a link that does nothing.
    expect(NavigationService.hasRoute(AppScreens.MyPartnerProfile)).toBe(true);
    act(() => showCreatePartnerProfileWarning());
    await settle(600);
    fireEvent.press(screen.getByTestId('createPartnerProfileLink'));
    await settle(1200);
    expect(stackNames().at(-1)).toBe(AppScreens.MyPartnerProfile);
    expect(screen.getByText('Create a Pellaro Partner Profile')).toBeOnTheScreen();
    expect(screen.getByText('go bouldering')).toBeOnTheScreen();
  });

  it('opens with the stored profile in edit mode', async () => {
    // A record with an id is enough for edit mode, even with empty lists.
    partners.getMyProfile.mockResolvedValue({
      objectId: 'p1',
      disciplines: [],
      preferences: [],
      photos: [],
      location: { geoPoint: { latitude: 1, longitude: 2 } },
      showPartnerProfile: true,
      showFullName: false,
      showPellaroProfile: false,
    });
    await renderApp();
    // Awaited inside act, because the profile is fetched before the screen opens.
    await act(() => navigateToMyPartnerProfile());
    await settle(1200);
    expect(screen.getByText('Pellaro Partner Profile')).toBeOnTheScreen();
    // A place without names shows its coordinates.
    expect(screen.getByText('1, 2')).toBeOnTheScreen();
  });
});
