/*
 * Draws a button as two nested boxes: an outer touchable that takes the press and dims to 0.7, and
 * an inner view that carries the face colour, the caller's style and the content. A press reaches
 * `onPress` with no arguments, and a button that is loading, disabled or without `onPress` takes
 * none. The content is a spinner, or else the icon followed by the children, which become a label
 * when `isTextContent` accepts them.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Palette } from '../Colors/Colors';
import { TouchableOpacityThrottle } from '../Touchables/ThrottledTouchables';
import { withPressThrottle } from '../Touchables/withPressThrottle';
import Text from '../Typography/Text';
import { isTextContent } from './Button';
import { buttonStyles, defaultColor } from './styles';

export interface IButtonOpacityProps {
  children?: ReactNode;
  onPress?: (() => void) | null;
  color?: string;
  textColor?: string;
  /**
   * Sets the line height too, at 1.2 times: 15 gives 18. Left out or 0, the label keeps its `h4`
   * size.
   */
  textSize?: number;
  disabled?: boolean;
  loading?: boolean;
  loadingIndicatorColor?: string;
  icon?: ReactElement | null;
  /**
   * Goes whole to the inner box. Only its width and height are repeated on the touchable, so a
   * margin given here lies inside the touchable.
   */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A lighter twin of `Button` that fades while pressed. */
function ButtonOpacityComponent({
  children,
  onPress,
  color = defaultColor,
  // As `Button`'s: the body text's grey reads at 2:1 on the green face.
  textColor = Palette.white,
  textSize,
  disabled = false,
  loading = false,
  loadingIndicatorColor,
  icon,
  style,
  containerStyle,
  testID,
}: IButtonOpacityProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  // `disabled` brings the 0.6 opacity; on Android the face and its label are then composed in one
  // layer, so that they fade together.
  const offscreen = Platform.OS === 'android' && disabled;
  return (
    <TouchableOpacityThrottle
      activeOpacity={0.7}
      disabled={loading || disabled || !onPress}
      onPress={onPress ? () => onPress() : undefined}
      style={[buttonStyles.container, { flex: -1, width: flat.width, height: flat.height }, containerStyle]}
      testID={testID}
    >
      <View
        style={[
          buttonStyles.container,
          buttonStyles.button,
          { backgroundColor: color, flexGrow: 0, flexShrink: 0 },
          disabled && buttonStyles.disabled,
          style,
        ]}
        needsOffscreenAlphaCompositing={offscreen}
        renderToHardwareTextureAndroid={offscreen}
      >
        {loading ? (
          <ActivityIndicator size="small" color={loadingIndicatorColor ?? Palette.white} />
        ) : (
          <>
            {icon}
            {isTextContent(children) ? (
              <Text
                h4
                center
                style={[
                  buttonStyles.text,
                  { color: textColor },
                  textSize ? { fontSize: textSize, lineHeight: textSize * 1.2 } : null,
                ]}
              >
                {children}
              </Text>
            ) : (
              <View style={buttonStyles.childrenWrapper}>{children}</View>
            )}
          </>
        )}
      </View>
    </TouchableOpacityThrottle>
  );
}

export const ButtonOpacity = withPressThrottle(memo(ButtonOpacityComponent));
export default ButtonOpacity;
