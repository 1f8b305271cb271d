export {
  CLIMB_SESSION_INCLUDE,
  ClimbSessionApi,
  climbSessionCall,
  createClimbSession,
  getClimbSession,
  getClimbSessionTagUsers,
  type IClimbSessionCallResponse,
  type ICreateClimbSessionData,
  type IUpdateClimbSessionData,
  prepareClimbObject,
  prepareClimbSessionObject,
  UnexpectedClimbSessionAnswerError,
  updateClimbSession,
} from './ClimbSessionApi';
export {
  ClimbSessionService,
  ClimbSessionServiceClass,
  getClimbSessionService,
  type ICreateSessionOptions,
  type IPostedClimb,
  type IPostedSession,
  type IPostSaved,
  POST_WAIT_MS,
  prepareClimb,
  registerClimbSessionService,
} from './ClimbSessionService';
export { ClimbSessionStorage, type ICreateClimbRaw } from './ClimbSessionStorage';
export {
  CreateClimbingSessionEvents,
  CreateClimbingSessionService,
  CreateClimbingSessionServiceClass,
  getCreateClimbingSessionService,
  type IBuilderClimb,
  type IBuilderSession,
  type IBuilderSessionData,
  registerCreateClimbingSessionService,
} from './CreateClimbingSessionService';
export {
  CLIMB_SESSION_CLASS_NAME,
  createClimbSessionFromOpen,
  createClimbSessionModel,
  createClimbSessionModelByData,
  getHighestClimb,
  getIntensityDescription,
} from './climbSessionModel';
export type * from './climbSessionModel.types';
export {
  createEditClimbSessionModel,
  type IEditClimbSessionModel,
  type IEditClimbSessionSource,
} from './editClimbSessionModel';
export { type ClimbSessionNeighbours, connectClimbSessionNeighbours } from './neighbours';
export {
  ClimbSessionEvents,
  type IClimbSessionCreatedPayload,
  type IClimbSessionService,
  type IEditClimbSessionParams,
  type IOpenClimbSessionsService,
  type NavigateToEditClimbSession,
  type NavigateToOpenClimbSessions,
} from './types';
