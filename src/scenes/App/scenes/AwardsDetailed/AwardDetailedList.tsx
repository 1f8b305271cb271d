import { Image, StyleSheet, View } from 'react-native';
import { Colors } from '../../../../kit/Colors';
import { ListItem } from '../../../../kit/ListItem';
import { Text } from '../../../../kit/Typography';
import type { IAwardDetailedListItem } from './detailedList';

const ICON_SIZE = 40;

/** The rows behind the selected award; rows without an action take no taps. */
export function AwardDetailedList({ list }: { list: readonly IAwardDetailedListItem[] }) {
  return (
    <View testID="awardDetailedList">
      {list.map((row, index) => (
        <ListItem
          // Rows of one answer never move: their place is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are replaced as a whole
          key={index}
          value={row.value}
          onPress={row.onPress}
          leftIcon={
            row.icon ? (
              <View
                style={[styles.icon, row.iconBackground ? { backgroundColor: row.iconBackground } : null]}
              >
                <Image source={row.icon} style={styles.picture} />
              </View>
            ) : undefined
          }
          testID={`awardDetailedRow-${index}`}
        >
          <View style={styles.texts}>
            <Text h6>{row.label}</Text>
            {row.sublabel ? (
              <Text caption color={Colors.GRAY_TEXT}>
                {row.sublabel}
              </Text>
            ) : null}
          </View>
        </ListItem>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  texts: { flex: 1 },
});
