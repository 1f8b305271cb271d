/*
 * Draws one bubble climb from plain values and looks up no reference data itself. The caption is
 * worked out first, then the disc, badge and strip are built once as shared content. That content
 * goes into one of two shells with the same style: a plain view without onPress, a throttled
 * touchable with it, so a bubble looks the same whether or not it reacts.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { ClimbGradeIcon } from '../../kit/ClimbIcons';
import { Colors, Palette } from '../../kit/Colors';
import { createShadow } from '../../kit/Layout';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';

export const BUBBLE_SIZE = 68;
export const BUBBLE_GRADE_SIZE = 56;

export interface IBubbleClimbItemProps {
  gradeColor?: string;
  gradeName?: string;
  /** Shown in a badge when above 1. */
  count?: number;
  styleName?: string;
  modifierLabel?: string;
  /** Shown after the style name in brackets. */
  attempts?: number;
  /** Without it the bubble does not react. */
  onPress?: () => void;
  testID?: string;
}

/**
 * Without a style name there is no caption, even when attempts are given. The attempts are tested
 * by type and not by truth, so zero still shows: "Flash" with 0 gives "FLASH(0)", and with
 * undefined just "FLASH".
 */
const captionOf = (styleName: string | undefined, attempts: number | undefined): string | undefined => {
  if (!styleName) return undefined;
  const upper = styleName.toUpperCase();
  return typeof attempts === 'number' ? `${upper}(${attempts})` : upper;
};

/** One bubble climb drawn from plain values: the grade disc, a count badge and a caption strip. */
function BubbleClimbItemComponent({
  gradeColor,
  gradeName,
  count,
  styleName,
  modifierLabel,
  attempts,
  onPress,
  testID = 'bubbleClimbItem',
}: IBubbleClimbItemProps) {
  const caption = captionOf(styleName, attempts);
  const content: ReactNode = (
    <>
      <ClimbGradeIcon
        size={BUBBLE_GRADE_SIZE}
        color={gradeColor}
        gradeName={gradeName}
        style={styles.grade}
        testID={`${testID}Grade`}
      />
      {typeof count === 'number' && count > 1 ? (
        <View style={styles.badge} testID={`${testID}Badge`}>
          <Text bold size={12} height={14} color={Palette.white}>
            {count}
          </Text>
        </View>
      ) : null}
      {modifierLabel || caption ? (
        <View style={styles.strip} testID={`${testID}Strip`}>
          {modifierLabel ? (
            <Text supperSmallCaption bold center numberOfLines={1} color={Colors.MAIN_GRAPHITE}>
              {modifierLabel.toUpperCase()}
            </Text>
          ) : null}
          {caption ? (
            <Text supperSmallCaption bold center numberOfLines={1} color={Colors.MAIN_GRAPHITE}>
              {caption}
            </Text>
          ) : null}
        </View>
      ) : null}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.area} testID={testID}>
        {content}
      </View>
    );
  }
  // The arrow drops the press event, so the handler runs with no arguments, as its type says.
  return (
    <TouchableOpacityThrottle
      activeOpacity={0.7}
      style={styles.area}
      onPress={() => callSafely(onPress)}
      testID={testID}
    >
      {content}
    </TouchableOpacityThrottle>
  );
}

/**
 * The props are compared shallowly, so a parent that passes a new onPress arrow on each render
 * makes the bubble draw again each time.
 */
export const BubbleClimbItem = memo(BubbleClimbItemComponent);
BubbleClimbItem.displayName = 'BubbleClimbItem';

const BADGE_SIZE = 22;

/**
 * The strip is 24 high at the bottom of a 68 high area, so it starts at 44. The disc, sized 56
 * from the top, therefore has its last 12 points under the strip. Changing any of the three sizes
 * moves this overlap.
 */
const styles = StyleSheet.create({
  area: { width: BUBBLE_SIZE, height: BUBBLE_SIZE, alignItems: 'center' },
  // The disc sits at the top of the area; the caption strip covers its lower edge.
  grade: { margin: 0 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    borderWidth: 1.5,
    borderColor: Palette.white,
    backgroundColor: Colors.MAIN_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: BUBBLE_SIZE,
    height: 24,
    borderRadius: 4,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...createShadow(2, 0.15),
  },
});
