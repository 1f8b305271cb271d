import { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { AppHeader } from '../../../../components/AppHeader';
import { Body } from '../../../../components/Body';
import type { IUserModel } from '../../../../core/user/types';
import { navigateToTagUser } from '../../../../services/goals/navigation';
import { ClimbingGoal } from './ClimbingGoal';
import {
  DEFAULT_GOAL_DATA,
  getGoalData,
  getTrackingData,
  type IClimbingGoalFormData,
  isDataValid,
} from './climbingGoalData';
import { type IGoalFormParams, paramsOf } from './params';
import { goalFormStyles, SetGoalButton } from './parts';
import { useGoalSave } from './useGoalSave';

export interface IClimbingGoalContainerProps extends IGoalFormParams {
  route?: { params?: unknown };
}

/** The climbing goal screen: a new goal to set, or a set one shown read-only. */
export function ClimbingGoalContainer(props: IClimbingGoalContainerProps) {
  const [{ goal, noHeader }] = useState(() => paramsOf(props));
  const { onGoalCreated } = props;
  const [data, setData] = useState<IClimbingGoalFormData>(() => ({ ...DEFAULT_GOAL_DATA }));
  const [selectedUsers, setSelectedUsers] = useState<IUserModel[]>([]);
  const dataRef = useRef(data);
  dataRef.current = data;

  const { isSaving, save } = useGoalSave({
    goal,
    getGoalData: () => getGoalData(dataRef.current),
    selectedUsers,
    onDone: onGoalCreated,
  });
  const trackData = useMemo(() => getTrackingData(data), [data]);

  const change = useCallback((next: IClimbingGoalFormData) => setData(next), []);
  const onSelectUsersPress = useCallback(
    () => navigateToTagUser<IUserModel>({ selectedUsers, usersCallback: setSelectedUsers }),
    [selectedUsers],
  );

  return (
    <View style={goalFormStyles.screen} testID="climbingGoal">
      {noHeader ? null : <AppHeader>{goal ? 'Climbing Goal' : 'Create Climbing Goal'}</AppHeader>}
      <Body contentContainerStyle={goalFormStyles.body} dontGrowContent>
        <ClimbingGoal
          goal={goal}
          noHeader={noHeader}
          selectedUsers={selectedUsers}
          onSelectUserPress={onSelectUsersPress}
          onChange={change}
        />
      </Body>
      {goal ? null : (
        <SetGoalButton
          saving={isSaving}
          disabled={!isDataValid(data)}
          onPress={save}
          trackId="press_set_climbing_goal"
          trackData={trackData}
        />
      )}
    </View>
  );
}
