import { createContext, useContext } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Inside a pressable card on the web, whose button is a layer over its content: a control of the
 * card's own is drawn above that layer, so that it takes its own presses.
 */
export const InsidePressableCard = createContext(false);

const RAISED: ViewStyle = { zIndex: 2 };
// A link is a run of text, which takes a place in the layers only once positioned.
const RAISED_RUN = { zIndex: 2, position: 'relative' } as const;

/** The style of a control, raised above its card's button layer where it has one. */
export function useCardLayerStyle<S extends StyleProp<ViewStyle>>(style: S): S | StyleProp<ViewStyle> {
  const inside = useContext(InsidePressableCard);
  return inside && Platform.OS === 'web' ? [style, RAISED] : style;
}

/** The same for a link in a text: the extra style of the run, if any. */
export function useCardLayerRunStyle(): typeof RAISED_RUN | undefined {
  const inside = useContext(InsidePressableCard);
  return inside && Platform.OS === 'web' ? RAISED_RUN : undefined;
}
