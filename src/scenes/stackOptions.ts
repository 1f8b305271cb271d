import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ViewStyle } from 'react-native';

// In a browser a stack card that fills the page grows with its content for the page to scroll, but
// the page never scrolls (the web template hides the body's overflow): a tall screen is cut off and
// its list, with no window to draw, draws every row. Held to the page's height, the screen's own
// scroll view scrolls and its list windows itself. On a phone a card has this height already.
export const BOUNDED_CARD: ViewStyle = { flex: 1 };

/**
 * For a screen that may open above a modal: the stack draws every screen after a modal as a modal
 * too unless the screen names its presentation.
 */
export const CARD_ABOVE_MODALS: StackNavigationOptions = { presentation: 'card' };
