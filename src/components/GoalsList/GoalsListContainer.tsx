import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { reportToCrashReporting as report } from '../../core/errors/reportToCrashReporting';
import { type IParseListParams, ParseEntryListController } from '../../kit/ListController';
import { UserGoalsEvent } from '../../services/goals/events';
import { requireUserGoalsService } from '../../services/goals/getUserGoalsService';
import {
  type ISharedPendingGoalModel,
  type IUserGoalModel,
  UserGoalKind,
  UserGoalStatus,
  UserGoalTypes,
} from '../../services/goals/types';
import { GOALS_PAGE_SIZE } from './constants';
import { GoalsList } from './GoalsList';

export interface IGoalsListContainerProps {
  status?: string[];
  kind?: string[];
  type?: string[];
  /** Whether the screen holding the list is focused. */
  isFocused?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

interface IGoalsListParams extends IParseListParams {
  status: string[];
  kind: string[];
  type: string[];
}

const DEFAULT_STATUS = [UserGoalStatus.PROGRESS];
const DEFAULT_KIND = [UserGoalKind.USER];
const DEFAULT_TYPE = [UserGoalTypes.GRADE_PYRAMID, UserGoalTypes.CLIMBING, UserGoalTypes.INDOOR_WORKOUT];

function createGoalsController(
  filters: Pick<IGoalsListParams, 'status' | 'kind' | 'type'>,
): ParseEntryListController<IUserGoalModel, IGoalsListParams> {
  // The server sends every goal at once: one answer ends the list, so 100 goals don't come twice.
  return new ParseEntryListController<IUserGoalModel, IGoalsListParams>(
    async ({ status, kind, type }) => ({
      list: await requireUserGoalsService().getGoals({ status, kind, type }, true),
      hasMore: false,
    }),
    GOALS_PAGE_SIZE,
    filters,
  );
}

/** Loads the climber's goals and invitations and keeps them fresh. */
export function GoalsListContainer({
  status = DEFAULT_STATUS,
  kind = DEFAULT_KIND,
  type = DEFAULT_TYPE,
  isFocused = true,
  testID,
  style,
  contentContainerStyle,
}: IGoalsListContainerProps) {
  const [pendingGoals, setPendingGoals] = useState<ISharedPendingGoalModel[]>([]);
  const [listController] = useState(() => {
    const controller = createGoalsController({ status, kind, type });
    // The last answer wins; a failed fetch keeps the invitations shown.
    controller.whileReload = async () => {
      try {
        setPendingGoals(await requireUserGoalsService().getPendingSharedGoals());
      } catch (error) {
        report(error);
      }
    };
    // Started before the list is drawn, so that its first load is this reload and brings the
    // invitations; the list sees it running and loads nothing itself.
    controller.reload();
    return controller;
  });
  const wasFocused = useRef(isFocused);

  useEffect(() => {
    const reload = () => listController.reload();
    const service = requireUserGoalsService();
    service.addEventListener(UserGoalsEvent.ACCEPT, reload);
    service.addEventListener(UserGoalsEvent.REJECT, reload);
    return () => {
      service.removeEventListener(UserGoalsEvent.ACCEPT, reload);
      service.removeEventListener(UserGoalsEvent.REJECT, reload);
    };
  }, [listController]);

  useEffect(() => {
    if (isFocused && !wasFocused.current) listController.reload(undefined, true);
    wasFocused.current = isFocused;
  }, [isFocused, listController]);

  return (
    <GoalsList
      controller={listController}
      pendingGoals={pendingGoals}
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
    />
  );
}
