/*
 * Holds the state behind the profile editor and carries out loading, saving and leaving. It starts
 * from the signed-in user, follows refresh events, and keeps a picked or cropped photo waiting
 * until Save. A save uploads that photo first, then updates the user with the resulting id, and
 * finally opens e-mail verification or leaves. Attempts to remove the screen are held back by a
 * guard that may ask first; once `exit` is set the guard lets go and an effect performs the move.
 * Callbacks read changing data through refs, so they stay stable and see current values.
 */
import { type NavigationAction, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';
import { createScreenErrorService } from '../../../../core/errors';
import { callSafely } from '../../../../core/events/callSafely';
import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { ParseClientError } from '../../../../core/server';
import { errorAlert } from '../../../../kit/Alert';
import { showPopUpAlert } from '../../../../kit/PopUpButtons/PopUpAlerts';
import { PopUpPrompt } from '../../../../kit/Prompt/PopUpPrompt';
import { Prompt } from '../../../../kit/Prompt/Prompt';
import { PromptPasswordConfirm } from '../../../../kit/Prompt/TextInputs';
import { ActivityService, runWithSpinner } from '../../../../kit/Spinner';
import { showToast } from '../../../../kit/Toast';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { getCoachingService, type ICoachingModel } from '../../../../services/coaching';
import { GalleryService } from '../../../../services/gallery';
import { getMediaService, type IMediaObject, MediaUploadError } from '../../../../services/media';
import { getPaymentService } from '../../../../services/payments';
import SessionService from '../../../../services/session';
import { navigateToEmailVerification } from '../../../../services/session/emailVerificationNavigation';
import { getUserService, type IUserModel, UserEvent } from '../../../../services/user';
import { safeSignedInUser } from '../../../../services/user/signedInUser';
import { EditProfile, type EditProfileForm } from './EditProfile';
import {
  afterSave,
  buildUserUpdate,
  canEditPaymentAccount,
  hasChanges,
  type IEditProfileValues,
  isValidProfile,
  normalisedValues,
  profileValuesOf,
  sameValues,
} from './profileForm';

export const LEAVE_PROMPT_TEXT = 'The changes are not applied. Would you like to save them?';
export const LEAVE_PROMPT_IDENTIFIER = 'edit profile leave';
export const PASSWORD_PROMPT_IDENTIFIER = 'profile enter new password';
export const PASSWORD_PROMPT_TITLE = 'Enter New Password';
export const PASSWORD_CHANGED_TEXT = 'Your password changed successfully!';
/**
 * In milliseconds. The timer starts inside the spinner's task; a direct call would ask for the
 * toast while that task is still running.
 */
export const PASSWORD_TOAST_DELAY = 300;
/**
 * The promise in this text rests on the save handler leaving `userPhoto` set after a failed
 * upload, which also keeps Save enabled.
 */
export const PHOTO_UPLOAD_FAILED_TEXT =
  "Your photo couldn't be uploaded; the other changes are saved. Press Save to try the photo again.";
/**
 * In years; used when the app parameters give no usable number.
 */
const DEFAULT_AGE_RESTRICT = 13;

/**
 * Parse's class name for users. It goes to the media calls together with the user's `objectId`,
 * and the two must describe the same record.
 */
const USER_HOLDER = '_User';

export interface IEditProfileParams {
  /** Told when the climber leaves the screen back to its opener. */
  onNavigateBack?: unknown;
}

/**
 * `dispatch` replays a move that the guard held back; `goBack` serves when there is no such move,
 * as after a save.
 */
interface INavigationHandle {
  dispatch(action: NavigationAction): void;
  goBack(): void;
}

export interface IEditProfileContainerProps {
  navigation: INavigationHandle;
  route?: { params?: IEditProfileParams };
}

/**
 * Throws instead of returning nothing, so that a save without the service ends in the handler's
 * catch and is reported, not silently dropped.
 */
const userService = () => {
  const service = getUserService();
  if (!service) throw new Error('[EditProfile] the user service is not registered');
  return service;
};

/**
 * Accepts only finite numbers: 18 gives 18 and 0 stays 0, but the string "18" or NaN gives 13. The
 * catch covers parameters that cannot be read yet or have no `config`.
 */
const ageRestrictOf = (): number => {
  try {
    const value = AppParametersService.getParameters().config.ageRestrict;
    return typeof value === 'number' && Number.isFinite(value) ? value : DEFAULT_AGE_RESTRICT;
  } catch {
    return DEFAULT_AGE_RESTRICT;
  }
};

/** The enabled coaching record of a coach, or nothing; a failed fetch hides the payout block. */
async function loadCoaching(user: IUserModel | undefined): Promise<ICoachingModel | undefined> {
  const service = getCoachingService();
  // Users who are not coaches cost no request.
  if (!user?.coachingId || !service) return undefined;
  try {
    const coaching = await service.fetchCoaching(user.coachingId, user);
    // Strictly true is required; a record whose flag is missing counts as disabled.
    return coaching?.enabled === true ? coaching : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A photo object without an id counts as no photo, since there would be no row to update.
 */
const hasStoredPhoto = (user: IUserModel | undefined): boolean => !!user?.photo?.objectId;

/** Uploads the waiting photo for the user: into the stored "Media" row, or as a new one. */
async function uploadPhoto(user: IUserModel, photo: IMediaObject): Promise<string | undefined> {
  const media = getMediaService();
  // The caller reads undefined as a failed photo, keeps it waiting and still saves the other
  // fields.
  if (!media) return undefined;
  // Writing into the existing row keeps its id, so the user record goes on pointing at the same
  // photo.
  if (hasStoredPhoto(user)) {
    try {
      await media.updateMedia(user.photo.objectId, photo, USER_HOLDER, user.objectId);
      return user.photo.objectId;
    } catch (error) {
      // Only the picture failed; a refused record write fails the save.
      if (error instanceof MediaUploadError) return undefined;
      throw error;
    }
  }
  // An empty result leaves `id` undefined, which again means that the photo failed.
  const [id] = await media.uploadMedias([photo], USER_HOLDER, user.objectId);
  return id;
}

const EDIT_PROFILE_PARAMS = { onNavigateBack: RouteParam.callback<() => unknown>() };

/** The profile editor's state, loading, saving and leaving. */
export function EditProfileContainer({ navigation, route }: IEditProfileContainerProps) {
  // Read once on the first render; later changes of the route parameters have no effect, and
  // `leave` keeps its identity.
  const [onNavigateBack] = useState(() => readRouteParams(route?.params, EDIT_PROFILE_PARAMS).onNavigateBack);
  const [user, setUser] = useState<IUserModel | undefined>(safeSignedInUser);
  // Derived from the `user` state above, so the first form values and the first user match.
  const [initialValues, setInitialValues] = useState<IEditProfileValues>(() => profileValuesOf(user));
  // Chosen but not yet uploaded. While set, it enables Save, replaces the stored picture on screen
  // and makes leaving ask first.
  const [userPhoto, setUserPhoto] = useState<IMediaObject | undefined>(undefined);
  const [coaching, setCoaching] = useState<ICoachingModel | undefined>(undefined);
  // Set once the climber's way out is decided: the screen lets that move through.
  const [exit, setExit] = useState<{ action?: NavigationAction } | null>(null);
  const [ageRestrict] = useState(ageRestrictOf);
  const formRef = useRef<EditProfileForm | null>(null);
  // Checked after waits, so that late answers do not set state on a screen that is gone.
  const mounted = useRef(true);
  // Lets stable callbacks see the newest photo and user without listing them as dependencies.
  const latest = useRef({ userPhoto, user });
  latest.current = { userPhoto, user };

  const errorService = useMemo(() => createScreenErrorService([{ error: ParseClientError }]), []);
  // The general alert appears only when the error service reports the error as not handled.
  const reportError = useCallback(
    (error: unknown) =>
      errorService.handle(error, (_, __, handled) => {
        if (!handled) errorAlert();
      }),
    [errorService],
  );

  const refreshCoaching = useCallback(async (of: IUserModel | undefined) => {
    const record = await loadCoaching(of);
    if (mounted.current) setCoaching(record);
  }, []);

  useEffect(() => {
    // Set again here because React's StrictMode runs the cleanup and then the effect once more in
    // development; with only the initial true, the flag would stay false.
    mounted.current = true;
    void refreshCoaching(safeSignedInUser()).then(() => {
      if (mounted.current) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    });
    // The event may carry the user or something else; anything but an object falls back to the
    // signed-in user.
    const onRefresh = (refreshed?: unknown) => {
      const next =
        refreshed && typeof refreshed === 'object' ? (refreshed as IUserModel) : safeSignedInUser();
      if (!next) return;
      setUser(next);
      const values = profileValuesOf(next);
      // Returning the held object when the values are equal makes React skip the update and gives
      // the form no new baseline.
      setInitialValues((held) => (sameValues(held, values) ? held : values));
      void refreshCoaching(next);
    };
    const service = getUserService();
    service?.addEventListener(UserEvent.REFRESH, onRefresh);
    return () => {
      mounted.current = false;
      service?.removeEventListener(UserEvent.REFRESH, onRefresh);
    };
  }, [refreshCoaching]);

  // Every way out (the header's arrow, the back button, a swipe, the browser's Back) comes here first.
  const leaving = useRef(false);
  // The ref blocks a second call at once, where state would only change with the next render. The
  // opener is therefore told once, and before the screen moves.
  const leave = useCallback(
    (action?: NavigationAction) => {
      if (leaving.current) return;
      leaving.current = true;
      callSafely(onNavigateBack);
      setExit({ action });
    },
    [onNavigateBack],
  );

  const submit = useCallback(() => {
    void formRef.current?.submit();
  }, []);

  // Decides whether leaving needs a question. Invalid edits could not be saved, so they do not
  // cause one: changed fields that fail validation, with no waiting photo, leave directly. A
  // waiting photo asks in either case.
  const requestLeave = useCallback(
    (action?: NavigationAction) => {
      const form = formRef.current;
      const state = form?.getState();
      const values = state?.values ?? {};
      const changed = !!state && hasChanges(state.initialValues ?? {}, values);
      const ask = !!latest.current.userPhoto || (changed && isValidProfile(values));
      if (!ask) {
        leave(action);
        return;
      }
      // "Save" only starts the submit; the leaving follows from `onSubmit` when it succeeds.
      // "Discard" continues with the very move that was held back.
      showPopUpAlert(
        LEAVE_PROMPT_TEXT,
        undefined,
        [
          { label: 'Save', onPress: submit },
          { label: 'Discard', onPress: () => leave(action) },
        ],
        LEAVE_PROMPT_IDENTIFIER,
      );
    },
    [leave, submit],
  );

  // Active until `exit` is set. Without that switch the screen's own final move would be caught
  // here again.
  usePreventRemove(exit === null, ({ data }) => requestLeave(data.action));

  // After the guard above has let go: effects run in the order they are declared.
  useEffect(() => {
    if (!exit) return;
    if (exit.action) navigation.dispatch(exit.action);
    else navigation.goBack();
  }, [exit, navigation]);

  const onSubmit = useCallback(
    async (submitted: IEditProfileValues, form: EditProfileForm) => {
      // Taken once at the start: the whole save works with this user and photo even if a refresh
      // or a new pick comes in between.
      const { user: held, userPhoto: photo } = latest.current;
      if (!held) return;
      ActivityService.showSpinner();
      try {
        // Starts from the stored id, so a save without a new photo, or with a failed one, keeps
        // the current picture.
        let photoId = hasStoredPhoto(held) ? held.photo.objectId : undefined;
        let photoFailed = false;
        if (photo) {
          const uploaded = await uploadPhoto(held, photo);
          if (uploaded) photoId = uploaded;
          else photoFailed = true;
        }
        const saved = await userService().update(buildUserUpdate(held, submitted, photoId));
        const values = normalisedValues(submitted);
        // After the update nothing more is awaited, so the timer fires once this handler has
        // finished. The form is thus not re-initialised in the middle of its own submit.
        setTimeout(() => {
          if (!mounted.current) return;
          setInitialValues(values);
          form.initialize(values);
        }, 0);
        ActivityService.hideSpinner();
        if (mounted.current) {
          // Compares with the uploaded photo, because another one picked during the upload must go
          // on waiting.
          if (!photoFailed) setUserPhoto((waiting) => (waiting === photo ? undefined : waiting));
          setUser(saved);
        }
        if (photoFailed) {
          // A dialog, not a toast: a notice that fades under the closing spinner goes unseen, and the
          // screen that stays (with the photo waiting for another try) would look like a lost save.
          errorAlert({ message: PHOTO_UPLOAD_FAILED_TEXT });
          // Skips verification and leaving, so the screen stays open for another try.
          return;
        }
        // Uses the user from before the update, next to which a changed address can still be
        // recognised.
        const next = afterSave(held, submitted);
        if (next === 'verifyEmail') navigateToEmailVerification({});
        else if (next === 'verifyBackupEmail') navigateToEmailVerification({ isBackupEmail: true });
        else leave();
      } catch (error) {
        // What was typed stays for another try.
        ActivityService.hideSpinner();
        reportError(error);
      }
    },
    [leave, reportError],
  );

  const onChangePhoto = useCallback(() => {
    GalleryService.mediaPicker.open({
      onlyPhoto: true,
      onSelectMedia: ({ media, error }) => {
        // A cancelled or failed pick leaves an earlier waiting photo as it was.
        if (media && !error && mounted.current) setUserPhoto(media);
      },
    });
  }, []);

  const onEditPhoto = useCallback(async () => {
    const { userPhoto: waiting, user: held } = latest.current;
    const path = waiting?.thumbnail || held?.photo?.origin;
    if (!path) return;
    const size = waiting ?? held?.photo;
    try {
      const edited = await GalleryService.editPhoto(path, {
        width: size?.width ?? 0,
        height: size?.height ?? 0,
      });
      // The cropped result becomes the waiting photo even when the stored picture was the source,
      // so it too is uploaded only on Save.
      if (edited && mounted.current) setUserPhoto(edited);
    } catch {
      // Leaving the editor changes nothing.
    }
  }, []);

  const changePassword = useCallback(
    async (password: string) => {
      // The error is caught inside the task, so for the spinner the task ends normally and the
      // report comes from here.
      await runWithSpinner(async () => {
        try {
          await SessionService.updatePassword(password);
          setTimeout(() => showToast(PASSWORD_CHANGED_TEXT), PASSWORD_TOAST_DELAY);
        } catch (error) {
          reportError(error);
        }
      });
    },
    [reportError],
  );

  const onChangePassword = useCallback(() => {
    void PopUpPrompt.open({
      identifier: PASSWORD_PROMPT_IDENTIFIER,
      prompt: (
        <Prompt title={PASSWORD_PROMPT_TITLE} onConfirm={(password: string) => void changePassword(password)}>
          <PromptPasswordConfirm />
        </Prompt>
      ),
    });
  }, [changePassword]);

  const onVerifyEmail = useCallback((isBackupEmail: boolean) => {
    navigateToEmailVerification(isBackupEmail ? { isBackupEmail: true } : {});
  }, []);

  // Read during render only to decide whether the button is drawn; the handler fetches the
  // function again when tapped.
  const editPayment = getPaymentService()?.Stripe.connectedAccountEditing;
  const onEditPaymentAccount = useCallback(async () => {
    const run = getPaymentService()?.Stripe.connectedAccountEditing;
    if (!run) return;
    await runWithSpinner(async () => {
      try {
        await run();
        // Editing the account can change the payout status, so the coaching record is loaded anew
        // for the line above the button.
        await refreshCoaching(latest.current.user);
      } catch (error) {
        reportError(error);
      }
    });
  }, [refreshCoaching, reportError]);

  // Writing to a ref causes no render, which allows the form to call this while rendering.
  const setFormRef = useCallback((form: EditProfileForm | null) => {
    formRef.current = form;
  }, []);

  const storedPhoto = hasStoredPhoto(user) ? user?.photo : undefined;
  // Order of choice: the waiting photo's thumbnail or else its full file, then the stored large
  // picture, then the stored icon. The icon is passed on as it is, while the others are addresses
  // wrapped as `uri`.
  const userIcon = userPhoto
    ? { uri: userPhoto.thumbnail || userPhoto.uri }
    : storedPhoto
      ? storedPhoto.large
        ? { uri: storedPhoto.large }
        : storedPhoto.icon
      : undefined;

  // The payment button needs both an editing function from the payment service and a coaching
  // record that allows it; otherwise undefined is passed and no button is drawn.
  return (
    <EditProfile
      initialValues={initialValues}
      userIcon={userIcon as never}
      isPhotoAdded={!!userPhoto || !!storedPhoto}
      enableSubmit={!!userPhoto}
      emailVerificationPassed={user?.emailVerificationPassed}
      backupEmailVerificationPassed={user?.backupEmailVerificationPassed}
      ageRestrict={ageRestrict}
      paymentAccountInfo={coaching?.paymentStatusInfo}
      onSubmit={onSubmit}
      onChangePhoto={onChangePhoto}
      onEditPhoto={onEditPhoto}
      onChangePassword={onChangePassword}
      onVerifyEmail={onVerifyEmail}
      onEditPaymentAccount={editPayment && canEditPaymentAccount(coaching) ? onEditPaymentAccount : undefined}
      setFormRef={setFormRef}
    />
  );
}

export default EditProfileContainer;
