export {
  getOpenClimbSessionsService,
  OpenClimbSessionsService,
  OpenClimbSessionsServiceClass,
  registerOpenClimbSessionsService,
} from './OpenClimbSessionsService';
export {
  BLANK_OPEN_SESSIONS_OBJECT,
  OPEN_SESSIONS_KEY_SUFFIX,
  OpenClimbSessionsStorage,
  OpenSessionsStoreDamagedError,
  openSessionsKey,
} from './OpenClimbSessionsStorage';
export * from './types';
