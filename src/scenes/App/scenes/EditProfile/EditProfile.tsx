/*
 * Draws the profile editor and decides when it can be saved, while storing and loading are left to
 * the parent. Values, picture and verification flags come in as props; taps and submitted values
 * go out through callbacks. Inside the form's render function the current values are held against
 * the form's initial values, which drives the Save button, the marks beside the two e-mail fields
 * and the remounting of the birthday field. Text inputs are tied to the form by name, whereas the
 * birthday and the private switch write through `form.change`. The form handle goes to the parent
 * during rendering, so the parent can submit or read the form from outside.
 */
import dayjs from 'dayjs';
import type { FormApi } from 'final-form';
import { memo, type ReactNode, useCallback, useRef } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { AppHeader, AppHeaderSideItem } from '../../../../kit/AppHeader';
import { Button } from '../../../../kit/Buttons';
import { Colors } from '../../../../kit/Colors';
import { DropDownDate } from '../../../../kit/DropDownDate';
import { Form, type IFormScrollContainer, TextInputField } from '../../../../kit/Form';
import { IconTouchable } from '../../../../kit/Icon';
import { Icon } from '../../../../kit/Icon/Icon';
import { SafeAreaView } from '../../../../kit/SafeAreaView';
import { Text, TextTouchable } from '../../../../kit/Typography';
import { hasChanges, type IEditProfileValues, profileValidators } from './profileForm';

/**
 * The final-form handle for these values. The parent submits, reads state and re-initialises
 * through it, so all three must keep working on the same form instance.
 */
export type EditProfileForm = FormApi<IEditProfileValues>;

/**
 * `title` and the field names are plain captions, but `birthdayConfirmation` is handed to the date
 * field as its confirmation question, and `privateProfile` doubles as the accessibility label of
 * the switch.
 */
export const EDIT_PROFILE_LABELS = {
  title: 'Edit My Profile',
  save: 'Save',
  username: 'Username',
  email: 'Email',
  backupEmail: 'Backup Email',
  firstName: 'First Name',
  lastName: 'Last Name',
  bio: 'Bio',
  birthday: 'Date of Birth',
  location: 'Location',
  verify: 'Verify',
  privateProfile: 'Private Profile',
  privateCaption: 'Only people who I approve of can see my profile',
  changePassword: 'Change Password',
  editPayment: 'Edit Your Payment Account',
  birthdayConfirmation: 'The birth date cannot be changed later. Do you confirm that this is your birth day?',
} as const;

/** The earliest birth date the picker offers, in years before today. */
export const OLDEST_BIRTHDAY_YEARS = 999;

export interface IEditProfileProps {
  /**
   * The baseline for "has anything changed". Pass the same object while the contents are equal, so
   * that the form has no reason to re-initialise.
   */
  initialValues: IEditProfileValues;
  /** The picture to show; none draws the silhouette. */
  userIcon?: ImageSourcePropType;
  /**
   * Works together with `userIcon`: the picture is drawn only when this is true and an icon is
   * given.
   */
  isPhotoAdded: boolean;
  /** A new photo is waiting: "Save" works whatever the fields hold. */
  enableSubmit: boolean;
  /**
   * Speaks of the stored address, not of the one being typed. Undefined counts as not verified and
   * gives the "Verify" link.
   */
  emailVerificationPassed?: boolean;
  backupEmailVerificationPassed?: boolean;
  /**
   * Minimum age in whole years; it sets the latest date the birthday field offers.
   */
  ageRestrict: number;
  /**
   * Undefined and the empty string both draw no line at all.
   */
  paymentAccountInfo?: string;
  /**
   * Receives the form as well as the values, so that the parent can re-initialise it after a save.
   */
  onSubmit: (values: IEditProfileValues, form: EditProfileForm) => void | Promise<void>;
  /**
   * Serves both the "add" button of the placeholder and the "media" button beside an existing
   * picture.
   */
  onChangePhoto: () => void;
  /**
   * Reachable only while a picture is shown, because the placeholder has no crop button.
   */
  onEditPhoto: () => void;
  onChangePassword: () => void;
  /**
   * The argument is false for the main address and true for the backup one.
   */
  onVerifyEmail: (isBackupEmail: boolean) => void;
  /** Absent: the button is not drawn. */
  onEditPaymentAccount?: () => void;
  /**
   * Called while the form renders, so it must not set state; writing to a ref is fine.
   */
  setFormRef: (form: EditProfileForm | null) => void;
}

/**
 * Side of the square photo frame. Half of it, 72, is the corner radius that turns the square into
 * a circle.
 */
const PHOTO_SIZE = 144;
/**
 * Also the amount by which the "add" button is pulled back over the photo, so changing the size
 * keeps the overlap in step.
 */
const PHOTO_BUTTON_SIZE = 44;

