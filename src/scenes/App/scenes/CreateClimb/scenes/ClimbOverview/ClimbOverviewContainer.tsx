/*
 * Connects the overview screen to the climb-editing modal. Each render reads the climb afresh,
 * resolves its discipline and style through a lookup kept for the component's lifetime, and hands
 * the derived values down with the handlers. Handlers read the newest props through a ref, so one
 * created in an earlier render still acts on current data. Leaving goes through a shared path that
 * waits for the modal's operation before navigating, while closing may first ask for confirmation.
 * Failures are reported rather than thrown into rendering or a press.
 */
import { dequal } from 'dequal';
import { useRef, useState } from 'react';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { showPopUpAlert, showPopUpErrorAlert } from '../../../../../../kit/PopUpButtons';
import {
  AppParametersService,
  type IClimbingDisciplineModel,
  type IClimbingStyle,
} from '../../../../../../reference';
import { ownEntry } from '../../../../../../reference/utils/orderedMap';
import type { CreateClimbStepScreenProps } from '../../types';
import { ClimbOverview } from './ClimbOverview';
import { createReferenceLookup, overviewValues } from './overviewValues';

export const DISCARD_ALERT_TITLE = 'Warning';
export const DISCARD_CHANGES_TEXT =
  'Are you sure you want to discard changes? Climb will be restored to its previous state.';
export const DISCARD_NEW_CLIMB_TEXT = 'Are you sure you want to discard changes? Climb will be removed.';
/**
 * Shared by both discard questions, which differ only in their text.
 */
export const DISCARD_ALERT_IDENTIFIER = 'CLIMB-OVERVIEW-DISCARD';

/**
 * Narrows the modal's step props to what this container uses; reaching for another member means
 * adding its name here.
 */
export type IClimbOverviewContainerProps = Pick<
  CreateClimbStepScreenProps,
  | 'getClimb'
  | 'getDiscipline'
  | 'location'
  | 'climbs'
  | 'currentlyEditClimb'
  | 'openGymClimbs'
  | 'onChangeModifier'
  | 'selectPitch'
  | 'selectDistance'
  | 'selectSustainment'
  | 'removePitches'
  | 'removeDistance'
  | 'restoreEditableClimb'
  | 'removeEditableClimbBackup'
  | 'onClose'
  | 'navigateToDisciplineSelect'
  | 'navigateToGradeSelect'
  | 'navigateToAddCruxPitchGrade'
  | 'navigateToStyleSelect'
  | 'navigateToCommitmentGradeSelect'
  | 'navigateToSessionOverview'
>;

/** Runs an operation of the modal; a throw or a rejection is reported, never thrown into the press. */
function run(operation: () => unknown): void {
  try {
    const answer = operation();
    // Tests for a then method instead of a Promise instance, so other thenables are covered too;
    // Promise.resolve gives them the catch they may lack.
    if (answer && typeof (answer as PromiseLike<unknown>).then === 'function')
      Promise.resolve(answer).catch(reportListenerError);
  } catch (error) {
    reportListenerError(error);
  }
}

function readStyles(): Record<string, IClimbingStyle> | undefined {
  try {
    return AppParametersService.getParameters().climbing.styles;
  } catch (error) {
    // Without reference data the style row stays without a name.
    reportListenerError(error);
    return undefined;
  }
}

