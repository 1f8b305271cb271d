// Kept with the platform layers, whose crash reporter redacts too.
export { isSensitiveKey, REDACTED, redact, redactText } from '../../platform/errors/redact';