/** Keyboard order: the backup e-mail stands outside the "next" chain. */
const POSITIONS = { username: 0, email: 1, firstName: 2, lastName: 3, bio: 4, address: 5, backupEmail: 101 };

/**
 * Chooses between the silhouette with one "add" button and the real picture with a "choose" and a
 * "crop" button.
 */
function PhotoBlock({ userIcon, isPhotoAdded, onChangePhoto, onEditPhoto }: IPhotoBlockProps) {
  // Either one missing is enough for the placeholder: a flag without an icon would leave an empty
  // frame, and an icon without the flag is ignored.
  if (!isPhotoAdded || !userIcon) {
    return (
      <View style={styles.photoRow} testID="editProfilePhotoPlaceholder">
        <View style={styles.photoFrame}>
          <View style={styles.silhouetteHead} />
          <View style={styles.silhouetteBody} />
        </View>
        <IconTouchable
          name="add"
          size={24}
          color={Colors.BASE_WHITE}
          onPress={onChangePhoto}
          boxStyle={[styles.photoButton, styles.addButton]}
          accessibilityLabel="Add a photo"
          testID="editProfileAddPhoto"
        />
      </View>
    );
  }
  // From here `userIcon` is known to be set, so the image source needs no fallback.
  return (
    <View style={styles.photoRow}>
      <Image source={userIcon} style={styles.photoFrame} testID="editProfilePhoto" />
      <View style={styles.photoButtons}>
        <IconTouchable
          name="media"
          size={22}
          color={Colors.BASE_BLACK}
          onPress={onChangePhoto}
          boxStyle={styles.photoButton}
          accessibilityLabel="Choose another photo"
          testID="editProfileChangePhoto"
        />
        <IconTouchable
          name="create"
          size={22}
          color={Colors.BASE_BLACK}
          onPress={onEditPhoto}
          boxStyle={styles.photoButton}
          accessibilityLabel="Crop the photo"
          testID="editProfileEditPhoto"
        />
      </View>
    </View>
  );
}

interface IPhotoBlockProps {
  userIcon?: ImageSourcePropType;
  isPhotoAdded: boolean;
  onChangePhoto: () => void;
  onEditPhoto: () => void;
}

/**
 * Shows a green tick for a verified address, otherwise a link that starts the verification. The
 * test id is built from the field's own: "editProfileEmail" becomes "editProfileEmailVerified" or
 * "editProfileEmailVerify", so the mark never shares an id with its input.
 */
function VerificationMark({
  verified,
  onVerify,
  testID,
}: {
  verified?: boolean;
  onVerify: () => void;
  testID: string;
}) {
  // The mark lies over the input at its right end. With "box-none" the wrapper itself takes no
  // touches, so taps beside the link reach the field below while the link still answers.
  return (
    <View style={styles.mark} pointerEvents="box-none">
      {verified ? (
        <Icon name="checkmark" size={20} color={Colors.MAIN_GREEN} testID={`${testID}Verified`} />
      ) : (
        <TextTouchable caption color={Colors.GREY_NORMAL} onPress={onVerify} testID={`${testID}Verify`}>
          {EDIT_PROFILE_LABELS.verify}
        </TextTouchable>
      )}
    </View>
  );
}

/**
 * Puts a mark over a field. The field stays the first child of the same wrapper whether the mark
 * is an element or null, so React keeps the input mounted, with its focus, when the mark comes or
 * goes during typing.
 */
const withMark = (field: ReactNode, mark: ReactNode) => (
  <View style={styles.markedField}>
    {field}
    {mark}
  </View>
);

