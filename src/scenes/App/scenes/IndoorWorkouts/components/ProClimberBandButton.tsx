import { StyleSheet } from 'react-native';
import { Colors } from '../../../../../kit/Colors';
import { Icon, IconSet } from '../../../../../kit/Icon';
import { TouchableOpacityThrottle } from '../../../../../kit/Touchables';
import { Text } from '../../../../../kit/Typography';

/** The full-width link of a climber's image header: a text and a light-green arrow on a dark band. */
export function ProClimberBandButton({
  label,
  onPress,
  arrowAtEnd = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  /** The arrow at the band's right end instead of right after the text. */
  arrowAtEnd?: boolean;
  testID?: string;
}) {
  return (
    <TouchableOpacityThrottle
      style={[styles.band, arrowAtEnd ? styles.spread : styles.centred]}
      onPress={onPress}
      testID={testID}
    >
      <Text bold color={Colors.BASE_WHITE} style={arrowAtEnd ? styles.grow : undefined}>
        {label}
      </Text>
      <Icon
        iconSet={IconSet.MaterialCommunityIcons}
        name="arrow-right"
        size={22}
        color={Colors.LIGHT_GREEN}
        style={styles.arrow}
      />
    </TouchableOpacityThrottle>
  );
}

const styles = StyleSheet.create({
  band: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  centred: { justifyContent: 'center', marginTop: 16 },
  spread: { marginTop: 12 },
  grow: { flex: 1 },
  arrow: { marginLeft: 8 },
});
