/*
 * Decides once whether the signed-in user may edit the given plan, then holds the form's state and
 * hands it with its handlers to the `CreateTrainingPlan` view. Edits go through `update`, which
 * marks the form dirty. Saving, changing the status and deleting share one busy action, so they
 * can't overlap, and a successful save rebuilds the whole state from the server's record.
 * Callbacks that finish later read the newest state from the `latest` ref and check `mounted`
 * before they set any. A guard stops leaving while the form is dirty, until `exit` is set.
 */
import { type NavigationAction, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { openAddTagsDialog } from '../../../../../../components/AddTagsDialog';
import { createFailureTeller } from '../../../../../../core/errors/screenErrors';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../../../core/navigation/NavigationService';
import { ParseClientError } from '../../../../../../core/server/ParseClientError';
import { showAlert } from '../../../../../../kit/Alert';
import { AppHeader } from '../../../../../../kit/AppHeader';
import { Colors } from '../../../../../../kit/Colors';
import { EmptyState } from '../../../../../../kit/EmptyState';
import { defineLayoutAnimation } from '../../../../../../kit/Layout';
import { useBusyAction } from '../../../../../../kit/Spinner';
import { showToast } from '../../../../../../kit/Toast';
import {
  getAcademyService,
  type ITagModel,
  type ITrainingPlanModel,
  type ITrainingVideoModel,
  isOwnTrainingPlan,
  isVideoPlan,
  navigateToTrainingVideosLibrary,
  type TrainingPlanStatus,
  toAcademyTrainerId,
} from '../../../../../../services/academy';
import { safeSignedInUser } from '../../../../../../services/user/signedInUser';
import { CreateTrainingPlan } from './CreateTrainingPlan';
import { openPricingPolicy } from './openPricingPolicy';
import {
  appendSlots,
  buildSaveBody,
  canDelete,
  type ITrainingPlanForm,
  isFormValid,
  isFormValidForReview,
  moveSlot,
  preparePlanForm,
  prepareVideo,
  statusAction,
  toastOf,
} from './planForm';

export const CreateTrainingPlanMessages = {
  NOT_TRAINER: 'Only Academy trainers can create training plans.',
  NOT_OWN_PLAN: "This plan can't be edited here. Please open one of your own video plans.",
  DELETE_TITLE: 'Deleting training plan',
  DELETE_MESSAGE: 'You are going to delete the Training Plan',
  DELETED: 'Training plan is deleted!',
  LEAVE_TITLE: 'Discard changes?',
  LEAVE_MESSAGE: 'Your changes to this plan are not saved yet.',
  LEAVE_STAY: 'Keep Editing',
  LEAVE_DISCARD: 'Discard',
  CANCEL: 'Cancel',
  DELETE: 'Delete',
  NO_PLAN_ID: 'The server did not return the saved plan.',
} as const;

export interface ICreateTrainingPlanContainerProps {
  /** The stored video plan to edit; none for a new plan. */
  plan?: ITrainingPlanModel;
  /**
   * Used when no `plan` prop is given; the plan is then looked for in the route's parameters.
   */
  route?: { params?: unknown };
}

/**
 * An edit touches only `form` and `dirty`. The other two fields change just when `stateOf` builds
 * a new state, so they keep describing the stored plan that a save is compared with.
 */
interface IEditorState {
  form: ITrainingPlanForm;
  /** The form as last built from a plan record. */
  initial: ITrainingPlanForm;
  /**
   * Set by every edit and not worked out by comparison, so undoing an edit by hand leaves it true.
   */
  dirty: boolean;
  /** The tags of the last stored record, which a save removes by id once the form drops them. */
  storedTags?: ITagModel[];
}

/**
 * Copies the lists, the slots and the teaser as well, so that the form and its starting point
 * share none of these objects.
 */
const copyForm = (form: ITrainingPlanForm): ITrainingPlanForm => ({
  ...form,
  tags: [...form.tags],
  slots: form.slots.map((slot) => ({ ...slot })),
  ...(form.teaser ? { teaser: { ...form.teaser } } : {}),
});

/**
 * `storedTags` is `undefined` for a new plan but an empty list for a stored plan without tags,
 * which keeps the two cases apart.
 */
function stateOf(plan: ITrainingPlanModel | undefined): IEditorState {
  const form = preparePlanForm(plan);
  return {
    form,
    initial: copyForm(form),
    dirty: false,
    storedTags: plan ? (plan.tags ?? []) : undefined,
  };
}

/**
 * An empty object means a new plan; the `refused` key is what tells the two shapes apart.
 */
type Opening = { plan?: ITrainingPlanModel } | { refused: string };

/** What the editor may open: a trainer's new plan, or the trainer's own stored video plan. */
function openingOf({ plan, route }: ICreateTrainingPlanContainerProps): Opening {
  const user = safeSignedInUser();
  // The trainer check comes first, so a user who is no trainer gets this text even when a plan was
  // given.
  if (!toAcademyTrainerId(user?.academyTrainerId)) return { refused: CreateTrainingPlanMessages.NOT_TRAINER };
  const params = route?.params ?? NavigationService.getParams();
  // The prop wins over the parameters, and parameters that aren't an object are ignored.
  const given =
    plan ??
    (params && typeof params === 'object' ? (params as { plan?: ITrainingPlanModel }).plan : undefined);
  // Only a missing plan opens an empty form. A value that is present but unfit is refused below.
  if (given === undefined || given === null) return {};
  // The id is required because `save` picks between update and create by it: a record without one
  // would be stored as a new plan.
  if (
    typeof given !== 'object' ||
    !given.objectId ||
    !isVideoPlan(given) ||
    !isOwnTrainingPlan(given, user)
  ) {
    return { refused: CreateTrainingPlanMessages.NOT_OWN_PLAN };
  }
  return { plan: given };
}

const tellFailure = createFailureTeller([{ error: ParseClientError }]);

const isVideo = (video: unknown): video is ITrainingVideoModel =>
  !!video &&
  typeof video === 'object' &&
  typeof (video as ITrainingVideoModel).objectId === 'string' &&
  (video as ITrainingVideoModel).objectId !== '';

/** Keeps the picker's answer to the videos it can name; a bad entry is reported and skipped. */
function videosOf(answer: unknown): ITrainingVideoModel[] {
  // An answer that isn't a list counts as no choice.
  if (!Array.isArray(answer)) return [];
  const videos = answer.filter(isVideo);
  // With three entries of which one is bad, one error is reported and the other two videos are
  // still used.
  if (videos.length < answer.length) reportListenerError(new Error('[academy] the picker gave a bad video'));
  return videos;
}

/**
 * Looked up at each action. The error is thrown inside the work given to `runAlone`, so it ends in
 * the same failure handler as a failed request.
 */
function academy() {
  const service = getAcademyService();
  if (!service) throw new Error('[academy] the service is not registered');
  return service;
}

/** The trainer's editor of a video plan: the form, its saves, status changes and deletion. */
export function CreateTrainingPlanContainer(props: ICreateTrainingPlanContainerProps) {
  // The initializer runs on the first render only, so a later change of the user or the parameters
  // can't swap the form for the empty state in the middle of an edit.
  const [opening] = useState(() => openingOf(props));
  if ('refused' in opening) {
    return (
      <View style={styles.screen}>
        <AppHeader />
        <EmptyState description={opening.refused} centerContent testID="createTrainingPlanRefused" />
      </View>
    );
  }
  return <TrainingPlanEditor plan={opening.plan} />;
}

function TrainingPlanEditor({ plan }: { plan?: ITrainingPlanModel }) {
  const navigation = useNavigation();
  const [state, setState] = useState(() => stateOf(plan));
  // Set once the screen may go: the guard then lets that move through.
  const [exit, setExit] = useState<{ action?: NavigationAction } | null>(null);
  const mounted = useRef(true);
  // Refreshed on each render, so callbacks with a fixed identity, and work that starts later, see
  // the current form and not the one they were created with.
  const latest = useRef(state);
  latest.current = state;

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { form, dirty } = state;
  const valid = useMemo(() => isFormValid(form), [form]);
  const validForReview = useMemo(() => isFormValidForReview(form), [form]);

  // Tags, teaser and slot moves animate; typing does not.
  const update = useCallback(
    (changes: (held: ITrainingPlanForm) => Partial<ITrainingPlanForm>, animate: boolean) => {
      // A picker or the tag dialog can answer after the editor is gone; the answer is then
      // dropped.
      if (!mounted.current) return;
      if (animate) defineLayoutAnimation();
      // The changes are worked out from the held form, so two updates in a row build on each
      // other. `dirty` is set even when the new values equal the old ones.
      setState((held) => ({ ...held, form: { ...held.form, ...changes(held.form) }, dirty: true }));
    },
    [],
  );

  const onChange = useCallback(
    (changes: Partial<ITrainingPlanForm>) => update(() => changes, false),
    [update],
  );

  const addTag = useCallback(() => {
    openAddTagsDialog(latest.current.form.tags).then((tags) => {
      // A missing answer changes nothing, but an empty list is an answer: it clears all tags.
      if (tags) update(() => ({ tags }), true);
    }, reportListenerError);
  }, [update]);

  const removeTag = useCallback(
    (index: number) => update((held) => ({ tags: held.tags.filter((_, at) => at !== index) }), true),
    [update],
  );

  const addTeaser = useCallback(() => {
    navigateToTrainingVideosLibrary({
      multiselect: false,
      editable: false,
      selectButtonLabel: latest.current.form.teaser ? 'Replace' : 'Add',
      onSelect: (answer) => {
        // Only the first usable video counts. An empty answer leaves the teaser and the dirty mark
        // as they were.
        const [video] = videosOf(answer);
        if (video) update(() => ({ teaser: prepareVideo(video) }), true);
      },
    });
  }, [update]);

  const addSlot = useCallback(() => {
    navigateToTrainingVideosLibrary({
      multiselect: true,
      editable: false,
      selectButtonLabel: 'Add',
      onSelect: (answer) => {
        const videos = videosOf(answer);
        // The length check keeps an empty answer from marking the form dirty. New slots are added
        // to the slots held when the picker answers, not to those from when it was opened.
        if (videos.length > 0) update((held) => ({ slots: appendSlots(held.slots, videos) }), true);
      },
    });
  }, [update]);

  const removeSlot = useCallback(
    (index: number) => update((held) => ({ slots: held.slots.filter((_, at) => at !== index) }), true),
    [update],
  );
  const moveSlotUp = useCallback(
    (index: number) => update((held) => ({ slots: moveSlot(held.slots, index, -1) }), true),
    [update],
  );
  const moveSlotDown = useCallback(
    (index: number) => update((held) => ({ slots: moveSlot(held.slots, index, 1) }), true),
    [update],
  );

  const pricePolicy = useCallback(() => openPricingPolicy(latest.current.form.price), []);

  /** Runs one server action at a time under the spinner; both buttons wait for it. */
  const { run: runAlone, busy } = useBusyAction((work: () => Promise<void>) => work(), {
    spinner: {},
    onError: tellFailure,
  });

  const save = useCallback(
    (status?: TrainingPlanStatus) =>
      runAlone(async () => {
        // Read when the work starts, so the request holds the newest edits. Without a `status`,
        // this is a plain save.
        const held = latest.current;
        const body = buildSaveBody(held.form, held.initial, held.storedTags, status);
        const { objectId } = held.form;
        const service = academy();
        const saved = objectId
          ? await service.updateTrainingPlan(objectId, body)
          : await service.createTrainingPlan(body);
        // The reply's id comes first; for an update the known id stands in if the reply has none.
        const id = saved.objectId || objectId;
        // Without an id a later save would create the plan a second time.
        if (!id) throw new Error(CreateTrainingPlanMessages.NO_PLAN_ID);
        // The new state clears `dirty`, makes the saved record the one to compare with, and holds
        // the id, so the next save of a new plan becomes an update.
        if (mounted.current) setState(stateOf({ ...saved, objectId: id }));
        showToast(toastOf(status));
      }),
    [runAlone],
  );

  // Takes no arguments, so a press event can't slip through as the status.
  const onSave = useCallback(() => void save(), [save]);
  const action = statusAction(form.status);
  // The target status is worked out at press time from the current form: a published plan gives
  // `UNPUBLISHED`.
  const onStatus = useCallback(() => void save(statusAction(latest.current.form.status).status), [save]);

  const runDelete = useCallback(
    () =>
      runAlone(async () => {
        const { objectId } = latest.current.form;
        if (!objectId) return;
        await academy().deleteTrainingPlan(objectId);
        // An exit without an action turns the guard off even for a dirty form, and the effect
        // below then goes back one screen.
        if (mounted.current) setExit({});
        showToast(CreateTrainingPlanMessages.DELETED);
      }),
    [runAlone],
  );

  const onDelete = useCallback(() => {
    const texts = CreateTrainingPlanMessages;
    // `showAlert` takes the message before the title. Deletion starts only from the destructive
    // button.
    showAlert(texts.DELETE_MESSAGE, texts.DELETE_TITLE, [
      { text: texts.CANCEL, style: 'cancel' },
      { text: texts.DELETE, style: 'destructive', onPress: () => void runDelete() },
    ]);
  }, [runDelete]);

  // Every way out (the header's arrow, the back button, a swipe, the browser's Back) asks first
  // while there are unsaved changes.
  usePreventRemove(dirty && exit === null, ({ data }) => {
    const texts = CreateTrainingPlanMessages;
    // The held move is stored and not run here, because the guard is still on until the next
    // render.
    showAlert(texts.LEAVE_MESSAGE, texts.LEAVE_TITLE, [
      { text: texts.LEAVE_STAY, style: 'cancel' },
      { text: texts.LEAVE_DISCARD, style: 'destructive', onPress: () => setExit({ action: data.action }) },
    ]);
  });

  // After the guard above has let go: effects run in the order they are declared.
  useEffect(() => {
    if (!exit) return;
    // Repeats the very move the guard stopped, so it ends where it was headed. After a deletion
    // there is no such move, hence the plain step back.
    if (exit.action) navigation.dispatch(exit.action);
    else NavigationService.goBack();
  }, [exit, navigation]);

  // Save needs unsaved changes, while the status button needs only a form complete enough for
  // review: an untouched published plan can be unpublished but not saved. Leaving `onDelete`
  // undefined is how the view is told not to offer deletion.
  return (
    <CreateTrainingPlan
      form={form}
      onChange={onChange}
      onTeaserAdd={addTeaser}
      onSlotAdd={addSlot}
      onSlotRemove={removeSlot}
      onSlotMoveUp={moveSlotUp}
      onSlotMoveDown={moveSlotDown}
      onTagAdd={addTag}
      onTagRemove={removeTag}
      onPricingPolicy={pricePolicy}
      onDelete={canDelete(form) ? onDelete : undefined}
      onSave={onSave}
      saveEnabled={valid && dirty && !busy}
      statusLabel={action.label}
      onStatus={onStatus}
      statusEnabled={validForReview && !busy}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
});