/** The profile form: photo, payout, the fields, the private switch and the password link. */
function EditProfileComponent(props: IEditProfileProps) {
  const { initialValues, enableSubmit, onSubmit, setFormRef, ageRestrict } = props;
  // Shared by the form and the scroll view below: the view fills the ref and the form gets its
  // scroll container through it.
  const scrollRef = useRef<IFormScrollContainer | null>(null);
  // Both date limits are taken from this one moment, and they are worked out again on each render
  // of the component.
  const today = dayjs();
  const minDate = today.subtract(OLDEST_BIRTHDAY_YEARS, 'year').toDate();
  // With `ageRestrict` at 13 the last date offered lies 13 years before today; at 0 it is today.
  const maxDate = today.subtract(ageRestrict, 'year').toDate();

  // Narrows the nullable setter to a real form, and changes identity only when `setFormRef` does.
  const handForm = useCallback((form: EditProfileForm) => setFormRef(form), [setFormRef]);

  // `keepDirtyOnReinitialize` concerns new initial values that arrive during editing, for instance
  // after the user record was refreshed. Final-form then keeps the edited values of registered
  // fields and replaces the rest; without the flag, a refresh would overwrite what was just typed.
  return (
    <SafeAreaView predefinePaddingBottom style={styles.screen} testID="editProfileScreen">
      <Form<IEditProfileValues>
        initialValues={initialValues}
        onSubmit={onSubmit}
        scrollRef={scrollRef}
        keepDirtyOnReinitialize
      >
        {({ form, handleSubmit, submitting, invalid, values }) => {
          // Done during the render rather than in an effect, so the parent already holds the form
          // when the first tap or attempt to leave comes.
          handForm(form);
          // The baseline is read from the form, not from the prop, because the parent can also
          // move it by calling `form.initialize`. The empty object stands in when the form has no
          // initial values.
          const changed = hasChanges(form.getState().initialValues ?? {}, values);
          // Without a waiting photo all three conditions must hold: changed but invalid fields
          // keep the button disabled, and so do valid but unchanged ones. With a waiting photo the
          // button is enabled even if no field was touched.
          const saveEnabled = enableSubmit || (!submitting && !invalid && changed);
          const stored = form.getState().initialValues ?? initialValues;
          // The verified flag belongs to the stored address, so the mark is hidden as soon as the
          // text differs. Adding one letter removes it, deleting that letter brings it back.
          const showEmailMark = !!values.email && values.email === stored.email;
          // The first test matters when no backup address is stored: two empty strings are equal,
          // and without it an empty field would offer "Verify".
          const showBackupMark = !!values.backupEmail && values.backupEmail === stored.backupEmail;
          // The birthday field locks as soon as the form holds a date, even before it is saved.
          // Its key follows the stored value instead of the current one, so picking a date does
          // not remount it, but a save or refresh that changes the stored date does. A picked date
          // is kept as an ISO string in UTC and a cleared one as an empty string. An undefined
          // private setting shows the switch as off.
          return (
            <>
              <AppHeader
                rightSideElement={
                  <AppHeaderSideItem
                    label={EDIT_PROFILE_LABELS.save}
                    onPress={handleSubmit}
                    disabled={!saveEnabled}
                    testID="editProfileSave"
                  />
                }
              >
                {EDIT_PROFILE_LABELS.title}
              </AppHeader>
              <ScrollView
                ref={scrollRef as never}
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={styles.content}
                testID="editProfileScroll"
              >
                <PhotoBlock
                  userIcon={props.userIcon}
                  isPhotoAdded={props.isPhotoAdded}
                  onChangePhoto={props.onChangePhoto}
                  onEditPhoto={props.onEditPhoto}
                />
                {props.paymentAccountInfo ? (
                  <Text
                    caption
                    center
                    color={Colors.GREY_NORMAL}
                    style={styles.paymentInfo}
                    testID="editProfilePaymentInfo"
                  >
                    {props.paymentAccountInfo}
                  </Text>
                ) : null}
                {props.onEditPaymentAccount ? (
                  <Button
                    rounded
                    onPress={props.onEditPaymentAccount}
                    style={styles.paymentButton}
                    testID="editProfilePayment"
                  >
                    {EDIT_PROFILE_LABELS.editPayment}
                  </Button>
                ) : null}
                <TextInputField
                  index={POSITIONS.username}
                  name="username"
                  validate={profileValidators.username}
                  testID="editProfileUsername"
                  inputProps={{
                    label: EDIT_PROFILE_LABELS.username,
                    autoCapitalize: 'none',
                    autoCorrect: false,
                    returnKeyType: 'next',
                  }}
                />
                {withMark(
                  <TextInputField
                    index={POSITIONS.email}
                    name="email"
                    validate={profileValidators.email}
                    testID="editProfileEmail"
                    inputProps={{
                      label: EDIT_PROFILE_LABELS.email,
                      keyboardType: 'email-address',
                      autoCapitalize: 'none',
                      autoCorrect: false,
                      returnKeyType: 'next',
                    }}
                  />,
                  showEmailMark ? (
                    <VerificationMark
                      verified={props.emailVerificationPassed}
                      onVerify={() => props.onVerifyEmail(false)}
                      testID="editProfileEmail"
                    />
                  ) : null,
                )}
                {withMark(
                  <TextInputField
                    index={POSITIONS.backupEmail}
                    name="backupEmail"
                    validate={profileValidators.backupEmail}
                    testID="editProfileBackupEmail"
                    inputProps={{
                      label: EDIT_PROFILE_LABELS.backupEmail,
                      keyboardType: 'email-address',
                      autoCapitalize: 'none',
                      autoCorrect: false,
                      returnKeyType: 'next',
                    }}
                  />,
                  showBackupMark ? (
                    <VerificationMark
                      verified={props.backupEmailVerificationPassed}
                      onVerify={() => props.onVerifyEmail(true)}
                      testID="editProfileBackupEmail"
                    />
                  ) : null,
                )}
                <TextInputField
                  index={POSITIONS.firstName}
                  name="firstName"
                  validate={profileValidators.firstName}
                  testID="editProfileFirstName"
                  inputProps={{ label: EDIT_PROFILE_LABELS.firstName, returnKeyType: 'next' }}
                />
                <TextInputField
                  index={POSITIONS.lastName}
                  name="lastName"
                  validate={profileValidators.lastName}
                  testID="editProfileLastName"
                  inputProps={{ label: EDIT_PROFILE_LABELS.lastName, returnKeyType: 'next' }}
                />
                <TextInputField
                  index={POSITIONS.bio}
                  name="bio"
                  validate={profileValidators.bio}
                  testID="editProfileBio"
                  inputProps={{ label: EDIT_PROFILE_LABELS.bio, multiline: true }}
                />
                <DropDownDate
                  // Made anew when the stored birthday changes: the field reads its value once.
                  key={`birthday-${stored.birthday}`}
                  value={values.birthday}
                  placeholder={EDIT_PROFILE_LABELS.birthday}
                  confirmationMessage={EDIT_PROFILE_LABELS.birthdayConfirmation}
                  disabled={!!values.birthday}
                  minDate={minDate}
                  maxDate={maxDate}
                  onChange={(date) => form.change('birthday', date ? date.toISOString() : '')}
                  style={styles.field}
                  testID="editProfileBirthday"
                />
                <TextInputField
                  index={POSITIONS.address}
                  name="address"
                  testID="editProfileAddress"
                  inputProps={{ label: EDIT_PROFILE_LABELS.location, returnKeyType: 'done' }}
                />
                <View style={styles.privateRow}>
                  <View style={styles.privateText}>
                    <Text bold color={Colors.BASE_BLACK}>
                      {EDIT_PROFILE_LABELS.privateProfile}
                    </Text>
                    <Text caption color={Colors.GREY_NORMAL}>
                      {EDIT_PROFILE_LABELS.privateCaption}
                    </Text>
                  </View>
                  <Switch
                    value={!!values.isPublicForFollowersOnly}
                    onValueChange={(on) => form.change('isPublicForFollowersOnly', on)}
                    trackColor={{ true: Colors.MAIN_GREEN, false: Colors.GREY_LIGHT }}
                    thumbColor={Colors.BASE_WHITE}
                    accessibilityLabel={EDIT_PROFILE_LABELS.privateProfile}
                    testID="editProfilePrivate"
                  />
                </View>
                <TextTouchable
                  bold
                  center
                  color={Colors.MAIN_GREEN}
                  onPress={props.onChangePassword}
                  boxStyle={styles.passwordLink}
                  testID="editProfileChangePassword"
                >
                  {EDIT_PROFILE_LABELS.changePassword}
                </TextTouchable>
              </ScrollView>
            </>
          );
        }}
      </Form>
    </SafeAreaView>
  );
}

