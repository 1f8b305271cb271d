import type { VideoLoadError } from './types';

const DOMAIN_PATTERN = /\b([A-Za-z]+ErrorDomain)\b/;

/** The player gives a message only; the iOS domain sits inside it. */
export function videoLoadErrorOf(error: { message?: unknown } | null | undefined): VideoLoadError {
  const message = typeof error?.message === 'string' ? error.message : undefined;
  const domain = message?.match(DOMAIN_PATTERN)?.[1];
  return { message, domain };
}
