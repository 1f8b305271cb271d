/*
 * Draws the coaching hub from its props and keeps no state, so filtering, chips and presses are
 * all decided by the parent. `isFiltered` picks the list: services when true, coaches when false.
 * The chip row is built once and handed to whichever list is shown, so it scrolls with that list's
 * content and can stick to its top.
 */
import { StyleSheet, View } from 'react-native';
import { CoachesList } from '../../../../components/CoachesList';
import { CoachingServicesList } from '../../../../components/CoachingServicesList';
import { StickyFilterHeader } from '../../../../components/StickyFilterHeader';
import { AppHeader, AppHeaderSideItem } from '../../../../kit/AppHeader';
import { Colors } from '../../../../kit/Colors';
import { IconSet } from '../../../../kit/Icon';
import type { FilterKeyValue } from '../../../../services/academy';
import type { ICoachingFilter, ICoachingServiceModel, ICoachModel } from '../../../../services/coaching';

export const COACHING_TITLE = 'Coaching';
export const COACHING_FILTER_TRACK_ID = 'press_coaching_filter';

export interface ICoachingProps {
  /**
   * Reaches the services list only; while `isFiltered` is false it has no effect on what is drawn.
   */
  filter?: ICoachingFilter;
  filterKeys?: FilterKeyValue[];
  /**
   * Given separately because the chips cannot tell it: a price-only filter has no chip yet shows
   * services, and a chip that was switched off stays in the row while the coaches are shown. It
   * also drives the badge on the filter button.
   */
  isFiltered: boolean;
  onFilterKeyValues: (filterKeys: FilterKeyValue[], switchedOn: FilterKeyValue[]) => void;
  onFilterPress: () => void;
  onServicePress: (service: ICoachingServiceModel) => void;
  onCoachPress: (coach: ICoachModel) => void;
}

/** The coaching hub as drawn: all coaches, or the services matching the filter, under the chips. */
export function Coaching({
  filter,
  filterKeys,
  isFiltered,
  onFilterKeyValues,
  onFilterPress,
  onServicePress,
  onCoachPress,
}: ICoachingProps) {
  // Undefined and an empty array both count as no chips, so no empty header is drawn.
  const hasChips = !!filterKeys?.length;
  const chipRow = hasChips ? (
    <StickyFilterHeader
      filterKeys={filterKeys}
      onFilterKeyValues={onFilterKeyValues}
      bodyColor={Colors.GREY_LIGHT}
      color={Colors.BASE_WHITE}
      testID="coachingChips"
    />
  ) : undefined;
  // Pins the first child, which is the chip row. Without chips it has to be undefined, or the
  // list's first other child would stick instead.
  const stickyHeaderIndices = hasChips ? [0] : undefined;

  return (
    <View style={styles.screen} testID="coaching">
      <AppHeader
        rightSideElement={
          <AppHeaderSideItem
            accessibilityLabel="Filter"
            iconSet={IconSet.MaterialCommunityIcons}
            iconName="filter-variant"
            showBadge={isFiltered}
            onPress={onFilterPress}
            trackId={COACHING_FILTER_TRACK_ID}
            testID="coachingFilterButton"
          />
        }
      >
        {COACHING_TITLE}
      </AppHeader>
      {isFiltered ? (
        <CoachingServicesList
          filter={filter}
          onRequestPress={onServicePress}
          stickyHeaderIndices={stickyHeaderIndices}
        >
          {chipRow}
        </CoachingServicesList>
      ) : (
        <CoachesList onRequestPress={onCoachPress} stickyHeaderIndices={stickyHeaderIndices}>
          {chipRow}
        </CoachesList>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.GREY_LIGHT },
});
