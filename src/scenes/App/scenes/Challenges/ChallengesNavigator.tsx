/*
 * Draws the Active, Available and Completed challenges as top tabs, with ChallengeTabBar in place
 * of the navigator's own strip. The navigator builds each page from a component reference, so
 * locationId cannot be handed over as a prop; a context carries it to the pages, and the tabBar
 * closure gives the same id to the strip.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { createContext, useCallback, useContext } from 'react';
import { Dimensions } from 'react-native';
import { declaringRoutes } from '../../../../core/navigation/declaredRoutes';
import { ChallengesTabScreens } from '../../../../core/navigation/RouteNames';
import { tabPageLayout } from '../../../screenLayout';
import { ChallengeTabBar } from './ChallengeTabBar';
import { ActiveContainer, AvailableContainer, CompletedContainer } from './ChallengeTabContainers';

const Tabs = declaringRoutes(createMaterialTopTabNavigator());
const LocationContext = createContext<string | undefined>(undefined);

function ActiveTab() {
  return <ActiveContainer locationId={useContext(LocationContext)} />;
}
function AvailableTab() {
  return <AvailableContainer locationId={useContext(LocationContext)} />;
}
function CompletedTab() {
  return <CompletedContainer locationId={useContext(LocationContext)} />;
}

/**
 * initialTab is a plain string, so it is checked against the real route names; an unknown name or
 * an empty string starts on Active.
 */
const TAB_NAMES: ReadonlySet<string> = new Set(Object.values(ChallengesTabScreens));

export interface IChallengesNavigatorProps {
  locationId?: string;
  initialTab?: string;
}

/** Active, Available and Completed; only the strip switches them, and back leaves the screen. */
export function ChallengesNavigator({ locationId, initialTab }: IChallengesNavigatorProps) {
  // Keeps its identity until locationId changes; the tab state arrives with each call, so it need
  // not be a dependency. An index without a route counts as Active.
  const tabBar = useCallback(
    ({ state }: MaterialTopTabBarProps) => (
      <ChallengeTabBar
        activeTab={(state.routes[state.index]?.name as ChallengesTabScreens) ?? ChallengesTabScreens.Active}
        locationId={locationId}
      />
    ),
    [locationId],
  );
  return (
    <LocationContext.Provider value={locationId}>
      <Tabs.Navigator
        screenLayout={tabPageLayout}
        initialRouteName={initialTab && TAB_NAMES.has(initialTab) ? initialTab : ChallengesTabScreens.Active}
        backBehavior="none"
        tabBar={tabBar}
        screenOptions={{ swipeEnabled: false, lazy: true }}
        initialLayout={{ width: Dimensions.get('window').width }}
      >
        <Tabs.Screen name={ChallengesTabScreens.Active} component={ActiveTab} />
        <Tabs.Screen name={ChallengesTabScreens.Available} component={AvailableTab} />
        <Tabs.Screen name={ChallengesTabScreens.Completed} component={CompletedTab} />
      </Tabs.Navigator>
    </LocationContext.Provider>
  );
}
