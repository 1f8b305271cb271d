/*
 * Shows the form for the climber's own partner profile, saves it, and asks before unsaved changes
 * are left behind. The form reports an edited profile, and its presence means there are unsaved
 * changes: it arms the guard and, once it has a place, enables the button. A save checks the
 * edits, uploads the photos, then creates or updates the record, and clears the edits only when
 * that worked. Leaving with changes goes through the question, whose answer sets the exit state;
 * an effect then repeats the move that was held back.
 */
import { type NavigationAction, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { createMediaUploader } from '../../../../../../components/MediaChooser';
import { createFailureTeller } from '../../../../../../core/errors';
import { RouteParam, readRouteParams } from '../../../../../../core/navigation/routeParams';
import { ParseClientError } from '../../../../../../core/server';
import { isPlainRecord } from '../../../../../../core/utils/guards';
import { AppHeader, AppHeaderSideItem } from '../../../../../../kit/AppHeader';
import { Button } from '../../../../../../kit/Buttons';
import { Palette } from '../../../../../../kit/Colors';
import { showPopUpAlert } from '../../../../../../kit/PopUpButtons/PopUpAlerts';
import { SafeAreaView } from '../../../../../../kit/SafeAreaView';
import { runWithSpinner, SpinnerStyles } from '../../../../../../kit/Spinner';
import {
  getPartnersService,
  type IPartnerModel,
  type IPartnerPreferenceModel,
} from '../../../../../../services/partners';
import { signedInUserId } from '../../../../../../services/user';
import { MyPartnerProfile } from './MyPartnerProfile';
import {
  type IEditedPartnerProfile,
  isEditMode,
  MY_PROFILE_TEXTS,
  MY_PROFILE_TRACK_IDS,
  NEW_PARTNER_PROFILE,
  profileBody,
  validationMessage,
} from './myPartnerProfileForm';

export const LEAVE_PROMPT_IDENTIFIER = 'my partner profile leave';
export const MY_PROFILE_TEST_IDS = {
  back: 'myProfileBack',
  submit: 'myProfileSubmit',
} as const;

/**
 * Photos are attached to the signed-in user rather than to the profile, which has no id yet on a
 * first save.
 */
const USER_HOLDER = '_User';

/** How a save ended: stopped by a message, failed, or stored. */
export type ProfileSaveResult = 'invalid' | 'failed' | 'saved';

interface INavigationHandle {
  dispatch(action: NavigationAction): void;
  goBack(): void;
}

export interface IMyPartnerProfileContainerProps {
  navigation: INavigationHandle;
  route?: { params?: unknown };
}

const tellFailure = createFailureTeller([{ error: ParseClientError }]);

const sorry = (message: string) => showPopUpAlert(message, MY_PROFILE_TEXTS.sorry);

/**
 * Route params are untyped, so they are checked here. A preference needs a string id, which is
 * sent to the server, and a string title.
 */
const MY_PROFILE_PARAMS = {
  myProfile: RouteParam.plainRecord<Partial<IPartnerModel>>(),
  preferences: RouteParam.list(
    RouteParam.plainRecord<IPartnerPreferenceModel>(
      ({ objectId, title }) => typeof objectId === 'string' && typeof title === 'string',
    ),
  ),
};

/**
 * Params that aren't a plain record give no profile and an empty list, which opens the screen in
 * create mode.
 */
function paramsOf(raw: unknown): {
  myProfile?: Partial<IPartnerModel>;
  preferences: IPartnerPreferenceModel[];
} {
  const { myProfile, preferences = [] } = isPlainRecord(raw) ? readRouteParams(raw, MY_PROFILE_PARAMS) : {};
  return { myProfile, preferences };
}

/** The climber's own partner profile: created here the first time, edited after that. */
export function MyPartnerProfileContainer({ navigation, route }: IMyPartnerProfileContainerProps) {
  // Read once, on the first render. The form keeps receiving this same profile after a save, while
  // currentProfile moves on to the stored one.
  const [params] = useState(() => paramsOf(route?.params));
  // The defaults are copied, so the state never shares the constant object.
  const [currentProfile, setCurrentProfile] = useState<Partial<IPartnerModel>>(
    () => params.myProfile ?? { ...NEW_PARTNER_PROFILE },
  );
  // Undefined means nothing to save. A successful save sets it back, which disables the button and
  // lets the climber leave without a question.
  const [editedProfile, setEditedProfile] = useState<IEditedPartnerProfile | undefined>(undefined);
  // Set once the way out is decided: the guard lets that move through.
  const [exit, setExit] = useState<{ action?: NavigationAction } | null>(null);
  // One uploader for the life of the screen, so a retry or a later save can reuse the ids of
  // photos already uploaded. Creating it on each save would lose them.
  const [upload] = useState(createMediaUploader);
  // Lets the async save read the newest values without being rebuilt on each change.
  const latest = useRef({ currentProfile, editedProfile });
  latest.current = { currentProfile, editedProfile };
  // The running save, or null when none is under way.
  const saving = useRef<Promise<ProfileSaveResult> | null>(null);
  // A save can outlast the screen; this stops it from setting state or navigating afterwards.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const editMode = isEditMode(currentProfile);

  const onProfileChange = useCallback((profile: IEditedPartnerProfile) => {
    // Written at once, not just on the next render, so a save started right after a change already
    // includes it.
    latest.current.editedProfile = profile;
    setEditedProfile(profile);
  }, []);

  // Reports how it ended instead of throwing, since both the button and the leave question act on
  // the result.
  const runSave = useCallback(async (): Promise<ProfileSaveResult> => {
    // The edits are taken once at the start. The same object is compared again at the end to
    // notice changes made meanwhile.
    const { currentProfile: stored, editedProfile: edited } = latest.current;
    const profile: IEditedPartnerProfile = { ...(edited ?? {}) };
    // Runs before the spinner and any upload, so an incomplete profile costs no request.
    const message = validationMessage(profile);
    if (message) {
      sorry(message);
      return 'invalid';
    }
    const service = getPartnersService();
    return runWithSpinner(
      async () => {
        try {
          // Undefined leaves the photos key out of the body, while an empty list is sent and means
          // that every photo was removed.
          let photoIds: string[] | undefined;
          if (Array.isArray(profile.photos)) {
            if (profile.photos.length > 0) {
              // Only a save with photos needs the user's id here, as the uploads are filed under
              // it.
              const holderId = signedInUserId();
              if (!holderId) {
                sorry(MY_PROFILE_TEXTS.notSignedIn);
                return 'failed';
              }
              const result = await upload(profile.photos as never, {
                className: USER_HOLDER,
                objectId: holderId,
              });
              if (result.failed > 0) {
                // A profile saved without a photo the climber picked would look like a lost photo.
                sorry(MY_PROFILE_TEXTS.photoFailed);
                return 'failed';
              }
              photoIds = result.ids;
            } else photoIds = [];
          }
          if (!service) throw new Error('[MyPartnerProfile] the partners service is not registered');
          const body = profileBody(profile, photoIds);
          // Decided by the record's id. After a first create the returned record has one, so the
          // next save updates it instead of creating a second profile.
          const saved = isEditMode(stored)
            ? await service.updateMyProfile(body)
            : await service.createMyProfile(body);
          if (mounted.current) {
            // An empty answer still counts as saved, but leaves the known record as it was.
            if (saved) setCurrentProfile(saved);
            // A change made while the save ran stays unsaved.
            if (latest.current.editedProfile === edited) {
              // Ref and state are cleared together, or a save before the next render would send
              // the old edits again.
              latest.current.editedProfile = undefined;
              setEditedProfile(undefined);
            }
          }
          return 'saved';
        } catch (error) {
          // The edits stay for another try.
          tellFailure(error);
          return 'failed';
        }
      },
      { style: SpinnerStyles.FETCH_SPINNER },
    );
  }, [upload]);

  /** One save at a time: a second press joins the running one. */
  const save = useCallback((): Promise<ProfileSaveResult> => {
    if (!saving.current) {
      // The cleanup runs later than this assignment even for a save that ends at once, so a
      // finished promise can't stay behind and block the next save.
      saving.current = runSave().finally(() => {
        saving.current = null;
      });
    }
    return saving.current;
  }, [runSave]);

  /** True when a message stopped the save and the climber must stay. */
  const onProfileSave = useCallback(async (): Promise<true | undefined> => {
    return (await save()) === 'invalid' ? true : undefined;
  }, [save]);

  // The action is wrapped in an object, so the exit counts as decided even when there is no action
  // to repeat.
  const leave = useCallback((action?: NavigationAction) => setExit({ action }), []);

  // Every way out (the header's arrow, the back button, a swipe, the browser's Back) asks first.
  usePreventRemove(!!editedProfile && exit === null, ({ data }) => {
    // The held-back action arrives with the event and is kept for either answer. Closing the
    // question without one changes nothing.
    showPopUpAlert(
      MY_PROFILE_TEXTS.leave,
      undefined,
      [
        {
          label: MY_PROFILE_TEXTS.leaveSave,
          onPress: () =>
            void save().then((result) => {
              // A save that didn't go through keeps the climber on the screen, with the edits.
              if (result === 'saved' && mounted.current) leave(data.action);
            }),
        },
        { label: MY_PROFILE_TEXTS.leaveDiscard, onPress: () => leave(data.action) },
      ],
      LEAVE_PROMPT_IDENTIFIER,
    );
  });

  // After the guard above has let go: effects run in the order they are declared.
  useEffect(() => {
    if (!exit) return;
    // Repeats the very move that was stopped, so a pop or a back press ends where it was heading.
    if (exit.action) navigation.dispatch(exit.action);
    else navigation.goBack();
  }, [exit, navigation]);

  // Asks nothing itself: going back runs into the guard like the other ways out.
  const onBackPress = useCallback(() => navigation.goBack(), [navigation]);

  // False both without changes and without a place. A stored profile opened and left alone
  // therefore can't be saved.
  const canSave = !!editedProfile?.location;
  return (
    <View style={styles.screen}>
      <AppHeader
        leftSideElement={
          <AppHeaderSideItem iconName="arrow6" onPress={onBackPress} testID={MY_PROFILE_TEST_IDS.back} />
        }
      >
        {editMode ? MY_PROFILE_TEXTS.editTitle : MY_PROFILE_TEXTS.createTitle}
      </AppHeader>
      <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
        <MyPartnerProfile
          myProfile={params.myProfile}
          preferences={params.preferences}
          onProfileChange={onProfileChange}
        />
      </ScrollView>
      <SafeAreaView predefinePaddingBottom style={styles.bottom}>
        <Button
          onPress={() => void onProfileSave()}
          disabled={!canSave}
          trackId={editMode ? MY_PROFILE_TRACK_IDS.edit : MY_PROFILE_TRACK_IDS.create}
          trackData={editMode ? { partnerId: currentProfile.objectId } : undefined}
          testID={MY_PROFILE_TEST_IDS.submit}
        >
          {editMode ? MY_PROFILE_TEXTS.save : MY_PROFILE_TEXTS.create}
        </Button>
      </SafeAreaView>
    </View>
  );
}

export default MyPartnerProfileContainer;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  bottom: { paddingHorizontal: 20, paddingTop: 12 },
});
