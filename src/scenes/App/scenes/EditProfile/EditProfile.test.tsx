/*
 * Drives the profile editor through a real stack navigator and checks what it writes, where it
 * navigates and when it asks before leaving. The user and media services are fakes placed in the
 * service registry before each test, and the user fake announces its writes so that the editor
 * sees them as stored values. Time is faked, so the helpers press, type and then advance the clock
 * until throttles, animations and promises have finished. Most tests open the editor above a plain
 * tabs screen, act on it, then read the fakes' calls and the names left on the stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { EventEmitter } from '../../../../core/events/EventEmitter';
import { InternetConnectionError } from '../../../../core/http';
import { AppScreens, NavigationService } from '../../../../core/navigation';
import { passingLiveParams } from '../../../../core/navigation/liveParamsScreens';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { DELETE_OP, ParseClientError } from '../../../../core/server';
import { PopUpDropDownField } from '../../../../kit/PopUpDropDownField';
import { PopUpHost } from '../../../../kit/PopUpHost';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  runSpringsInJs,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { fakeEmitter } from '../../../../platform/testing';
import { GalleryService } from '../../../../services/gallery';
import { MediaUploadError } from '../../../../services/media';
import { navigateToEditProfile } from '../../../../services/profiles/editProfileNavigation';
import SessionService from '../../../../services/session';
import { UserEvent } from '../../../../services/user';
import { stackNames, topRoute } from '../testing';
import {
  EditProfileContainer,
  LEAVE_PROMPT_TEXT,
  PASSWORD_CHANGED_TEXT,
  PHOTO_UPLOAD_FAILED_TEXT,
} from './EditProfileContainer';

/**
 * The picture already stored for the user. Its objectId decides whether a new picture replaces
 * this row, and origin with the 800 by 600 size is what the crop test expects to be handed over.
 */
const storedPhoto = {
  objectId: 'm1',
  large: 'https://img.example/m1-large.jpg',
  origin: 'https://img.example/m1.jpg',
  width: 800,
  height: 600,
  icon: { uri: 'https://img.example/m1-icon.jpg' },
};

/**
 * Built anew for each service, with its own copy of the photo, so one test's changes can't reach
 * the next.
 */
const baseUser = () => ({
  objectId: 'u1',
  username: 'ada',
  email: 'ada@crag.example',
  backupEmail: '',
  firstName: 'Ada',
  lastName: 'Byron',
  bio: 'Slab lover',
  address: 'Sheffield',
  birthday: '',
  gender: '',
  isPublicForFollowersOnly: false,
  emailVerificationPassed: false,
  backupEmailVerificationPassed: false,
  photo: { ...storedPhoto },
});

/**
 * The extra record part lets a test add or override fields beyond those of the base user.
 */
type FakeUser = ReturnType<typeof baseUser> & Record<string, unknown>;

/** The user service as the editor uses it: `update` writes, refreshes and announces. */
class FakeUserService extends EventEmitter {
  user: FakeUser = baseUser();
  /**
   * Hands out a copy, so code that alters the returned user does not change the stored one.
   */
  getUser = jest.fn(() => ({ ...this.user }));
  /**
   * Emits before it resolves, so listeners have the new user by the time an awaiting caller goes
   * on.
   */
  refresh = jest.fn(async () => {
    this.emit(UserEvent.REFRESH, { ...this.user });
    return { ...this.user };
  });
  /**
   * A DELETE_OP is stored as an empty string, as if the field had been removed. The photo keeps
   * its old record because the changes carry only a pointer, without the URLs that the editor
   * draws. The user is replaced before refresh, which emits the new values.
   */
  update = jest.fn(async (changes: Record<string, unknown>) => {
    const written = Object.fromEntries(
      Object.entries(changes).map(([key, value]) => [key, value === DELETE_OP ? '' : value]),
    );
    this.user = { ...this.user, ...written, photo: this.user.photo };
    return this.refresh();
  });
}

let effects: ReturnType<typeof watchScreenEffects>;
let users: FakeUserService;
let media: {
  updateMedia: jest.Mock;
  uploadMedias: jest.Mock;
  addEventListener: jest.Mock;
  removeEventListener: jest.Mock;
};

