import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../kit/Colors';
import { IconSet, type IIconProps } from '../../kit/Icon';
import { IconTouchable } from '../../kit/TouchableIcon';
import { Text } from '../../kit/Typography';
import { SelectorItemLabel } from './SelectorItemLabel';

export interface IVerticalSelectorProps {
  label?: string;
  subLabel?: string;
  title?: string;
  style?: StyleProp<ViewStyle>;
  horizontal?: boolean;
  /** Icon of the control that selects the previous item; the Material Icons up arrow when absent. */
  increaseIconName?: string;
  /** Icon of the control that selects the next item; the Material Icons down arrow when absent. */
  decreaseIconName?: string;
  /** Set of the icons given by name; the app's own icon font when absent. */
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

const DEFAULT_ARROWS = { previous: 'keyboard-arrow-up', next: 'keyboard-arrow-down' } as const;

/**
 * The icon of one control. The default arrows are Material Icons glyphs, which no other set has
 * (the app's own font neither): they always draw from it.
 */
const controlIcon = (name: string | undefined, fallback: string, iconSet: IIconProps['iconSet']) =>
  name === undefined ? { name: fallback, iconSet: IconSet.MaterialIcons } : { name, iconSet };

/** The current item between a previous and a next control. */
export function VerticalSelector({
  label = '',
  subLabel,
  title,
  style,
  horizontal,
  increaseIconName,
  decreaseIconName,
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
  const previousIcon = controlIcon(increaseIconName, DEFAULT_ARROWS.previous, iconSet);
  const nextIcon = controlIcon(decreaseIconName, DEFAULT_ARROWS.next, iconSet);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={[styles.column, horizontal && styles.row]}>
        <View
          style={!isCircle && isFirst && styles.dimmed}
          testID={testID ? `${testID}PreviousBox` : undefined}
        >
          <IconTouchable
            accessibilityLabel="Previous"
            {...previousIcon}
            size={iconSize}
            color={Colors.LIGHT_GREEN}
            onPress={onSelectPreviousItemPress}
            testID={testID ? `${testID}Previous` : undefined}
          />
        </View>
        <SelectorItemLabel label={label} subLabel={subLabel} showRoundBracket={showRoundBracket} />
        <View style={!isCircle && isLast && styles.dimmed} testID={testID ? `${testID}NextBox` : undefined}>
          <IconTouchable
            accessibilityLabel="Next"
            {...nextIcon}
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
