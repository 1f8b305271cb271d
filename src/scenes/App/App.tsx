import { StyleSheet, View } from 'react-native';
import { Colors } from '../../kit/Colors';
// The competition feature hands its service to the screens that list competitions: it must be in
// as soon as the app part is, not only once a competition screen has been drawn.
import '../../services/competitions/competitionsFeature';
import { AppNavigator } from './AppNavigator';

// The bubble-climb panel of a gym climb's details is provided with what comes after the home
// (../afterHome.ts), in before any screen but the main tabs.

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