// The registry must hold both fakes before a test renders the editor, so they are created here and
// not in the tests.
beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // Gives navigation its real behaviour back, since these tests read the actual stack instead of a
  // recorded call.
  effects.navigate.mockRestore();
  runSpringsInJs();
  users = new FakeUserService();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
  // By default a replacement succeeds and a new upload yields the id m2; tests override single
  // calls to make them fail.
  media = {
    updateMedia: jest.fn(async () => undefined),
    uploadMedias: jest.fn(async () => ['m2']),
    ...fakeEmitter(),
  };
  ServiceInjectorSet(ServiceInjectorType.MEDIA_SERVICE, media);
});

// The screen's effects are ended while the fake clock is still installed, and real timers return
// last. Clearing the mocks resets call counts, which several tests compare with exact numbers.
afterEach(async () => {
  await endScreenEffects();
  jest.clearAllMocks();
  jest.useRealTimers();
});

/**
 * The same kind of stack is used throughout, with plain views standing for the neighbouring
 * screens so that only the editor has behaviour.
 */
const Stack = passingLiveParams(createStackNavigator());
const MainTabs = () => <View testID="main-tabs" />;
const Verification = () => <View testID="email-verification" />;

/**
 * Starts on the tabs and then navigates to the editor, so that there is a screen to go back to.
 * Overrides in user are merged before rendering, because the editor takes its starting values from
 * the service.
 */
async function openEditor(
  params: Parameters<typeof navigateToEditProfile>[0] = {},
  user?: Partial<FakeUser>,
) {
  if (user) users.user = { ...users.user, ...user };
  renderWithPopUps(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <Stack.Navigator initialRouteName={AppScreens.MainTabs} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={AppScreens.MainTabs} component={MainTabs} />
          <Stack.Screen name={AppScreens.EditProfile} component={EditProfileContainer as never} />
          <Stack.Screen name={AppScreens.EmailVerification} component={Verification} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // Lets the navigator finish mounting before the next line asks it to navigate.
  await advance(0);
  act(() => navigateToEditProfile(params));
  await settle(600);
}

/**
 * Advancing by zero lets the form react to the text before the test looks at the result.
 */
const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await advance(0);
};
const saveButton = () => screen.getByTestId('editProfileSave');
const save = async () => {
  await pressAfterThrottle('editProfileSave');
  await settle(600);
};
const leavePrompt = () => screen.queryByText(LEAVE_PROMPT_TEXT);
/**
 * The search stays inside the pop-up's button row, so the same label elsewhere on the screen can't
 * be pressed by mistake.
 */
const pressPopUpButton = async (label: string) => {
  fireEvent.press(within(screen.getByTestId('popUpButtonsView')).getByText(label));
  await settle(600);
};

/**
 * Two ways to leave, each run through the same tests: one starts in the editor's own header, the
 * other reaches the navigator directly. The editor has to treat both alike.
 */
const waysOut: [string, () => Promise<void>][] = [
  ['the header arrow', () => pressAfterThrottle('appHeaderLeftBtn').then(() => settle(600))],
  [
    'a back move from outside (the back button, a swipe, the browser Back)',
    async () => {
      act(() => NavigationService.goBack());
      await settle(600);
    },
  ],
];

