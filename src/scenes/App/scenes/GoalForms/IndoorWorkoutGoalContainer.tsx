import { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { AppHeader } from '../../../../components/AppHeader';
import { Body } from '../../../../components/Body';
import type { IUserModel } from '../../../../core/user/types';
import { navigateToTagUser } from '../../../../services/goals/navigation';
import { IndoorWorkoutGoal } from './IndoorWorkoutGoal';
import {
  DEFAULT_GOAL_DATA,
  getGoalData,
  getTrackingData,
  type IIndoorWorkoutGoalFormData,
  isDataValid,
} from './indoorWorkoutGoalData';
import { type IGoalFormParams, paramsOf } from './params';
import { goalFormStyles, SetGoalButton } from './parts';
import { useGoalSave } from './useGoalSave';

export interface IIndoorWorkoutGoalContainerProps extends IGoalFormParams {
  route?: { params?: unknown };
}

/** The indoor-workout goal screen: a new goal to set, or a set one shown read-only. */
export function IndoorWorkoutGoalContainer(props: IIndoorWorkoutGoalContainerProps) {
  const [{ goal, noHeader }] = useState(() => paramsOf(props));
  const { onGoalCreated } = props;
  const [data, setData] = useState<IIndoorWorkoutGoalFormData>(() => ({ ...DEFAULT_GOAL_DATA }));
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

  const change = useCallback((next: IIndoorWorkoutGoalFormData) => setData(next), []);
  const onSelectUsersPress = useCallback(
    () => navigateToTagUser<IUserModel>({ selectedUsers, usersCallback: setSelectedUsers }),
    [selectedUsers],
  );

  return (
    <View style={goalFormStyles.screen} testID="indoorWorkoutGoal">
      {noHeader ? null : <AppHeader>{goal ? 'Workout Goal' : 'Create Workout Goal'}</AppHeader>}
      <Body contentContainerStyle={goalFormStyles.body} dontGrowContent>
        <IndoorWorkoutGoal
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
          trackId="press_set_indoor_workout_goal"
          trackData={trackData}
        />
      )}
    </View>
  );
}
