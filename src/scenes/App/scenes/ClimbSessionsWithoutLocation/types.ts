import type { IListRequest } from '../../../../kit/ListController';
import type { IClimbSessionModel } from '../../../../services/climbSessions/climbSessionModel.types';
import type { FeedPage } from '../../../../services/feed';
import type { ILocationModel } from '../../../../services/locations';

export interface IClimbSessionsWithoutLocationParams {
  /** A page of feed records whose sessions have no location. */
  feedControllerMethod: (request: IListRequest) => Promise<FeedPage>;
  /** Sets the place on one posted session; settles when saved. */
  addLocationMethod: (session: IClimbSessionModel, location: ILocationModel) => Promise<unknown>;
}
