/*
 * Lays a pressable layer over a feed card and shows by its tick mark whether the session is
 * chosen. The state belongs to the parent: `selected` sets the colours, the test id and the
 * accessibility state, and a press just calls `onPress`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Palette } from '../../../../kit/Colors';
import { Icon } from '../../../../kit/Icon';
import { TouchableOpacityThrottle } from '../../../../kit/Touchables';

/** The bottom of a card stays free for its own buttons. */
export const OVERLAY_BOTTOM_GAP = 65;
export const TICK_SIZE = 32;

export interface ISessionSelectOverlayProps {
  /**
   * The full height of the card. The layer is 65 shorter: 300 gives 235, and 50 gives 0 instead of
   * a negative height.
   */
  height: number;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** A layer over a feed card that ticks or unticks its session, with the tick mark at its top right. */
function SessionSelectOverlayComponent({ height, selected, onPress, testID }: ISessionSelectOverlayProps) {
  return (
    <TouchableOpacityThrottle
      activeOpacity={1}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel="Choose this session"
      accessibilityState={{ checked: selected }}
      style={[styles.layer, { height: Math.max(0, height - OVERLAY_BOTTOM_GAP) }]}
      testID={testID}
    >
      <View
        style={[styles.tick, selected ? styles.tickOn : styles.tickOff]}
        testID={selected ? 'sessionTickOn' : 'sessionTickOff'}
      >
        <Icon name="check" size={16} color={selected ? Colors.BASE_WHITE : Palette.grey500} />
      </View>
    </TouchableOpacityThrottle>
  );
}

export const SessionSelectOverlay = memo(SessionSelectOverlayComponent);

/**
 * The layer is positioned absolutely, so it takes no room in the card's layout. Half of
 * `TICK_SIZE` as radius makes the mark a circle, and the unticked one has no fill, so the card
 * shows through.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  tick: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: TICK_SIZE,
    height: TICK_SIZE,
    borderRadius: TICK_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: Colors.MAIN_GREEN, borderColor: Colors.MAIN_GREEN },
  tickOff: { borderColor: Palette.grey500 },
});
