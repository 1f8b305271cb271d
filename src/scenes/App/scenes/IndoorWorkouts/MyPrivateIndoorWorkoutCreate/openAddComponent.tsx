import { reportListenerError } from '../../../../../core/events/EventEmitter';
import { IndoorWorkoutItemType } from '../../../../../services/indoorWorkouts';
import { type IAddChoice, openAddChoices } from '../components/MyPrivateItems';

// The name the sheet has always had on the pop-up host.
export const ADD_COMPONENT_IDENTIFIER = 'ddd component';
/** The sheet slides away before a prompt or the exercise editor comes up. */
export const ADD_COMPONENT_DELAY = 100;

const choice = (kind: string, label: string, icon: string): IAddChoice<string> => ({
  kind,
  label,
  icon,
  testID: `addComponent-${kind}`,
});

const CHOICES = [
  choice(IndoorWorkoutItemType.SET, 'Add Set', 'small-set'),
  choice(IndoorWorkoutItemType.EXERCISE, 'Add Exercise', 'exercise'),
  choice(IndoorWorkoutItemType.BREAK, 'Add Rest', 'rest'),
];

/** What the workout gets next at the top level: a set, an exercise or a rest. */
export function openAddComponent(onChoose: (kind: string) => void): void {
  openAddChoices(ADD_COMPONENT_IDENTIFIER, CHOICES, (kind) => {
    setTimeout(() => {
      try {
        onChoose(kind);
      } catch (error) {
        reportListenerError(error);
      }
    }, ADD_COMPONENT_DELAY);
  });
}
