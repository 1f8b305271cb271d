/**
 * The registered core handlers, apart from their functions so that a test can forget them
 * (./testing). Typed by ./handlers, which alone reads and writes them.
 */
export const handlerEntries: { registered: Record<string, unknown> } = { registered: {} };
