import { StyleSheet, View } from 'react-native';
import { provideCreateClimbsModal } from '../../components/BubbleClimbs/createClimbsModalContract';
import { Colors } from '../../kit/Colors';
// The competition feature hands its service to the screens that list competitions: it must be in
// as soon as the app part is, not only once a competition screen has been drawn.
import '../../services/competitions/competitionsFeature';
import { AppNavigator } from './AppNavigator';
import { CreateClimbsModal } from './scenes/CreateClimb/CreateClimbs';

// A gym climb's details log climbs through the bubble-climb panel. Provided with the app part, the
// only part that shows those details, so that the panel's code is not loaded at start.
provideCreateClimbsModal(CreateClimbsModal);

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
