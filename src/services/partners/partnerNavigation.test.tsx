/*
 * Exercises the partners openers end to end against a fake age gate, service and navigation,
 * checking what is read, in which order, and what the climber sees when something stops the way.
 * The gate, the loads and the navigation calls all write into one shared log, so a single array
 * comparison proves their order across modules. Each test starts from a gate that lets the climber
 * in and loads that succeed, then overrides just the answer it is about. Openers are started
 * through a helper that flushes pending work instead of waiting for them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import RootToast from 'react-native-root-toast';
import { connectServicePopUps } from '../../App/connectServicePopUps';
import { CREATE_PROFILE_WARNING } from '../../components/PartnerProfileWarning/createPartnerProfileWarning';
import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { resetExternalCallsForTests } from '../../core/deepLinks/testing';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppScreens, PartnersTabScreens } from '../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { flushPopUps, setUpPopUpHostTestBed } from '../../kit/PopUpHost/testing';
import { PartnersTooYoungError, registerCheckUserAge } from './ageGate';
import { PartnersApi } from './PartnersApi';
import {
  CONVERSATION_NOT_LOADED_TEXT,
  navigateToMyPartnerProfile,
  navigateToPartner,
  navigateToPartners,
  navigateToPartnersCommunity,
  navigateToPartnersCommunityTab,
  navigateToPartnersConversation,
  navigateToPartnersMatches,
  PARTNER_NOT_LOADED_TEXT,
  registerPartnersLinks,
} from './partnerNavigation';

setUpPopUpHostTestBed();

/**
 * The two ids must differ: the opener compares `objectId` to tell the climber's own card from
 * another's, so equal ids would send the `p1` cases to the editor.
 */
const mine = { objectId: 'me1', name: 'Ada' };
const other = { objectId: 'p1', name: 'Alex' };
const request = { objectId: 'r1', status: 'MATCHED' };
const preferences = [{ objectId: 'pr1', title: 'Belay' }];

let log: string[];
let gate: jest.Mock;
let service: Record<string, jest.Mock>;
let push: jest.SpyInstance;
let navigate: jest.SpyInstance;
let toast: jest.SpyInstance;
let getPreferences: jest.SpyInstance;

/** A call that logs itself and answers once its turn has come. */
const logged =
  <T,>(name: string, answer: () => T) =>
  async (...args: unknown[]) => {
    // Logged before the answer is given, so the log shows the order in which calls start, not
    // finish. With arguments the entry reads `getPartner p1`, without them just `getMyProfile`.
    log.push(args.length ? `${name} ${args.join(',')}` : name);
    return answer();
  };

// The pop-ups drawn above the services are handed over as the app starts.
beforeAll(connectServicePopUps);

beforeEach(() => {
  log = [];
  // False is the answer that lets the climber in; the opener compares with exactly `false`, and
  // true stands for a question closed without an answer.
  gate = jest.fn(logged('gate', () => false));
  registerCheckUserAge(gate);
  service = {
    getMyProfile: jest.fn(logged('getMyProfile', () => mine)),
    getPartner: jest.fn(logged('getPartner', () => other)),
    getPartnerRequest: jest.fn(logged('getPartnerRequest', () => request)),
  };
  ServiceInjectorSet(ServiceInjectorType.PARTNERS_SERVICE, service);
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: jest.fn() });
  // Answers with a record holding `list`, one of the two forms the loader takes, the other being a
  // bare array. Each row is rebuilt from its id and title, so the screen params equal
  // `preferences` by value.
  getPreferences = jest
    .spyOn(PartnersApi, 'getPreferences')
    .mockImplementation(logged('getPreferences', () => ({ list: preferences })));
  // `void` drops the new length that `log.push` returns, so the mock gives undefined.
  push = jest.spyOn(NavigationService, 'push').mockImplementation((route) => void log.push(`push ${route}`));
  navigate = jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation((route) => void log.push(`navigate ${route}`));
  toast = jest.spyOn(RootToast, 'show').mockReturnValue('toast' as never);
  jest.spyOn(RootToast, 'hide').mockImplementation(() => undefined);
});

afterEach(() => {
  // The gate is registered outside this file's own variables, so it is cleared here to keep one
  // test's mock from answering in another.
  registerCheckUserAge(undefined as never);
  resetServiceRegistryForTests();
  resetExternalCallsForTests();
});

/**
 * The opener isn't awaited because some tests hold the gate open: its promise would not settle
 * until the test answers, and waiting here would hang.
 */
const run = async (work: () => unknown) => {
  void work();
  await flushPopUps();
};

