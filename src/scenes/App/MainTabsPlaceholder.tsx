import { StyleSheet, View } from 'react-native';
import { Colors } from '../../components/Colors';

/** Holds the first place of the app stack until the main tabs' own screen is mounted there. */
export function MainTabsPlaceholder() {
  return <View style={styles.screen} testID="main-tabs-placeholder" />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.MAIN_GRAPHITE } });
