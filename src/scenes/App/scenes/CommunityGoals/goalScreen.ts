import { useEffect, useState } from 'react';
import type { IGoalHeaderProps } from '../../../../components/GoalHeader';
import { NavigationService } from '../../../../core/navigation';
import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import type { ISessionEventSource } from '../../../../core/session/types';
import { Colors } from '../../../../kit/Colors';
import { showToast, ToastPosition } from '../../../../kit/Toast';
import { GOAL_NOT_LOADED_TEXT } from '../../../../services/goals/navigation';
import type { IUserGoalModel } from '../../../../services/goals/types';
import { getUserGoalsGroups } from '../../../../services/goals/userGoalModel';

/** The route parameters of a goal screen; only the goal is read here. */
export interface IGoalRouteParams {
  goal?: IUserGoalModel;
  reminder?: unknown;
}

export interface IGoalScreenProps {
  route?: { params?: IGoalRouteParams };
}

const GOAL_PARAMS = { goal: RouteParam.plainRecord<IUserGoalModel>() };

/** The route's goal when it is a record; a screen can be reached without one. */
export const readRouteGoal = (route: IGoalScreenProps['route']): IUserGoalModel | undefined =>
  readRouteParams(route?.params, GOAL_PARAMS).goal;

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The colour of the goal's group; main green for a kind outside the groups. */
export function goalColorOf(goal: IUserGoalModel | undefined): string {
  const groups = getUserGoalsGroups() as Record<string, { color?: string } | undefined>;
  const color = goal?.kind ? groups[goal.kind]?.color : undefined;
  return typeof color === 'string' ? color : Colors.MAIN_GREEN;
}

/** What the goal header of a counting screen shows. */
export function goalHeaderProps(
  goal: IUserGoalModel,
  currentValue: number,
  progressSuffix: string,
  color: string,
): IGoalHeaderProps {
  return {
    title: typeof goal.name === 'string' ? goal.name : '',
    description: typeof goal.description === 'string' ? goal.description : undefined,
    expectedValue: countOf(goal.expectedValue),
    currentValue,
    progressSuffix,
    color,
  };
}

/** Without its goal a screen has nothing to show: it says so and goes back. */
export function useLeaveWithoutGoal(goal: IUserGoalModel | undefined): void {
  const missing = goal === undefined;
  useEffect(() => {
    if (!missing) return;
    showToast(GOAL_NOT_LOADED_TEXT, { position: ToastPosition.BOTTOM, failure: true });
    NavigationService.goBack();
  }, [missing]);
}

/**
 * A counter that starts at the goal's current value and goes up by one for each event of `source`
 * that `counts` lets through; listens while the screen is shown.
 */
export function useGoalCounter(
  goal: IUserGoalModel | undefined,
  source: ISessionEventSource | undefined,
  event: string,
  counts: (payload: unknown) => boolean = () => true,
): number {
  const [count, setCount] = useState(() => countOf(goal?.currentValue));
  const [filter] = useState(() => counts);
  useEffect(() => {
    if (!source) return;
    const listener = (payload: unknown) => {
      if (filter(payload)) setCount((current) => current + 1);
    };
    source.addEventListener(event, listener);
    return () => source.removeEventListener(event, listener);
  }, [source, event, filter]);
  return count;
}
