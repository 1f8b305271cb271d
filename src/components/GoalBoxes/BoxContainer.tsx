/*
 * Draws a fixed-height card with a coloured picture area above a white footer that holds the
 * title, an optional subtitle and an arrow. The caller's children fill the picture, and one colour
 * paints both the picture and the arrow's circle. The whole card is one press target, which is
 * disabled when no handler is given.
 */
import type { ReactNode } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../kit/Colors/Colors';
import { Icon } from '../../kit/Icon';
import { createShadow } from '../../kit/Layout/createShadow';
import { PressableThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import { WIDE_BOX_HEIGHT, WIDE_BOX_WIDTH } from './sizes';

export interface IBoxContainerProps {
  title?: string;
  subtitle?: string;
  color?: string;
  onPress?: () => unknown;
  trackId?: string;
  /** Stretch to the parent's width instead of the box's own. */
  flatWidth?: boolean;
  /**
   * Applied after the box's own styles, so it can override the size chosen by `flatWidth`.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The wide picture box of a suggested or tracking goal. */
export function BoxContainer({
  title,
  subtitle,
  color = Colors.MAIN_GREEN,
  onPress,
  trackId,
  flatWidth,
  style,
  children,
}: IBoxContainerProps) {
  // With a handler the box is `box-only`, so a touch lands on the card as a whole. The picture
  // ignores touches in both cases, so children can't be interactive here.
  return (
    <PressableThrottle onPress={onPress} trackId={trackId} disabled={!onPress} testID="goalWideBox">
      <View
        style={[styles.box, flatWidth ? styles.flat : styles.sized, style]}
        pointerEvents={onPress ? 'box-only' : 'auto'}
      >
        <View style={[styles.picture, { backgroundColor: color }]} pointerEvents="none">
          {children}
        </View>
        <View style={styles.footer}>
          <View style={styles.texts}>
            <Text h5 bold numberOfLines={1}>
              {title}
            </Text>
            {subtitle ? (
              <Text smallCaption numberOfLines={2}>
                {subtitle}
              </Text>
            ) : null}
          </View>
          <View style={[styles.arrow, { backgroundColor: color }]}>
            <Icon name="small-arrow-right" size={14} color={Colors.BASE_WHITE} />
          </View>
        </View>
      </View>
    </PressableThrottle>
  );
}

/**
 * The height is fixed and only the picture flexes, so a two-line subtitle shrinks the picture
 * instead of growing the card.
 */
const styles = StyleSheet.create({
  box: {
    height: WIDE_BOX_HEIGHT,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: Colors.BASE_WHITE,
    ...(Platform.OS === 'android' ? createShadow(4) : null),
  },
  sized: { width: WIDE_BOX_WIDTH },
  flat: { alignSelf: 'stretch' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  texts: { flex: 1, marginRight: 8 },
  arrow: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
