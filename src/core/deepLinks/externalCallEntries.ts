export type ExternalCall = (argument?: any) => unknown;

/** Tells whether a URI's data may be handed to the function. */
export type ArgumentGuard = (argument: unknown) => boolean;

/** The functions registered by name, apart from the registry so that a test can empty it (./testing). */
export const externalCallEntries = new Map<string, { method: ExternalCall; accepts: ArgumentGuard }>();
