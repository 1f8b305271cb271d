import { memo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { AnalyticsClimbsOrDays } from '../../../../../../services/advancedAnalytics';
import { useTimeFrameChoice } from '../TimeFrameChoice';
import { ProgressView } from './ProgressView';

export interface IProgressProps {
  disciplineId?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The "Progress" section: its measure, time frame and switch outlive a change of discipline. */
function ProgressComponent({ disciplineId, style, testID }: IProgressProps) {
  const [attempts, setAttempts] = useState(false);
  const [climbsOrDays, setClimbsOrDays] = useState<AnalyticsClimbsOrDays>(AnalyticsClimbsOrDays.CLIMBS);
  const { choice, choose, onPeriodChange } = useTimeFrameChoice();
  return (
    <ProgressView
      disciplineId={disciplineId ?? undefined}
      climbsOrDays={climbsOrDays}
      onClimbsOrDaysChange={setClimbsOrDays}
      choice={choice}
      onChoose={choose}
      onPeriodChange={onPeriodChange}
      attempts={attempts}
      onAttemptsChange={setAttempts}
      style={style}
      testID={testID}
    />
  );
}

export const Progress = memo(ProgressComponent);
Progress.displayName = 'Progress';
