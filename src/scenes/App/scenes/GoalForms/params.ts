import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { isPlainRecord } from '../../../../core/utils/guards';
import type { IUserGoalModel } from '../../../../services/goals/types';

export interface IGoalFormParams {
  /** Shown read-only; a new goal is set without it. */
  goal?: IUserGoalModel;
  /** Inside the custom-goal chooser, which draws its own header and hint. */
  noHeader?: boolean;
  /**
   * Inside the chooser: called once the goal is set, in place of going back one screen, so the
   * chooser closes itself rather than a tab being left.
   */
  onGoalCreated?: () => void;
}

const GOAL_FORM_PARAMS = { goal: RouteParam.plainRecord<IUserGoalModel>(), noHeader: RouteParam.flag };

/** The route's parameters, else the props; anything else passed along (a reminder) is ignored. */
export function paramsOf(props: IGoalFormParams & { route?: { params?: unknown } }): IGoalFormParams {
  const source = isPlainRecord(props.route?.params) ? props.route.params : props;
  const { goal, noHeader = false } = readRouteParams(source, GOAL_FORM_PARAMS);
  return { goal, noHeader };
}
