/*
 * Lays out the Community and Requests tabs and passes the container's state down to them. The
 * navigator creates the tab pages itself, so the filter, profile and filter handler reach them
 * through a context and not as props. The strip on top takes its selected tab from the navigator's
 * state.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { createContext, useContext } from 'react';
import { Dimensions } from 'react-native';
import { declaringRoutes } from '../../../../../core/navigation/declaredRoutes';
import { PartnersTabScreens } from '../../../../../core/navigation/RouteNames';
import type { IPartnerModel, IPartnersFilter } from '../../../../../services/partners';
import { tabPageLayout } from '../../../../screenLayout';
import { PartnersListContainer } from '../scenes/Community';
import { MatchesListContainer } from '../scenes/Matches';
import { PartnersTabs } from './PartnersTabs';

export interface IPartnersNavigatorProps {
  initialTab?: PartnersTabScreens;
  filter?: IPartnersFilter;
  myProfile?: IPartnerModel;
  onFilterPress: () => unknown;
}

const Tabs = declaringRoutes(createMaterialTopTabNavigator());
/**
 * The default serves a page drawn outside the provider: no filter, no profile, and a press that
 * does nothing.
 */
const ScreenContext = createContext<IPartnersNavigatorProps>({ onFilterPress: () => undefined });

function CommunityTab() {
  const { filter, myProfile, onFilterPress } = useContext(ScreenContext);
  return <PartnersListContainer filter={filter} myProfile={myProfile} onFilterPress={onFilterPress} />;
}

function MatchesTab() {
  return <MatchesListContainer myProfile={useContext(ScreenContext).myProfile} />;
}

/**
 * Should the index point at no route, Community is shown as selected.
 */
const tabBar = ({ state }: MaterialTopTabBarProps) => (
  <PartnersTabs
    activeTab={(state.routes[state.index]?.name as PartnersTabScreens) ?? PartnersTabScreens.Community}
  />
);

/** Community and Requests; only the strip switches them, and the back arrow leaves the screen. */
export function PartnersNavigator(props: IPartnersNavigatorProps) {
  // The initial tab counts only when the navigator first mounts. Lazy pages delay a tab's first
  // requests until it is opened, and the window width gives the pages a size before layout is
  // measured.
  return (
    <ScreenContext.Provider value={props}>
      <Tabs.Navigator
        screenLayout={tabPageLayout}
        initialRouteName={props.initialTab ?? PartnersTabScreens.Community}
        backBehavior="none"
        tabBar={tabBar}
        screenOptions={{ swipeEnabled: false, lazy: true }}
        initialLayout={{ width: Dimensions.get('window').width }}
      >
        <Tabs.Screen name={PartnersTabScreens.Community} component={CommunityTab} />
        <Tabs.Screen name={PartnersTabScreens.Matches} component={MatchesTab} />
      </Tabs.Navigator>
    </ScreenContext.Provider>
  );
}
