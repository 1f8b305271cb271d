import { StyleSheet, View } from 'react-native';
import { Button } from '../../components/Buttons';
import { Colors } from '../../components/Colors';
import { SafeAreaView } from '../../components/SafeAreaView';
import { Text } from '../../components/Typography';
import { NavigationService } from '../../core/navigation/NavigationService';

const CLOSE_LABEL = 'Close';

export const CREATE_CLIMB_NOT_AVAILABLE = 'Logging climbs is not available in this build yet.';

/**
 * Holds the create-climb modal's place until the logging flow is mounted there, so the ways into
 * logging end in a message the climber can close instead of a tap that does nothing.
 */
export function CreateClimbPlaceholder() {
  return (
    <SafeAreaView style={styles.screen} testID="create-climb-placeholder">
      <View style={styles.body}>
        <Text h4 center color={Colors.BASE_BLACK}>
          {CREATE_CLIMB_NOT_AVAILABLE}
        </Text>
        <Button
          onPress={() => NavigationService.goBack()}
          style={styles.close}
          testID="create-climb-placeholder-close"
        >
          {CLOSE_LABEL}
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BASE_WHITE },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  close: { marginTop: 24 },
});
