/*
 * Draws one tappable bubble of a multiple choice and leaves the choice itself to the owner. A tap
 * reports the bubble's index through onPress; the owner answers with a changed item, whose
 * selected flag recolours the disc through bubbleColors and starts the wobble. The font, paddings,
 * radius and border are fractions of size, so one number scales the whole bubble.
 */
import { memo, useEffect, useRef } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { Colors, Palette, wordsColorOn } from '../../kit/Colors';
import { PressableThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import { isWhiteColor } from './colors';
import { BubblesSelectorItemMode, DEFAULT_BUBBLE_SIZE, type IBubblesSelectorItem } from './types';

const WOBBLE_DURATION = 600;

export interface IBubblesSelectorItemProps {
  item: IBubblesSelectorItem;
  index: number;
  mode?: BubblesSelectorItemMode;
  size?: number;
  showWhiteColorAs?: string;
  /** Without it the bubble ignores taps. */
  onPress?: (index: number) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

/** The colours of one bubble: the disc, its border and the label on it. */
export function bubbleColors(
  item: Pick<IBubblesSelectorItem, 'color' | 'selected'>,
  mode: BubblesSelectorItemMode,
  showWhiteColorAs?: string,
) {
  const own = item.color || Colors.MAIN_GREEN;
  // With showWhiteColorAs set to "#ccc", an item coloured "#FFF" is tinted "#ccc"; without it the
  // item stays white.
  const tint = showWhiteColorAs && isWhiteColor(own) ? showWhiteColorAs : own;
  const stroke = mode === BubblesSelectorItemMode.STROKE;
  // In FILL mode an unselected bubble is grey and shows its tint once selected; in STROKE mode the
  // border carries the tint in both states.
  const disc = item.selected ? tint : stroke ? Palette.white : Palette.grey200;
  const unselectedText = stroke ? Colors.BODY_TEXT : Colors.GRAY_TEXT;
  return {
    disc,
    border: stroke ? tint : undefined,
    label: item.selected ? wordsColorOn(disc) : unselectedText,
  };
}

function BubblesSelectorItemComponent({
  item,
  index,
  mode = BubblesSelectorItemMode.FILL,
  size = DEFAULT_BUBBLE_SIZE,
  showWhiteColorAs,
  onPress,
  onLayout,
  testID,
}: IBubblesSelectorItemProps) {
  const wobble = useRef<Animatable.View & View>(null);
  // An absent flag counts as false, so a change from undefined to false does not run the effect
  // again.
  const selected = !!item.selected;
  useEffect(() => {
    // Each turn to selected, and a first drawing already selected.
    if (selected) wobble.current?.rubberBand?.(WOBBLE_DURATION);
  }, [selected]);

  const colors = bubbleColors(item, mode, showWhiteColorAs);
  // At the default size of 60 the font is about 13.3, the radius 30, the border 2 and the padding
  // 6 both inside the disc and around it, so the bubble takes 72 across.
  const fontSize = size / 4.5;
  const disc = {
    width: size,
    height: size,
    borderRadius: size / 2,
    padding: size / 10,
    backgroundColor: colors.disc,
    ...(colors.border ? { borderWidth: size / 30, borderColor: colors.border } : null),
  };
  return (
    <View style={{ padding: size / 10 }} onLayout={onLayout} testID={testID}>
      <PressableThrottle
        disabled={!onPress}
        onPress={() => onPress?.(index)}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        testID={testID ? `${testID}Touch` : undefined}
      >
        <Animatable.View
          ref={wobble}
          style={[styles.disc, disc]}
          testID={testID ? `${testID}Disc` : undefined}
        >
          <Text
            bold
            center
            numberOfLines={2}
            color={colors.label}
            style={{ fontSize, lineHeight: fontSize * 1.1 }}
          >
            {item.label}
          </Text>
        </Animatable.View>
      </PressableThrottle>
    </View>
  );
}

/**
 * The shallow comparison misses an item changed in place: a new selection must come as a new
 * object.
 */
export const BubblesSelectorItem = memo(BubblesSelectorItemComponent);
BubblesSelectorItem.displayName = 'BubblesSelectorItem';

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
