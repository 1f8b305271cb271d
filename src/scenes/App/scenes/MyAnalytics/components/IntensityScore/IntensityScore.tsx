import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { showSessionIntensity } from '../../../../../../components/AnalyticsInfoPopUps';
import { ChartEmptyState, Header } from '../../../../../../components/AnalyticsSections';
import { Colors } from '../../../../../../kit/Colors';
import { IconSet, IconTouchable } from '../../../../../../kit/Icon';
import { DisciplineId } from '../../../../../../reference/ids';
import { TimeFrameChoice, useTimeFrameChoice } from '../TimeFrameChoice';
import { IntensityScoreChart } from './IntensityScoreChart';
import { INTENSITY_ANY_DISCIPLINE_TEXT } from './intensityScore';

export const INTENSITY_SCORE_TITLE = 'Session Intensity';

export interface IIntensityScoreProps {
  disciplineId?: string;
  /** Shown instead of the default text while no single discipline is chosen. */
  selectDisciplinePlaceholder?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * "Session Intensity": a chart of one discipline over the chosen time frame. The time frame is the
 * section's own, so after every discipline and back the chips show the one still held.
 */
function IntensityScoreComponent({ disciplineId, selectDisciplinePlaceholder, style }: IIntensityScoreProps) {
  const { choice, choose, onPeriodChange } = useTimeFrameChoice();
  const specific = !!disciplineId && disciplineId !== DisciplineId.ANY;

  return (
    <View style={style}>
      <Header
        testID="intensityScoreHeader"
        after={
          <IconTouchable
            iconSet={IconSet.MaterialCommunityIcons}
            name="help-circle-outline"
            size={16}
            color={Colors.GREY_MEDIUM}
            onPress={showSessionIntensity}
            testID="intensityScoreHelpIcon"
          />
        }
      >
        {INTENSITY_SCORE_TITLE}
      </Header>
      {specific ? (
        <>
          <TimeFrameChoice
            selectorType={choice.selectorType}
            onChoose={choose}
            onPeriodChange={onPeriodChange}
            style={styles.choice}
            titleTestID="intensityScoreTimeFrameHeader"
            chipsTestID="intensityScoreFilter"
            periodSelectorTestID="intensityScorePeriodSelector"
          />
          <IntensityScoreChart
            disciplineId={disciplineId}
            type={choice.chartType}
            kind={choice.kind}
            testID="intensityScoreChart"
          />
        </>
      ) : (
        <ChartEmptyState
          description={INTENSITY_ANY_DISCIPLINE_TEXT}
          placeholder={selectDisciplinePlaceholder}
          style={styles.placeholder}
          testID="intensityScoreEmptyState"
        />
      )}
    </View>
  );
}

export const IntensityScore = memo(IntensityScoreComponent);
IntensityScore.displayName = 'IntensityScore';

const styles = StyleSheet.create({
  choice: { marginTop: 10 },
  placeholder: { marginTop: 10, paddingVertical: 16 },
});
