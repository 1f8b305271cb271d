/*
 * Shows the caller's message for an empty list, or a hint about location access when the
 * permission check doesn't confirm it. The check runs once after mounting, so access granted later
 * shows only after a new mount.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { PermissionsService, PermissionType } from '../../../core/permissions';
import { Colors } from '../../../kit/Colors';
import { Text } from '../../../kit/Typography';

export const LOCATION_ACCESS_MESSAGE =
  'To view nearby locations, please allow Pellaro to access Location in the Settings';

/** The text of an empty list; without location access it names that instead. Never asks for access. */
export function EmptyMessage({ message }: { message: string }) {
  // Starts as true so that the caller's message stands until the check answers, instead of the
  // access hint flashing up first.
  const [isLocationAvailable, setIsLocationAvailable] = useState(true);
  useEffect(() => {
    let shown = true;
    PermissionsService.check(PermissionType.LOCATION)
      .then((granted) => {
        if (shown) setIsLocationAvailable(granted === true);
      })
      .catch(() => {
        if (shown) setIsLocationAvailable(false);
      });
    return () => {
      shown = false;
    };
  }, []);
  return (
    <Text center color={Colors.GRAY_TEXT} style={styles.text} testID="nearbyEmptyMessage">
      {isLocationAvailable ? message : LOCATION_ACCESS_MESSAGE}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { marginHorizontal: 16, marginVertical: 24 },
});
