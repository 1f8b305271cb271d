/*
 * Drives the partner profile screen inside a real stack navigator, with the partners service,
 * media service, camera roll and place chooser replaced by fakes. The tests go through presses and
 * typing, then read what reached the fakes, what the screen shows and which routes are left on the
 * stack. The setup before each test rebuilds the fakes and fake timers, so call counts and upload
 * ids start afresh. Each helper press lets timers run before the next step, because button
 * throttling, pop-ups and screen transitions all wait on them.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Pressable, Text, View } from 'react-native';
import { openCameraRoll } from '../../../../../../components/CameraRoll/openCameraRoll';
import { AppScreens, NavigationService } from '../../../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { stubUserService } from '../../../../../../core/registry/testing';
import { ParseClientError } from '../../../../../../core/server';
import {
  type IPopUpDropDownFieldLocationChooserProps,
  provideLocationChooser,
} from '../../../../../../kit/PopUpDropDownField/locationChooser';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  runSpringsInJs,
  settle,
  watchScreenEffects,
} from '../../../../../../kit/testing';
import { fakeEmitter } from '../../../../../../platform/testing';
import { AppParametersService } from '../../../../../../reference';
import type { IMediaObject } from '../../../../../../services/media';
import { stackNames } from '../../../testing';
import { MyPartnerProfileContainer } from './MyPartnerProfileContainer';

// Keeps the module's real exports and swaps only the function that opens the roll, so a test
// decides what was picked by queuing a result on it.
jest.mock('../../../../../../components/CameraRoll/openCameraRoll', () => ({
  ...jest.requireActual('../../../../../../components/CameraRoll/openCameraRoll'),
  openCameraRoll: jest.fn(),
}));
// The Android back button, with its real order of handlers, driven by the native event.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android.js'),
);

/**
 * The import above is already the mock, as Jest lifts mock calls above the imports; the cast only
 * gives it the mock's type.
 */
const pickFromRoll = openCameraRoll as jest.MockedFunction<typeof openCameraRoll>;

/**
 * The stored profile below already holds pr1, so choosing pr2 must add to the list rather than
 * replace it.
 */
const PREFERENCES = [
  { objectId: 'pr1', title: 'go bouldering' },
  { objectId: 'pr2', title: 'train for a trip' },
];
// A place as the position pop-up gives it: a precise point, and fields the server doesn't keep.
const HERE = {
  geoPoint: { latitude: 40.014986, longitude: -105.270546 },
  city: { longName: 'Boulder', shortName: 'Boulder' },
  country: { longName: 'United States', shortName: 'US' },
  type: 'street_address',
  northeast: { latitude: 40.1, longitude: -105.2 },
};
/**
 * HERE as the service must receive it. The latitude 40.014986 becomes 4001.4986, rounds to 4001
 * and ends as 40.01; the longitude -105.270546 ends as -105.27. The fields type and northeast must
 * be gone.
 */
const BOULDER_SENT = {
  geoPoint: { latitude: 40.01, longitude: -105.27 },
  city: HERE.city,
  country: HERE.country,
};

/**
 * A function, so each caller gets its own object and no test can change another's record. It
 * carries keys the form doesn't edit, such as uuid, name and request, which lets the tests prove
 * that these are left out of the request.
 */
const storedProfile = () => ({
  objectId: 'p1',
  uuid: 'uuid-1',
  userId: 'u1',
  name: 'Ada B.',
  isBlocked: false,
  request: { objectId: 'r1' },
  photos: [
    {
      objectId: 'm1',
      type: 'photo',
      medium: 'https://img.example/m1.jpg',
      large: 'https://img.example/m1-l.jpg',
    },
  ],
  disciplines: ['1'],
  level: 'intermediate',
  gender: 'female',
  showInTheListTo: 'all',
  preferences: [{ objectId: 'pr1', title: 'go bouldering' }],
  info: 'Slabs and coffee',
  location: {
    geoPoint: { latitude: 53.38, longitude: -1.47 },
    city: { longName: 'Sheffield', shortName: 'Sheffield' },
  },
  showPartnerProfile: true,
  showFullName: false,
  showPellaroProfile: true,
});

/**
 * The name matters most here: the upload tests use it to tell which photo was sent.
 */
