import { academyAwardsBoxes } from './academyAwards';
import { componentsBoxes } from './components';
import { datePickerGoalsBoxes } from './datePickerGoals';
import { handicapMapBoxes } from './handicapMap';
import { modalsOldBoxes } from './modalsOld';
import { paymentPickersBoxes } from './paymentPickers';
import { tokensCrashBoxes } from './tokensCrash';
import type { SandboxBoxes } from './types';

export type { ISandboxBoxProps, SandboxBox, SandboxBoxes } from './types';

/** The component of each entry; an entry without one (as "competitionCards") shows nothing. */
export const SANDBOX_BOXES: SandboxBoxes = {
  ...paymentPickersBoxes,
  ...tokensCrashBoxes,
  ...componentsBoxes,
  ...datePickerGoalsBoxes,
  ...academyAwardsBoxes,
  ...handicapMapBoxes,
  ...modalsOldBoxes,
};
