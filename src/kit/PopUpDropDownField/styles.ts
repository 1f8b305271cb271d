import { Platform, StyleSheet } from 'react-native';
import { Colors } from '../Colors';
import { BODY_WIDTH, createShadow, DIVIDER_WIDTH, WINDOW_HEIGHT } from '../Layout';

/** One list row with its divider. */
export const ITEM_SIZE = 50 + DIVIDER_WIDTH;
const MAX_ROWS = 10;
const CARD_MARGIN = 16;

/** At most ten rows, and never more than fit into 60 % of the window. */
export function itemsMaxHeight(
  windowHeight: number,
  itemSize = ITEM_SIZE,
  dividerWidth = DIVIDER_WIDTH,
): number {
  return itemSize * Math.min(MAX_ROWS, Math.trunc((0.6 * windowHeight) / itemSize)) - dividerWidth;
}

export const styles = StyleSheet.create({
  // Android draws no shadow around a card on the host's backdrop.
  container: Platform.OS === 'android' ? {} : createShadow(4),
  holder: {
    width: BODY_WIDTH * 0.8,
    backgroundColor: Colors.BASE_WHITE,
    borderRadius: 8,
    overflow: 'hidden',
  },
  // Within the window, with a margin: its words scroll above the button.
  holderInWindow: { maxHeight: WINDOW_HEIGHT - 2 * CARD_MARGIN },
  body: { flexGrow: 0, flexShrink: 1 },
  content: { paddingTop: 20, paddingHorizontal: 20 },
  divider: { marginVertical: 0, marginHorizontal: -20, marginTop: 20, marginBottom: 0 },
  row: { flexDirection: 'row' },
  flex1: { flex: 1 },
  items: { maxHeight: itemsMaxHeight(WINDOW_HEIGHT) },
  item: {
    flexDirection: 'row',
    height: ITEM_SIZE - DIVIDER_WIDTH,
    paddingHorizontal: 8,
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  field: { marginTop: 10, marginBottom: 20 },
  description: { flexDirection: 'row', marginTop: 5, marginBottom: -5 },
  scan: { alignItems: 'center', paddingBottom: 30 },
  qr: { marginRight: 5 },
});

export default styles;