describe('leaving', () => {
  test.each(waysOut)('untouched, through %s: no prompt, the opener is told', async (_, goOut) => {
    const onNavigateBack = jest.fn();
    await openEditor({ onNavigateBack });
    await goOut();
    expect(leavePrompt()).toBeNull();
    expect(onNavigateBack).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual([AppScreens.MainTabs]);
  });

  // The stack is checked twice. While the prompt is open the editor is still there and the opener
  // has heard nothing; "Discard" then tells the opener once and leaves without a write.
  test.each(waysOut)('with a valid change, through %s: asks, and "Discard" leaves', async (_, goOut) => {
    const onNavigateBack = jest.fn();
    await openEditor({ onNavigateBack });
    await type('editProfileBio', 'Crimps all day');
    await goOut();
    expect(leavePrompt()).toBeOnTheScreen();
    expect(stackNames()).toEqual([AppScreens.MainTabs, AppScreens.EditProfile]);
    expect(onNavigateBack).not.toHaveBeenCalled();
    await pressPopUpButton('Discard');
    expect(onNavigateBack).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual([AppScreens.MainTabs]);
    expect(users.update).not.toHaveBeenCalled();
  });

  // One press has to do both steps: the edited bio reaches update, and the leave that was held
  // back then completes, telling the opener once.
  test('"Save" in the prompt saves the change and then leaves', async () => {
    const onNavigateBack = jest.fn();
    await openEditor({ onNavigateBack });
    await type('editProfileBio', 'Crimps all day');
    act(() => NavigationService.goBack());
    await settle(600);
    await pressPopUpButton('Save');
    expect(users.update).toHaveBeenCalledWith(expect.objectContaining({ bio: 'Crimps all day' }));
    expect(onNavigateBack).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual([AppScreens.MainTabs]);
  });

  test('a waiting photo asks although no field changed', async () => {
    // The picker answers at once with a file, so pressing the button amounts to choosing a photo.
    jest.spyOn(GalleryService.mediaPicker, 'open').mockImplementation(({ onSelectMedia }) =>
      onSelectMedia({
        media: {
          uri: 'file:///new.jpg',
          thumbnail: 'file:///new.jpg',
          type: 'image/jpeg',
          name: 'new.jpg',
          width: 10,
          height: 10,
        },
      }),
    );
    await openEditor();
    await pressAfterThrottle('editProfileChangePhoto');
    await pressAfterThrottle('appHeaderLeftBtn');
    await settle(600);
    expect(leavePrompt()).toBeOnTheScreen();
  });

  // "Ada2" contains a digit, which the name field refuses. As there is nothing that could be
  // saved, the editor leaves instead of offering a save.
  test('a change that does not validate: "Save" is disabled and back leaves without asking', async () => {
    await openEditor();
    await type('editProfileFirstName', 'Ada2');
    expect(saveButton()).toBeDisabled();
    await pressAfterThrottle('appHeaderLeftBtn');
    await settle(600);
    expect(leavePrompt()).toBeNull();
    expect(stackNames()).toEqual([AppScreens.MainTabs]);
  });

  // Pushes a second editor whose onNavigateBack is a string. Going back must remove just that one,
  // leaving the first editor on the stack; calling the string would throw.
  test('an opener value that is no function is never called', async () => {
    await openEditor();
    act(() => NavigationService.push(AppScreens.EditProfile as string, { onNavigateBack: 'call me' }));
    await settle(600);
    act(() => NavigationService.goBack());
    await settle(600);
    expect(stackNames()).toEqual([AppScreens.MainTabs, AppScreens.EditProfile]);
  });
});

