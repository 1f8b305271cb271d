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
  /** Width of the fade before the label laid over the text; none draws no fade. */
  fadeWidth?: number;
  fadeHeight?: number;
  fadeColor?: string;
  /** Offset of the row from the bottom edge, laid over the text. */
  bottom?: number;
  /** On its own line under the text instead, in the flow: it covers none of the text at any size. */
  under?: boolean;
  textProps?: ITextProps;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The "Show more" row: over the bottom right of a clipped text behind a fade, or on a line under it. */
function ExpandToggleComponent({
  label,
  onPress,
  lineHeight,
  fadeWidth,
  fadeHeight,
  fadeColor,
  bottom = 0,
  under = false,
  textProps,
  style,
  testID = 'textExpandToggle',
}: IExpandToggleProps) {
  return (
    <View style={[styles.row, under ? styles.under : [styles.over, { bottom }], style]}>
      {fadeWidth && !under ? (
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
        style={[!under && styles.label, DeviceConstants.isAndroid && styles.androidLabel]}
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
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  over: { position: 'absolute', right: 0 },
  under: { alignSelf: 'flex-end' },
  // Laid over the text, it hides the words beneath it.
  label: { backgroundColor: Palette.white, textAlign: 'right' },
  androidLabel: { minWidth: 80 },
});
