import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../kit/Colors';
import { Icon, type IconSet } from '../../kit/Icon';
import { TouchableOpacityThrottle } from '../../kit/Touchables/ThrottledTouchables';
import { Text } from '../../kit/Typography';

export interface IAddTrainingItemProps {
  label?: string;
  color?: string;
  bold?: boolean;
  leftIconName?: string;
  leftIconSet?: IconSet;
  rightIconName?: string;
  rightIconSet?: IconSet;
  /** Turns the right icon upside down. */
  rotateRightIcon?: boolean;
  /** The right icon in `color` on a clear circle, instead of white on green. */
  simpleRightIcon?: boolean;
  /** Without it the row takes no presses. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn before the label. */
  children?: ReactNode;
  testID?: string;
}

/** A row that adds something to a plan: left icon, label, and a right icon on a circle. */
function AddTrainingItemComponent({
  label,
  // The brand's darker green, which reads on the screens' grey too.
  color = Colors.MAIN_GREEN_DARK,
  bold = false,
  leftIconName,
  leftIconSet,
  rightIconName = 'small-plus',
  rightIconSet,
  rotateRightIcon = false,
  simpleRightIcon = false,
  onPress,
  style,
  children,
  testID,
}: IAddTrainingItemProps) {
  return (
    <TouchableOpacityThrottle
      style={[AddTrainingItemStyles.row, style]}
      onPress={onPress}
      disabled={!onPress}
      testID={testID}
    >
      {leftIconName ? (
        <Icon
          name={leftIconName}
          iconSet={leftIconSet}
          size={24}
          color={color}
          style={AddTrainingItemStyles.leftIcon}
        />
      ) : null}
      <View style={AddTrainingItemStyles.middle}>
        {children}
        {label ? (
          <Text h5 bold={bold} color={color}>
            {label}
          </Text>
        ) : null}
      </View>
      <View
        style={[
          AddTrainingItemStyles.rightCircle,
          simpleRightIcon && AddTrainingItemStyles.simpleCircle,
          rotateRightIcon && AddTrainingItemStyles.upsideDown,
        ]}
        testID={testID ? `${testID}RightIcon` : undefined}
      >
        <Icon
          name={rightIconName}
          iconSet={rightIconSet}
          size={16}
          color={simpleRightIcon ? color : Colors.BASE_WHITE}
        />
      </View>
    </TouchableOpacityThrottle>
  );
}

export const AddTrainingItem = memo(AddTrainingItemComponent);
AddTrainingItem.displayName = 'AddTrainingItem';

const CIRCLE = 28;

export const AddTrainingItemStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leftIcon: { marginRight: 12 },
  rightCircle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.MAIN_GREEN,
  },
  upsideDown: { transform: [{ rotateX: '180deg' }] },
  simpleCircle: { backgroundColor: 'transparent' },
});
