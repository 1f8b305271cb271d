/*
 * Draws the text column that says where a meet-up takes place, with name and address each cut to
 * one line. The name decides the branch: a location with an address but an empty name still gets
 * the placeholder, and a name without an address stands alone.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../../kit/Colors';
import { Text } from '../../../../kit/Typography';
import type { ILocationModel } from '../../../../services/locations';

/** A meet-up's place: its name in bold over its address, or the grey "Location" without one. */
export function MeetupPlace({ location }: { location?: Pick<ILocationModel, 'name' | 'address'> | null }) {
  return (
    <View style={styles.place}>
      {location?.name ? (
        <>
          <Text h6 bold numberOfLines={1}>
            {location.name}
          </Text>
          {location.address ? (
            <Text caption numberOfLines={1} color={Colors.GRAY_TEXT}>
              {location.address}
            </Text>
          ) : null}
        </>
      ) : (
        <Text h6 color={Colors.GRAY_TEXT}>
          Location
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ place: { flex: 1, marginLeft: 12 } });
