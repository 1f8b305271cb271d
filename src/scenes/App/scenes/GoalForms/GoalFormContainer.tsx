import { type ComponentType, useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { AppHeader } from '../../../../kit/AppHeader';
import { Body } from '../../../../kit/Body';
import type { INewUserGoal } from '../../../../services/goals';
import { navigateToTagUser } from '../../../../services/goals/navigation';
import type { IUserGoalModel } from '../../../../services/goals/types';
import type { IUserModel } from '../../../../services/user/types';
import { type IGoalFormParams, paramsOf } from './params';
import { goalFormStyles, SetGoalButton } from './parts';
import { useGoalSave } from './useGoalSave';

/** What a goal form draws with: the goal shown, the friends it is shared with, every change in full. */
export interface IGoalFormProps<D> {
  goal?: IUserGoalModel;
  noHeader?: boolean;
  selectedUsers: readonly IUserModel[];
  onSelectUserPress: () => void;
  onChange: (data: D) => void;
}

/** One kind of goal form: its drawing, its data rules and its texts. */
export interface IGoalFormKind<D> {
  Form: ComponentType<IGoalFormProps<D>>;
  defaultData: Readonly<D>;
  getGoalData: (data: D) => INewUserGoal;
  getTrackingData: (data: D) => Record<string, unknown>;
  isDataValid: (data: D) => boolean;
  /** Header titles of a goal shown and of a new one. */
  title: string;
  createTitle: string;
  testID: string;
  trackId: string;
}

export interface IGoalFormContainerProps extends IGoalFormParams {
  route?: { params?: unknown };
}

/** A goal form screen: a new goal to set, or a set one shown read-only. */
export function GoalFormContainer<D>({
  kind,
  ...props
}: IGoalFormContainerProps & { kind: IGoalFormKind<D> }) {
  const [{ goal, noHeader }] = useState(() => paramsOf(props));
  const { onGoalCreated } = props;
  const [data, setData] = useState<D>(() => ({ ...kind.defaultData }));
  const [selectedUsers, setSelectedUsers] = useState<IUserModel[]>([]);
  const dataRef = useRef(data);
  dataRef.current = data;

  const { isSaving, save } = useGoalSave({
    goal,
    getGoalData: () => kind.getGoalData(dataRef.current),
    selectedUsers,
    onDone: onGoalCreated,
  });
  const trackData = useMemo(() => kind.getTrackingData(data), [kind, data]);

  const change = useCallback((next: D) => setData(next), []);
  const onSelectUsersPress = useCallback(
    () => navigateToTagUser<IUserModel>({ selectedUsers, usersCallback: setSelectedUsers }),
    [selectedUsers],
  );
  const { Form } = kind;

  return (
    <View style={goalFormStyles.screen} testID={kind.testID}>
      {noHeader ? null : <AppHeader>{goal ? kind.title : kind.createTitle}</AppHeader>}
      <Body contentContainerStyle={goalFormStyles.body} dontGrowContent>
        <Form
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
          disabled={!kind.isDataValid(data)}
          onPress={save}
          trackId={kind.trackId}
          trackData={trackData}
        />
      )}
    </View>
  );
}
