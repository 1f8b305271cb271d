/*
 * Runs PartnerProfilePanel against a fake partners service and checks what it draws for each kind
 * of profile and how its community switch behaves. The switch tests follow one path: the value
 * flips at once, the update goes to the service, and the answer leads to a toast, a flip back with
 * a pop-up, or a hidden panel. Fake timers run throughout, so pop-ups move on only when a test
 * settles them. Pop-ups and the registered service outlive a render and are therefore cleared
 * after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { DEFAULT_ERROR_MESSAGE } from '../../../../../../core/errors/defaultMessage';
import { SERVER_UNREACHABLE_MESSAGE } from '../../../../../../core/errors/screenErrors';
import { HttpError, InternetConnectionError } from '../../../../../../core/http/errors';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../../../../../core/registry/testing';
import { CHANGE_FAILURE_LABELS } from '../../../../../../kit/PopUpButtons';
import { PopUpHost } from '../../../../../../kit/PopUpHost';
import { showToast } from '../../../../../../kit/Toast';
import { pressAfterThrottle, renderWithPopUps, settle } from '../../../../../../kit/testing';
import { fakeEmitter } from '../../../../../../platform/testing';
import type { IPartnersService } from '../../../../../../services/partners';
import { PARTNER_SWITCH_NOT_CHANGED, PartnerProfilePanel } from './PartnerProfilePanel';

// Only showToast is replaced; the module's other exports stay real.
jest.mock('../../../../../../kit/Toast', () => ({
  ...jest.requireActual('../../../../../../kit/Toast'),
  showToast: jest.fn(),
}));
jest.mock('../../../../../../kit/Alert', () => ({
  ...jest.requireActual('../../../../../../kit/Alert'),
  errorAlert: jest.fn(),
}));

/**
 * Registers a service with a visible profile, three requests and an update that echoes its
 * changes; overrides come last and so win. It must run before the render.
 */
const partners = (overrides: Partial<IPartnersService> = {}) => {
  const service: IPartnersService = {
    getMyProfile: jest.fn(async () => ({ showPartnerProfile: true, photos: [] })),
    getPartnersRequests: jest.fn(async () => [
      { status: 'PENDING' },
      { status: 'ACCEPTED' },
      { status: 'PENDING' },
    ]),
    updateMyProfile: jest.fn(async (changes) => ({ ...changes })),
    ...fakeEmitter(),
    ...overrides,
  };
  ServiceInjectorSet(ServiceInjectorType.PARTNERS_SERVICE, service);
  return service;
};
/**
 * Looks the switch up anew on each call, so the value read is the one from the latest render.
 */
