import { ClimbService } from './ClimbService';

export {
  checkIsClimbsEqual,
  convertBubbleClimbsToFlatList,
  convertFlatListToBubbleClimbs,
  mergeIntoBubble,
} from './bubbleClimbs';
export {
  ClimbApi,
  createClimb,
  DEFAULT_CLIMB_INCLUDE,
  getClimb,
  getClimbList,
  getClimbs,
  getClimbTagUsers,
  getUsedStyles,
  importClimbs,
  removeClimbs,
  updateClimb,
} from './ClimbApi';
export { ClimbEvents, type IClimbDeletePayload, type IClimbEventPayload } from './ClimbEvents';
export {
  CLIMB_READ_BACK_DELAY,
  ClimbService,
  ClimbServiceClass,
  COMPLETIONS_STYLE_ID,
  UnexpectedClimbAnswerError,
} from './ClimbService';
export {
  CLIMB_CLASS_NAME,
  createClimbModel,
  createClimbModelByData,
  getHighestCrux,
  sortCruxes,
} from './climbModel';
export {
  DisciplineApi,
  getLoggedDisciplines,
  getUsedDisciplines,
  type IUsedDisciplinesParams,
  readUsedDisciplines,
} from './DisciplineApi';
export { DisciplinesService } from './DisciplinesService';
export {
  type ILoggedDisciplines,
  useClimbSessionUpdate,
  useDisciplines,
  useLoggedDisciplines,
} from './disciplineHooks';
export { createEditClimbModel, type EditClimbSource } from './editClimbModel';
export type * from './editClimbs.types';
export {
  eventDateFields,
  getLocalDateFields,
  type ILocalDateFields,
  InvalidEventDateError,
} from './eventDate';
export { type ClimbNeighbours, connectClimbNeighbours } from './neighbours';
export type * from './types';

export default ClimbService;
