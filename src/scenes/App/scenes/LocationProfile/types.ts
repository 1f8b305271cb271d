import type { ILocationModel } from '../../../../services/locations';

/** What the profile screen is opened with: the place loaded with its pictures, and the follow state. */
export interface ILocationProfileParams {
  location: ILocationModel;
  isFollowed: boolean;
  identifier?: string;
}

/** One tile of the profile's activity grid. */
export interface IActivityTile {
  label: string;
  value: number;
  valueDescription: string;
  iconName: string;
  /** The font of the glyph, when not the app's own. */
  iconSet?: string;
  iconSize: number;
  onPress: () => void;
}
