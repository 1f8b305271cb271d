/*
 * Lays the competition lists out as tabs, each binding one list kind to its own texts and buttons.
 * The actions given to the navigator reach the tabs through a context, and the selection container
 * in each tab does the loading. The custom strip is told only which tab is active, read from the
 * navigator's state.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { createContext, useContext } from 'react';
import { Dimensions } from 'react-native';
import { declaringRoutes } from '../../../../core/navigation/declaredRoutes';
import { CompetitionsTabScreens } from '../../../../core/navigation/RouteNames';
import type { ICompetitionModel } from '../../../../services/competitions/types';
import { tabPageLayout } from '../../../screenLayout';
import { CompetitionSelectContainer } from './CompetitionSelectContainer';
import { CompetitionsTabs } from './CompetitionsTabs';
import { CompetitionListKind } from './competitionLists';
import { navigateToAvailableCompetitions } from './navigation';

/**
 * Kept in one exported object so that the tests look for the same texts the tabs show.
 */
export const COMPETITIONS_LABELS = {
  activeEmpty: "You haven't joined any competitions yet",
  activeEmptyButton: 'Available Competitions',
  availableEmpty: 'No competitions available right now',
  availableLast: 'Want more competitions? Ask your favorite gym to make some for you or',
  availableLastButton: 'Email Us',
  pastEmpty: "You haven't completed any competitions yet!",
} as const;

/**
 * Serves both as the navigator's props and as the context value, so a new action added here
 * reaches the tabs unchanged.
 */
export interface ICompetitionsNavigatorProps {
  onCompetitionSelect: (competition: ICompetitionModel) => void;
  onEmailUs: () => void;
}

const Tabs = declaringRoutes(createMaterialTopTabNavigator());
/**
 * The tabs are registered as component types and get no props from this file, so the actions
 * travel by context. The defaults do nothing, which lets a tab render outside the provider.
 */
const ActionsContext = createContext<ICompetitionsNavigatorProps>({
  onCompetitionSelect: () => undefined,
  onEmailUs: () => undefined,
});

/**
 * The container leaves this tab by itself when its first load is empty. The button covers a user
 * who comes back to the tab while it is still empty.
 */
function ActiveTab() {
  const { onCompetitionSelect } = useContext(ActionsContext);
  return (
    <CompetitionSelectContainer
      competitionsType={CompetitionListKind.Active}
      onCompetitionSelect={onCompetitionSelect}
      emptyLabel={COMPETITIONS_LABELS.activeEmpty}
      emptyButtonLabel={COMPETITIONS_LABELS.activeEmptyButton}
      onEmptyButtonPress={navigateToAvailableCompetitions}
    />
  );
}

/**
 * The e-mail offer hangs on the last item, so it shows only under rows; an empty list shows its
 * text without a button.
 */
function AvailableTab() {
  const { onCompetitionSelect, onEmailUs } = useContext(ActionsContext);
  return (
    <CompetitionSelectContainer
      competitionsType={CompetitionListKind.Available}
      onCompetitionSelect={onCompetitionSelect}
      emptyLabel={COMPETITIONS_LABELS.availableEmpty}
      lastItemLabel={COMPETITIONS_LABELS.availableLast}
      lastItemButtonLabel={COMPETITIONS_LABELS.availableLastButton}
      onLastItemButtonPress={onEmailUs}
    />
  );
}

/**
 * The Completed kind is also what turns on grouping by gym in the container, so changing it here
 * would drop the headers.
 */
function PastTab() {
  const { onCompetitionSelect } = useContext(ActionsContext);
  return (
    <CompetitionSelectContainer
      competitionsType={CompetitionListKind.Completed}
      onCompetitionSelect={onCompetitionSelect}
      emptyLabel={COMPETITIONS_LABELS.pastEmpty}
    />
  );
}

/**
 * Defined outside the component so that the navigator gets the same function on each render. If
 * the state has no route at its index, the strip marks Active.
 */
const tabBar = ({ state }: MaterialTopTabBarProps) => (
  <CompetitionsTabs
    activeTab={(state.routes[state.index]?.name as CompetitionsTabScreens) ?? CompetitionsTabScreens.Active}
  />
);

/** Active, Available and Past; only the strip switches them, and back leaves the screen. */
export function CompetitionsNavigator(props: ICompetitionsNavigatorProps) {
  // With lazy on, a tab mounts at its first visit and only then requests its list and starts
  // listening for joins. The window width is read at render and given as the initial layout, so
  // the pages have a width before the first measurement.
  return (
    <ActionsContext.Provider value={props}>
      <Tabs.Navigator
        screenLayout={tabPageLayout}
        initialRouteName={CompetitionsTabScreens.Active}
        backBehavior="none"
        tabBar={tabBar}
        screenOptions={{ swipeEnabled: false, lazy: true }}
        initialLayout={{ width: Dimensions.get('window').width }}
      >
        <Tabs.Screen name={CompetitionsTabScreens.Active} component={ActiveTab} />
        <Tabs.Screen name={CompetitionsTabScreens.Available} component={AvailableTab} />
        <Tabs.Screen name={CompetitionsTabScreens.Past} component={PastTab} />
      </Tabs.Navigator>
    </ActionsContext.Provider>
  );
}
