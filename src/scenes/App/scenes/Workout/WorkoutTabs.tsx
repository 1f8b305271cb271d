/*
 * Shows a workout under a two-entry tab bar: its climbs first, its description on demand. The
 * chosen tab is local state. A press on the bar sets it, and the next draw puts the other body in
 * place of the current one, so the hidden body is unmounted, not kept.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WorkoutSets } from '../../../../components/Workout';
import { Colors } from '../../../../kit/Colors';
import { Divider } from '../../../../kit/Divider';
import { TabBar } from '../../../../kit/TabBar';
import type { IWorkoutSet } from '../../../../services/workouts';
import type { IWorkoutParticipantsWithUsers } from './participantsWithUsers';
import { WorkoutDescription } from './WorkoutDescription';

/**
 * Together with the type of the same name below, this works as an enum: the object holds the
 * values at run time, the type is their union, 'climbs' | 'description'.
 */
export const WorkoutTab = {
  CLIMBS: 'climbs',
  DESCRIPTION: 'description',
} as const;
export type WorkoutTab = (typeof WorkoutTab)[keyof typeof WorkoutTab];

export const WORKOUT_TABS: { label: string; value: WorkoutTab }[] = [
  { label: 'Climbs', value: WorkoutTab.CLIMBS },
  { label: 'Description', value: WorkoutTab.DESCRIPTION },
];

/** The margin around each climb icon of the climbs tab. */
export const WORKOUT_TABS_SETS_OFFSET = 5;

export interface IWorkoutTabsProps {
  /**
   * The component is memoised and compares props by reference, so an array changed in place does
   * not redraw it.
   */
  sets: IWorkoutSet[];
  description?: string;
  flags?: readonly string[];
  where?: string;
  ends?: Date;
  /**
   * Split into list and count for the description; when absent, the list is undefined and the
   * total 0.
   */
  currentParticipants?: IWorkoutParticipantsWithUsers;
  completedParticipants?: IWorkoutParticipantsWithUsers;
  onParticipantPress?: (userId: string) => void;
}

/** A workout's climbs and its description, one tab at a time. */
export const WorkoutTabs = memo(function WorkoutTabs({
  sets,
  description,
  flags,
  where,
  ends,
  currentParticipants,
  completedParticipants,
  onParticipantPress,
}: IWorkoutTabsProps) {
  // Kept while the component stays mounted: new props do not bring it back to the climbs.
  const [currentTab, setCurrentTab] = useState<WorkoutTab>(WorkoutTab.CLIMBS);
  return (
    <View testID="workoutTabs">
      <TabBar
        items={WORKOUT_TABS}
        initialValue={currentTab}
        barColor={Colors.BASE_WHITE}
        onPress={setCurrentTab}
      />
      <Divider noMargin />
      {currentTab === WorkoutTab.CLIMBS ? (
        <View style={styles.climbs}>
          <WorkoutSets sets={sets} offset={WORKOUT_TABS_SETS_OFFSET} />
        </View>
      ) : (
        <WorkoutDescription
          description={description}
          flags={flags}
          where={where}
          ends={ends}
          onParticipantPress={onParticipantPress}
          participantsDoing={currentParticipants?.list}
          participantsDoingTotal={currentParticipants?.count ?? 0}
          participantsDone={completedParticipants?.list}
          participantsDoneTotal={completedParticipants?.count ?? 0}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  climbs: { paddingVertical: 10 },
});
