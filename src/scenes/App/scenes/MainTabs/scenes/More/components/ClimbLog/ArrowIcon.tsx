/*
 * Draws a round arrow button and hands its press on to the caller. The caller decides both what a
 * press does and where the button stands, through the style it adds.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Colors, Palette } from '../../../../../../../../kit/Colors';
import { Icon, IconSet } from '../../../../../../../../kit/Icon';
import { TouchableOpacityThrottle } from '../../../../../../../../kit/Touchables';

export interface IArrowIconProps {
  onPress?: () => void;
  /**
   * Comes after the base style in the array, so a key set here wins over the same key there.
   */
  style?: StyleProp<ViewStyle>;
}

/** The round button to the climb log; without an action it takes no press. */
function ArrowIconComponent({ onPress, style }: IArrowIconProps) {
  return (
    <TouchableOpacityThrottle
      testID="climbLogArrow"
      accessibilityRole="button"
      accessibilityLabel="Open the climb log"
      disabled={!onPress}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Icon iconSet={IconSet.MaterialIcons} name="keyboard-arrow-right" size={28} color={Palette.white} />
    </TouchableOpacityThrottle>
  );
}

export const ArrowIcon = memo(ArrowIconComponent);

/**
 * The radius of 24 is half of the 48 by 48 box, which makes it a circle; a new size needs a new
 * radius too.
 */
const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BLACK_SO_OPACITY,
  },
});
