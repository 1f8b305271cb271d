/*
 * Shows a bottom sheet of add rows and hands the tapped row's kind to the caller, at most once per
 * opened sheet. The sheet's instance arrives through a promise, so a tap can come before it; the
 * tap handler and the promise's callback share `sheet` and `chosen`, and whichever runs second
 * closes the sheet. The set version is the general opener with two fixed rows.
 */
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

export interface IAddChoice<K extends string> {
  /**
   * Also the row's React key, so the kinds within one list of choices must differ.
   */
  kind: K;
  label: string;
  icon: string;
  testID?: string;
}

/** A sheet of add rows split by dividers; a choice closes it and is handed on at once. */
export function openAddChoices<K extends string>(
  identifier: string,
  choices: readonly IAddChoice<K>[],
  onChoose: (kind: K) => void,
): void {
  let sheet: IPopUpPopUpSliderInstance | undefined;
  let chosen = false;
  const choose = (kind: K) => {
    // A second tap while the sheet is still closing, on the same row or another, is dropped here.
    if (chosen) return;
    chosen = true;
    sheet?.close();
    // Closing is asked for first, so an `onChoose` that throws doesn't keep the sheet open; its
    // error goes to the reporter.
    try {
      onChoose(kind);
    } catch (error) {
      reportListenerError(error);
    }
  };
  PopUpSlider.open({
    identifier,
    swipeToClose: true,
    doNotUseNativeModal: true,
    content: (
      <View style={styles.content}>
        {choices.map(({ kind, label, icon, testID }, index) => (
          <View key={kind}>
            {index > 0 ? <Divider noMargin /> : null}
            <MyPrivateAdd
              label={label}
              leftIconName={icon}
              color={Colors.DARK_TEXT}
              onPress={() => choose(kind)}
              testID={testID}
            />
          </View>
        ))}
      </View>
    ),
  }).then((instance) => {
    sheet = instance;
    // Chosen before the host answered.
    if (chosen) instance?.close();
  }, reportListenerError);
}

const SET_CHOICES: readonly IAddChoice<MyPrivateSetChildKind>[] = [
  { kind: IndoorWorkoutItemType.EXERCISE, label: 'Add Exercise', icon: 'exercise' },
  { kind: IndoorWorkoutItemType.BREAK, label: 'Add Rest', icon: 'rest' },
];

/** The sheet that asks what a set gets next; a choice closes it and is handed on at once. */
export function openAddExerciseOrRest(onChoose: (kind: MyPrivateSetChildKind) => void): void {
  openAddChoices(ADD_EXERCISE_OR_REST_IDENTIFIER, SET_CHOICES, onChoose);
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 12 },
});
