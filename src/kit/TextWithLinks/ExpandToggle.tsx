import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { Colors, Palette } from '../Colors';
import { Gradient } from '../Gradient';
import { type ITextProps, TextTouchable } from '../Typography';

export const DEFAULT_MORE_LABEL = 'Show more';

export interface IExpandToggleProps {
  label: string;
  onPress: () => void;
  lineHeight: number;
  /** Width of the fade before the label; none draws no fade. */
  fadeWidth?: number;
  fadeHeight: number;
  fadeColor: string;
  /** Offset of the row from the bottom edge. */
  bottom: number;
  textProps?: ITextProps;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The "Show more" row laid over the bottom right of a clipped text, behind a fade. */
function ExpandToggleComponent({
  label,
  onPress,
  lineHeight,
  fadeWidth,
  fadeHeight,
  fadeColor,
  bottom,
  textProps,
  style,
  testID = 'textExpandToggle',
}: IExpandToggleProps) {
  return (
    <View style={[styles.row, { bottom }, style]}>
      {fadeWidth ? (
        <Gradient
          horizontal
          reverse
          color={fadeColor}
          containerStyle={{ width: fadeWidth, height: fadeHeight }}
        />
      ) : null}
      <TextTouchable
        caption
        {...textProps}
        bold
        color={Colors.MAIN_GREEN}
        tapColor={Colors.GREY_NORMAL}
        height={lineHeight}
        style={[styles.label, DeviceConstants.isAndroid && styles.androidLabel]}
        onPress={onPress}
        testID={testID}
      >
        {label}
      </TextTouchable>
    </View>
  );
}

export const ExpandToggle = memo(ExpandToggleComponent);

const styles = StyleSheet.create({
  row: { position: 'absolute', right: 0, flexDirection: 'row', alignItems: 'flex-end' },
  label: { backgroundColor: Palette.white, textAlign: 'right' },
  androidLabel: { minWidth: 80 },
});
