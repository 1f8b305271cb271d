export { CustomError, type MuteFlag } from './CustomError';
export { type ErrorClass, type ErrorFallback, type ErrorHandlerEntry, ErrorService } from './ErrorService';
export { isSensitiveKey, REDACTED, redact, redactText } from './redact';
export { reportToCrashReporting } from './reportToCrashReporting';
export {
  getSentryService,
  registerSentryService,
  SENTRY_IGNORED_MESSAGES,
  SentryService,
  sentryIgnoreErrorsCodes,
} from './SentryService';
export {
  CHANGE_REFUSED_MESSAGE,
  CONNECTION_ERROR_ENTRIES,
  changeFailureReason,
  connectionFailureWords,
  createFailureTeller,
  createScreenErrorService,
  isConnectionFailure,
  SERVER_UNREACHABLE_MESSAGE,
} from './screenErrors';
