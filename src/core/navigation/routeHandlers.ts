// An opener's callbacks stay here, not in the route: navigation state holds only what can be stored,
// restored and linked. The route carries the string id that names them. A route restored after a
// reload names handlers this run never kept, and its screen goes on without them.
const kept = new Map<string, object>();
let lastId = 0;

/** Keeps the handlers that are functions under a new id for the route; none when there is none. */
export function keepRouteHandlers<H extends object>(prefix: string, handlers: H): string | undefined {
  const functions = Object.entries(handlers).filter(([, handler]) => typeof handler === 'function');
  if (functions.length === 0) return undefined;
  lastId += 1;
  const id = `${prefix}-${lastId}`;
  kept.set(id, Object.fromEntries(functions));
  return id;
}

/** The handlers kept under `handlersId`; none for an unknown id or one of the wrong type. */
export function routeHandlers<H extends object>(handlersId: unknown): Partial<H> {
  return ((typeof handlersId === 'string' && kept.get(handlersId)) || {}) as Partial<H>;
}

/** Forgets the handlers once their screen is gone. */
export function releaseRouteHandlers(handlersId: unknown): void {
  if (typeof handlersId === 'string') kept.delete(handlersId);
}