const switchOf = () => screen.getByTestId('partner-community-switch');
const renderLoaded = async (onOpenPartners?: () => unknown) => {
  renderWithPopUps(<PartnerProfilePanel onOpenPartners={onOpenPartners} />);
  // The empty async act lets the promises of the first load resolve before a test looks at the
  // screen.
  await act(async () => undefined);
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(async () => {
  // Pop-ups are closed while the timers are still fake, so that settle can run out their closing;
  // only then do real timers return. find() covers a pop-up left open by a test that failed
  // midway.
  for (const instance of PopUpHost.find()) act(() => instance.close(true));
  await settle(500);
  jest.useRealTimers();
  resetServiceRegistryForTests();
});

describe('PartnerProfilePanel', () => {
  it('shows the profile with its pending requests and the community flag', async () => {
    const onOpenPartners = jest.fn();
    partners();
    await renderLoaded(onOpenPartners);
    // Of the three requests two are PENDING; the ACCEPTED one is not counted.
    expect(screen.getByText('2 Pending Requests')).toBeTruthy();
    expect(switchOf().props.value).toBe(true);
    fireEvent.press(screen.getByText('Go to Pellaro Partner'));
    expect(onOpenPartners).toHaveBeenCalledTimes(1);
  });

  // The rejected requests must not spoil the result of the profile load: the invitation still
  // appears.
  it('invites to create a profile when there is none, and a failed request counts as none', async () => {
    partners({
      getMyProfile: jest.fn(async () => undefined),
      getPartnersRequests: jest.fn(async () => Promise.reject(new Error('offline'))),
    });
    await renderLoaded(jest.fn());
    expect(screen.getByText('Create Pellaro Partner Profile')).toBeTruthy();
    expect(screen.queryByTestId('partner-community-switch')).toBeNull();
  });

  // In the null row no service is registered at all, so the panel has to cope without one.
  it.each([
    ['a blocked profile', { getMyProfile: jest.fn(async () => ({ isBlocked: true })) }],
    ['no partners feature', null],
  ])('draws nothing for %s', async (_case, overrides) => {
    if (overrides) partners(overrides);
    await renderLoaded(jest.fn());
    expect(screen.queryByTestId('partner-profile-panel')).toBeNull();
  });

  it('leaves the button out while the partners feature cannot open', async () => {
    partners();
    // The profile is the same as in the first test; the missing handler alone removes the button.
    await renderLoaded(undefined);
    expect(screen.queryByText('Go to Pellaro Partner')).toBeNull();
  });

  it('draws the first photo of the profile record', async () => {
    partners({
      getMyProfile: jest.fn(async () => ({
        showPartnerProfile: true,
        photos: [{ icon: { uri: 'https://img/p1.jpg' }, defaultIcon: 7 } as never],
      })),
    });
    await renderLoaded(jest.fn());
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    // The panel may draw other images too, so the photo only has to be among the sources.
    expect(sources).toContainEqual({ uri: 'https://img/p1.jpg' });
  });

  it('flips the switch at once and tells of the change once the server took it', async () => {
    // Holds the resolver of the pending update, so the test can look at the switch before the
    // server has answered.
    let answer: (value: unknown) => void = () => undefined;
    const service = partners({
      updateMyProfile: jest.fn(
        () =>
          new Promise((resolve) => {
            answer = resolve as never;
          }),
      ),
    });
    await renderLoaded();
    fireEvent(switchOf(), 'valueChange', false);
    expect(switchOf().props.value).toBe(false);
    expect(service.updateMyProfile).toHaveBeenCalledWith({ showPartnerProfile: false }, true);
    // The value has already flipped while the update is pending, yet the toast must wait for the
    // answer.
    expect(showToast).not.toHaveBeenCalled();
    await act(async () => answer({ showPartnerProfile: false }));
    expect(showToast).toHaveBeenCalledWith(
      'We have excluded your Pellaro Partner Profile to the Community',
      expect.anything(),
    );
  });

  // Each row gives an error and the reason expected on screen. A plain Error carries text of its
  // own and must give the default message, a 503 the one for an unreachable server, while a lost
  // connection keeps the message of its class.
  it.each([
    [
      'a fault with text of its own',
      new Error('The Internet connection appears to be offline.'),
      DEFAULT_ERROR_MESSAGE,
    ],
    ['a proxy’s error page', new HttpError(503), SERVER_UNREACHABLE_MESSAGE],
    ['a lost connection', new InternetConnectionError(), new InternetConnectionError().message],
  ])(
    '%s: flips back and says what failed and why, in no text of the error’s own',
    async (_case, error, why) => {
      partners({ updateMyProfile: jest.fn(async () => Promise.reject(error)) });
      await renderLoaded();
      await act(async () => fireEvent(switchOf(), 'valueChange', false));
      // Gives the failure pop-up time to open under fake timers before its texts are looked for.
      await settle(300);
      expect(switchOf().props.value).toBe(true);
      expect(showToast).not.toHaveBeenCalled();
      expect(screen.getByText(PARTNER_SWITCH_NOT_CHANGED)).toBeOnTheScreen();
      expect(screen.getByText(why)).toBeOnTheScreen();
      // Neither the plain error's wording nor the HTTP status may reach the climber.
      expect(screen.queryByText(/appears to be offline|status 503/)).toBeNull();
    },
  );

  it('"Try Again" after a failed switch sends it again and tells of the change', async () => {
    const service = partners();
    // Only the first update fails; the second falls through to the default echo, so the retry
    // succeeds.
    jest.mocked(service.updateMyProfile).mockRejectedValueOnce(new InternetConnectionError());
    await renderLoaded();
    await act(async () => fireEvent(switchOf(), 'valueChange', false));
    await settle(300);
    await pressAfterThrottle(screen.getByText(CHANGE_FAILURE_LABELS.retry));
    await settle(300);
    // Two updates but one toast: the failed attempt sends none, and the retry leaves the switch at
    // the value first asked for.
    expect(service.updateMyProfile).toHaveBeenCalledTimes(2);
    expect(switchOf().props.value).toBe(false);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  // An update answered with null stands for a blocked profile, so the whole panel goes and no
  // success toast is shown.
  it('hides itself when the update finds the profile blocked', async () => {
    partners({ updateMyProfile: jest.fn(async () => null) });
    await renderLoaded();
    await act(async () => fireEvent(switchOf(), 'valueChange', false));
    expect(screen.queryByTestId('partner-profile-panel')).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });
});
