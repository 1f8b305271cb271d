/*
 * Draws a pin and a place name in one row and one colour, without checking the label, so a caller
 * with no place has to leave the row out itself.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../../../../../kit/Colors';
import { Icon } from '../../../../../../kit/Icon';
import { Text } from '../../../../../../kit/Typography';

export interface IPartnerLocationProps {
  /** A place name: never coordinates. */
  label: string;
  /**
   * Tints the pin and the text alike. White by default, to be read over a photo; the card passes
   * black when it has none.
   */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The pin and the place where a climber is. */
function PartnerLocationComponent({
  label,
  color = Colors.BASE_WHITE,
  style,
  testID = 'partnerLocation',
}: IPartnerLocationProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Icon name="location_on" size={14} color={color} />
      <Text h7 color={color} numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

export const PartnerLocation = memo(PartnerLocationComponent);
PartnerLocation.displayName = 'PartnerLocation';

/**
 * The label may shrink, so a long name is cut at the row's end and the pin keeps its size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 6, flexShrink: 1 },
});
