/*
 * Reads a run's summary from the route, works out whether the signed-in user may edit it, and
 * shows either an empty state or the summary with its actions. Unsaved edits live in one record,
 * kept in state for drawing and in a ref for callbacks that run later; both change through update.
 * Saving, posting and sharing share one path that uploads, saves and then runs a follow-up with
 * the saved summary. Adjusting a row opens a wheel prompt, and its result becomes an unsaved
 * custom summary unless adjustSummary refuses it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PopUpShare } from '../../../../../components/PopUpShare';
import { createFailureTeller } from '../../../../../core/errors/screenErrors';
import { callSafely } from '../../../../../core/events/callSafely';
import { NavigationService } from '../../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../../core/navigation/RouteNames';
import { RouteParam, readRouteParams } from '../../../../../core/navigation/routeParams';
import { ParseClientError } from '../../../../../core/server/ParseClientError';
import { isRecord } from '../../../../../core/utils/guards';
import { AppHeader } from '../../../../../kit/AppHeader';
import { Colors } from '../../../../../kit/Colors';
import { EmptyState } from '../../../../../kit/EmptyState';
import { showPopUpAlert } from '../../../../../kit/PopUpButtons/PopUpAlerts';
import { PromptMultiWheelPickers } from '../../../../../kit/Prompt/ChoiceInputs';
import { PopUpPrompt } from '../../../../../kit/Prompt/PopUpPrompt';
import { Prompt } from '../../../../../kit/Prompt/Prompt';
import { ActivityService } from '../../../../../kit/Spinner/ActivityService';
import { showToast, ToastPosition } from '../../../../../kit/Toast';
import { createFeedEntryModel } from '../../../../../services/feed';
import { GalleryService } from '../../../../../services/gallery';
import { navigateToIndoorWorkout } from '../../../../../services/indoorWorkouts/navigation';
import type {
  IIndoorWorkoutItemModel,
  IIndoorWorkoutSummaryModel,
} from '../../../../../services/indoorWorkouts/types';
import { signedInUserId } from '../../../../../services/user/signedInUser';
import { type IIndoorWorkoutSummaryProps, IndoorWorkoutSummary, SUMMARY_TITLE } from './IndoorWorkoutSummary';
import { adjustSummary, adjustWheelsOf, type ISummaryRow, twoDigits } from './summaryModel';
import { type ISummaryEdits, postSummary, saveSummaryEdits } from './summarySave';

export const ADJUST_PROMPT_IDENTIFIER = 'summary adjust exercise';
export const ADJUST_PROMPT_TITLE = 'Adjust each exercise';
export const ALERT_TITLE = 'Summary';
export const PHOTO_UPLOAD_FAILED =
  "Your photo couldn't be uploaded. Please check your connection and try again.";
export const MISSING_SUMMARY_TEXT = "This summary can't be shown. Please open it again.";
export const POSTED_TOAST = 'Your workout summary is posted to your feed.';
/** The screens of a run and its summary: a post leaves them all. */
const RUN_SCREENS = [AppScreens.IndoorWorkoutProgress, AppScreens.IndoorWorkoutSummary];
export const FooterLabels = {
  SAVE_AND_POST: 'Save and Post to my feed',
  POST: 'Post to my feed',
  GO_TO_WORKOUT: 'Go to Workout',
} as const;

const tellFailure = createFailureTeller([{ error: ParseClientError }]);

/**
 * The summary check covers what the screen reads without further guards: the id it posts with, the
 * list of entries and the workout record.
 */
const SUMMARY_PARAMS = {
  summary: RouteParam.record<IIndoorWorkoutSummaryModel>(
    ({ objectId, summary, workout }) =>
      typeof objectId === 'string' && objectId !== '' && Array.isArray(summary) && isRecord(workout),
  ),
  items: RouteParam.list(RouteParam.record<IIndoorWorkoutItemModel>()),
  editable: RouteParam.flag,
};

export interface IIndoorWorkoutSummaryContainerProps {
  /**
   * When these are not a record, the params held by NavigationService are read instead.
   */
  route?: { params?: unknown };
}

/**
 * A false done covers a save already running, a failed photo upload and a thrown error, so callers
 * just stop; the two failures have been told to the user by then.
 */
type SaveOutcome<R> = { done: true; result: R } | { done: false };

