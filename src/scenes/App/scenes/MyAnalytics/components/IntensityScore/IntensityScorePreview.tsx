import { memo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { BASE_CHART_HEIGHT } from '../../../../../../components/AnalyticsBaseChart';
import { ChartEmptyState } from '../../../../../../components/AnalyticsSections';
import { Colors } from '../../../../../../kit/Colors';
import { useLoggedDisciplines } from '../../../../../../services/climbs/disciplineHooks';
import { DISCIPLINES_LOAD_FAILED_TEXT } from '../Disciplines/disciplinesTexts';
import { LoadFailed } from '../LoadFailed/LoadFailed';
import { type IIntensityScoreReport, IntensityScoreChart } from './IntensityScoreChart';
import { PREVIEW_EMPTY_TEXT } from './intensityScore';

export interface IIntensityScorePreviewProps {
  onChange?: (report: IIntensityScoreReport) => void;
}

/** The last six months of intensity for the climber's first logged discipline, without controls. */
function IntensityScorePreviewComponent({ onChange }: IIntensityScorePreviewProps) {
  const { disciplines: loaded, failed, reload } = useLoggedDisciplines();
  // A reload after a session keeps the chart in place rather than emptying the card meanwhile.
  const known = useRef<string[] | null>(null);
  if (loaded) known.current = loaded;
  const disciplines = loaded ?? known.current;
  if (!disciplines) return null;
  // A failed load says nothing of the climber's climbs: no claim that there are none.
  if (failed) {
    return (
      <LoadFailed
        message={DISCIPLINES_LOAD_FAILED_TEXT}
        onRetry={reload}
        style={styles.frame}
        testID="intensityScorePreviewLoadFailed"
      />
    );
  }
  const first = disciplines[0];
  if (!first) {
    return (
      <ChartEmptyState
        description={PREVIEW_EMPTY_TEXT}
        style={styles.frame}
        testID="intensityScoreChartEmptyStateText"
      />
    );
  }
  return <IntensityScoreChart disciplineId={first} preview height={BASE_CHART_HEIGHT} onChange={onChange} />;
}

export const IntensityScorePreview = memo(IntensityScorePreviewComponent);
IntensityScorePreview.displayName = 'IntensityScorePreview';

const styles = StyleSheet.create({
  frame: {
    minHeight: BASE_CHART_HEIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.GREY_LIGHT,
    borderRadius: 4,
  },
});
