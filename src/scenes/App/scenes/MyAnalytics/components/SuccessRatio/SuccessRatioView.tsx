/*
 * Draws the section from props alone: header with help icon, optional grade carousel, ratio chips,
 * year selector and chart. It keeps no state, so each choice goes up through a callback and
 * returns as a changed prop, which the chart then loads by. The discipline comes in twice, because
 * the carousel needs a specific one while the chart also accepts "any".
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { showSuccessRatio } from '../../../../../../components/AnalyticsInfoPopUps';
import { ChartTimeFrame, Header } from '../../../../../../components/AnalyticsSections';
import { BubbleClimbsGradeCarouselContainer } from '../../../../../../components/BubbleClimbs';
import { Colors } from '../../../../../../kit/Colors';
import { IconSet, IconTouchable } from '../../../../../../kit/Icon';
import type { IRawClimbingGrade } from '../../../../../../reference/types/raw';
import { AnalyticsRatioType } from '../../../../../../services/advancedAnalytics';
import { PeriodSelector, PeriodSelectorType } from '../PeriodSelector';
import { ChoiceChips, type IChoice, sectionStyles } from '../TimeFrameChoice';
import { SuccessRatioChart } from './SuccessRatioChart';

export const SUCCESS_RATIO_TITLE = 'Success Ratio';
/**
 * The order here is the order of the chips.
 */
export const RATIO_TYPE_CHOICES: readonly IChoice<AnalyticsRatioType>[] = [
  { label: 'Attempts per Completion', value: AnalyticsRatioType.APC },
  { label: 'Redpoint per Flash/Onsight', value: AnalyticsRatioType.RPFO },
];

export interface ISuccessRatioViewProps {
  /** A specific discipline: the grade carousel is offered. */
  disciplineId?: string;
  /** What the chart asks for, "any" included. */
  chartDisciplineId?: string;
  /**
   * Picks the header's label; the carousel also needs a specific discipline.
   */
  showGrades: boolean;
  onToggleGrades: () => void;
  /**
   * Receives the carousel's starting grade as well as later changes, so opening the grades already
   * filters the chart.
   */
  onGrade: (grade: IRawClimbingGrade | undefined) => void;
  /**
   * An empty object means all grades.
   */
  gradeFilter: { gradeId?: string; gradeIndex?: number };
  ratioType: AnalyticsRatioType;
  onRatioType: (value: AnalyticsRatioType) => void;
  /**
   * Goes to the chart as its kind. The period selector is not given it and only reports changes.
   */
  year: number;
  onYearChange: (date: Date) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Without a specific discipline the header gets no action handler and the carousel is not drawn,
 * even if showGrades is true.
 */
export function SuccessRatioView({
  disciplineId,
  chartDisciplineId,
  showGrades,
  onToggleGrades,
  onGrade,
  gradeFilter,
  ratioType,
  onRatioType,
  year,
  onYearChange,
  style,
  testID,
}: ISuccessRatioViewProps) {
  // The carousel is keyed by discipline, so a switch from "3" to "1" mounts a new one that reports
  // a starting grade of its own system. Without the key, the old instance would stay and could
  // keep its state.
  return (
    <View style={[sectionStyles.section, style]} testID={testID}>
      <Header
        testID="successRatioHeader"
        after={
          <IconTouchable
            accessibilityLabel="About success ratio"
            name="help-circle-outline"
            iconSet={IconSet.MaterialCommunityIcons}
            size={16}
            color={Colors.GREY_NORMAL}
            onPress={showSuccessRatio}
            testID="successRatioHelpIcon"
          />
        }
        actionLabel={showGrades ? 'Hide Grades' : 'Show Grades'}
        onActionPress={disciplineId ? onToggleGrades : undefined}
      >
        {SUCCESS_RATIO_TITLE}
      </Header>
      <View style={sectionStyles.body}>
        {disciplineId && showGrades ? (
          <View style={styles.carousel} testID="successRatioBubbleClimbsGradeCarousel">
            <BubbleClimbsGradeCarouselContainer
              key={disciplineId}
              disciplineId={disciplineId}
              title=""
              gradeSystemName=""
              gradeSystemEditable={false}
              onChange={onGrade}
              onInit={onGrade}
            />
          </View>
        ) : null}
        <ChoiceChips
          choices={RATIO_TYPE_CHOICES}
          value={ratioType}
          onChange={onRatioType}
          preScrollAfterCheck
          testID="successRatioScrolledItems"
        />
        <PeriodSelector
          type={PeriodSelectorType.YEAR}
          onChange={onYearChange}
          style={sectionStyles.gap}
          testID="successRatioPeriodSelector"
        />
        <SuccessRatioChart
          type={ChartTimeFrame.YEAR}
          kind={year}
          ratioType={ratioType}
          disciplineId={chartDisciplineId}
          gradeId={gradeFilter.gradeId}
          gradeIndex={gradeFilter.gradeIndex}
          style={sectionStyles.gap}
          testID="successRatioChart"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { marginBottom: 15 },
});
