/*
 * Hosts the sheet in which a session's bubble climbs are added, changed and removed; a parent
 * opens and closes it through the ref. The climbs live in the parent's state: handlers write them
 * through the operations in the props, and the new list returns as props. What is shown and which
 * bubble is being edited are held in state for drawing and in refs for handlers that run across
 * awaits. Adding with nothing counted becomes a removal, and Done closes the sheet before choosing
 * between a saved notice, a toast and silence.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import {
  type IBubbleClimbItem,
  type IBubbleClimbResultItem,
  type IBubbleClimbsGradeChoice,
  type ResetCounter,
  SESSION_SAVED_TOAST_OFFSET,
} from '../../../../../components/BubbleClimbs';
import { callSafely } from '../../../../../core/events/callSafely';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import { useScreenToasts } from '../../../../../kit/Toast/useScreenToasts';
import { AppParametersService, type IClimbingDisciplineModel } from '../../../../../reference';
import { DisciplineId } from '../../../../../reference/ids';
import type { IGymClimbModel } from '../../../../../services/gymClimbs/types';
import { navigateToGradeSelectModal } from '../../GradeSelectModal/navigation';
import type { ICreateClimbStepProps, ICreateClimbsModalHandle, ICreateClimbsModalParams } from '../types';
import {
  buildSessionBubble,
  confirmRemoval,
  FIRST_SAVE_NOTICE,
  SESSION_REMOVE_PROMPT_IDENTIFIER,
  SESSION_SAVED_TOAST,
  saveLastGrade,
  shownSessionClimbs,
} from './bubbleHosts';
import { CreateClimbs } from './CreateClimbsSheet';

export type ISessionCreateClimbsProps = {
  /** Told when the sheet opens and closes. */
  onOpenChange?: (open: boolean) => void;
} & Pick<
  ICreateClimbStepProps,
  | 'climbs'
  | 'savedNotice'
  | 'currentRoutesGradeId'
  | 'currentBoulderingGradeId'
  | 'setGlobalState'
  | 'addBubbleClimbs'
  | 'changeBubbleClimb'
  | 'removeBubbleClimb'
  | 'changeCurrentBoulderingGradeId'
  | 'changeCurrentRoutesGradeId'
>;

/**
 * What one opening fixes until the next open or close. The discipline is required, so having this
 * state at all means the sheet can be drawn.
 */
interface IOpenState {
  discipline: IClimbingDisciplineModel;
  climbToEdit?: IBubbleClimbItem | null;
  gymClimb?: IGymClimbModel | null;
  competition?: unknown;
  hideGrades?: boolean;
}

/**
 * Keeps a throwing callback from rejecting the add or removal that has already been stored. It
 * catches synchronous throws; a promise returned by the callback is not awaited.
 */
const runSafely = (run: () => void) => {
  try {
    run();
  } catch (error) {
    reportListenerError(error);
  }
};

