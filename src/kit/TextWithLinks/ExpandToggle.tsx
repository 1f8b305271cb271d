import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { Colors } from '../Colors';
import { type ITextProps, TextTouchable } from '../Typography';

export const DEFAULT_MORE_LABEL = 'Show more';

export interface IExpandToggleProps {
  label: string;
  onPress: () => void;
  lineHeight: number;
  textProps?: ITextProps;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The "Show more" row, on a line of its own under the text it cuts and in the flow: laid over the
 * text it would cover words at any text size.
 */
function ExpandToggleComponent({
  label,
  onPress,
  lineHeight,
  textProps,
  style,
  testID = 'textExpandToggle',
}: IExpandToggleProps) {
  return (
    <View style={[styles.row, style]}>
      <TextTouchable
        caption
        {...textProps}
        bold
        color={Colors.MAIN_GREEN}
        tapColor={Colors.GREY_NORMAL}
        height={lineHeight}
        style={DeviceConstants.isAndroid && styles.androidLabel}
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
  row: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'flex-end' },
  androidLabel: { minWidth: 80 },
});