describe('the gate comes first, then the loads', () => {
  // Each row gives the opener, the full expected log, and the navigation call with its params.
  // Loads started together in one `Promise.all` still log in array order, hence `getPartner p1`
  // before `getMyProfile`.
  test.each([
    [
      'navigateToPartners',
      () => navigateToPartners(),
      ['gate', 'getMyProfile', `push ${AppScreens.Partners}`],
      ['push', AppScreens.Partners, { myProfile: mine }],
    ],
    [
      'navigateToPartnersCommunity',
      () => navigateToPartnersCommunity(),
      ['gate', 'getMyProfile', `navigate ${AppScreens.Partners}`],
      ['navigate', AppScreens.Partners, { myProfile: mine, screen: PartnersTabScreens.Community }],
    ],
    [
      'navigateToPartnersMatches',
      () => navigateToPartnersMatches(),
      ['gate', 'getMyProfile', `navigate ${AppScreens.Partners}`],
      ['navigate', AppScreens.Partners, { myProfile: mine, screen: PartnersTabScreens.Matches }],
    ],
    [
      'navigateToMyPartnerProfile',
      () => navigateToMyPartnerProfile(),
      ['gate', 'getMyProfile', 'getPreferences', `push ${AppScreens.MyPartnerProfile}`],
      ['push', AppScreens.MyPartnerProfile, { myProfile: mine, preferences }],
    ],
    [
      'navigateToPartner',
      () => navigateToPartner('p1'),
      ['gate', 'getPartner p1', 'getMyProfile', `push ${AppScreens.Partner}`],
      ['push', AppScreens.Partner, { partner: other }],
    ],
    [
      'navigateToPartnersConversation',
      () => navigateToPartnersConversation({ requestId: 'r1' }),
      ['gate', 'getPartnerRequest r1', `push ${AppScreens.PartnersConversation}`],
      ['push', AppScreens.PartnersConversation, { partnerRequest: request }],
    ],
  ])('%s reads nothing before the age is known', async (_name, open, order, [way, route, params]) => {
    // Receives the gate promise's `resolve`, so the test decides when the age is known; the empty
    // function only fills the variable until the gate is called.
    let answer: (value: boolean) => void = () => undefined;
    gate.mockImplementation(() => {
      log.push('gate');
      return new Promise<boolean>((resolve) => (answer = resolve));
    });
    await run(open);
    // The gate is still pending here, so a load started alongside it would already show up in the
    // log.
    expect(log).toEqual(['gate']);
    answer(false);
    await flushPopUps();
    expect(log).toEqual(order);
    expect(way === 'push' ? push : navigate).toHaveBeenCalledWith(route, params);
  });

  const everyOpener: Array<[string, () => unknown]> = [
    ['navigateToPartners', () => navigateToPartners()],
    ['navigateToPartnersCommunity', () => navigateToPartnersCommunity()],
    ['navigateToPartnersMatches', () => navigateToPartnersMatches()],
    ['navigateToMyPartnerProfile', () => navigateToMyPartnerProfile()],
    ['navigateToPartner', () => navigateToPartner('p1')],
    ['navigateToPartnersConversation', () => navigateToPartnersConversation('r1')],
  ];

  // Six openers times two refusals give twelve cases. The answers are functions so that the
  // rejected promise is created when the gate is called; one created while the table is built
  // would have no handler yet.
  test.each(
    everyOpener.flatMap(
      ([name, open]): Array<[string, string, () => Promise<boolean>, () => unknown]> => [
        [name, 'a too young climber', () => Promise.reject(new PartnersTooYoungError()), open],
        [name, 'a closed question', async () => true, open],
      ],
    ),
  )('%s for %s loads and opens nothing, with no word of its own', async (_name, _case, answer, open) => {
    gate.mockImplementation(answer);
    await run(open);
    // This gate mock doesn't log itself, so an empty log means that no load and no navigation ran.
    expect(log).toEqual([]);
    expect(push).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('ids are checked before anything runs', () => {
  // A record is unpacked before the check, so `{ profileId: 'p 1' }` is judged as `p 1`; undefined
  // and 42 are no records and are judged as they are.
  test.each([
    ['the own-profile word', 'my'],
    ['a path', '../requests'],
    ['a query', 'p1?x=1'],
    ['a record with a bad id', { profileId: 'p 1' }],
    ['nothing', undefined],
    ['a number', 42],
  ])('navigateToPartner with %s runs no gate and reads nothing', async (_case, argument) => {
    await run(() => navigateToPartner(argument));
    expect(gate).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });

  // Unpacking `{ requestId: { $ne: '' } }` leaves an object where an id belongs, so it is turned
  // down before it could reach the service.
  test.each([
    ['a path', 'r1/messages'],
    ['an operator record', { requestId: { $ne: '' } }],
    ['nothing', undefined],
  ])('navigateToPartnersConversation with %s runs no gate and reads nothing', async (_case, argument) => {
    await run(() => navigateToPartnersConversation(argument));
    expect(gate).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });

  test('a link record naming the profile opens it', async () => {
    await run(() => navigateToPartner({ profileId: 'p1' }));
    expect(push).toHaveBeenCalledWith(AppScreens.Partner, { partner: other });
  });
});

describe('navigateToPartner', () => {
  // The missing own profile is checked before the partner, so the pop-up comes even though `p1`
  // loaded.
  test('a climber without a profile sees the create-profile pop-up with its link and stays', async () => {
    service.getMyProfile.mockResolvedValue(undefined);
    await run(() => navigateToPartner('p1'));
    expect(screen.getByText(CREATE_PROFILE_WARNING.text)).toBeTruthy();
    expect(screen.getByText(CREATE_PROFILE_WARNING.link)).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
  });

  // The link runs the editor's opener from the start, gate included. `mockResolvedValue` holds for
  // that second read as well, which is why `myProfile` is undefined again.
  test('the pop-up link closes it and opens the editor in create mode', async () => {
    service.getMyProfile.mockResolvedValue(undefined);
    await run(() => navigateToPartner('p1'));
    fireEvent.press(screen.getByText(CREATE_PROFILE_WARNING.link));
    await flushPopUps();
    expect(screen.queryByText(CREATE_PROFILE_WARNING.text)).toBeNull();
    expect(push).toHaveBeenCalledWith(AppScreens.MyPartnerProfile, { myProfile: undefined, preferences });
  });

  test("the climber's own card opens the own-profile editor", async () => {
    // A copy, not the same object: the own card is recognised by its id, and the result without a
    // `partner` key selects the editor's route.
    service.getPartner.mockResolvedValue({ ...mine });
    await run(() => navigateToPartner('me1'));
    expect(push).toHaveBeenCalledWith(AppScreens.MyPartnerProfile, { myProfile: mine, preferences });
  });

  // On this path the preferences' failure isn't caught where they are loaded; it rejects the whole
  // load and goes to the failure teller, unlike in the editor's own opener, which falls back to an
  // empty list.
  test('the own card with unreadable preferences is told and opens nothing', async () => {
    service.getPartner.mockResolvedValue({ ...mine });
    getPreferences.mockRejectedValue(new Error('offline'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await run(() => navigateToPartner('me1'));
    expect(push).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalled();
  });
});

describe('the other openers', () => {
  test('the editor for a climber without a profile opens in create mode; unreadable choices give none', async () => {
    service.getMyProfile.mockResolvedValue(undefined);
    getPreferences.mockRejectedValue(new Error('offline'));
    await run(() => navigateToMyPartnerProfile());
    expect(push).toHaveBeenCalledWith(AppScreens.MyPartnerProfile, { myProfile: undefined, preferences: [] });
  });

  test.each([
    ['a partner', 'getPartner', () => navigateToPartner('p1'), PARTNER_NOT_LOADED_TEXT],
    [
      'a conversation',
      'getPartnerRequest',
      () => navigateToPartnersConversation('r1'),
      CONVERSATION_NOT_LOADED_TEXT,
    ],
  ])('%s that failed to load is told and the climber stays', async (_case, load, open, text) => {
    // Only the named load comes back empty. In the partner case the own profile still loads,
    // otherwise the create-profile pop-up would come instead of the toast.
    service[load].mockResolvedValue(undefined);
    await run(open);
    expect(push).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(text, expect.anything());
  });

  // Nothing is awaited: the tab switch is synchronous and skips the gate, and the tab is added to
  // the caller's params.
  test('a tab from inside the screen switches at once with the given params', () => {
    navigateToPartnersCommunityTab({ myProfile: mine });
    expect(navigate).toHaveBeenCalledWith(AppScreens.Partners, {
      myProfile: mine,
      screen: PartnersTabScreens.Community,
    });
    expect(gate).not.toHaveBeenCalled();
  });

  test('app links run only the names registered', async () => {
    registerPartnersLinks(['navigateToPartners', 'navigateToPartnersCommunity', 'navigateToPartnersMatches']);
    expect(ExternalCallsService.getCall('navigateToPartner')).toBeUndefined();
    expect(ExternalCallsService.getCall('navigateToPartnersConversation')).toBeUndefined();
    // A refusing gate shows that the link runs the gated opener: the gate is asked, yet no
    // navigation follows.
    gate.mockImplementation(() => Promise.reject(new PartnersTooYoungError()));
    // `?.` would pass silently over an unregistered name, so the check that the gate was called
    // also proves the link was found.
    await run(() => ExternalCallsService.getCall('navigateToPartnersMatches')?.());
    expect(gate).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});
