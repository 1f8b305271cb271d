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
  ClimbSessionEvents,
  type CreateClimbSessionModelByData,
  type IClimbSessionCreatedPayload,
  type IClimbSessionService,
  type IEditClimbSessionParams,
  type IOpenClimbSessionsService,
  type NavigateToEditClimbSession,
  type NavigateToOpenClimbSessions,
} from './types';
