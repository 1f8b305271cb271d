import { StyleSheet, View } from 'react-native';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import { PopUpSlider } from '../../../../../kit/BottomSliderPopUp';
import type { IPopUpPopUpSliderInstance } from '../../../../../kit/BottomSliderPopUp/types';
import { Colors } from '../../../../../kit/Colors';
import { Divider } from '../../../../../kit/Divider';
import { IndoorWorkoutItemType } from '../../../../../services/indoorWorkouts';
import { MyPrivateAdd } from '../components/MyPrivateItems';

// The name the sheet has always had on the pop-up host.
export const ADD_COMPONENT_IDENTIFIER = 'ddd component';
/** The sheet slides away before a prompt or the exercise editor comes up. */
export const ADD_COMPONENT_DELAY = 100;

const CHOICES = [
  { kind: IndoorWorkoutItemType.SET, label: 'Add Set', icon: 'small-set' },
  { kind: IndoorWorkoutItemType.EXERCISE, label: 'Add Exercise', icon: 'exercise' },
  { kind: IndoorWorkoutItemType.BREAK, label: 'Add Rest', icon: 'rest' },
] as const;

/** What the workout gets next at the top level: a set, an exercise or a rest. */
export function openAddComponent(onChoose: (kind: string) => void): void {
  let sheet: IPopUpPopUpSliderInstance | undefined;
  let chosen = false;
  const choose = (kind: string) => {
    if (chosen) return;
    chosen = true;
    sheet?.close();
    setTimeout(() => {
      try {
        onChoose(kind);
      } catch (error) {
        reportListenerError(error);
      }
    }, ADD_COMPONENT_DELAY);
  };
  PopUpSlider.open({
    identifier: ADD_COMPONENT_IDENTIFIER,
    swipeToClose: true,
    doNotUseNativeModal: true,
    content: (
      <View style={styles.content}>
        {CHOICES.map(({ kind, label, icon }, index) => (
          <View key={kind}>
            {index > 0 ? <Divider noMargin /> : null}
            <MyPrivateAdd
              label={label}
              leftIconName={icon}
              color={Colors.DARK_TEXT}
              onPress={() => choose(kind)}
              testID={`addComponent-${kind}`}
            />
          </View>
        ))}
      </View>
    ),
  }).then((instance) => {
    sheet = instance;
    if (chosen) instance?.close();
  }, reportListenerError);
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 12 },
});
