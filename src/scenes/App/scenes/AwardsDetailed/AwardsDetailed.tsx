/*
 * Draws the awards screen from its props alone: a header with the period filter, then the strip of
 * awards, the description of the selected one and its rows. It keeps no state, so a tap goes out
 * through a callback and shows only once the parent passes new props. The selected award decides
 * the lower part: a gray one gets a button to the places, any other case the detailed list.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { HeaderFilter } from '../../../../components/HeaderFilter';
import type { TimeFilterOption } from '../../../../core/utils/TimeFilterOptions';
import { AppHeader } from '../../../../kit/AppHeader';
import { Colors, Palette } from '../../../../kit/Colors';
import { FlatButton } from '../../../../kit/FlatButton';
import type { IAwardModel } from '../../../../services/awards';
import { AwardDescriptionContainer } from './AwardDescription';
import { AwardDetailedList } from './AwardDetailedList';
import { AwardsList } from './AwardsList';
import type { IAwardDetailedListItem } from './detailedList';

const SHOW_PLACES = 'Show Places';

export interface IAwardsDetailedProps {
  headerLabel: string;
  awards: IAwardModel[];
  currentAwardIndex: number;
  /**
   * Not drawn while the selected award is gray, whatever it holds.
   */
  detailedList: readonly IAwardDetailedListItem[];
  periodFilterOptions: readonly TimeFilterOption[];
  /**
   * Also replaces periodName in the copy of the selected award that the description gets, so the
   * text follows the period on screen.
   */
  periodFilterValue: string;
  onPeriodFilterChange: (period: string) => void;
  /**
   * The parent has to hand the index back as currentAwardIndex, or the description stays on the
   * award before.
   */
  onAwardChange: (index: number) => void;
  onShowPlaces: () => void;
  /** Each period's awards get a carousel of their own, started on the selection. */
  listKey: number;
}

/** One owner's awards of a period: the strip, what the selected one means, and what it counts. */
export function AwardsDetailed({
  headerLabel,
  awards,
  currentAwardIndex,
  detailedList,
  periodFilterOptions,
  periodFilterValue,
  onPeriodFilterChange,
  onAwardChange,
  onShowPlaces,
  listKey,
}: IAwardsDetailedProps) {
  // Undefined for an empty list or an index past its end: strip and description are then left out,
  // while the header filter stays so that another period can be chosen.
  const selected = awards[currentAwardIndex];
  return (
    <View style={styles.screen}>
      <AppHeader
        rightSideElement={
          <HeaderFilter
            items={periodFilterOptions}
            defaultValue={periodFilterValue}
            onChangeFilter={(value) => onPeriodFilterChange(String(value))}
            useShortLabels
            color={Colors.MAIN_GREEN}
            tapColor={Palette.black}
            testID="awardsDetailedPeriodFilter"
          />
        }
      >
        {headerLabel}
      </AppHeader>
      <ScrollView contentContainerStyle={styles.content}>
        {selected ? (
          <View style={styles.block}>
            <AwardsList
              key={listKey}
              awards={awards}
              currentIndex={currentAwardIndex}
              onAwardChange={onAwardChange}
            />
            <AwardDescriptionContainer award={{ ...selected, periodName: periodFilterValue }} />
          </View>
        ) : null}
        {selected?.isGray ? (
          <View style={styles.places}>
            <FlatButton onPress={onShowPlaces} testID="awardsShowPlaces">
              {SHOW_PLACES}
            </FlatButton>
          </View>
        ) : (
          <AwardDetailedList list={detailedList} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { paddingBottom: 24 },
  block: { backgroundColor: Colors.BASE_WHITE, paddingBottom: 8 },
  places: { padding: 24, alignItems: 'center' },
});
