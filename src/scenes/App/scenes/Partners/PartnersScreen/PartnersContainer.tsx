/*
 * Holds the state that both Partners tabs share, the community filter and the climber's own
 * profile, and draws the header above the tab navigator. The profile comes from the route
 * parameters first and is later replaced by a newer navigate or by the service's profile events.
 * The filter starts empty and changes only through the sheet, which the header button and the list
 * open by the same handler. Refs let that handler stay one function while it still sees the latest
 * filter.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createFailureTeller } from '../../../../../core/errors';
import { NavigationService } from '../../../../../core/navigation/NavigationService';
import { PartnersTabScreens } from '../../../../../core/navigation/RouteNames';
import { type ParamCheck, RouteParam, readRouteParams } from '../../../../../core/navigation/routeParams';
import { isPlainRecord } from '../../../../../core/utils/guards';
import { AppHeader, AppHeaderSideItem } from '../../../../../kit/AppHeader';
import { Colors } from '../../../../../kit/Colors';
import { IconSet } from '../../../../../kit/Icon';
import {
  getPartnersService,
  type IPartnerModel,
  type IPartnersFilter,
  PartnerShapeError,
  PartnersEvents,
  reportPartnersIssue,
} from '../../../../../services/partners';
import { openPartnerFilter } from '../PartnersFilter';
import { PartnersNavigator } from './PartnersNavigator';

export const PARTNERS_SCREEN_TITLE = 'Pellaro Partner';
export const PARTNERS_FILTER_TRACK_ID = 'press_partners_filter';
export const PARTNERS_SCREEN_TEST_IDS = { screen: 'partnersScreen', filter: 'partnersFilterButton' } as const;

/**
 * Typed as unknown so that an unchecked route value can be looked up without a cast.
 */
const TABS: ReadonlySet<unknown> = new Set(Object.values(PartnersTabScreens));
const PROFILE_EVENTS = [PartnersEvents.MY_PROFILE_CREATED, PartnersEvents.MY_PROFILE_UPDATED];

/**
 * Turns the route check, which answers with the value or undefined, into a yes or no, so events
 * and routes obey the same rule.
 */
const isProfile = (value: unknown): value is IPartnerModel =>
  RouteParam.plainRecordWithId<IPartnerModel>()(value) !== undefined;

/**
 * A value that fails its check becomes undefined: an unknown tab name therefore opens the default
 * tab instead of breaking the navigator.
 */
const PARTNERS_PARAMS = {
  myProfile: RouteParam.plainRecordWithId<IPartnerModel>(),
  screen: ((value) => (TABS.has(value) ? value : undefined)) as ParamCheck<PartnersTabScreens>,
};

/** The screen's parameters, each kept only in the shape it must have. */
export function partnersParamsOf(raw: unknown): { myProfile?: IPartnerModel; screen?: PartnersTabScreens } {
  const { myProfile, screen } = isPlainRecord(raw) ? readRouteParams(raw, PARTNERS_PARAMS) : {};
  return { myProfile, screen };
}

const tellFailure = createFailureTeller();

export interface IPartnersContainerProps {
  route?: { params?: unknown };
}

/** The home of the partners feature: the filter of the community and the own profile, for both tabs. */
export function PartnersContainer({ route }: IPartnersContainerProps) {
  // Read once, at the first render. The navigation service is asked only when the route brings no
  // parameters.
  const [initial] = useState(() => partnersParamsOf(route?.params ?? NavigationService.getParams()));
  const [myProfile, setMyProfile] = useState(initial.myProfile);
  const [filter, setFilter] = useState<IPartnersFilter | undefined>(undefined);
  const current = useRef(filter);
  // Refreshed at every render; onFilterPress is created once and would otherwise keep handing the
  // sheet the first render's filter, undefined.
  current.current = filter;
  // A ref and not state, since it must block a second tap before any new render happens.
  const opening = useRef(false);
  const mounted = useRef(true);

  // A profile handed in by a later navigate (a link while the screen is open) is the newer one.
  const routeProfile = partnersParamsOf(route?.params).myProfile;
  // A navigate without a readable profile leaves the present one in place.
  useEffect(() => {
    if (routeProfile) setMyProfile(routeProfile);
  }, [routeProfile]);

  useEffect(() => {
    // Set again here because React's strict mode can run the cleanup and then this effect once
    // more on the same refs.
    mounted.current = true;
    const service = getPartnersService();
    const onProfile = (payload: unknown) => {
      // A payload of the wrong shape is reported, and the profile already held stays.
      if (isProfile(payload)) setMyProfile(payload);
      else reportPartnersIssue(new PartnerShapeError('own profile event', undefined, 'no profile'));
    };
    for (const name of PROFILE_EVENTS) service?.addEventListener(name, onProfile);
    return () => {
      mounted.current = false;
      // Removal needs the very service and function used for adding, which is why both are kept in
      // this closure.
      for (const name of PROFILE_EVENTS) service?.removeEventListener(name, onProfile);
    };
  }, []);

  const onFilterPress = useCallback(async () => {
    // One sheet at a time: a second tap while it slides in opens nothing.
    if (opening.current) return;
    opening.current = true;
    try {
      // Kept across the await, so the answer is compared with exactly what the sheet received.
      const given = current.current;
      const answer = await openPartnerFilter(given);
      // The very same object means nothing changed, and the list must not reload.
      if (mounted.current && answer !== given) setFilter(answer);
    } catch (error) {
      tellFailure(error);
    } finally {
      // Released after a failure as well; otherwise the filter button would stay dead until the
      // screen is mounted anew.
      opening.current = false;
    }
  }, []);

  return (
    <View style={styles.screen} testID={PARTNERS_SCREEN_TEST_IDS.screen}>
      <AppHeader
        rightSideElement={
          <AppHeaderSideItem
            accessibilityLabel="Filter"
            iconSet={IconSet.MaterialCommunityIcons}
            iconName="filter-variant"
            showBadge={!!filter}
            trackId={PARTNERS_FILTER_TRACK_ID}
            onPress={onFilterPress}
            testID={PARTNERS_SCREEN_TEST_IDS.filter}
          />
        }
      >
        {PARTNERS_SCREEN_TITLE}
      </AppHeader>
      <PartnersNavigator
        initialTab={initial.screen}
        filter={filter}
        myProfile={myProfile}
        onFilterPress={onFilterPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.BACKGROUND } });
