/*
 * Stands between the climb cards and the session's operations: it opens the picker that fits a tap
 * and passes the answer on with the climb's index. A handler looks the climb up by index, does
 * nothing when the data for its picker is missing, and builds the picker's options from the climb
 * and the reference parameters. The answer may come much later, so it is applied through the
 * `latest` ref, which holds the props of the newest render. Calls to the operations are guarded by
 * `safely` or a try block, so a failing one is reported and does not break the screen. Editing,
 * copying and repeating use timers to let the screen draw before the work goes on.
 */
import { memo, type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { reportListenerError } from '../../../core/events/EventEmitter';
import { CreateClimbScreens, NavigationService } from '../../../core/navigation';
import { ActivityService } from '../../../kit/Spinner';
import { AppParametersService, ClimbingStyleModel, type IClimbing } from '../../../reference';
import type { IBubbleClimbModel } from '../../../services/climbs';
import type { ICreateClimbStepProps } from '../../../services/climbs/createClimb/createClimbStepTypes';
import { navigateToMediaThumbnails as pushMediaThumbnails } from '../../../services/climbs/createClimbNavigation';
import type { NavigateToMediaThumbnails } from '../../../services/climbs/createClimbTypes';
import { openCameraRoll } from '../../CameraRoll';
import { ClimbCardsList } from '../ClimbCardsList';
import {
  PopUpCommitmentGradePicker,
  PopUpGradePicker,
  PopUpNumberPicker,
  PopUpPicker,
  PopUpStylePicker,
} from '../PopUpPickers';
import type { INumberWheel } from '../PopUpPickers/PopUpNumberPicker';
import type { IPopUpPickerItem } from '../PopUpPickers/PopUpPicker';
import type { IClimbCardPitch } from '../types';

/** How long the editor waits before it leaves the cards, so that the stack change is drawn first. */
export const BACK_TO_CLIMB_OVERVIEW_DELAY = 200;
export const PITCHES_TITLE = 'Number of Pitches';
/**
 * The upper end of the number wheel; its lower end depends on how many pitches are already graded.
 */
export const MAX_PITCHES = 99;
/**
 * Used when a style states no positive `maxHangs`. A `maxHangs` of 0 is different: it removes the
 * hangs wheel.
 */
const DEFAULT_MAX_HANGS = 10;

/**
 * The create-climb step props this container takes over, under the names they have there. An
 * operation that is to be called through `latest` has to be listed here.
 */
type Passed =
  | 'climbs'
  | 'location'
  | 'isWorkoutUsed'
  | 'isGymClimbsUsed'
  | 'addEditableClimb'
  | 'onChangeGrade'
  | 'onEditHighestPitchGrade'
  | 'onEditCruxPitchGrade'
  | 'onEditNonCruxPitchGrade'
  | 'onChangeStyle'
  | 'onChangeAttempts'
  | 'onChangeHangs'
  | 'changePitch'
  | 'onChangeCommitmentGrade'
  | 'addMedia'
  | 'onRemoveClimb'
  | 'onCopyClimb'
  | 'onRepeatClimb'
  | 'onChangeClimbName'
  | 'onChangeClimbDescription'
  | 'onChangeModifier'
  | 'selectDistance'
  | 'removeClimbSession';

export type IClimbCardsListContainerProps = Pick<ICreateClimbStepProps, Passed> &
  Partial<Pick<ICreateClimbStepProps, 'getDiscipline'>> & {
    ListHeaderComponent?: ReactElement | null;
    /** The create-climb navigator's move; the module's own when not given. */
    navigateToMediaThumbnails?: NavigateToMediaThumbnails;
  };

/**
 * Reference records are keyed by string, so a numeric id 3 finds '3'. `Object.hasOwn` keeps an id
 * such as 'constructor' from matching something inherited.
 */
const own = <T,>(map: Record<string, T> | undefined, key: unknown): T | undefined =>
  map && key !== undefined && key !== null && Object.hasOwn(map, String(key)) ? map[String(key)] : undefined;

/**
 * Unlike a plain truth test this accepts 0, so a grade index of 0 counts as given.
 */
const has = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * Catches both ways an operation can fail, a throw and a rejected promise. It does not wait for
 * the promise, so code after it must not assume that the operation has finished.
 */
const safely = (action: () => unknown): void => {
  try {
    const result = action();
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, reportListenerError);
    }
  } catch (error) {
    reportListenerError(error);
  }
};

