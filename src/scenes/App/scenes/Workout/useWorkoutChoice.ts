/*
 * Holds the chosen variant of a workout (mode, number of climbs, level) together with the sets it
 * yields. The route parameters give the variants and the first choice, and the hook starts its
 * state from that result. Each later change goes through `choose`, which completes the choice and
 * computes its sets anew before storing both.
 */
import type { RefObject } from 'react';
import { safeSignedInUserId } from '../../../../services/user/signedInUser';
import type { IWorkoutModel, IWorkoutSet } from '../../../../services/workouts/types';
import {
  choicesOf,
  defaultChoice,
  type IWorkoutSetChoice,
  type IWorkoutVariants,
  initialTrainMode,
  setsOfChoice,
  workoutVariantsOf,
} from '../../../../services/workouts/workoutSetChoice';
import { useLatestState } from './useLatestState';
import type { IWorkoutRouteParams } from './workoutInputs';

/**
 * `sets` is derived from the other fields, so a change replaces the whole object and never one
 * field alone.
 */
export interface IChoiceState extends IWorkoutSetChoice {
  sets: IWorkoutSet[];
}

const withSets = (variants: IWorkoutVariants, choice: IWorkoutSetChoice, workout?: IWorkoutModel) => ({
  ...choice,
  sets: setsOfChoice(variants, choice, workout?.timeDiff ?? 0),
});

/** The variants the opener's climbs offer and the one the screen opens on. */
export function openingChoiceOf({ workout, workoutClimbs, trainMode }: IWorkoutRouteParams) {
  const variants = workoutVariantsOf(workoutClimbs);
  const mode = initialTrainMode(variants, trainMode, workout);
  const choice = defaultChoice(variants, mode, undefined, { workout, userId: safeSignedInUserId() });
  return { variants, choice: workout ? withSets(variants, choice, workout) : { ...choice, sets: [] } };
}

/**
 * The climber's choice of variant before the run, and its sets. `shownWorkout` gives the record on
 * screen, whose completed runs and time difference a new choice is made from.
 */
export function useWorkoutChoice(
  opening: ReturnType<typeof openingChoiceOf>,
  shownWorkout: () => IWorkoutModel | undefined,
  mounted: RefObject<boolean>,
) {
  const { variants } = opening;
  const [choice, choiceNow, setChoice] = useLatestState<IChoiceState>(() => opening.choice, mounted);
  const choose = (mode: string, number: number | undefined, level?: number) => {
    const workout = shownWorkout();
    // A given level is taken as it is, 0 included: level 3 under mode "power" with 8 climbs gives
    // `{ mode: 'power', number: 8, level: 3 }`. Without one, `defaultChoice` picks, knowing the
    // current level.
    const next =
      level === undefined
        ? defaultChoice(variants, mode, number, {
            workout,
            userId: safeSignedInUserId(),
            currentLevel: choiceNow.current.level,
          })
        : { mode, number: number ?? 0, level };
    setChoice(withSets(variants, next, workout));
  };
  return {
    choice,
    choiceNow,
    ...choicesOf(variants, choice.mode, choice.number),
    onTrainModeChange: (mode: string) => choose(mode, undefined),
    // Reads `choiceNow`, not the rendered `choice`, so that a second change before the next render
    // builds on the first.
    onClimbsNumberChange: (number: number) => choose(choiceNow.current.mode, number),
    onDifficultyLevelChange: (level: number) =>
      choose(choiceNow.current.mode, choiceNow.current.number, level),
  };
}
