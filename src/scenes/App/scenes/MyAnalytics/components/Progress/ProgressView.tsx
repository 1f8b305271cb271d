import { type StyleProp, View, type ViewStyle } from 'react-native';
import { Header } from '../../../../../../components/AnalyticsSections';
import { AnalyticsClimbsOrDays } from '../../../../../../services/advancedAnalytics';
import type { PeriodSelectorType } from '../PeriodSelector';
import {
  ChoiceChips,
  type IChoice,
  type ITimeFrameChoice,
  SwitchRow,
  sectionStyles as styles,
  TimeFrameChoice,
} from '../TimeFrameChoice';
import { ProgressChart } from './ProgressChart';

export const PROGRESS_TITLE = 'Progress';
export const CLIMBS_OR_DAYS_CHOICES: readonly IChoice<AnalyticsClimbsOrDays>[] = [
  { label: 'Number of climbs', value: AnalyticsClimbsOrDays.CLIMBS },
  { label: 'Number of days', value: AnalyticsClimbsOrDays.DAYS },
];

export interface IProgressViewProps {
  disciplineId?: string;
  climbsOrDays: AnalyticsClimbsOrDays;
  onClimbsOrDaysChange: (value: AnalyticsClimbsOrDays) => void;
  choice: ITimeFrameChoice;
  onChoose: (type: PeriodSelectorType | null) => void;
  onPeriodChange: (date?: Date | null, months?: number | null) => void;
  attempts: boolean;
  onAttemptsChange: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ProgressView({
  disciplineId,
  climbsOrDays,
  onClimbsOrDaysChange,
  choice,
  onChoose,
  onPeriodChange,
  attempts,
  onAttemptsChange,
  style,
  testID,
}: IProgressViewProps) {
  return (
    <View style={[styles.section, style]} testID={testID}>
      <Header>{PROGRESS_TITLE}</Header>
      <View style={styles.body}>
        <ChoiceChips
          title="Choose climbs or days"
          choices={CLIMBS_OR_DAYS_CHOICES}
          value={climbsOrDays}
          onChange={onClimbsOrDaysChange}
          testID="progressClimbsOrDaysScrolledItems"
        />
        <TimeFrameChoice
          selectorType={choice.selectorType}
          onChoose={onChoose}
          onPeriodChange={onPeriodChange}
          style={styles.gap}
          chipsTestID="progressTimeFrameScrolledItems"
          periodSelectorTestID="progressPeriodSelector"
        />
        <ProgressChart
          type={choice.chartType}
          kind={choice.kind}
          disciplineId={disciplineId}
          attempts={attempts}
          climbsOrDays={climbsOrDays}
          style={styles.gap}
          testID="progressChart"
        />
        <SwitchRow
          label="Attempts"
          value={attempts}
          onChange={onAttemptsChange}
          testID="progressAttemptsSwitcher"
        />
      </View>
    </View>
  );
}
