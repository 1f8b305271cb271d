import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../kit/Colors';
import type { IIconProps } from '../../kit/Icon';
import { IconTouchable } from '../../kit/TouchableIcon';
import { Text } from '../../kit/Typography';
import { SelectorItemLabel } from './SelectorItemLabel';

export interface IVerticalSelectorProps {
  label?: string;
  subLabel?: string;
  title?: string;
  style?: StyleProp<ViewStyle>;
  horizontal?: boolean;
  /** Icon of the control that selects the previous item. */
  increaseIconName?: string;
  /** Icon of the control that selects the next item. */
  decreaseIconName?: string;
  /** The app's own icon font when absent. */
  iconSet?: IIconProps['iconSet'];
  iconSize?: number;
  isFirst?: boolean;
  isLast?: boolean;
  isCircle?: boolean;
  showRoundBracket?: boolean;
  onSelectPreviousItemPress?: () => void;
  onSelectNextItemPress?: () => void;
  testID?: string;
}

/** The current item between a previous and a next control. */
export function VerticalSelector({
  label = '',
  subLabel,
  title,
  style,
  horizontal,
  increaseIconName = 'keyboard-arrow-up',
  decreaseIconName = 'keyboard-arrow-down',
  iconSet,
  iconSize = 40,
  isFirst,
  isLast,
  isCircle = false,
  showRoundBracket,
  onSelectPreviousItemPress,
  onSelectNextItemPress,
  testID,
}: IVerticalSelectorProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={[styles.column, horizontal && styles.row]}>
        <View
          style={!isCircle && isFirst && styles.dimmed}
          testID={testID ? `${testID}PreviousBox` : undefined}
        >
          <IconTouchable
            iconSet={iconSet}
            name={increaseIconName}
            size={iconSize}
            color={Colors.LIGHT_GREEN}
            onPress={onSelectPreviousItemPress}
            testID={testID ? `${testID}Previous` : undefined}
          />
        </View>
        <SelectorItemLabel label={label} subLabel={subLabel} showRoundBracket={showRoundBracket} />
        <View style={!isCircle && isLast && styles.dimmed} testID={testID ? `${testID}NextBox` : undefined}>
          <IconTouchable
            iconSet={iconSet}
            name={decreaseIconName}
            size={iconSize}
            color={Colors.LIGHT_GREEN}
            onPress={onSelectNextItemPress}
            testID={testID ? `${testID}Next` : undefined}
          />
        </View>
      </View>
      {title ? (
        <Text center color="white">
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', width: 90 },
  dimmed: { opacity: 0.6 },
});
