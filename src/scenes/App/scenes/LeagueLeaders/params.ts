import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';

/** A text id of the route's params, or none. */
export function routeId(params: unknown, key: string): string | undefined {
  return readRouteParams(params, { [key]: RouteParam.filledText })[key];
}

export interface IRouteProps {
  route?: { params?: unknown };
}