describe('saving', () => {
  // The button follows the difference from the stored values, not whether a field was touched:
  // typing the stored bio "Slab lover" again disables it.
  test('"Save" waits for a change', async () => {
    await openEditor();
    expect(saveButton()).toBeDisabled();
    await type('editProfileBio', 'Crimps');
    expect(saveButton()).not.toBeDisabled();
    await type('editProfileBio', 'Slab lover');
    expect(saveButton()).toBeDisabled();
  });

  test('only the private switch: the switch, the name and the stored photo, then back', async () => {
    await openEditor();
    fireEvent(screen.getByTestId('editProfilePrivate'), 'valueChange', true);
    await advance(0);
    await save();
    // The whole object is given instead of objectContaining, so sending an unchanged field such as
    // the bio would fail here. The name is joined from the first and last names, "Ada" and
    // "Byron".
    expect(users.update).toHaveBeenCalledWith({
      isPublicForFollowersOnly: true,
      name: 'Ada Byron',
      photo: { __type: 'Pointer', className: 'Media', objectId: 'm1' },
    });
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(stackNames()).toEqual([AppScreens.MainTabs]);
  });

  // Each row gives the fields to type and the params expected on the verification route. When both
  // addresses change, the primary one is verified first; a backup address on its own is marked
  // with isBackupEmail.
  test.each([
    [
      'a new primary e-mail (and a new backup one)',
      { editProfileEmail: 'ada@new.example', editProfileBackupEmail: 'b@new.example' },
      {},
    ],
    ['a first backup e-mail', { editProfileBackupEmail: 'b@new.example' }, { isBackupEmail: true }],
  ])('%s opens its verification', async (_, typed, params) => {
    await openEditor();
    for (const [testID, text] of Object.entries(typed)) await type(testID, text);
    await save();
    expect(topRoute()).toMatchObject({ name: AppScreens.EmailVerification, params });
    // The editor under it shows what was saved, with nothing left to ask about.
    act(() => NavigationService.goBack());
    await settle(600);
    // The second row leaves the primary address alone, so the stored one is expected there.
    expect(screen.getByTestId('editProfileEmail').props.value).toBe(
      (typed as Record<string, string>).editProfileEmail ?? 'ada@crag.example',
    );
    expect(saveButton()).toBeDisabled();
  });

  // An emptied address is sent as a delete operation and not as an empty string, and with no
  // address to verify the editor simply closes.
  test('emptying the backup e-mail deletes it and goes back', async () => {
    await openEditor({}, { backupEmail: 'b@home.example' });
    await type('editProfileBackupEmail', '');
    await save();
    expect(users.update).toHaveBeenCalledWith(expect.objectContaining({ backupEmail: DELETE_OP }));
    expect(stackNames()).toEqual([AppScreens.MainTabs]);
  });

  // Each row gives an error and the text its alert must contain. The connection row has no text,
  // so for it only the presence of an alert is checked.
  test.each([
    [
      'a server error shows its message',
      new ParseClientError(202, 'Account already exists for this username.'),
      'Account already exists for this username.',
    ],
    ['a lost connection says so', new InternetConnectionError(), undefined],
    [
      'an unexpected failure still says something',
      new Error('boom'),
      'Something went wrong, please try again.',
    ],
  ])('%s and keeps every edit for another try', async (_, error, message) => {
    // Rejects the first write only, so the second save at the end reaches the working fake.
    users.update.mockRejectedValueOnce(error);
    await openEditor();
    await type('editProfileUsername', 'ada2');
    await type('editProfileBio', 'Crimps');
    await save();
    expect(effects.alert).toHaveBeenCalled();
    if (message) expect(JSON.stringify(effects.alert.mock.calls[0])).toContain(message);
    expect(effects.crashReports).toHaveBeenCalledWith(error);
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(screen.getByTestId('editProfileUsername').props.value).toBe('ada2');
    expect(screen.getByTestId('editProfileBio').props.value).toBe('Crimps');
    expect(stackNames()).toEqual([AppScreens.MainTabs, AppScreens.EditProfile]);
    // The edits survived, so saving again without typing must produce a second write.
    await save();
    expect(users.update).toHaveBeenCalledTimes(2);
  });
});

