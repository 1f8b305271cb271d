/*
 * Draws a list of award groups, one section per group, under an optional header with the period
 * filter. The controller supplies the groups and their loading state, while the period and both
 * callbacks come from the parent, so this component keeps no state of its own. Choosing a period
 * only reports it upwards; the parent reloads the controller, and the list draws what that brings.
 * A section's position matters, since the first one is drawn without a heading.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { AwardContainer } from '../../../../components/AwardIcon';
import { HeaderFilter } from '../../../../components/HeaderFilter';
import { PREDEFINED_TIME_RANGE_FILTER_LIST } from '../../../../core/utils/TimeFilterOptions';
import { AppHeader } from '../../../../kit/AppHeader';
import { Colors } from '../../../../kit/Colors';
import { Divider } from '../../../../kit/Divider';
import { BODY_WIDTH } from '../../../../kit/Layout';
import { BasicControlledFlatList, type ParseEntryListController } from '../../../../kit/ListController';
import { Text } from '../../../../kit/Typography';
import { getSectionTitleByAward, type IAwardModel } from '../../../../services/awards';

export const AWARDS_PER_ROW = 3;
/**
 * The 32 is the list's padding of 16 on both sides. Rounding down keeps three cells within the
 * row: at a body width of 375, 343 / 3 is cut to 114, and three cells take 342. Rounded up to 115
 * they would need 345, and the third would wrap.
 */
export const AWARD_WRAPPER_SIZE = Math.trunc((BODY_WIDTH - 32) / AWARDS_PER_ROW);
/**
 * Leaves 5 points free on each side of the icon, as the cell centres it.
 */
export const AWARD_SIZE = AWARD_WRAPPER_SIZE - 10;

export interface IAwardsProps {
  controller: ParseEntryListController<IAwardModel[]>;
  /**
   * An empty string removes the whole header, and the period filter with it.
   */
  headerTitle: string;
  emptyMessage?: string;
  hideLocationName?: boolean;
  periodFilter: string;
  onPeriodFilterChange: (value: string) => void;
  onAwardPress: (award: IAwardModel) => void;
}

/**
 * A group is known by its first award, so its key changes when another award comes first. An empty
 * group gives an empty key.
 */
const groupKey = (group: IAwardModel[]) => group[0]?.innerId ?? '';

function AwardsGroup({
  group,
  first,
  hideLocationName,
  onAwardPress,
}: {
  group: IAwardModel[];
  first: boolean;
  hideLocationName?: boolean;
  onAwardPress: (award: IAwardModel) => void;
}) {
  // No title is worked out for the first section or an empty group. A later section whose award
  // yields no title still gets its divider.
  const title = first || !group[0] ? undefined : getSectionTitleByAward(group[0]);
  return (
    <View testID={`awardsGroup-${groupKey(group)}`}>
      {first ? null : (
        <View style={styles.section}>
          {title ? (
            <Text h6 bold style={styles.sectionTitle}>
              {title.toUpperCase()}
            </Text>
          ) : null}
          <Divider />
        </View>
      )}
      <View style={styles.grid}>
        {group.map((award) => (
          <View key={award.innerId} style={styles.cell} testID={`awardCell-${award.innerId}`}>
            <AwardContainer
              award={award}
              size={AWARD_SIZE}
              hideLocationName={hideLocationName}
              onPress={() => onAwardPress(award)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/** An owner's awards of one period in titled sections, three to a row, with the period in the header. */
export function Awards({
  controller,
  headerTitle,
  emptyMessage,
  hideLocationName,
  periodFilter,
  onPeriodFilterChange,
  onAwardPress,
}: IAwardsProps) {
  // The index is that of the group in the list, not of an award, so only the top section loses its
  // heading.
  const renderItem = useCallback(
    (group: IAwardModel[], _status: unknown, index: number) => (
      <AwardsGroup
        group={group}
        first={index === 0}
        hideLocationName={hideLocationName}
        onAwardPress={onAwardPress}
      />
    ),
    [hideLocationName, onAwardPress],
  );
  // Without a message an empty list shows nothing at all.
  const renderEmpty = useCallback(
    () =>
      emptyMessage ? (
        <Text center color={Colors.GRAY_TEXT} style={styles.empty} testID="awardsEmpty">
          {emptyMessage}
        </Text>
      ) : null,
    [emptyMessage],
  );
  return (
    <View style={styles.screen}>
      {headerTitle ? (
        <AppHeader
          rightSideElement={
            <HeaderFilter
              items={PREDEFINED_TIME_RANGE_FILTER_LIST}
              defaultValue={periodFilter}
              onChangeFilter={(value) => onPeriodFilterChange(String(value))}
              useShortLabels
              testID="awardsPeriodFilter"
            />
          }
        >
          {headerTitle}
        </AppHeader>
      ) : null}
      <BasicControlledFlatList<IAwardModel[]>
        controller={controller}
        renderItem={renderItem}
        renderEmpty={renderEmpty}
        keyExtractor={groupKey}
        unifyItems={false}
        allowPullToRefresh={false}
        contentContainerStyle={styles.content}
        testID="awardsSections"
      />
    </View>
  );
}

/**
 * Cells have a fixed width and wrap, and flex-start keeps a short last row at the left, in line
 * with the columns above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BASE_WHITE },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  section: { marginTop: 16, marginBottom: 8 },
  sectionTitle: { marginBottom: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  cell: { width: AWARD_WRAPPER_SIZE, alignItems: 'center', paddingVertical: 8 },
  empty: { marginTop: 40, paddingHorizontal: 24 },
});
