import { Colors } from '../Colors';
import type { ITabBarProps } from './TabBar';

/** The bar under a dark header: white labels, the bright green mark under the selected tab. */
export const DARK_TAB_BAR = {
  barColor: Colors.STATUS_BAR,
  textColor: Colors.BASE_WHITE,
  highlightColor: Colors.MAIN_GREEN_HIGHLIGHT,
} as const satisfies Pick<ITabBarProps, 'barColor' | 'textColor' | 'highlightColor'>;
