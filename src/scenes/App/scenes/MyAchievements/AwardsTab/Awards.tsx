/*
 * Draws the awards tab purely from its props: a failure message with a retry button, nothing
 * before the first load has ended, an empty message, or a scrolling grid. The checks run in that
 * order, so a failure hides awards that are also passed in. Presses go back to the owner through
 * callbacks, with the award or category they belong to.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AwardContainer, AwardIcon } from '../../../../../components/AwardIcon';
import { AwardType } from '../../../../../core/server/enums';
import { Colors } from '../../../../../kit/Colors';
import { EmptyState } from '../../../../../kit/EmptyState';
import { BODY_WIDTH } from '../../../../../kit/Layout/layoutConstants';
import { Text } from '../../../../../kit/Typography';
import { type IAwardCategory, sumBadges } from '../../../../../services/awards/awardCategories';
import type { IAwardModel } from '../../../../../services/awards/types';

export const AWARDS_LABELS = {
  empty: 'No awards to display',
  collections: 'My Collections',
  failed: "Your awards couldn't be loaded.",
  retry: 'Try Again',
} as const;

const PER_ROW = 3;
/**
 * The 32 is the content's horizontal padding of 16 on both sides. With a BODY_WIDTH of 390, 358 /
 * 3 is 119.33 and floors to 119, so three cells take 357 and fit; rounding up to 120 would need
 * 360 and wrap the third.
 */
const CELL_WIDTH = Math.floor((BODY_WIDTH - 32) / PER_ROW);
/**
 * Keeps 10 points of the cell free; as cells centre their content, neighbouring tiles stand 10
 * apart.
 */
const TILE_SIZE = CELL_WIDTH - 10;

export interface IAwardsProps {
  /** Undefined until the first load has ended. */
  milestones: IAwardModel[] | undefined;
  /**
   * An empty list drops the collections heading together with its grid.
   */
  categories: IAwardCategory[];
  failed: boolean;
  /** Absent: the tiles open nothing. */
  onAwardPress?: (award: IAwardModel) => void;
  onCategoryPress: (category: IAwardCategory) => void;
  onRetry: () => void;
}

/** The milestone tiles, then one tile per collection; three to a row. */
export const Awards = memo(function Awards(props: IAwardsProps) {
  const { milestones, categories, failed } = props;
  if (failed) {
    return (
      <EmptyState
        centerContent
        description={AWARDS_LABELS.failed}
        actionButton={{ title: AWARDS_LABELS.retry, onPress: props.onRetry }}
        testID="awardsFailed"
      />
    );
  }
  // No empty message yet: before the first answer it isn't known whether there are awards.
  if (!milestones) return null;
  // Emptiness is judged by the milestones alone, so categories passed beside an empty list are not
  // drawn either.
  if (milestones.length === 0) {
    return (
      <View style={styles.empty}>
        <Text color={Colors.GRAY_TEXT} center>
          {AWARDS_LABELS.empty}
        </Text>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.grid}>
        {milestones.map((award) => (
          <View key={award.innerId} style={styles.cell} testID={`milestone-${award.innerId}`}>
            <AwardContainer
              award={award}
              size={TILE_SIZE}
              onPress={props.onAwardPress ? () => props.onAwardPress?.(award) : undefined}
            />
          </View>
        ))}
      </View>
      {categories.length > 0 ? (
        <>
          <Text h5 bold style={styles.heading}>
            {AWARDS_LABELS.collections}
          </Text>
          <View style={styles.grid}>
            {categories.map((category) => (
              <View key={category.type} style={styles.cell} testID={`awardCategory-${category.type}`}>
                <AwardIcon
                  type={AwardType.CATEGORY}
                  payload={{ value: category.type }}
                  size={TILE_SIZE}
                  badge={String(sumBadges(category.awards))}
                  onPress={() => props.onCategoryPress(category)}
                  accessibilityLabel={category.title}
                />
                <Text h6 center style={styles.categoryTitle}>
                  {category.title}
                </Text>
              </View>
            ))}
          </View>
        </>
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL_WIDTH, alignItems: 'center', marginBottom: 16 },
  heading: { marginTop: 8, marginBottom: 16 },
  categoryTitle: { marginTop: 4 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 48, paddingHorizontal: 16 },
});