/**
 * The comparison of props is shallow, so an inline function or a newly built object from the
 * parent renders the whole form again. Callbacks passed in should therefore keep their identity.
 */
export const EditProfile = memo(EditProfileComponent);
EditProfile.displayName = 'EditProfile';

/**
 * The silhouette relies on the frame's clipping: the head ends at 26 + 52 = 78 and the body starts
 * 8 lower at 86 and is 80 high, so it would reach 166 in a frame of 144. `overflow: 'hidden'` cuts
 * off the last 22. In the column of photo buttons, two of 44 in a height of 100 leave a gap of 12.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BASE_WHITE },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  photoRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 24 },
  photoFrame: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    backgroundColor: Colors.GREY_LIGHT,
    overflow: 'hidden',
    alignItems: 'center',
  },
  silhouetteHead: {
    width: 52,
    height: 52,
    borderRadius: 26,
    marginTop: 26,
    backgroundColor: Colors.GREY_NORMAL,
  },
  silhouetteBody: {
    width: 104,
    height: 80,
    borderRadius: 52,
    marginTop: 8,
    backgroundColor: Colors.GREY_NORMAL,
  },
  photoButtons: { marginLeft: 12, justifyContent: 'space-between', height: 100 },
  photoButton: {
    width: PHOTO_BUTTON_SIZE,
    height: PHOTO_BUTTON_SIZE,
    borderRadius: PHOTO_BUTTON_SIZE / 2,
    backgroundColor: Colors.GREY_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButton: { backgroundColor: Colors.MAIN_GREEN, marginLeft: -PHOTO_BUTTON_SIZE, alignSelf: 'flex-end' },
  paymentInfo: { marginBottom: 8 },
  paymentButton: { marginBottom: 16 },
  markedField: { position: 'relative' },
  mark: { position: 'absolute', right: 8, top: 0, bottom: 0, justifyContent: 'center' },
  field: { marginVertical: 8 },
  privateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  privateText: { flex: 1, marginRight: 12 },
  passwordLink: { alignSelf: 'center', padding: 12, marginTop: 24 },
});
