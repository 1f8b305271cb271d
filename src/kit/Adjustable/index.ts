import type { AccessibilityActionEvent } from 'react-native';

/** The actions a screen reader offers on an adjustable control: one step up, one step down. */
export const ADJUSTABLE_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

const STEPS: ReadonlyMap<string, number> = new Map([
  ['increment', 1],
  ['decrement', -1],
]);

/** +1 or -1 for a step; undefined for any other action (activate, long press), which moves nothing. */
export const adjustableStep = (event: AccessibilityActionEvent): number | undefined =>
  STEPS.get(event.nativeEvent.actionName);
