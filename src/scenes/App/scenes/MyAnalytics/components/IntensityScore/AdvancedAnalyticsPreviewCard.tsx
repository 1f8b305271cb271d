/*
 * Draws a pressable card with a title row above a preview of the intensity score. The preview
 * passes its report up through `onChange`, and the card uses it only to decide whether a
 * discipline icon stands before the title. The title row therefore shows without an icon at first
 * and may gain one once a report arrives.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ClimbDisciplineIcon } from '../../../../../../kit/ClimbIcons';
import { Colors } from '../../../../../../kit/Colors';
import { PressableCard } from '../../../../../../kit/Touchables';
import { Text } from '../../../../../../kit/Typography';
import { openAdvancedAnalytics } from '../../../../../../services/advancedAnalytics/openAdvancedAnalytics';
import type { IAdvancedAnalyticsPreviewCardProps } from '../../../../../../services/advancedAnalytics/previewCard';
import type { IIntensityScoreReport } from './IntensityScoreChart';
import { IntensityScorePreview } from './IntensityScorePreview';

/**
 * Also the card's accessibility label, so a change here alters what screen readers announce.
 */
export const PREVIEW_CARD_TITLE = 'Advanced Analytics';
export const PREVIEW_CARD_LINK = 'See more';
export const PREVIEW_CARD_TRACK_ID = 'Click_AA_SeeMore';

/** The own profile's card: six months of session intensity; a press anywhere opens the analytics. */
function AdvancedAnalyticsPreviewCardComponent({ style }: IAdvancedAnalyticsPreviewCardProps) {
  // `setReport` goes straight to the preview; React keeps its identity over renders, so it does
  // not look like a changed prop.
  const [report, setReport] = useState<IIntensityScoreReport | undefined>(undefined);
  // An empty graph gives no icon even if the report names a discipline, so the icon stands only
  // above a graph with entries.
  const discipline = report?.graph?.length ? report.disciplineId : undefined;
  return (
    <PressableCard
      style={[styles.card, style]}
      onPress={openAdvancedAnalytics}
      trackId={PREVIEW_CARD_TRACK_ID}
      accessibilityLabel={PREVIEW_CARD_TITLE}
      testID="advancedAnalytics"
    >
      <View style={styles.top}>
        <View style={styles.title}>
          {discipline ? (
            <ClimbDisciplineIcon
              disciplineId={discipline}
              size={24}
              borderColor={Colors.MAIN_GREEN}
              borderWidth={1}
              boxStyle={styles.icon}
              testID="advancedAnalyticsDiscipline"
            />
          ) : null}
          {/* At a large text size the words take two lines rather than lose their end. */}
          <Text mediumCaption bold uppercase style={styles.titleText}>
            {PREVIEW_CARD_TITLE}
          </Text>
        </View>
        <Text color={Colors.MAIN_GREEN}>{PREVIEW_CARD_LINK}</Text>
      </View>
      <IntensityScorePreview onChange={setReport} />
    </PressableCard>
  );
}

export const AdvancedAnalyticsPreviewCard = memo(AdvancedAnalyticsPreviewCardComponent);
AdvancedAnalyticsPreviewCard.displayName = 'AdvancedAnalyticsPreviewCard';

/**
 * `flexShrink` is needed on both the title row and its text: together they let the title give way
 * and wrap, leaving room for the link beside it.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 12 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  titleText: { flexShrink: 1 },
  icon: { marginRight: 6 },
});