const picked = (name: string): IMediaObject => ({
  uri: `file:///${name}.jpg`,
  thumbnail: `file:///${name}.jpg`,
  type: 'image/jpeg',
  name,
  width: 10,
  height: 10,
});

/**
 * What the fake chooser hands over. It is read at the moment of the press, so it can be changed
 * after the chooser has been drawn.
 */
let nextPick: unknown = HERE;
/**
 * Stands in for the real place chooser: one press reports nextPick, with no map, search or
 * position needed.
 */
function FakeChooser({ onChange }: IPopUpDropDownFieldLocationChooserProps) {
  return (
    <Pressable testID="fakePick" onPress={() => onChange?.(nextPick)}>
      <Text>Pick</Text>
    </Pressable>
  );
}

let partners: { createMyProfile: jest.Mock; updateMyProfile: jest.Mock };
let media: { uploadMedias: jest.Mock; addEventListener: jest.Mock; removeEventListener: jest.Mock };
let effects: ReturnType<typeof watchScreenEffects>;

// The chooser is registered for the whole module, so it is put in once and taken out after the
// last test.
beforeAll(() => provideLocationChooser(FakeChooser));
afterAll(() => provideLocationChooser(undefined));

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // The watcher replaces navigate, but these tests check real moves on the stack, so the real
  // function is put back.
  effects.navigate.mockRestore();
  runSpringsInJs();
  // The second discipline has a long name and a different short one, which the label test needs to
  // tell the two apart.
  jest.spyOn(AppParametersService, 'getOrderedClimbingDisciplines').mockReturnValue([
    { id: '1', name: 'Bouldering', shortName: 'Boulder', order: 1 },
    { id: '2', name: 'Deep Water Soloing Routes', shortName: 'DWS', order: 2 },
  ] as never);
  // This id becomes the owner of uploaded photos; without a signed-in user a save with photos
  // stops before the upload.
  stubUserService({ objectId: 'u1' });
  // Both fakes answer as a store would, with the body merged into a record. The objectId p9 on a
  // created profile is what turns the screen to edit mode, and so makes the next save an update.
  partners = {
    createMyProfile: jest.fn(async (body: Record<string, unknown>) => ({ ...body, objectId: 'p9' })),
    updateMyProfile: jest.fn(async (body: Record<string, unknown>) => ({ ...storedProfile(), ...body })),
  };
  ServiceInjectorSet(ServiceInjectorType.PARTNERS_SERVICE, partners as never);
  // Counts across calls within one test, so the first uploaded photo gets n1 and the second n2,
  // even though they come in separate calls.
  let uploads = 0;
  media = {
    uploadMedias: jest.fn(async (items: IMediaObject[]) => items.map(() => `n${++uploads}`)),
    ...fakeEmitter(),
  };
  ServiceInjectorSet(ServiceInjectorType.MEDIA_SERVICE, media as never);
  // Resetting also drops queued one-time results, so a pick left unused by one test can't turn up
  // in the next.
  pickFromRoll.mockReset();
});

afterEach(async () => {
  // Must run while the fake timers are still in place; real timers come back only afterwards.
  await endScreenEffects();
  jest.useRealTimers();
});

const Stack = createStackNavigator();
const MainTabs = () => <View testID="main-tabs" />;

/**
 * Opens the editor on top of the main tabs, so there is a screen to go back to. Called without a
 * profile it opens in create mode.
 */
async function openEditor(myProfile?: Record<string, unknown>) {
  renderWithPopUps(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <Stack.Navigator initialRouteName={AppScreens.MainTabs} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={AppScreens.MainTabs} component={MainTabs} />
          <Stack.Screen name={AppScreens.MyPartnerProfile} component={MyPartnerProfileContainer as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // Lets the navigator finish its first render before a route is pushed onto it.
  await advance(0);
  act(() =>
    NavigationService.push(AppScreens.MyPartnerProfile as string, { myProfile, preferences: PREFERENCES }),
  );
  // Runs the opening transition to its end, so that presses land on a screen at rest.
  await settle(600);
}

const press = async (testID: string) => {
  await pressAfterThrottle(testID);
  await settle(300);
};
/**
 * The place is set first, because the fake chooser reads it on the press. The pick reaches the
 * form only after the pop-up's apply button.
 */
const pickPlace = async (place: unknown = HERE) => {
  nextPick = place;
  await press('myProfileLocation');
  await press('fakePick');
  await press('popUpDropDownFieldApplyBtn');
};
const submit = () => screen.getByTestId('myProfileSubmit');
const save = async () => {
  // No wait for the service is needed beyond settling: the fakes answer at once, and the time
  // covers the spinner and any message.
  await pressAfterThrottle('myProfileSubmit');
  await settle(600);
};
const popUp = () => screen.queryByTestId('popUpButtonsView');
const pressPopUpButton = async (label: string) => {
  // Searches inside the pop-up only. In edit mode the submit button also reads "Save", so a search
  // of the whole screen would find two matches and throw.
  fireEvent.press(within(screen.getByTestId('popUpButtonsView')).getByText(label));
  await settle(600);
};
/**
 * Turns all alert calls into one string, so a test can look for the server's words without fixing
 * the alert's exact arguments.
 */
const alerted = () => JSON.stringify(effects.alert.mock.calls);
const onEditor = () => stackNames().at(-1) === AppScreens.MyPartnerProfile;
const typeBio = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('myProfileInfo'), text);
  await advance(0);
};

