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
