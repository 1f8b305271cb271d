import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../kit/Colors';
import { Text } from '../../../../../kit/Typography';

/** The body of a tab whose feature is not in the app yet: it says so. */
function MainTabPendingBodyComponent({ message, testID }: { message: string; testID?: string }) {
  return (
    <View style={styles.body} testID={testID}>
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

export const MainTabPendingBody = memo(MainTabPendingBodyComponent);

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.BACKGROUND,
  },
  text: { color: Colors.GREY_NORMAL, textAlign: 'center', fontSize: 15 },
});