describe('the photo', () => {
  // The thumbnail and the file have different URIs, which lets the tests tell the preview from
  // what is uploaded.
  const picked = {
    uri: 'file:///new.jpg',
    thumbnail: 'file:///new-thumb.jpg',
    type: 'image/jpeg',
    name: 'new.jpg',
    width: 10,
    height: 10,
  };
  // Opening the picker selects the photo in the same call, so no picker screen has to be driven.
  const pickPhoto = () =>
    jest
      .spyOn(GalleryService.mediaPicker, 'open')
      .mockImplementation(({ onSelectMedia }) => onSelectMedia({ media: picked }));

  // The stored photo has the id m1, so the file replaces that row's picture and the user keeps
  // pointing to m1. No other field changed, which shows that a waiting photo is enough for "Save".
  test('a new photo goes into the stored Media row and enables "Save" on its own', async () => {
    pickPhoto();
    await openEditor();
    await pressAfterThrottle('editProfileChangePhoto');
    expect(screen.getByTestId('editProfilePhoto').props.source).toEqual({ uri: picked.thumbnail });
    expect(saveButton()).not.toBeDisabled();
    await save();
    expect(media.updateMedia).toHaveBeenCalledWith('m1', picked, '_User', 'u1');
    expect(media.uploadMedias).not.toHaveBeenCalled();
    expect(users.update).toHaveBeenCalledWith(
      expect.objectContaining({ photo: { __type: 'Pointer', className: 'Media', objectId: 'm1' } }),
    );
  });

  test('without a stored photo: the silhouette, then a new Media row for the user', async () => {
    pickPhoto();
    // A photo with an icon but no objectId counts as none stored, so the upload has to create a
    // row and the user then points to the returned m2.
    await openEditor({}, { photo: { icon: 1 } as never });
    expect(screen.getByTestId('editProfilePhotoPlaceholder')).toBeOnTheScreen();
    await pressAfterThrottle('editProfileAddPhoto');
    await save();
    expect(media.uploadMedias).toHaveBeenCalledWith([picked], '_User', 'u1');
    expect(users.update).toHaveBeenCalledWith(
      expect.objectContaining({ photo: { __type: 'Pointer', className: 'Media', objectId: 'm2' } }),
    );
  });

  // Covers two forms of failure: a rejected replacement, and a new upload that resolves with an
  // empty list and so yields no id. The failures are wrapped in functions because this table is
  // built before beforeEach has assigned media.
  test.each([
    [
      'the replaced picture',
      undefined,
      'editProfileChangePhoto',
      () => media.updateMedia.mockRejectedValueOnce(new MediaUploadError('upload failed')),
    ],
    [
      'a first picture',
      { photo: { icon: 1 } as never },
      'editProfileAddPhoto',
      () => media.uploadMedias.mockResolvedValueOnce([]),
    ],
  ])(
    'a failed upload of %s: the rest is saved, a toast tells, the photo stays waiting',
    async (_, user, pickButton, fail) => {
      pickPhoto();
      fail();
      await openEditor({}, user);
      await pressAfterThrottle(pickButton);
      await type('editProfileBio', 'Crimps');
      await save();
      expect(users.update).toHaveBeenCalledWith(expect.objectContaining({ bio: 'Crimps' }));
      expect(JSON.stringify(effects.alert.mock.calls)).toContain(PHOTO_UPLOAD_FAILED_TEXT);
      expect(stackNames()).toEqual([AppScreens.MainTabs, AppScreens.EditProfile]);
      expect(screen.getByTestId('editProfilePhoto').props.source).toEqual({ uri: picked.thumbnail });
      expect(saveButton()).not.toBeDisabled();

      // The saved fields are the form's new start: the next save tries the photo alone, then leaves.
      await save();
      // The failure was set for one call only, so this second save uploads successfully. Its
      // payload has the photo but no bio, since the bio was already stored by the first save.
      expect(users.update).toHaveBeenCalledTimes(2);
      expect(users.update.mock.calls[1][0]).not.toHaveProperty('bio');
      expect(users.update.mock.calls[1][0]).toHaveProperty('photo');
      expect(leavePrompt()).toBeNull();
      expect(stackNames()).toEqual([AppScreens.MainTabs]);
    },
  );

  // The bio went through in the first save, so the prompt can be due only to the waiting photo.
  // The count of one update shows that "Discard" sends nothing after that save.
  test('after a save whose photo failed, Back asks about the photo alone; "Discard" writes nothing more', async () => {
    pickPhoto();
    media.updateMedia.mockRejectedValueOnce(new MediaUploadError('upload failed'));
    await openEditor();
    await pressAfterThrottle('editProfileChangePhoto');
    await type('editProfileBio', 'Crimps');
    await save();
    expect(screen.getByTestId('editProfileBio').props.value).toBe('Crimps');
    await pressAfterThrottle('appHeaderLeftBtn');
    await settle(600);
    expect(leavePrompt()).toBeOnTheScreen();
    await pressPopUpButton('Discard');
    expect(users.update).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual([AppScreens.MainTabs]);
  });

  // The changed e-mail opens the verification screen over the editor, so the editor stays mounted
  // after the save. Going back to it and then leaving shows that the saved values became its new
  // starting point.
  test('a save without a waiting photo leaves a form that Back no longer asks about', async () => {
    await openEditor();
    await type('editProfileEmail', 'ada@new.example');
    await type('editProfileBio', 'Crimps');
    await save();
    expect(topRoute()).toMatchObject({ name: AppScreens.EmailVerification });
    act(() => NavigationService.goBack());
    await settle(600);
    await pressAfterThrottle('appHeaderLeftBtn');
    await settle(600);
    expect(leavePrompt()).toBeNull();
    expect(stackNames()).toEqual([AppScreens.MainTabs]);
  });

  // Checks the order of a save: the fields are validated first, so an invalid name prevents the
  // photo upload as well as the user write.
  test('a waiting photo enables "Save", but invalid fields still stop the save', async () => {
    pickPhoto();
    await openEditor();
    await type('editProfileFirstName', 'Ada2');
    await pressAfterThrottle('editProfileChangePhoto');
    expect(saveButton()).not.toBeDisabled();
    await save();
    expect(screen.getByText('Must contain characters only.')).toBeOnTheScreen();
    expect(media.updateMedia).not.toHaveBeenCalled();
    expect(users.update).not.toHaveBeenCalled();
  });

  // Differs from a MediaUploadError, after which the other fields are still saved. This server
  // error from the media row ends the whole save, and since the photo goes first, the user is not
  // written at all.
  test('a refused write of the replaced picture fails the save', async () => {
    pickPhoto();
    media.updateMedia.mockRejectedValueOnce(new ParseClientError(101, 'Object not found.'));
    await openEditor();
    await pressAfterThrottle('editProfileChangePhoto');
    await save();
    expect(users.update).not.toHaveBeenCalled();
    expect(JSON.stringify(effects.alert.mock.calls[0])).toContain('Object not found.');
  });

  test('cropping edits the stored picture at its size; a cancel changes nothing', async () => {
    // A rejected promise is how the cropper reports a cancel here; the second press resolves with
    // a picture and makes it the waiting photo.
    const editPhoto = jest.spyOn(GalleryService, 'editPhoto').mockRejectedValueOnce(new Error('cancelled'));
    await openEditor();
    await pressAfterThrottle('editProfileEditPhoto');
    expect(editPhoto).toHaveBeenCalledWith(storedPhoto.origin, { width: 800, height: 600 });
    expect(saveButton()).toBeDisabled();
    editPhoto.mockResolvedValueOnce(picked);
    await pressAfterThrottle('editProfileEditPhoto');
    expect(saveButton()).not.toBeDisabled();
  });
});