/** The summary of one run: shown to everyone, adjusted, saved, shared and posted by its climber. */
export function IndoorWorkoutSummaryContainer({ route }: IIndoorWorkoutSummaryContainerProps) {
  // The initializer runs at mount, so later changes to the params or the signed-in user don't
  // switch an open screen in or out of edit mode.
  const [setup] = useState(() => {
    const {
      summary,
      items = [],
      editable = false,
    } = readRouteParams(
      isRecord(route?.params) ? route.params : NavigationService.getParams(),
      SUMMARY_PARAMS,
    );
    const userId = signedInUserId();
    // Both sides must exist: without the checks, a signed-out user and a summary without a user
    // would compare undefined with undefined and count as owner.
    const owner = !!summary && !!userId && summary.user?.objectId === userId;
    return { summary, items, editMode: owner && editable };
  });
  if (!setup.summary) {
    return (
      <View style={styles.screen}>
        <AppHeader>{SUMMARY_TITLE}</AppHeader>
        <EmptyState description={MISSING_SUMMARY_TEXT} centerContent testID="indoorWorkoutSummaryMissing" />
      </View>
    );
  }
  // The hooks of the screen sit in their own component because hooks can't follow the early return
  // above.
  return <SummaryScreen summary={setup.summary} items={setup.items} editMode={setup.editMode} />;
}

