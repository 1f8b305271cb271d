import { StyleSheet, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { AppNavigator } from './AppNavigator';

/** The app part of the root stack: the app stack across the whole screen. */
export function App() {
  return (
    <View style={styles.screen} testID="app-part">
      <AppNavigator />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.MAIN_GRAPHITE } });

export default App;