describe('the form', () => {
  it('labels chips by their values, long discipline names by the short one, preferences by their titles', async () => {
    await openEditor(storedProfile());
    // Each text is compared as a pair with its result, so a failure names the missing label
    // instead of just saying false.
    for (const text of [
      'My Location',
      'My Photos',
      'My Disciplines & Level',
      'My Level',
      'My Gender',
      'Show me in the Feed to',
      'I want to',
      'My information',
      'Show Partner Profile',
      'Show My Full Name',
      'Show Pellaro Profile',
      'Beginner',
      'Non-binary',
      'All',
      'Bouldering',
      'DWS',
      'go bouldering',
      'Sheffield',
    ])
      expect([text, screen.queryAllByText(text).length > 0]).toEqual([text, true]);
    expect(screen.queryByText('Deep Water Soloing Routes')).toBeNull();
  });
});

describe('creating a profile', () => {
  // Walks through both checks in their order: the place first, which also holds the button, then
  // the disciplines, which are checked only on a press.
  it('waits for a place, asks for a discipline, then sends the new profile with its place rounded', async () => {
    await openEditor();
    expect(screen.getByText('Create a Pellaro Partner Profile')).toBeOnTheScreen();
    // The label keeps its trailing blank.
    expect(
      within(submit()).getByText('Create ', { normalizer: getDefaultNormalizer({ trim: false }) }),
    ).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    // Other changes don't enable the button without a place.
    fireEvent(screen.getByTestId('myProfileSwitch-showFullName'), 'valueChange', true);
    // The full name switch and the level are both changed by now, yet the button needs a location
    // in the edited profile, not just a change.
    await press('myProfile-level-advanced');
    expect(submit()).toBeDisabled();

    await pickPlace();
    expect(screen.getByText('Boulder')).toBeOnTheScreen();
    expect(submit()).toBeEnabled();
    await save();
    expect(
      within(popUp() as never).getByText(
        'Please choose your favorite type of climbing, like gym bouldering.',
      ),
    ).toBeOnTheScreen();
    expect(within(popUp() as never).getByText('Sorry')).toBeOnTheScreen();
    await pressPopUpButton('Dismiss');
    expect(partners.createMyProfile).not.toHaveBeenCalled();

    await press('myProfile-discipline-2');
    await save();
    expect(partners.createMyProfile).toHaveBeenCalledTimes(1);
    // An exact match, so extra keys fail too. Untouched fields such as gender, info and photos are
    // absent, while showPartnerProfile and showPellaroProfile come from the defaults for a new
    // profile.
    expect(partners.createMyProfile.mock.calls[0]?.[0]).toEqual({
      location: BOULDER_SENT,
      disciplines: ['2'],
      level: 'advanced',
      showPartnerProfile: true,
      showFullName: true,
      showPellaroProfile: false,
    });
    expect(media.uploadMedias).not.toHaveBeenCalled();
    // The screen stays, now editing the stored profile.
    expect(onEditor()).toBe(true);
    expect(screen.getByText('Pellaro Partner Profile')).toBeOnTheScreen();
    expect(within(submit()).getByText('Save')).toBeOnTheScreen();
    // The stored edits have been cleared, so there is nothing left to save until the next change.
    expect(submit()).toBeDisabled();
  });

  // The disabled button doesn't cover this path: the leave question calls the same save directly,
  // so the check inside the save must catch the missing place.
  it('"Save" of the leave question without a place says so and stays', async () => {
    await openEditor();
    await press('myProfile-level-beginner');
    await press('myProfileBack');
    expect(screen.getByText('The changes are not applied. Would you like to save them?')).toBeOnTheScreen();
    await pressPopUpButton('Save');
    expect(screen.getByText('Please set your location.')).toBeOnTheScreen();
    await pressPopUpButton('Dismiss');
    expect(onEditor()).toBe(true);
  });
});

