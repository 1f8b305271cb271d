/*
 * Draws the session-intensity section: a header with a help icon over either the time-frame
 * controls and the chart, or an empty state while no single discipline is chosen.
 * `useTimeFrameChoice` holds the chosen time frame; the chips and the period selector change it
 * through `choose` and `onPeriodChange`, and the chart takes its type and kind from it. The
 * section sends no request itself, as the chart loads its own scores.
 */
import { memo, type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { showSessionIntensity } from '../../../../../../components/AnalyticsInfoPopUps';
import { ChartEmptyState, Header } from '../../../../../../components/AnalyticsSections';
import { Colors } from '../../../../../../kit/Colors';
import { IconSet, IconTouchable } from '../../../../../../kit/Icon';
import { DisciplineId } from '../../../../../../reference/ids';
import { sectionStyles, TimeFrameChoice, useTimeFrameChoice } from '../TimeFrameChoice';
import { IntensityScoreChart } from './IntensityScoreChart';
import { INTENSITY_ANY_DISCIPLINE_TEXT } from './intensityScore';

export const INTENSITY_SCORE_TITLE = 'Session Intensity';

export interface IIntensityScoreProps {
  /**
   * Undefined, an empty string and `DisciplineId.ANY` all lead to the empty state.
   */
  disciplineId?: string;
  /** Shown instead of the default text while no single discipline is chosen. */
  selectDisciplinePlaceholder?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * "Session Intensity": a chart of one discipline over the chosen time frame. The time frame is the
 * section's own, so after every discipline and back the chips show the one still held.
 */
function IntensityScoreComponent({
  disciplineId,
  selectDisciplinePlaceholder,
  style,
  testID,
}: IIntensityScoreProps) {
  // Called above the branch, so the choice outlives the controls and the chart when they unmount.
  const { choice, choose, onPeriodChange } = useTimeFrameChoice();
  // The chart is mounted only when this holds, so it also decides whether scores are requested at
  // all.
  const specific = !!disciplineId && disciplineId !== DisciplineId.ANY;

  return (
    // The white panel and inset body of every analytics section.
    <View style={[sectionStyles.section, style]} testID={testID}>
      <Header
        testID="intensityScoreHeader"
        after={
          <IconTouchable
            accessibilityLabel="About session intensity"
            iconSet={IconSet.MaterialCommunityIcons}
            name="help-circle-outline"
            size={16}
            color={Colors.GREY_NORMAL}
            onPress={showSessionIntensity}
            testID="intensityScoreHelpIcon"
          />
        }
      >
        {INTENSITY_SCORE_TITLE}
      </Header>
      {specific ? (
        <View style={sectionStyles.body}>
          <TimeFrameChoice
            selectorType={choice.selectorType}
            onChoose={choose}
            onPeriodChange={onPeriodChange}
            titleTestID="intensityScoreTimeFrameHeader"
            chipsTestID="intensityScoreFilter"
            periodSelectorTestID="intensityScorePeriodSelector"
          />
          <IntensityScoreChart
            disciplineId={disciplineId}
            type={choice.chartType}
            kind={choice.kind}
            style={sectionStyles.gap}
            testID="intensityScoreChart"
          />
        </View>
      ) : (
        <ChartEmptyState
          description={INTENSITY_ANY_DISCIPLINE_TEXT}
          placeholder={selectDisciplinePlaceholder}
          style={sectionStyles.empty}
          testID="intensityScoreEmptyState"
        />
      )}
    </View>
  );
}

/**
 * Props are compared shallowly, so a `style` object or placeholder element created anew by the
 * parent renders the section again.
 */
export const IntensityScore = memo(IntensityScoreComponent);
IntensityScore.displayName = 'IntensityScore';
