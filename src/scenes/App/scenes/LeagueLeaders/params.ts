/** A text id of the route's params, or none. */
export function routeId(params: unknown, key: string): string | undefined {
  if (!params || typeof params !== 'object') return undefined;
  const value = (params as Record<string, unknown>)[key];
  return typeof value === 'string' && value ? value : undefined;
}

export interface IRouteProps {
  route?: { params?: unknown };
}
