import type { ViewStyle } from 'react-native';

/**
 * The style of a view kept mounted while another covers it whole (a tab behind the shown one). The
 * browser skips its content's style, layout and paint, and keeps what it had (scroll places, sizes)
 * for the moment it shows again.
 */
export const COVERED_VIEW_STYLE = { contentVisibility: 'hidden' } as ViewStyle;
