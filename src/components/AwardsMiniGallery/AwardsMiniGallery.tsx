/*
 * Draws a row of awards that fades in when mounted, and the spinner that holds its place during
 * loading. The layout depends on how many of the awardsCount places are free and whether empty
 * slots are wanted: a full row, or one filled up with empty shapes, is spread over the width,
 * while a short row without them is packed to the left with a fixed gap.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../kit/Colors';
import { Icon, IconSet } from '../../kit/Icon';
import { Spinner } from '../../kit/Spinner';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import type { IAwardModel } from '../../services/awards';
import { AwardContainer } from '../AwardIcon';

const FADE_IN_MS = 300;

export interface IAwardsMiniGalleryProps {
  awards: readonly IAwardModel[];
  /**
   * The number of places, used only to work out the free ones; a longer awards list is still drawn
   * whole.
   */
  awardsCount: number;
  size: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  showEmptySlots?: boolean;
}

/** One row of award icons (and empty shapes), one touchable around all of it. */
export const AwardsMiniGallery = memo(function AwardsMiniGallery({
  awards,
  awardsCount,
  size,
  style,
  onPress,
  showEmptySlots,
}: IAwardsMiniGalleryProps) {
  // The ref keeps the first value across renders, so a re-render neither resets the opacity to 0
  // nor starts the fade again.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [opacity]);
  // Three awards for five places leave 2 free; more awards than places give 0.
  const freeSlots = Math.max(0, awardsCount - awards.length);
  const packed = freeSlots > 0 && !showEmptySlots;
  // Only a packed row needs its own gap, since space-between sets the distances otherwise. A size
  // of 60 gives 5.
  const gap = packed ? { marginRight: size / 12 } : undefined;
  // With box-only the row takes the touch itself and its children get none, so a tap on an award
  // icon reaches the touchable around the row.
  return (
    <Animated.View style={{ opacity }}>
      <TouchableOpacityThrottle
        activeOpacity={0.8}
        disabled={!onPress}
        onPress={onPress}
        testID="awardsMiniGallery"
      >
        <View
          style={[styles.row, packed ? styles.packed : styles.spread, style]}
          pointerEvents="box-only"
          testID="awardsMiniGalleryRow"
        >
          {awards.map((award) => (
            <View key={award.innerId} style={gap} testID="awardsMiniGalleryAward">
              <AwardContainer award={award} size={size} hideName hideTitle />
            </View>
          ))}
          {showEmptySlots
            ? Array.from({ length: freeSlots }, (_, index) => (
                <Icon
                  // biome-ignore lint/suspicious/noArrayIndexKey: empty slots have nothing else to tell them apart
                  key={index}
                  iconSet={IconSet.PellaroAwardIcons}
                  name="back"
                  size={size}
                  color={Colors.GREY_LIGHT}
                  testID="awardsMiniGalleryEmptySlot"
                />
              ))
            : null}
        </View>
      </TouchableOpacityThrottle>
    </Animated.View>
  );
});

/** Shown while the strip loads. */
export function AwardsMiniGallerySpinner({ size }: { size: number }) {
  // For a size of 60 this reserves at least 90 in height and draws a spinner of size 20.
  return (
    <View style={[styles.loading, { minHeight: size * 1.5 }]} testID="awardsMiniGallerySpinner">
      <View style={styles.backing}>
        <Spinner size={size / 3} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  packed: { justifyContent: 'flex-start' },
  loading: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  backing: { backgroundColor: 'rgba(255,255,255,0.5)' },
});
