import { StyleSheet, View } from 'react-native';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { PopUpSlider } from '../../../../../../kit/BottomSliderPopUp';
import type { IPopUpPopUpSliderInstance } from '../../../../../../kit/BottomSliderPopUp/types';
import { Colors } from '../../../../../../kit/Colors';
import { Divider } from '../../../../../../kit/Divider';
import { IndoorWorkoutItemType } from '../../../../../../services/indoorWorkouts';
import { MyPrivateAdd } from './MyPrivateAdd';

export const ADD_EXERCISE_OR_REST_IDENTIFIER = 'add exercise or rest';

export type MyPrivateSetChildKind =
  typeof IndoorWorkoutItemType.EXERCISE | typeof IndoorWorkoutItemType.BREAK;

/** The sheet that asks what a set gets next; a choice closes it and is handed on at once. */
export function openAddExerciseOrRest(onChoose: (kind: MyPrivateSetChildKind) => void): void {
  let sheet: IPopUpPopUpSliderInstance | undefined;
  let chosen = false;
  const choose = (kind: MyPrivateSetChildKind) => {
    if (chosen) return;
    chosen = true;
    sheet?.close();
    try {
      onChoose(kind);
    } catch (error) {
      reportListenerError(error);
    }
  };
  PopUpSlider.open({
    identifier: ADD_EXERCISE_OR_REST_IDENTIFIER,
    swipeToClose: true,
    doNotUseNativeModal: true,
    content: (
      <View style={styles.content}>
        <MyPrivateAdd
          label="Add Exercise"
          leftIconName="exercise"
          color={Colors.DARK_TEXT}
          onPress={() => choose(IndoorWorkoutItemType.EXERCISE)}
        />
        <Divider noMargin />
        <MyPrivateAdd
          label="Add Rest"
          leftIconName="rest"
          color={Colors.DARK_TEXT}
          onPress={() => choose(IndoorWorkoutItemType.BREAK)}
        />
      </View>
    ),
  }).then((instance) => {
    sheet = instance;
    // Chosen before the host answered.
    if (chosen) instance?.close();
  }, reportListenerError);
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 12 },
});
