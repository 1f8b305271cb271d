/*
 * Draws the bar for the two gym area tabs and turns a press into a callback followed by a
 * navigation.
 */
import { useCallback, useMemo } from 'react';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { GymAreasTabScreens, NavigationService } from '../../../../core/navigation';
import { TabBar } from '../../../../kit/TabBar';

export const GYM_AREAS_TAB_LABELS = { bouldering: 'Bouldering', routes: 'Routes' } as const;

export interface IGymAreasTabBarProps {
  /** The navigator's active route name. */
  activeTab: string;
  onTabPress: (tab: GymAreasTabScreens) => void;
}

/** The two tabs' bar: a press tells the screen, then shows that tab. */
export function GymAreasTabBar({ activeTab, onTabPress }: IGymAreasTabBarProps) {
  // The values are route names, so one value marks the active tab and is also the target of
  // navigate.
  const items = useMemo(
    () => [
      { value: GymAreasTabScreens.Bouldering, label: GYM_AREAS_TAB_LABELS.bouldering },
      { value: GymAreasTabScreens.Routes, label: GYM_AREAS_TAB_LABELS.routes },
    ],
    [],
  );
  const onPress = useCallback(
    (tab: GymAreasTabScreens) => {
      // An error thrown by the screen's callback is reported and stops there, so the tab still
      // changes.
      try {
        onTabPress(tab);
      } catch (error) {
        reportListenerError(error);
      }
      NavigationService.navigate(tab);
    },
    [onTabPress],
  );
  return <TabBar items={items} activeValue={activeTab as GymAreasTabScreens} onPress={onPress} />;
}
