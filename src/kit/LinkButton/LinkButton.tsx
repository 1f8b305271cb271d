import { memo } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Palette } from '../Colors';
import { TouchableOpacityThrottle } from '../Touchables';
import { type ITextProps, Text } from '../Typography';

export const defaultColor = Palette.grey700;

export interface ILinkButtonProps extends Omit<ITextProps, 'onPress' | 'children' | 'disabled' | 'testID'> {
  text: string;
  onPress?: () => void;
  color?: string;
  disabled?: boolean;
  /** Added to the box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  trackId?: string;
}

/** An underlined text that works as a button; other properties style the text. */
function LinkButtonComponent({
  text,
  onPress,
  color = defaultColor,
  disabled = false,
  style,
  testID,
  trackId,
  ...textProps
}: ILinkButtonProps) {
  return (
    <TouchableOpacityThrottle
      activeOpacity={0.5}
      onPress={onPress ? () => onPress() : undefined}
      disabled={disabled}
      style={[styles.box, style]}
      testID={testID}
      trackId={trackId}
      // A button, not a link: it goes to no address, and the web takes Enter on a link without
      // one as nothing.
      accessibilityRole="button"
    >
      <Text underline color={color} {...textProps} style={disabled ? styles.disabledText : undefined}>
        {text}
      </Text>
    </TouchableOpacityThrottle>
  );
}

export const LinkButton = memo(LinkButtonComponent);
LinkButton.displayName = 'LinkButton';
export default LinkButton;

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', height: 54, alignItems: 'center', justifyContent: 'center' },
  disabledText: { opacity: 0.6 },
});
