import type { ViewStyle } from 'react-native';

/**
 * The style of a view kept mounted while another covers it whole (a tab behind the shown one). The
 * browser skips its content's style, layout and paint, and keeps what it had (scroll places, sizes)
 * for the moment it shows again.
 */
export const COVERED_VIEW_STYLE = { contentVisibility: 'hidden' } as ViewStyle;

/**
 * The style of a see-through overlay (the closed drawer's backdrop) while it is not there: it fades
 * out over `fadeMs`, then leaves the screen. An invisible layer over a scrolling list, even one that
 * takes no pointer, makes the browser find each wheel's scroll target on the main thread.
 */
export const goneOverlayStyle = (fadeMs: number) =>
  ({ visibility: 'hidden', transition: `opacity ${fadeMs}ms, visibility ${fadeMs}ms` }) as ViewStyle;
