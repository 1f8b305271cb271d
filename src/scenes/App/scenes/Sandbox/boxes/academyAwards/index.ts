/*
 * Gathers the boxes of this group into one map from box key to component. The keys are what a box
 * is looked up by, so changing one also affects every place that uses it.
 */
import type { SandboxBoxes } from '../types';
import { BoxAcademy } from './BoxAcademy';
import { BoxAwards } from './BoxAwards';
import { BoxAwardsList } from './BoxAwardsList';
import { BoxBars } from './BoxBars';
import { BoxBubbles } from './BoxBubbles';
import { BoxClimbFeedback } from './BoxClimbFeedback';
import { BoxClimbIcons } from './BoxClimbIcons';
import { BoxClimbList } from './BoxClimbList';

export const academyAwardsBoxes: SandboxBoxes = {
  academy: BoxAcademy,
  bubbles: BoxBubbles,
  bars: BoxBars,
  'climb-feedback': BoxClimbFeedback,
  'climb-list': BoxClimbList,
  'location-user-awards': BoxAwardsList,
  awards: BoxAwards,
  climbicons: BoxClimbIcons,
};
