import type { IRawClimbingGrade, IRawClimbingGradeSystem } from '../../reference/types/raw';
import type { IClimbingDisciplineModel, IClimbingStyle } from '../../reference/types/records';
import type { ICompetitionModel } from '../../services/competitions/types';
import type { IGymClimbModel } from '../../services/gymClimbs/types';
import type { IBubbleClimbItem } from './types';

/** What the picker hands its host for one accepted press of the add button. */
export interface IBubbleClimbResultItem {
  /** Absent when grades are hidden and no bubble is being changed. */
  grade?: IRawClimbingGrade;
  /** The chosen modifier value, such as "3" for Lead. */
  modifier?: string;
  style: IClimbingStyle;
  gymClimb?: IGymClimbModel;
  /** 1 for a style with a maximum of attempts (0 when the counter stands at 0), else the counter. */
  count: number;
  /** The counter, for a style with a maximum of attempts. */
  attempts?: number;
}

/** The answer of the grade-system choice: the system, and the grade when one was picked. */
export interface IBubbleClimbsGradeChoice {
  gradeSystem: Pick<IRawClimbingGradeSystem, 'id'> & Partial<IRawClimbingGradeSystem>;
  grade?: IRawClimbingGrade;
}

/** Puts the picker's counter back to 1. */
export type ResetCounter = () => void;

/**
 * The bubble-climb picker's inputs. It changes no list itself: the host adds, changes and removes,
 * and answers whether an add went through, so that the picker only then starts afresh.
 */
export interface ICreateBubbleClimbsProps {
  discipline?: IClimbingDisciplineModel | null;
  /** The bubbles listed in the picker. */
  climbs: IBubbleClimbItem[];
  /** Every bubble of the session, counted for its limit; `climbs` when absent. */
  allClimbs?: IBubbleClimbItem[] | null;
  climbToEdit?: IBubbleClimbItem | null;
  gymClimb?: IGymClimbModel | null;
  competition?: ICompetitionModel | null;
  /** The grade is fixed: no grade carousel. */
  hideGrades?: boolean;
  hideHeader?: boolean;
  /** A bar folds the content away. */
  collapsible?: boolean;
  currentRoutesGradeId?: string | null;
  currentBoulderingGradeId?: string | null;
  /** Asks for another grade system; without it the system's name can't be pressed. */
  onGradePress?: () => Promise<IBubbleClimbsGradeChoice | null | undefined>;
  /**
   * One accepted press of the add button (a count of 0 asks to remove the bubble being changed).
   * Answers whether the host added or changed a bubble; only then the counter goes back to 1.
   */
  onAddClimb: (item: IBubbleClimbResultItem, resetCounter: ResetCounter) => boolean | Promise<boolean>;
  /** Without it no removal is offered. */
  onRemove?: (climb: IBubbleClimbItem, resetCounter: ResetCounter) => void;
  /** Selects the bubble for a change; the bubble already being changed ends the change. */
  setClimbToEdit: (climb: IBubbleClimbItem) => void;
  /** The header button while the list holds bubbles. */
  onDone: () => void;
  /** The header button while the list is empty. */
  onClose: () => void;
}