describe('the e-mail marks', () => {
  // The base user's address is not verified, so the button is there at first. It belongs to the
  // stored address: one missing letter hides it, and typing that letter back restores it.
  test('"Verify" leaves while the address is edited and returns when the stored one is typed back', async () => {
    await openEditor();
    expect(screen.getByTestId('editProfileEmailVerify')).toBeOnTheScreen();
    await type('editProfileEmail', 'ada@crag.exampl');
    expect(screen.queryByTestId('editProfileEmailVerify')).toBeNull();
    await type('editProfileEmail', 'ada@crag.example');
    await pressAfterThrottle('editProfileEmailVerify');
    await settle(600);
    expect(topRoute()).toMatchObject({ name: AppScreens.EmailVerification, params: {} });
  });

  test('a verified address has a check mark; an empty backup one has no mark', async () => {
    await openEditor({}, { emailVerificationPassed: true });
    // The query includes hidden elements so that the mark is found even if it is kept out of the
    // accessibility tree.
    expect(screen.getByTestId('editProfileEmailVerified', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('editProfileBackupEmailVerify')).toBeNull();
  });
});

test('a stored birthday shows as MM/DD/YYYY in a locked field without a clear icon', async () => {
  // Month 4 is May, as months count from zero. At 23:30 local time the ISO text can already fall
  // on May 5 in zones behind UTC, so the expected 05/04 holds only if the date is read back in
  // local time.
  await openEditor({}, { birthday: new Date(1990, 4, 4, 23, 30).toISOString() });
  expect(screen.getByTestId('editProfileBirthday')).toHaveTextContent(/05\/04\/1990/);
  expect(screen.queryByLabelText('Clear')).toBeNull();
  const open = jest.spyOn(PopUpDropDownField, 'open');
  await pressAfterThrottle(screen.getByText('05/04/1990'));
  expect(open).not.toHaveBeenCalled();
});

// The clock is fixed at December 27, 2026, 09:41:12, so the allowed years are exact: 2026 - 999 =
// 1027 at the earliest and 2026 - 13 = 2013 at the latest.
test('a first birthday: picked between 999 and 13 years ago, confirmed, then locked and saved', async () => {
  jest.setSystemTime(new Date(2026, 11, 27, 9, 41, 12, 0));
  // The picker is replaced by a stub that shows nothing; the test takes the config it was opened
  // with and calls onChoose itself.
  const open = jest.spyOn(PopUpDropDownField, 'open').mockResolvedValue(undefined);
  await openEditor();
  const birthdayText = () =>
    within(screen.getByTestId('editProfileBirthday')).getByTestId('dropDownFieldText');
  await pressAfterThrottle(birthdayText());
  const config = open.mock.calls[0][0] ?? {};
  expect(config).toMatchObject({ identifier: 'choose date field popup', title: 'Date of Birth' });
  expect((config.min as Date).getFullYear()).toBe(2026 - 999);
  expect((config.max as Date).getFullYear()).toBe(2013);
  act(() => config.onChoose?.(new Date(1990, 4, 4)));
  await settle(300);
  expect(
    screen.getByText('The birth date cannot be changed later. Do you confirm that this is your birth day?'),
  ).toBeOnTheScreen();
  await pressPopUpButton('Yes');
  expect(screen.getByTestId('editProfileBirthday')).toHaveTextContent(/05\/04\/1990/);
  expect(screen.queryByLabelText('Clear')).toBeNull();
  // The field locks as soon as the date is confirmed, before any save, so this press must leave
  // the open count at one.
  await pressAfterThrottle(birthdayText());
  expect(open).toHaveBeenCalledTimes(1);
  await save();
  // The picked day at the moment's time of day, sent as ISO text.
  const { birthday } = users.update.mock.calls[0][0] as { birthday: string };
  const sent = new Date(birthday);
  expect(birthday).toBe(sent.toISOString());
  // The date was picked at midnight, but the hour sent is 9, taken from the fixed clock.
  expect([sent.getFullYear(), sent.getMonth(), sent.getDate(), sent.getHours()]).toEqual([1990, 4, 4, 9]);
});

describe('the password', () => {
  const openPrompt = async () => {
    await pressAfterThrottle('editProfileChangePassword');
    await settle(600);
    expect(PopUpHost.find('profile enter new password')).toHaveLength(1);
    expect(screen.getByText('Enter New Password')).toBeOnTheScreen();
  };

  // The confirmation defaults to the same password, so a test passes a second value only when it
  // wants a mismatch.
  const typePassword = async (password: string, confirmation = password) => {
    fireEvent.changeText(screen.getByTestId('promptPasswordInput'), password);
    fireEvent.changeText(screen.getByTestId('promptConfirmPasswordInput'), confirmation);
    await advance(0);
  };

  test('a changed password is told 300 ms after the answer', async () => {
    // Holds the resolve function of the pending request, so the test decides when the server
    // answers. The empty starting function only gives the variable a callable value.
    let answer: () => void = () => undefined;
    const update = jest
      .spyOn(SessionService, 'updatePassword')
      .mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    await openEditor();
    await openPrompt();
    // The confirmation lacks the last letter, which must show the mismatch message; the matching
    // pair typed next clears the way for "Ok".
    await typePassword('Climb2day', 'Climb2da');
    expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();
    await typePassword('Climb2day');
    fireEvent.press(screen.getByText('Ok'));
    await settle(600);
    expect(update).toHaveBeenCalledWith('Climb2day');
    // The answer arrives without the clock moving, so the toast must still be absent; it is due
    // once the clock has advanced by 300 ms.
    await act(async () => answer());
    expect(effects.toast).not.toHaveBeenCalledWith(PASSWORD_CHANGED_TEXT, expect.anything());
    await advance(300);
    expect(effects.toast).toHaveBeenCalledWith(PASSWORD_CHANGED_TEXT, expect.anything());
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  // Even after a refusal the spinner has to go, and the success toast must not appear.
  test('a refused password shows the server message and hides the spinner', async () => {
    jest
      .spyOn(SessionService, 'updatePassword')
      .mockRejectedValue(new ParseClientError(142, 'Password is too common.'));
    await openEditor();
    await openPrompt();
    await typePassword('Climb2day');
    fireEvent.press(screen.getByText('Ok'));
    await settle(600);
    expect(JSON.stringify(effects.alert.mock.calls[0])).toContain('Password is too common.');
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(effects.toast).not.toHaveBeenCalledWith(PASSWORD_CHANGED_TEXT, expect.anything());
  });
});

describe('the payout block', () => {
  let fetchCoaching: jest.Mock;
  let connectedAccountEditing: jest.Mock;
  let stripe: { init: jest.Mock; connectedAccountEditing?: jest.Mock };
  // Runs after the outer beforeEach, so the registry and the fake clock are ready. The payment
  // fake is kept in a variable so that a test can change it before opening the editor.
  beforeEach(() => {
    fetchCoaching = jest.fn();
    connectedAccountEditing = jest.fn(async () => undefined);
    ServiceInjectorSet(ServiceInjectorType.COACHING_SERVICE, { fetchCoaching });
    stripe = { init: jest.fn(), connectedAccountEditing };
    ServiceInjectorSet(ServiceInjectorType.PAYMENT_SERVICE, { Stripe: stripe });
  });

  const coach = { coachingId: 'c1' };
  // A coaching record that is enabled and has a caption; each test adds the payment status it is
  // about or overrides a field.
  const record = (changes: Record<string, unknown>) => ({
    objectId: 'c1',
    enabled: true,
    paymentStatusInfo: 'Payouts are being checked.',
    ...changes,
  });

  // The two flags say whether the caption and the button are expected. A pending account can be
  // read about but not edited, and a failed fetch hides the block without disturbing the rest of
  // the editor. The answers are functions because fetchCoaching does not exist yet when the table
  // is built.
  test.each([
    [
      'a pending account: its caption, no button',
      () => fetchCoaching.mockResolvedValue(record({ paymentStatus: 'PENDING' })),
      true,
      false,
    ],
    [
      'an enabled account: caption and button',
      () => fetchCoaching.mockResolvedValue(record({ paymentStatus: 'ENABLED' })),
      true,
      true,
    ],
    [
      'a coaching record that is not enabled: nothing',
      () => fetchCoaching.mockResolvedValue(record({ enabled: false })),
      false,
      false,
    ],
    [
      'a failed fetch: nothing',
      () => fetchCoaching.mockRejectedValue(new InternetConnectionError()),
      false,
      false,
    ],
  ])('%s', async (_, answer, caption, button) => {
    answer();
    await openEditor({}, coach);
    expect(fetchCoaching).toHaveBeenCalledWith('c1', expect.objectContaining({ objectId: 'u1' }));
    expect(screen.queryByText('Payouts are being checked.') !== null).toBe(caption);
    expect(screen.queryByTestId('editProfilePayment') !== null).toBe(button);
  });

  test('editing the account runs the browser step and reads the record again', async () => {
    fetchCoaching.mockResolvedValue(record({ paymentStatus: 'COMPLETE' }));
    await openEditor({}, coach);
    // Changes the answer after the editor has read the record once, so "All set." can appear only
    // if the record is fetched again after the account was edited.
    fetchCoaching.mockResolvedValue(record({ paymentStatus: 'COMPLETE', paymentStatusInfo: 'All set.' }));
    await pressAfterThrottle('editProfilePayment');
    await settle(300);
    expect(connectedAccountEditing).toHaveBeenCalledTimes(1);
    expect(screen.getByText('All set.')).toBeOnTheScreen();
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  test('a build without payouts draws no button', async () => {
    // Removes the method from the object already registered, before the editor opens. An enabled
    // account alone is then not enough to draw the button.
    delete stripe.connectedAccountEditing;
    fetchCoaching.mockResolvedValue(record({ paymentStatus: 'ENABLED' }));
    await openEditor({}, coach);
    expect(screen.queryByTestId('editProfilePayment')).toBeNull();
  });
});

// The bio was not touched, so it takes the refreshed value. The first name was edited, so
// "Augusta" stays although the refreshed user still says "Ada".
test('a refresh of the user brings the new stored values and keeps what the climber typed', async () => {
  await openEditor();
  await type('editProfileFirstName', 'Augusta');
  users.user = { ...users.user, bio: 'Written elsewhere', firstName: 'Ada' };
  // The refresh emits its event to the mounted editor, so it runs inside act to let the resulting
  // state updates finish before the fields are read.
  await act(async () => {
    await users.refresh();
  });
  await advance(0);
  expect(screen.getByTestId('editProfileBio').props.value).toBe('Written elsewhere');
  expect(screen.getByTestId('editProfileFirstName').props.value).toBe('Augusta');
});
