import type { IconSet } from '../Icon/Icon';

/** One entry of a record's `markers` list. */
export interface IMarkerProps {
  /** Glyph of the marker; "checkmark" when absent. */
  icon?: string;
  /** With a label the marker is a chip under the name; without one it is an icon on the avatar. */
  label?: string;
  /** Colour of glyph and label; the main green when absent. */
  color?: string;
  /** Shown with the record everywhere; otherwise only on the record's own profile header. */
  isGlobal?: boolean;
  iconSize?: number;
  /** Font of the glyph; the main icon font when absent. */
  iconSet?: IconSet | string | null;
}

export const DEFAULT_MARKER_ICON = 'checkmark';
