import type { IRawClimbingGrade } from '../../reference';

/** A grade as the sheet offers and gives it back. */
export type GymClimbsFilterGrade = Pick<IRawClimbingGrade, 'id' | 'pid' | 'name' | 'color'> &
  Partial<Pick<IRawClimbingGrade, 'disabled'>>;

export interface GymClimbsFilterColor {
  name: string;
  color: string;
}

/** What the climber chose on the sheet. */
export interface IGymClimbsFilterSelection {
  competitionClimbsOnly: boolean;
  grades: GymClimbsFilterGrade[];
  colors: GymClimbsFilterColor[];
}
