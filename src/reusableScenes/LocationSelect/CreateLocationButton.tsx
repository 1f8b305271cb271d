/*
 * Draws the button that offers to create a location. The default test id gives way to the caller's
 * when two such buttons share a screen.
 */
import { StyleSheet } from 'react-native';
import { Button } from '../../kit/Buttons';

export const CREATE_LOCATION_LABEL = 'Create your own Location';

export function CreateLocationButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Button onPress={onPress} style={styles.button} testID={testID ?? 'createOwnLocation'}>
      {CREATE_LOCATION_LABEL}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 16, marginVertical: 8 },
});