function SummaryScreen({
  summary: initial,
  items,
  editMode,
}: {
  summary: IIndoorWorkoutSummaryModel;
  items: IIndoorWorkoutItemModel[];
  editMode: boolean;
}) {
  const [held, setHeld] = useState<ISummaryEdits>({ summary: initial });
  // Callbacks can outlive the render that made them, such as the prompt's confirm, so they read
  // the newest edits here and not from a captured state.
  const latest = useRef(held);
  latest.current = held;
  const mounted = useRef(true);
  // A ref and not state, so a second tap before the next render already sees it.
  const busy = useRef(false);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The ref is written before the state, so two changes in a row without a render between them are
  // both kept. After unmount a running save can still record its progress in the ref, while the
  // state is left alone.
  const update = useCallback((change: Partial<ISummaryEdits>) => {
    latest.current = { ...latest.current, ...change };
    if (mounted.current) setHeld(latest.current);
  }, []);

  const { summary, customSummary, customMedia, photoId } = held;
  const shown = customSummary ?? summary;
  const { workout } = summary;
  const archived = workout.archived === true;
  // A photo that was uploaded but not yet saved into the summary has only its photoId left, so
  // that counts as unsaved too.
  const unsaved = !!customSummary || !!customMedia || !!photoId;
  // The picked photo comes first, then the summary's own, then the workout's picture.
  const mediaSource = customMedia?.uri ?? summary.photo?.medium ?? workout.media?.medium;

  /**
   * Uploads a picked photo, saves the edits and the photo, then runs the follow-up. The order is
   * always upload, save, follow-up; a failure stops there with the unsaved changes kept.
   */
  const save = useCallback(
    async <R,>(followUp?: (saved: IIndoorWorkoutSummaryModel) => R | Promise<R>): Promise<SaveOutcome<R>> => {
      if (busy.current) return { done: false };
      busy.current = true;
      // Remembers whether this save showed the spinner, so that one show is matched by one hide
      // and a save without a spinner hides nothing.
      let spinner = false;
      const showSpinner = () => {
        if (spinner) return;
        spinner = true;
        ActivityService.showSpinner();
      };
      try {
        // A follow-up has work to wait for even when nothing is unsaved, so the spinner starts at
        // once; a plain save leaves the moment to saveSummaryEdits.
        if (followUp) showSpinner();
        const { saved, photoFailed } = await saveSummaryEdits(latest.current, update, showSpinner);
        if (photoFailed) {
          // The photo stays picked: the next save tries it again.
          showPopUpAlert(PHOTO_UPLOAD_FAILED, ALERT_TITLE);
          return { done: false };
        }
        // Awaited inside the try, so a failing post or share is told like a failing save. By then
        // the edits are already stored. Without a follow-up the result is undefined.
        const result = (followUp ? await followUp(saved) : undefined) as R;
        return { done: true, result };
      } catch (error) {
        tellFailure(error);
        return { done: false };
      } finally {
        // Runs on the early return and on errors as well; otherwise one failed save would block
        // all later ones.
        busy.current = false;
        if (spinner) ActivityService.hideSpinner();
      }
    },
    [update],
  );

  // The wrapper keeps the press event from being passed to save as its follow-up.
  const onSave = useCallback(() => void save(), [save]);

  const onPost = useCallback(async () => {
    const outcome = await save((saved) => postSummary(saved.objectId));
    if (!outcome.done) return;
    // Back to where the climber came from, with no way back to the run, and told what was done.
    NavigationService.backBefore(RUN_SCREENS);
    showToast(POSTED_TOAST, { position: ToastPosition.BOTTOM });
  }, [save]);

  const onShare = useCallback(async () => {
    const outcome = await save((saved) => createFeedEntryModel({ entry: saved }));
    // The popup opens after save has finished, so the spinner is already hidden and the shared
    // entry holds the saved edits.
    if (outcome.done) callSafely(PopUpShare.open, { entry: outcome.result as never });
  }, [save]);

  const onPickPhoto = useCallback(() => {
    GalleryService.mediaPicker.open({
      onlyPhoto: true,
      onSelectMedia: ({ media, error }) => {
        // A pick without media or with an error changes nothing, so an earlier pick stays. The
        // photo is just held here; the upload waits for the next save.
        if (media && !error) update({ customMedia: media });
      },
    });
  }, [update]);

  const onEdit = useCallback(
    (row: ISummaryRow) => {
      // Starts from the adjusted summary when there is one, so reopening the prompt shows the last
      // confirmed values.
      const current = latest.current.customSummary ?? latest.current.summary;
      const entry = current.summary[row.entryIndex];
      if (!entry) return;
      const wheels = adjustWheelsOf(entry, row.indoorWorkoutItem);
      const numbers = (values: number[], label: (value: number) => string) =>
        values.map((value) => ({ value, label: label(value) }));
      // The order of the pickers, of the starts and of the values read in confirm must match: reps
      // when offered, then minutes, then seconds.
      const pickers = [
        ...(wheels.reps ? [{ label: 'Reps', items: numbers(wheels.reps.values, String) }] : []),
        { label: 'Minutes', items: numbers(wheels.minutes.values, twoDigits) },
        { label: 'Seconds', items: numbers(wheels.seconds.values, twoDigits) },
      ];
      const starts = [
        ...(wheels.reps ? [wheels.reps.start] : []),
        wheels.minutes.start,
        wheels.seconds.start,
      ];
      const confirm = (values: unknown) => {
        const list = (Array.isArray(values) ? values : starts).map(Number);
        // Without a reps wheel the entry's own reps are put in front, so both cases read alike:
        // wheels at 2 and 5 for an entry of 1 rep give 1, 2, 5 and a time of 125 seconds.
        const [reps, minutes, seconds] = wheels.reps ? list : [entry.reps, ...list];
        const time = (minutes || 0) * 60 + (seconds || 0);
        // Read again at confirm, because the edits may have changed since the prompt opened.
        const shownNow = latest.current.customSummary ?? latest.current.summary;
        const result = adjustSummary(shownNow, row.entryIndex, { reps: reps || 1, time });
        if ('refusal' in result) showPopUpAlert(result.refusal, ALERT_TITLE);
        else update({ customSummary: result.summary });
      };
      void PopUpPrompt.open({
        identifier: ADJUST_PROMPT_IDENTIFIER,
        value: starts,
        prompt: (
          <Prompt title={ADJUST_PROMPT_TITLE} onConfirm={confirm}>
            <PromptMultiWheelPickers pickers={pickers} />
          </Prompt>
        ),
      });
    },
    [update],
  );

  const footer = useMemo((): IIndoorWorkoutSummaryProps['footer'] => {
    if (editMode) {
      return {
        label: unsaved ? FooterLabels.SAVE_AND_POST : FooterLabels.POST,
        onPress: (): void => void onPost(),
        testID: 'indoorWorkoutSummaryPostBtn',
      };
    }
    // A missing enabled flag counts as enabled; just an explicit false hides the way to the
    // workout.
    if (workout.enabled !== false && !archived && workout.isCommercial !== true) {
      return {
        label: FooterLabels.GO_TO_WORKOUT,
        onPress: (): void => callSafely(navigateToIndoorWorkout, { workoutId: workout.objectId }),
        testID: 'indoorWorkoutSummaryGoBtn',
      };
    }
    return undefined;
  }, [editMode, unsaved, onPost, workout, archived]);

  // An archived workout takes away picking, sharing and editing even from its owner, while the
  // post button of edit mode stays.
  return (
    <IndoorWorkoutSummary
      summary={shown}
      items={items}
      mediaSource={mediaSource}
      showAdjustHeading={editMode}
      onSave={editMode && unsaved ? onSave : undefined}
      onPickPhoto={editMode && !archived ? onPickPhoto : undefined}
      onShare={archived ? undefined : () => void onShare()}
      onEdit={editMode && !archived ? onEdit : undefined}
      footer={footer}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
});
