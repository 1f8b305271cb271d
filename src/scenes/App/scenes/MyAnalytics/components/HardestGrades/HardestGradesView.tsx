/*
 * Lays out the section under its title: the time frame chips, chart and attempts switch for a
 * specific discipline, or an empty state without one. It holds no state of its own. Chips and
 * switch report changes upwards, and the new `choice` and `attemptsOnly` come back as props that
 * drive the chart's request.
 */
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { ChartEmptyState, Header } from '../../../../../../components/AnalyticsSections';
import type { PeriodSelectorType } from '../PeriodSelector';
import {
  type ITimeFrameChoice,
  SwitchRow,
  sectionStyles as styles,
  TimeFrameChoice,
} from '../TimeFrameChoice';
import { HardestGradeChart } from './HardestGradeChart';

export const HARDEST_GRADES_TITLE = 'Hardest Grades';
export const HARDEST_GRADES_NO_DISCIPLINE =
  'We count hardest grades only for specific disciplines. Choose discipline to see your results.';

export interface IHardestGradesViewProps {
  /** A specific discipline, or none. */
  disciplineId?: string;
  /**
   * Shown in the empty state in place of `HARDEST_GRADES_NO_DISCIPLINE`; it has no effect once a
   * discipline is given.
   */
  placeholder?: ReactNode;
  /**
   * One object feeds both the chips and the chart, so the selected chip and the drawn period
   * change together.
   */
  choice: ITimeFrameChoice;
  onChoose: (type: PeriodSelectorType | null) => void;
  onPeriodChange: (date?: Date | null, months?: number | null) => void;
  attemptsOnly: boolean;
  onAttemptsOnlyChange: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The branch on `disciplineId` decides whether the chart is mounted at all, and with it whether
 * anything is loaded. An empty string counts as no discipline. State that must outlive a change of
 * discipline has to stay in the parent, since this whole body is removed.
 */
export function HardestGradesView({
  disciplineId,
  placeholder,
  choice,
  onChoose,
  onPeriodChange,
  attemptsOnly,
  onAttemptsOnlyChange,
  style,
  testID,
}: IHardestGradesViewProps) {
  return (
    <View style={[styles.section, style]} testID={testID}>
      <Header testID="hardestGradesHeader">{HARDEST_GRADES_TITLE}</Header>
      {disciplineId ? (
        <View style={styles.body}>
          <TimeFrameChoice
            selectorType={choice.selectorType}
            onChoose={onChoose}
            onPeriodChange={onPeriodChange}
            titleTestID="hardestGradesTimeFrameHeader"
            chipsTestID="hardestGradesFilter"
            periodSelectorTestID="hardestGradesPeriodSelector"
          />
          <HardestGradeChart
            disciplineId={disciplineId}
            type={choice.chartType}
            kind={choice.kind}
            attemptsOnly={attemptsOnly}
            style={styles.gap}
            testID="hardestGradesChart"
          />
          <SwitchRow
            label="Attempts only"
            value={attemptsOnly}
            onChange={onAttemptsOnlyChange}
            testID="hardestGradesAttemptsSwitcher"
          />
        </View>
      ) : (
        <ChartEmptyState
          description={HARDEST_GRADES_NO_DISCIPLINE}
          placeholder={placeholder}
          style={styles.empty}
          testID="hardestGradesEmptyState"
        />
      )}
    </View>
  );
}
