export { CustomError, type MuteFlag } from './CustomError';
export { isSensitiveKey, REDACTED, redact, redactText } from './redact';
