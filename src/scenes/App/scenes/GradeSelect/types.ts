import type { ReactNode } from 'react';
import type {
  IClimbingDisciplineModel,
  IRawClimbingGrade,
  IRawClimbingGradeSystem,
} from '../../../../reference';

/** Whether the climber led or followed a pitch; the lead-or-follow question offers both. */
export const CruxLeadership = {
  LEAD: 'lead',
  FOLLOWED: 'followed',
} as const;
export type CruxLeadership = (typeof CruxLeadership)[keyof typeof CruxLeadership];

/** What a pick hands on. */
export interface IGradeSelectResult {
  grade: IRawClimbingGrade;
  /** Only for a multi-pitch pick. */
  leadership?: CruxLeadership;
  /** The system shown when the grade was picked. */
  gradeSystem: IRawClimbingGradeSystem;
}

export interface IGradeSelectContainerProps {
  discipline: IClimbingDisciplineModel;
  /** A grade system to show first; alone among the tabs unless `showAllGradeSystems`. */
  gradeId?: string;
  showAllGradeSystems?: boolean;
  excludeDifferentiatedDifficulty?: boolean;
  /** Ask lead or follow on a pick. */
  multiPitch?: boolean;
  /** Word the title and the question for the pitches below the crux (only with `multiPitch`). */
  nonCrux?: boolean;
  title?: string;
  topItem?: ReactNode;
  /** No header: the component sits inside a pop-up. */
  asPopUp?: boolean;
  tabBarColor?: string;
  textColor?: string;
  /** A returned promise is waited for; the row stays highlighted meanwhile. */
  onSelect?: (result: IGradeSelectResult) => unknown;
  onBack?: (gradeSystem: IRawClimbingGradeSystem | undefined) => void;
  onClose?: (gradeSystem: IRawClimbingGradeSystem | undefined) => void;
  /** Told the shown system whenever it changes, the first one included. */
  onGradeSystemChange?: (gradeSystem: IRawClimbingGradeSystem | undefined) => void;
}