/** The session's bubble-climbs sheet: adds, changes and removes the session's bubbles. */
export const CreateClimbsContainer = forwardRef<ICreateClimbsModalHandle, ISessionCreateClimbsProps>(
  function CreateClimbsContainer(props, ref) {
    const [shown, setShown] = useState<IOpenState | undefined>(undefined);
    const [climbToEdit, setEdited] = useState<IBubbleClimbItem | null>(null);
    // Read by handlers between renders: kept beside the state.
    const editRef = useRef<IBubbleClimbItem | null>(null);
    const shownRef = useRef<IOpenState | undefined>(undefined);
    // Set once an add or change has run through, and cleared by open and close. Removals leave it
    // alone. A ref is enough, since nothing drawn depends on it.
    const changedSinceOpen = useRef(false);
    // Lets the callbacks stay stable yet read the latest climbs, notice and operations, even after
    // waiting on a prompt or a modal.
    const propsRef = useRef(props);
    propsRef.current = props;
    // The later saves' toast belongs to the logging modal: a post or close that comes quickly takes it along.
    const showToast = useScreenToasts();

    // The one place that writes the edited bubble, so ref and state cannot drift apart. The ref
    // has the new value at once, the state at the next render.
    const setClimbToEditValue = useCallback((climb: IBubbleClimbItem | null) => {
      editRef.current = climb;
      setEdited(climb);
    }, []);

    const open = useCallback(
      (params: ICreateClimbsModalParams) => {
        Keyboard.dismiss();
        const discipline = params?.disciplineId
          ? AppParametersService.getClimbingDiscipline(params.disciplineId)
          : undefined;
        // Left undefined when the discipline is missing or unknown. Opening that way also hides a
        // sheet that was already showing.
        const next = discipline
          ? {
              discipline,
              gymClimb: params.gymClimb ?? null,
              competition: params.competition,
              hideGrades: params.hideGrades,
            }
          : undefined;
        shownRef.current = next;
        changedSinceOpen.current = false;
        setClimbToEditValue((params?.climbToEdit as IBubbleClimbItem | undefined) ?? null);
        setShown(next);
        // Reports what really happened: false when no discipline was found, although open was
        // called.
        callSafely(propsRef.current.onOpenChange, Boolean(next));
      },
      [setClimbToEditValue],
    );

    // Also what the sheet's own onClose runs, so leaving that way gives neither notice nor toast;
    // those belong to handleDone.
    const close = useCallback(() => {
      shownRef.current = undefined;
      changedSinceOpen.current = false;
      setClimbToEditValue(null);
      setShown(undefined);
      callSafely(propsRef.current.onOpenChange, false);
    }, [setClimbToEditValue]);

    useImperativeHandle(ref, () => ({ open, close }), [open, close]);

    const removeClimb = useCallback(
      async (climb?: IBubbleClimbItem | null, callback?: ResetCounter) => {
        // With no climb passed, the edited bubble is the target. That is how an add with a zero
        // counter reaches this point.
        const target = climb ?? editRef.current;
        // Nothing stored to remove: adding at 0 with no bubble being edited ends here without a
        // prompt.
        if (!target?.uuid || !target.count) return;
        if (!(await confirmRemoval(target, SESSION_REMOVE_PROMPT_IDENTIFIER))) return;
        await propsRef.current.removeBubbleClimb(target.uuid);
        // Checked again after the awaits, because another bubble may have been picked meanwhile.
        // Removing b1 while b2 is edited leaves b2 and its counter as they are.
        if (editRef.current?.uuid === target.uuid) {
          setClimbToEditValue(null);
          if (callback) runSafely(callback);
        }
      },
      [setClimbToEditValue],
    );

    // Resolves to true when a bubble was added or changed. A removal resolves to false, even a
    // confirmed one, as does a missing discipline or grade.
    const addClimb = useCallback(
      async (item: IBubbleClimbResultItem, callback: ResetCounter): Promise<boolean> => {
        if (!item.count && !item.attempts) {
          await removeClimb(undefined, callback);
          return false;
        }
        const discipline = shownRef.current?.discipline;
        if (!discipline || !item.grade) return false;
        // Taken before the awaits below, so a bubble picked while they run cannot change which one
        // is overwritten.
        const edited = editRef.current;
        const bubble = buildSessionBubble(discipline.id, item, edited);
        if (!bubble) return false;
        const { setGlobalState, changeBubbleClimb, addBubbleClimbs } = propsRef.current;
        if (item.gymClimb) await setGlobalState({ isGymClimbsUsed: true });
        // The uuid decides: an edited bubble that has one is replaced under it, anything else goes
        // in as a new bubble.
        if (edited?.uuid) {
          await changeBubbleClimb(edited.uuid, bubble);
          setClimbToEditValue(null);
        } else {
          await addBubbleClimbs(bubble);
        }
        // The grade is remembered for the next panel after the climb shows: a slow write never holds it.
        await saveLastGrade(discipline.id, item.grade.pid, item.grade.id);
        changedSinceOpen.current = true;
        runSafely(callback);
        return true;
      },
      [removeClimb, setClimbToEditValue],
    );

    // Stable, so that an added climb redraws only the bubbles that change.
    const removeFromSheet = useCallback(
      (climb: IBubbleClimbItem, reset: ResetCounter) =>
        void removeClimb(climb, reset).catch(reportListenerError),
      [removeClimb],
    );

    const setClimbToEdit = useCallback(
      (climb: IBubbleClimbItem) => {
        const edited = editRef.current;
        // Picking the bubble already being edited ends the edit; picking another switches to it.
        // The uuid check keeps two bubbles without one from counting as the same.
        setClimbToEditValue(edited?.uuid && climb?.uuid === edited.uuid ? null : climb);
      },
      [setClimbToEditValue],
    );

    const chooseGrade = useCallback(async (): Promise<IBubbleClimbsGradeChoice | undefined> => {
      const discipline =
        shownRef.current?.discipline ?? AppParametersService.getClimbingDiscipline(DisciplineId.BOULDERING);
      if (!discipline) return undefined;
      const bouldering = discipline.id === DisciplineId.BOULDERING;
      const current = propsRef.current;
      // Turns the modal's two callbacks into one answer. Whichever comes first settles it, and a
      // later call has no effect.
      const choice = await new Promise<IBubbleClimbsGradeChoice | undefined>((resolve) => {
        navigateToGradeSelectModal({
          discipline,
          title: 'Choose Grade',
          showAllGradeSystems: true,
          gradeId:
            (bouldering ? current.currentBoulderingGradeId : current.currentRoutesGradeId) ?? undefined,
          onSelect: ({ grade, gradeSystem }) => resolve({ grade, gradeSystem }),
          // Closing on a system still returns that system without a grade; closing without one
          // gives undefined and changes nothing.
          onClose: (gradeSystem) => resolve(gradeSystem ? { gradeSystem } : undefined),
        });
      });
      const systemId = choice?.gradeSystem?.id;
      if (systemId) {
        // The props are read again here, as the modal may have stayed open over several renders. A
        // choice of system v while bouldering becomes the current bouldering system and leaves the
        // routes one alone.
        if (bouldering) await propsRef.current.changeCurrentBoulderingGradeId(systemId);
        else await propsRef.current.changeCurrentRoutesGradeId(systemId);
      }
      return choice;
    }, []);

    const handleDone = useCallback(() => {
      // Read before close, which resets the flag.
      const wasChanged = changedSinceOpen.current;
      close();
      const { climbs, savedNotice, setGlobalState } = propsRef.current;
      // The first Done with climbs in the session sets the notice, whether or not this opening
      // changed anything. Once the notice is there, an opening with an add or change gets the
      // toast and a bare one gets nothing.
      if (!savedNotice && climbs.length > 0) {
        // The screen under the sheet is controls from top to foot: a toast would lie over some of
        // them. The notice takes a line of the screen's own instead, read out as it comes.
        setGlobalState({ savedNotice: FIRST_SAVE_NOTICE }).catch(reportListenerError);
      } else if (wasChanged) {
        showToast(SESSION_SAVED_TOAST, { position: SESSION_SAVED_TOAST_OFFSET });
      }
    }, [close, showToast]);

    if (!shown) return null;
    // The competition given at opening wins, then the edited bubble's, then the first of the gym
    // climb's. It is worked out on each render, so picking a competition bubble to edit can also
    // change which climbs are listed.
    const competition =
      shown.competition ?? climbToEdit?.competitionObject ?? shown.gymClimb?.competitions?.[0];
    return (
      <CreateClimbs
        discipline={shown.discipline}
        hideGrades={shown.hideGrades}
        climbToEdit={climbToEdit}
        gymClimb={shown.gymClimb}
        competition={competition as never}
        currentRoutesGradeId={props.currentRoutesGradeId}
        currentBoulderingGradeId={props.currentBoulderingGradeId}
        onGradePress={chooseGrade}
        allClimbs={props.climbs}
        climbs={shownSessionClimbs(props.climbs, shown.discipline.id, competition)}
        onAddClimb={addClimb}
        onRemove={removeFromSheet}
        setClimbToEdit={setClimbToEdit}
        onDone={handleDone}
        onClose={close}
      />
    );
  },
);