describe('editing a profile', () => {
  it('sends only the editable keys: preferences by id, stored photos by id without an upload, a cleared level as null', async () => {
    await openEditor(storedProfile());
    expect(screen.getByText('Pellaro Partner Profile')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    // Tapping the chosen level clears it.
    await press('myProfile-level-intermediate');
    // Added to pr1, which the stored profile already has, hence both ids in the body below.
    await press('myProfile-preference-pr2');
    await typeBio('Cracks');
    await save();
    expect(partners.updateMyProfile).toHaveBeenCalledTimes(1);
    // The cleared level must arrive as null. The body builder skips only undefined values, so null
    // passes through. The keys objectId, uuid, userId, name, isBlocked and request must not
    // appear.
    expect(partners.updateMyProfile.mock.calls[0]?.[0]).toEqual({
      location: {
        geoPoint: { latitude: 53.38, longitude: -1.47 },
        city: { longName: 'Sheffield', shortName: 'Sheffield' },
      },
      photos: ['m1'],
      disciplines: ['1'],
      level: null,
      gender: 'female',
      showInTheListTo: 'all',
      preferences: ['pr1', 'pr2'],
      info: 'Cracks',
      showPartnerProfile: true,
      showFullName: false,
      showPellaroProfile: true,
    });
    expect(media.uploadMedias).not.toHaveBeenCalled();
    expect(submit()).toBeDisabled();
  });

  it('uploads picked photos once: a later save sends their ids again without a second upload', async () => {
    await openEditor(storedProfile());
    // Queued for one opening of the roll only.
    pickFromRoll.mockResolvedValueOnce([picked('a'), picked('b')]);
    await press('mediaChooserAdd');
    await save();
    // Two calls for two new photos: they go up one at a time. The stored m1 needs no call, as it
    // already has an id.
    expect(media.uploadMedias).toHaveBeenCalledTimes(2);
    expect(media.uploadMedias).toHaveBeenCalledWith([expect.objectContaining({ name: 'a' })], '_User', 'u1');
    // The stored photo stays in front and the new ids follow in the order of the pick.
    expect(partners.updateMyProfile.mock.calls[0]?.[0].photos).toEqual(['m1', 'n1', 'n2']);

    await typeBio('Again');
    await save();
    // Still two, counting from the start of the test, so the second save made no upload at all.
    expect(media.uploadMedias).toHaveBeenCalledTimes(2);
    expect(partners.updateMyProfile.mock.calls[1]?.[0].photos).toEqual(['m1', 'n1', 'n2']);
  });

  it('removing every photo sends an empty list', async () => {
    await openEditor(storedProfile());
    await press('removableImageCloseBtn');
    await save();
    // An empty list differs from a missing key: the first says that the photos are gone, the
    // second says nothing about them.
    expect(partners.updateMyProfile.mock.calls[0]?.[0].photos).toEqual([]);
  });

  it('a photo that fails to upload stops the save and says so; the retry uploads only that photo', async () => {
    await openEditor(storedProfile());
    pickFromRoll.mockResolvedValueOnce([picked('a'), picked('b')]);
    await press('mediaChooserAdd');
    // An upload that returns no id counts as failed, without throwing. Photo a gets n1 and photo b
    // gets nothing.
    media.uploadMedias.mockImplementation(async (items: IMediaObject[]) =>
      items[0]?.name === 'b' ? [] : ['n1'],
    );
    await save();
    expect(
      screen.getByText("A photo couldn't be uploaded, so your profile wasn't saved. Please try again."),
    ).toBeOnTheScreen();
    // One failed photo is enough to hold back the whole profile, even though the other one went
    // up.
    expect(partners.updateMyProfile).not.toHaveBeenCalled();
    expect(effects.hideSpinner).toHaveBeenCalled();
    await pressPopUpButton('Dismiss');
    expect(submit()).toBeEnabled();

    // Clears the count so that only the retry is measured. The answer is then replaced too, so b
    // now succeeds with n2.
    media.uploadMedias.mockClear();
    media.uploadMedias.mockResolvedValue(['n2']);
    await save();
    expect(media.uploadMedias).toHaveBeenCalledTimes(1);
    expect(media.uploadMedias).toHaveBeenCalledWith([expect.objectContaining({ name: 'b' })], '_User', 'u1');
    // The id n1 comes from the first attempt, which shows that its result was kept across the
    // failed save.
    expect(partners.updateMyProfile.mock.calls[0]?.[0].photos).toEqual(['m1', 'n1', 'n2']);
  });

  it("a refused save shows the server's words and keeps the edits and the button", async () => {
    await openEditor(storedProfile());
    // Refuses the first call only; later calls would go back to the accepting fake.
    partners.updateMyProfile.mockRejectedValueOnce(new ParseClientError(400, 'Your bio is too spicy.'));
    await typeBio('Spicy');
    await save();
    expect(alerted()).toContain('Your bio is too spicy.');
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(submit()).toBeEnabled();
    expect(screen.getByTestId('myProfileInfo').props.value).toBe('Spicy');
  });
});

describe('leaving', () => {
  // Each entry is a label for the test title and a way to leave, so the same three rules run
  // against each of them.
  const waysOut: [string, () => Promise<void>][] = [
    ['the header arrow', () => press('myProfileBack')],
    [
      'the Android back button',
      async () => {
        // Goes through the Android handler mocked in above, so the navigator's own back handling
        // reacts as it does on a device.
        act(() => DeviceEventEmitter.emit('hardwareBackPress'));
        await settle(600);
      },
    ],
    [
      'a pop from outside (the iOS swipe, the browser’s Back)',
      async () => {
        // Sent to the navigator directly, past the screen's own button, so only the guard on
        // removal can stop it.
        act(() => NavigationService.navigator?.dispatch(StackActions.pop()));
        await settle(600);
      },
    ],
  ];

  it.each(waysOut)('by %s without changes goes straight back', async (_, goOut) => {
    await openEditor(storedProfile());
    await goOut();
    expect(screen.queryByText('The changes are not applied. Would you like to save them?')).toBeNull();
    expect(stackNames()).toEqual([AppScreens.MainTabs]);
  });

  // Discarding must repeat the held-back move, so the test checks the stack as well as the absence
  // of a request.
  it.each(waysOut)('by %s with changes asks; "Discard" leaves without saving', async (_, goOut) => {
    await openEditor(storedProfile());
    await typeBio('Changed');
    await goOut();
    expect(screen.getByText('The changes are not applied. Would you like to save them?')).toBeOnTheScreen();
    expect(onEditor()).toBe(true);
    await pressPopUpButton('Discard');
    expect(partners.updateMyProfile).not.toHaveBeenCalled();
    expect(stackNames()).toEqual([AppScreens.MainTabs]);
  });

  it.each(waysOut)('by %s: "Save" that goes through leaves, one that fails stays', async (_, goOut) => {
    await openEditor(storedProfile());
    await typeBio('Changed');
    // Only the first save fails. The second one in this test reaches the accepting fake with the
    // same edits.
    partners.updateMyProfile.mockRejectedValueOnce(new ParseClientError(500, 'Server is resting.'));
    await goOut();
    await pressPopUpButton('Save');
    expect(alerted()).toContain('Server is resting.');
    expect(onEditor()).toBe(true);

    // The failed save left the edits and didn't settle the way out, so leaving asks once more.
    await goOut();
    await pressPopUpButton('Save');
    expect(partners.updateMyProfile).toHaveBeenCalledTimes(2);
    expect(stackNames()).toEqual([AppScreens.MainTabs]);
  });

  it('closing the camera roll without a pick counts as a change', async () => {
    await openEditor(storedProfile());
    // An undefined result is the roll closed without a pick; the form still reports a profile, and
    // that alone enables the button and sets off the question.
    pickFromRoll.mockResolvedValueOnce(undefined);
    await press('mediaChooserAdd');
    expect(submit()).toBeEnabled();
    await press('myProfileBack');
    expect(screen.getByText('The changes are not applied. Would you like to save them?')).toBeOnTheScreen();
  });
});