/**
 * Turns taps on the climb cards into pop-up pickers and hands what was picked, with the climb's
 * index, to the create-climb container that owns the session.
 */
function ClimbCardsListContainerComponent(props: IClimbCardsListContainerProps) {
  // Read once on mount. The same object then serves all handlers and never makes them change.
  const [climbing] = useState<IClimbing>(() => AppParametersService.getParameters().climbing);
  // Pickers answer later: they act on the session as it is then.
  const latest = useRef(props);
  // Set during each render, so handlers with fixed dependencies still see new props. That keeps
  // their identity stable, and the memoized list is not redrawn on their account.
  latest.current = props;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Without this, a pending "go back" would fire after the cards are gone and close another
  // screen. The ref is read at cleanup time because `later` replaces the array.
  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );

  // Gives undefined when the climb is no longer in the session, and the handlers check for that
  // before they open a picker.
  const climbAt = useCallback(
    (climbIndex: number): IBubbleClimbModel | undefined => latest.current.climbs[climbIndex],
    [],
  );

  const changeGrade = useCallback(
    (climbIndex: number, pitch?: IClimbCardPitch) => {
      const climb = climbAt(climbIndex);
      if (!climb) return;
      // `cruxIndex` counts within the list chosen here, so it means a non-crux position when
      // `nonCrux` is set.
      const list = pitch?.nonCrux ? climb.nonCruxPitches : climb.cruxPitches;
      const pitchGrade = pitch ? list?.[pitch.cruxIndex] : undefined;
      // A pitch that is no longer there stands for the climb itself.
      const target = pitchGrade ?? climb;
      // Cleared together with the fallback above: for non-crux index 4 in a list of one, the
      // picker starts at the climb's grade, and the answer must then go to the climb and not to a
      // pitch that does not exist.
      const editedPitch = pitchGrade ? pitch : undefined;
      if (!has(target.gradeId)) return;
      void PopUpGradePicker.open({
        gradeId: String(target.gradeId),
        gradeIndex: has(target.gradeIndex) ? String(target.gradeIndex) : undefined,
        onSelect: (grade, gradeSystem) => {
          const current = latest.current;
          // Looked up when the answer arrives, because the discipline decides which operation
          // applies and could have changed since the picker opened.
          const multiPitch =
            own(climbing.disciplines, climbAt(climbIndex)?.disciplineId)?.multiPitch === true;
          // A single-pitch climb takes the grade as its own, whatever pitch was reported.
          if (!multiPitch)
            return safely(() => current.onChangeGrade({ grade, gradeSystem } as never, climbIndex));
          if (!editedPitch) {
            return safely(() => current.onEditHighestPitchGrade({ grade, gradeSystem } as never, climbIndex));
          }
          const value = { grade, gradeSystem, cruxToEditIndex: editedPitch.cruxIndex } as never;
          safely(() =>
            editedPitch.nonCrux
              ? current.onEditNonCruxPitchGrade(value, climbIndex)
              : current.onEditCruxPitchGrade(value, climbIndex),
          );
        },
      });
    },
    [climbAt, climbing],
  );

  /** `known` holds what was just changed and may not have reached the props yet. */
  const openAttemptsAndHangs = useCallback(
    (climbIndex: number, known: Partial<IBubbleClimbModel> = {}) => {
      const found = climbAt(climbIndex);
      if (!found) return;
      // `known` wins over the props. After a change of style the props may still hold the old one,
      // and its limits would give the wrong wheels.
      const climb = { ...found, ...known };
      if (!has(climb.styleId) || !has(climb.disciplineId)) return;
      const style = own(climbing.styles, climb.styleId);
      const discipline = own(climbing.disciplines, climb.disciplineId);
      if (!style || !discipline) return;
      const pickers: INumberWheel[] = [];
      // Positions of the wheels in the picker, -1 for one that is not shown. With hangs alone they
      // are -1 and 0, so an answer of [6] is read as 6 hangs.
      let attemptsWheel = -1;
      let hangsWheel = -1;
      // A `maxAttempts` of 0 or none means that the style counts no attempts. A `minAttempts` of 0
      // or none starts the wheel at 1.
      if (style.maxAttempts) {
        attemptsWheel = pickers.length;
        pickers.push({
          title: 'Attempts',
          min: style.minAttempts || 1,
          max: style.maxAttempts,
          value: climb.attempts,
        });
      }
      // The discipline must allow hangs and the style must not forbid them with 0. A `maxHangs` of
      // 5 offers 0 to 5, a missing one 0 to 10.
      if (discipline.hangs === true && style.maxHangs !== 0) {
        hangsWheel = pickers.length;
        const max =
          typeof style.maxHangs === 'number' && style.maxHangs > 0 ? style.maxHangs : DEFAULT_MAX_HANGS;
        pickers.push({ title: 'Hangs', min: 0, max, value: climb.hangs });
      }
      // Neither wheel applies, so there is nothing to ask.
      if (pickers.length === 0) return;
      void PopUpNumberPicker.open({
        pickers,
        onSelect: (values) => {
          const current = latest.current;
          const attempts = attemptsWheel >= 0 ? values[attemptsWheel] : undefined;
          const hangs = hangsWheel >= 0 ? values[hangsWheel] : undefined;
          // Handed to `onChangeAttempts` as its callback so that the hangs follow once the
          // attempts are applied, and called directly when the attempts wheel gave no value.
          const changeHangs = () => {
            if (hangs !== undefined) safely(() => current.onChangeHangs(hangs, climbIndex));
          };
          if (attempts !== undefined)
            safely(() => current.onChangeAttempts(attempts, climbIndex, changeHangs));
          else changeHangs();
        },
      });
    },
    [climbAt, climbing],
  );
  // Takes the index alone, so the list cannot fill `known` by passing a second argument.
  const changeAttemptsAndHangs = useCallback(
    (climbIndex: number) => openAttemptsAndHangs(climbIndex),
    [openAttemptsAndHangs],
  );

  const changeStyle = useCallback(
    (climbIndex: number) => {
      const climb = climbAt(climbIndex);
      if (!climb || !has(climb.disciplineId) || !has(climb.styleId)) return;
      void PopUpStylePicker.open({
        disciplineId: String(climb.disciplineId),
        style: String(climb.styleId),
        onSelect: (picked) => {
          const isAttemptStyle = picked.type === 'attempts';
          // Attempts already logged are kept, while 0 or none becomes 1. A style of another type
          // resets them to 0.
          const attempts = isAttemptStyle ? climbAt(climbIndex)?.attempts || 1 : 0;
          const style = new ClimbingStyleModel(picked);
          // The third argument runs after the style has been applied. It carries the new style id
          // and attempts, since the new props may not have been rendered by then.
          safely(() =>
            latest.current.onChangeStyle(
              { attempts, style },
              climbIndex,
              isAttemptStyle
                ? () => openAttemptsAndHangs(climbIndex, { styleId: style.id, attempts })
                : undefined,
            ),
          );
        },
      });
    },
    [climbAt, openAttemptsAndHangs],
  );

  const selectPitches = useCallback(
    (climbIndex: number) => {
      const climb = climbAt(climbIndex);
      if (!climb) return;
      const graded = (climb.cruxPitches?.length ?? 0) + (climb.nonCruxPitches?.length ?? 0);
      // The total may not fall below the pitches already graded: 3 crux and 1 non-crux give 4.
      // With none graded the minimum is 2, the fewest that make a multi-pitch climb.
      const fewest = graded > 0 ? graded : 2;
      // An exact number takes precedence over a range; the range below is considered when there is
      // no positive number.
      if (typeof climb.pitches === 'number' && climb.pitches > 0) {
        void PopUpNumberPicker.open({
          pickers: [{ title: PITCHES_TITLE, min: fewest, max: MAX_PITCHES, value: climb.pitches }],
          disableCycle: true,
          // The number is undefined when the wheel was not turned, and the climb then stays as it
          // is.
          onSelect: ([pitches]) => {
            if (pitches !== undefined) safely(() => latest.current.changePitch({ pitches }, climbIndex));
          },
        });
        return;
      }
      if (!has(climb.pitchRange)) return;
      // A range is offered if its upper end can hold the graded pitches: with 4 of them, '4-8'
      // stays because 8 is enough. Ranges without a numeric maximum are left out.
      const items = Object.values(climbing.pitchRanges ?? {})
        .filter((range) => typeof range.max === 'number' && range.max >= fewest)
        .map((range): IPopUpPickerItem & { max: number } => ({
          label: range.name,
          value: range.id,
          max: range.max,
        }));
      if (items.length === 0) return;
      void PopUpPicker.open({
        pickers: [{ title: PITCHES_TITLE, items, value: climb.pitchRange }],
        disableCycle: true,
        onSelect: ([range]) => {
          if (range)
            safely(() => latest.current.changePitch({ pitchRange: String(range.value) }, climbIndex));
        },
      });
    },
    [climbAt, climbing],
  );

  const changeCommitmentGrade = useCallback(
    (climbIndex: number) => {
      const climb = climbAt(climbIndex);
      // Both the system and the position in it are needed to open the picker, so a climb with just
      // one of them is left alone.
      if (!climb || !has(climb.commitmentGradeId) || !has(climb.commitmentGradeIndex)) return;
      void PopUpCommitmentGradePicker.open({
        commitmentGradeId: String(climb.commitmentGradeId),
        commitmentGradeIndex: String(climb.commitmentGradeIndex),
        onSelect: (grade, commitmentGradeSystem) => {
          // The controller keeps the system's id from the grade record.
          const commitmentGrade = {
            ...grade,
            pid: typeof grade.pid === 'string' ? grade.pid : commitmentGradeSystem.id,
          };
          safely(() =>
            latest.current.onChangeCommitmentGrade(
              { commitmentGrade, commitmentGradeSystem } as never,
              climbIndex,
            ),
          );
        },
      });
    },
    [climbAt],
  );

  const selectMedia = useCallback((climbIndex: number) => {
    // A failure to open the camera roll goes to the second handler, while a failure to add the
    // media is caught by `safely`.
    openCameraRoll({ multiselect: true }).then((picked) => {
      // Closing the camera roll without a choice adds nothing.
      if (picked && picked.length > 0) safely(() => latest.current.addMedia(picked, climbIndex));
    }, reportListenerError);
  }, []);

  // The function is looked up on each tap, so one given in later props is used from then on.
  const navigateToMediaThumbnails = useCallback((climbIndex: number) => {
    (latest.current.navigateToMediaThumbnails ?? pushMediaThumbnails)({ climbIndex });
  }, []);

  // Runs an action after a delay and remembers its timer for the cleanup on unmount. A timer that
  // has fired is taken off the list first, so the list holds pending ones alone.
  const later = useCallback((action: () => void, delay: number) => {
    const timer = setTimeout(() => {
      timers.current = timers.current.filter((pending) => pending !== timer);
      safely(action);
    }, delay);
    timers.current.push(timer);
  }, []);

  const backToClimbOverview = useCallback(
    (climbIndex?: number) => {
      // Outside a workout the route beneath the cards becomes the climb overview before the cards
      // leave, so going back arrives there. In a workout the route beneath stays what it was.
      if (!latest.current.isWorkoutUsed) {
        if (typeof climbIndex === 'number') safely(() => latest.current.addEditableClimb(climbIndex));
        NavigationService.replacePreviousRoute({
          name: CreateClimbScreens.ClimbOverview,
          params: typeof climbIndex === 'number' ? { climbIndex } : undefined,
        });
      }
      later(() => NavigationService.goBack(), BACK_TO_CLIMB_OVERVIEW_DELAY);
    },
    [later],
  );

  // The climb is made editable before any navigation, so that the overview has it when it is
  // shown.
  const onEditClimb = useCallback(
    (climbIndex: number) => {
      safely(() => latest.current.addEditableClimb(climbIndex));
      backToClimbOverview(climbIndex);
    },
    [backToClimbOverview],
  );

  // Removes without asking; a confirmation would have to come before this call.
  const onRemoveClimb = useCallback(
    (climbIndex: number) => safely(() => latest.current.onRemoveClimb(climbIndex)),
    [],
  );

  /** The spinner goes up first; the copies are added on the next turn and it comes down however that ends. */
  const addCopies = useCallback(
    (operation: 'onCopyClimb' | 'onRepeatClimb', climbIndex: number, count: number) => {
      ActivityService.showSpinner();
      // Putting the work off gives the spinner a chance to be drawn before a long copy blocks the
      // thread. This timer is kept out of `timers` on purpose of the spinner: were it cancelled on
      // unmount, `hideSpinner` would not run and the spinner would stay up.
      setTimeout(() => {
        void (async () => {
          try {
            // The operation is taken from `latest` on this later turn, and awaiting it keeps the
            // spinner up until an asynchronous one has ended.
            await latest.current[operation](climbIndex, count);
          } catch (error) {
            reportListenerError(error);
          } finally {
            ActivityService.hideSpinner();
          }
        })();
      }, 0);
    },
    [],
  );
  const onCopyClimb = useCallback(
    (climbIndex: number, count: number) => addCopies('onCopyClimb', climbIndex, count),
    [addCopies],
  );
  const onRepeatClimb = useCallback(
    (climbIndex: number, count: number) => addCopies('onRepeatClimb', climbIndex, count),
    [addCopies],
  );

  // The changes that need no picker here, such as names, descriptions and modifiers, go straight
  // from the props to the list. `removeClimbSession` may be undefined, and the list then shows no
  // delete button.
  return (
    <ClimbCardsList
      climbs={props.climbs}
      location={props.location}
      isWorkoutUsed={props.isWorkoutUsed}
      isGymClimbsUsed={props.isGymClimbsUsed}
      ListHeaderComponent={props.ListHeaderComponent}
      selectDistance={props.selectDistance}
      onChangeModifier={props.onChangeModifier}
      onChangeClimbName={props.onChangeClimbName}
      onChangeClimbDescription={props.onChangeClimbDescription}
      onRemoveClimbSession={props.removeClimbSession}
      onGrade={changeGrade}
      onStyle={changeStyle}
      onAttemptsAndHands={changeAttemptsAndHangs}
      selectPitches={selectPitches}
      changeCommitmentGrade={changeCommitmentGrade}
      onAddMedia={selectMedia}
      onOpenMedia={navigateToMediaThumbnails}
      onEditClimb={onEditClimb}
      onRemoveClimb={onRemoveClimb}
      onCopyClimb={onCopyClimb}
      onRepeatClimb={onRepeatClimb}
    />
  );
}

export const ClimbCardsListContainer = memo(ClimbCardsListContainerComponent);
ClimbCardsListContainer.displayName = 'ClimbCardsListContainer';
export default ClimbCardsListContainer;
