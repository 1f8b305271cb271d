/*
 * Lays out the gym areas screen: a header, the tabs with a search and filter row, and below them
 * either a manual add button or the panel of picked climbs. It holds no state of its own;
 * searches, filter presses and tab changes go up through callbacks, and the results return as
 * props. Which optional parts appear depends on the handlers given.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { IBubbleClimbItem } from '../../../../components/BubbleClimbs';
import type { GymAreasTabScreens } from '../../../../core/navigation';
import { AppHeader, AppHeaderSideItem } from '../../../../kit/AppHeader';
import { Button } from '../../../../kit/Buttons';
import { Colors, Palette } from '../../../../kit/Colors';
import { SearchBar } from '../../../../kit/SearchBar';
import { FilterButton } from './FilterButton';
import { GymAreasNavigator } from './GymAreasNavigator';
import { SelectedBubbleClimbs } from './SelectedBubbleClimbs';
import type { IGymAreasTabsProps } from './tabsContext';

export const GYM_AREAS_LABELS = {
  title: 'Active climbs',
  search: 'Search by climb name, grade or area',
  addManually: 'Add Climbs Manually',
} as const;

export const GYM_AREAS_TEST_IDS = {
  screen: 'gymAreasScreen',
  close: 'gymAreasClose',
  back: 'gymAreasBack',
  qr: 'gymAreasQr',
  search: 'gymAreasSearch',
  addManually: 'gymAreasAddManually',
} as const;

/** Search reports come this long after the last key, from the first character on. */
export const GYM_AREAS_SEARCH_DEBOUNCE = 200;
/**
 * Height of the empty view placed before the panel; the tabs fill what remains, so they become
 * this much shorter while climbs are picked.
 */
const PANEL_SPACE = 200;

export interface IGymAreasProps extends IGymAreasTabsProps {
  title?: string;
  onClose?: () => void;
  onBack?: () => void;
  onQr?: () => void;
  onAddClimbsManually?: () => void;
  selectedGymClimbs?: IBubbleClimbItem[];
  onAdd?: () => void;
  onSelectClimb?: (climb: IBubbleClimbItem) => void;
  /** The filter button's dot. */
  filterActive: boolean;
  onSearch: (text: string) => void;
  onFilterPress: () => void;
  onTabPress: (tab: GymAreasTabScreens) => void;
}

/** A gym's active climbs by area in two tabs, with search, filter and the picked climbs. */
export function GymAreas(props: IGymAreasProps) {
  // Whatever isn't named here goes on to the navigator, so a new prop meant for this screen alone
  // has to be added to the list.
  const {
    title,
    onClose,
    onBack,
    onQr,
    onAddClimbsManually,
    selectedGymClimbs,
    onAdd,
    onSelectClimb,
    filterActive,
    onSearch,
    onFilterPress,
    onTabPress,
    ...tabProps
  } = props;
  // A missing selection counts as an empty one, so the length checks below need no guard.
  const picked = Array.isArray(selectedGymClimbs) ? selectedGymClimbs : [];

  // Close wins when both handlers are given, and with neither the header gets no element from
  // here.
  const left = onClose ? (
    <AppHeaderSideItem testID={GYM_AREAS_TEST_IDS.close} iconName="close" onPress={onClose} />
  ) : onBack ? (
    <AppHeaderSideItem testID={GYM_AREAS_TEST_IDS.back} iconName="arrow6" onPress={onBack} />
  ) : undefined;
  const right = onQr ? (
    <AppHeaderSideItem
      accessibilityLabel="Scan a QR code"
      testID={GYM_AREAS_TEST_IDS.qr}
      iconName="qrcode"
      color={Palette.white}
      onPress={onQr}
    />
  ) : undefined;

  // The function keeps its identity until a dependency changes. filterActive has to be among them,
  // or the dot would keep the value from an earlier render.
  const renderSearchRow = useCallback(
    () => (
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <SearchBar
            testID={GYM_AREAS_TEST_IDS.search}
            placeholder={GYM_AREAS_LABELS.search}
            debounce={GYM_AREAS_SEARCH_DEBOUNCE}
            minTextLength={1}
            onSearch={onSearch}
          />
        </View>
        <FilterButton onPress={onFilterPress} active={filterActive} />
      </View>
    ),
    [onSearch, onFilterPress, filterActive],
  );

  // An empty title also falls back to the default. The button needs zero picks and the panel at
  // least one, so they never show together; picks without onAdd show neither.
  return (
    <View style={styles.screen} testID={GYM_AREAS_TEST_IDS.screen}>
      <AppHeader leftSideElement={left} rightSideElement={right} applyToBackButton>
        {title || GYM_AREAS_LABELS.title}
      </AppHeader>
      <View style={styles.tabs}>
        <GymAreasNavigator {...tabProps} onTabPress={onTabPress} renderTopComponent={renderSearchRow} />
      </View>
      {onAddClimbsManually && picked.length === 0 ? (
        <Button testID={GYM_AREAS_TEST_IDS.addManually} style={styles.manual} onPress={onAddClimbsManually}>
          {GYM_AREAS_LABELS.addManually}
        </Button>
      ) : null}
      {onAdd && picked.length > 0 ? (
        <>
          <View style={styles.panelSpace} />
          <SelectedBubbleClimbs climbs={picked} onAdd={onAdd} onSelectClimb={onSelectClimb} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  tabs: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  search: { flex: 1, marginRight: 8 },
  manual: { margin: 12, borderRadius: 4 },
  panelSpace: { height: PANEL_SPACE },
});
