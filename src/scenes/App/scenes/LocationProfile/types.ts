import type { ILocationModel } from '../../../../services/locations';

/** What the profile screen is opened with: the place loaded with its pictures, and the follow state. */
export interface ILocationProfileParams {
  location: ILocationModel;
  isFollowed: boolean;
  identifier?: string;
}
