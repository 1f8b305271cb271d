export { assertBatchSucceeded } from './batchResults';
export * from './EntryService';
export * from './enums';
export {
  APP_ID_HEADER,
  type BatchOperation,
  type BatchResult,
  type CallOptions,
  HEALTH_CHECK_TIMEOUT_MS,
  ParseClient,
  ParseClientClass,
  type ParseErrorContext,
  type ParseErrorListener,
  type PayloadOptions,
  type ResourceOptions,
  RestMethod,
  SESSION_TOKEN_HEADER,
} from './ParseClient';
export {
  DEFAULT_SERVER_ERROR_MESSAGE,
  isServerMessageFitToShow,
  ParseClientError,
  SERVER_UNREACHABLE_MESSAGE,
  THIS_AUTH_IS_ALREADY_USED_ERROR_MESSAGE,
} from './ParseClientError';
export * from './records';