/** Reads the climb being edited, derives its rows and handles every action of the overview. */
export function ClimbOverviewContainer(props: IClimbOverviewContainerProps) {
  const latest = useRef(props);
  // Assigned during render, so the Yes button of an alert opened several renders ago still sees
  // the current climbs and callbacks.
  latest.current = props;
  // The initialiser form creates a single lookup per mount instead of a new one on every render.
  const [lookup] = useState(() => createReferenceLookup());
  // Read once: the styles don't change while the step is open.
  const [styles] = useState(readStyles);
  // A ref rather than state: it must block a second press at once, before any render could disable
  // the button.
  const leaving = useRef(false);

  const climb = safely(() => props.getClimb());
  const disciplineId = climb?.disciplineId;
  const discipline = disciplineId
    ? lookup<IClimbingDisciplineModel>('discipline', disciplineId, () => props.getDiscipline())
    : undefined;
  // Nothing is drawn until both are known. The hooks all sit above this return, and must stay
  // there, because React needs the same hooks on every render.
  if (!climb || !discipline) return null;

  // Spread into the screen before the handlers, so a handler would win over a derived value of the
  // same name.
  const values = overviewValues(climb, discipline, lookup);
  const style = climb.styleId
    ? lookup('style', climb.styleId, () => ownEntry(styles, climb.styleId))
    : undefined;

  // Leaves for the session overview once the operation has run; a failure keeps the climber here.
  const leaveAfter = async (operation: () => Promise<unknown> | unknown) => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      await operation();
      // Runs only after the awaited operation succeeds; navigating earlier would leave the screen
      // before a failure could be shown on it.
      latest.current.navigateToSessionOverview();
    } catch (error) {
      reportListenerError(error);
      showPopUpErrorAlert();
    } finally {
      // Released after success and failure alike, so the climber can try again after an error.
      leaving.current = false;
    }
  };

  const discard = () => leaveAfter(() => latest.current.removeEditableClimbBackup());

  // With no climbs in the list there is no session overview to go back to, so the whole modal
  // closes instead.
  const closeOrDiscard = () => {
    if (latest.current.climbs.length === 0) run(() => latest.current.onClose());
    else void discard();
  };

  // Cancel has no handler, so it changes nothing here; the action runs only through Yes.
  const ask = (text: string, onYes: () => void) =>
    showPopUpAlert(
      text,
      DISCARD_ALERT_TITLE,
      [{ label: 'Cancel' }, { label: 'Yes', onPress: onYes }],
      DISCARD_ALERT_IDENTIFIER,
    );

  const onClose = () => {
    const { currentlyEditClimb: editing, climbs } = latest.current;
    // The number check keeps index 0, the first climb, from being taken for a new one. A listed
    // climb is compared by content with its stored entry, so an untouched one closes without a
    // question.
    if (editing && typeof editing.index === 'number') {
      if (!dequal(editing.data, climbs[editing.index])) {
        ask(DISCARD_CHANGES_TEXT, () => void discard());
        return;
      }
    } else if (editing) {
      // A climb without an index is not in the list yet, so the question comes up even when
      // nothing was entered.
      ask(DISCARD_NEW_CLIMB_TEXT, closeOrDiscard);
      return;
    }
    closeOrDiscard();
  };

  const onDone = () => void leaveAfter(() => latest.current.restoreEditableClimb());

  // Reads the climb again at press time. A gym climb opens the gym's climbs only if its location
  // is present, enabled and not closed; in every other case the discipline list opens.
  const onDisciplinePress = () => {
    const step = latest.current;
    const current = safely(() => step.getClimb());
    if (!current) return;
    const gym = step.location;
    if (current.gymClimb && gym && !gym.isDisabled && !gym.isClosed) run(() => step.openGymClimbs());
    else run(() => step.navigateToDisciplineSelect());
  };

  // Translates a position into the modifier's own key: position 1 sends an object holding the
  // second modifier's value set to true. A position outside the list is ignored.
  const onChangeModifier = (position: number) => {
    const modifier = discipline.modifiersList?.[position];
    if (!modifier) return;
    run(() => latest.current.onChangeModifier({ [modifier.value]: true }));
  };

  // Builds a press handler that drops the press event and looks up the props when pressed, so the
  // inline actions below never work with stale ones.
  const step = (action: (current: IClimbOverviewContainerProps) => unknown) => () =>
    run(() => action(latest.current));

  return (
    <ClimbOverview
      climb={climb}
      discipline={discipline}
      style={style}
      {...values}
      onClose={onClose}
      onDone={onDone}
      onDisciplinePress={onDisciplinePress}
      onGradePress={climb.gymClimb ? undefined : step((p) => p.navigateToGradeSelect())}
      onStylePress={step((p) => p.navigateToStyleSelect())}
      onCruxPress={step((p) => p.navigateToAddCruxPitchGrade())}
      onNonCruxPress={step((p) => p.navigateToAddCruxPitchGrade({ nonCrux: true }))}
      onCommitmentGradePress={step((p) => p.navigateToCommitmentGradeSelect())}
      onChangeModifier={onChangeModifier}
      onSelectNumberOfPitches={step((p) => p.selectPitch())}
      onSelectDistance={step((p) => p.selectDistance())}
      onRemovePitches={step((p) => p.removePitches())}
      onRemoveDistance={step((p) => p.removeDistance())}
      onSustainmentPress={step((p) => p.selectSustainment())}
    />
  );
}

/**
 * For synchronous reads during render, where a throw would otherwise take the screen down; the
 * caller gets undefined and must handle it. A rejected promise would pass through unnoticed.
 */
function safely<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    reportListenerError(error);
    return undefined;
  }
}
