import { StyleSheet, View } from 'react-native';
import { Button } from '../../../../components/Buttons';
import { Colors } from '../../../../components/Colors';
import { SafeAreaView } from '../../../../components/SafeAreaView';
import { Text } from '../../../../components/Typography';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import type { CreateClimbStepScreenProps } from './types';

const BACK_LABEL = 'Back';
const CLOSE_LABEL = 'Close';

export const STEP_NOT_AVAILABLE = 'This step is not available in this build yet.';

/** Stands for a step this build does not have, so a move to it ends in a message, never a dead stack. */
export function StepNotAvailable({ navigation, onClose }: CreateClimbStepScreenProps) {
  const onBack = () => {
    const state = navigation?.getState?.();
    // The first step has nothing below it: back leaves the modal, through its close.
    if (state && state.index > 0) NavigationService.goBack();
    else void onClose();
  };
  return (
    <SafeAreaView style={styles.screen} testID="createClimbStepNotAvailable">
      <View style={styles.body}>
        <Text h4 center color={Colors.BASE_BLACK}>
          {STEP_NOT_AVAILABLE}
        </Text>
        <Button onPress={onBack} style={styles.button} testID="createClimbStepNotAvailableBack">
          {BACK_LABEL}
        </Button>
        <Button
          onPress={() => void onClose()}
          style={styles.button}
          testID="createClimbStepNotAvailableClose"
        >
          {CLOSE_LABEL}
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  button: { marginTop: 24 },
});
