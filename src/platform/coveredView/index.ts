import type { ViewStyle } from 'react-native';

/**
 * The style of a view kept mounted while another covers it whole (a tab behind the shown one).
 * Phones' navigators detach such views themselves: nothing to add.
 */
export const COVERED_VIEW_STYLE: ViewStyle = {};

/** The style of a see-through overlay while it is not there: phones leave it to the overlay. */
export const goneOverlayStyle = (_fadeMs: number): ViewStyle | undefined => undefined;
