import { useEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Colors, Palette } from '../../kit/Colors';
import { SearchBar } from '../../kit/SearchBar';
import { TabBar } from '../../kit/TabBar';

export const CLIMBS_MODAL_TAB_LABELS = { bouldering: 'Bouldering', routes: 'Routes' } as const;
export const CLIMBS_MODAL_SEARCH_PLACEHOLDER = `Search by climb name, color${
  Platform.OS === 'ios' ? ', setter...' : '...'
}`;

export interface IClimbsModalTabBarProps<T extends string> {
  /** The route names of the two tabs. */
  tabs: { bouldering: T; routes: T };
  /** The route name of the focused tab. */
  activeTab: string;
  onTabPress: (tab: T) => void;
  /** Without it the bar has no search band. */
  onSearch?: (text: string) => void;
  /** A new key starts the search bar over, empty. */
  searchKey?: number;
  searchTestID: string;
  /** Told of every tab that comes on screen, however it came. */
  onTabFocus?: (tab: string) => void;
}

/** The bouldering and routes tabs of a climbs modal and, under them, the search bar on a white band over the lists. */
export function ClimbsModalTabBar<T extends string>({
  tabs,
  activeTab,
  onTabPress,
  onSearch,
  searchKey,
  searchTestID,
  onTabFocus,
}: IClimbsModalTabBarProps<T>) {
  const items = useMemo(
    () => [
      { value: tabs.bouldering, label: CLIMBS_MODAL_TAB_LABELS.bouldering },
      { value: tabs.routes, label: CLIMBS_MODAL_TAB_LABELS.routes },
    ],
    [tabs.bouldering, tabs.routes],
  );
  const focus = useRef(onTabFocus);
  focus.current = onTabFocus;
  useEffect(() => {
    if (activeTab) focus.current?.(activeTab);
  }, [activeTab]);
  // The shadow goes on the lowest drawn piece: the search band when there is one.
  return (
    <View style={onSearch ? undefined : styles.shadow}>
      <TabBar
        items={items}
        activeValue={activeTab as T}
        onPress={onTabPress}
        barColor={Colors.STATUS_BAR}
        textColor={Palette.white}
        highlightColor={Colors.MAIN_GREEN}
      />
      {onSearch ? (
        <View style={[styles.band, styles.shadow]}>
          <SearchBar
            key={searchKey}
            testID={searchTestID}
            placeholder={CLIMBS_MODAL_SEARCH_PLACEHOLDER}
            onSearch={onSearch}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: Palette.white, paddingHorizontal: 12, paddingVertical: 8 },
  shadow: {
    elevation: 4,
    shadowColor: Palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
});
