import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../../../../../kit/Colors';
import { Icon } from '../../../../../../kit/Icon';
import { TouchableOpacityThrottle } from '../../../../../../kit/Touchables';
import { Text } from '../../../../../../kit/Typography';

export interface IMyPrivateAddProps {
  label?: string;
  color?: string;
  bold?: boolean;
  leftIconName?: string;
  rightIconName?: string;
  /** Turns the right icon upside down (an open drop-down). */
  rotateRightIcon?: boolean;
  /** The right icon alone in `color`, without its green badge. */
  simpleRightIcon?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const BADGE_SIZE = 32;

function MyPrivateAddComponent({
  label,
  color = Colors.MAIN_GREEN,
  bold = false,
  leftIconName,
  rightIconName = 'small-plus',
  rotateRightIcon = false,
  simpleRightIcon = false,
  onPress,
  style,
  testID,
  children,
}: IMyPrivateAddProps) {
  const turned = rotateRightIcon ? styles.turned : undefined;
  return (
    <TouchableOpacityThrottle
      style={[styles.row, style]}
      activeOpacity={0.8}
      disabled={!onPress}
      onPress={onPress}
      testID={testID}
    >
      {leftIconName ? <Icon name={leftIconName} size={26} color={color} style={styles.left} /> : null}
      <View style={styles.middle}>
        {children}
        <Text h5 bold={bold} color={color}>
          {label}
        </Text>
      </View>
      {simpleRightIcon ? (
        <Icon name={rightIconName} size={25} color={color} style={turned} />
      ) : (
        <Icon name={rightIconName} size={20} color={Colors.BASE_WHITE} boxStyle={[styles.badge, turned]} />
      )}
    </TouchableOpacityThrottle>
  );
}

/** A row that adds something: an optional icon, the label and a plus on a green badge. */
export const MyPrivateAdd = memo(MyPrivateAddComponent);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  left: { marginRight: 12 },
  middle: { flex: 1 },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: Colors.MAIN_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Half a turn about the horizontal axis: the glyph stands upside down.
  turned: { transform: [{ rotateX: '180deg' }] },
});
