/*
 * Feeds the place picker with the user's radius and recent places, a paged nearby list and the
 * followed places, and turns a tap into a stored location for `onSelect`. A typed text goes two
 * ways: the followed list is fetched again and filtered here, while the nearby controller reloads
 * with the text and a wider radius. The controller's first search page is then enriched with
 * stored matches and venues. A tapped place with an `objectId` is handed on directly; a venue is
 * first created on the server. Refs carry the current query, props and load number into callbacks
 * that outlive a render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ErrorService } from '../../core/errors/ErrorService';
import { reportToCrashReporting as report } from '../../core/errors/reportToCrashReporting';
import { CONNECTION_ERROR_ENTRIES } from '../../core/errors/screenErrors';
import { ParseClientError } from '../../core/server';
import { afterInteractions } from '../../core/utils/afterInteractions';
import {
  type IListSentRequest,
  type IListStatus,
  type IParseListParams,
  ParseEntryListController,
} from '../../kit/ListController';
import { runWithSpinner, SpinnerStyles } from '../../kit/Spinner';
import {
  geoposition,
  type IFoursquareLocationModel,
  type ILocationModel,
  LocationEvent,
  locationService,
} from '../../services/locations';
import { radiusInMiles, SEARCH_RADIUS } from '../../services/locations/distance';
import { isOfflineModeTurnedOn } from '../../services/offlineMode/offlineState';
import { getUserService } from '../../services/user/getUserService';
import { pickableRecentLocations } from '../../services/user/pickableRecentLocations';
import { LocationSelect } from './LocationSelect';
import { navigateToCreateLocation } from './navigation';
import { filterLocationByQuery, sortByNearest } from './queries';
import type { ILocationSelectContainerProps, NearbyListController, SelectableLocation } from './types';

export const NEARBY_PAGE_SIZE = 10;
/** Stored matches put ahead of the first page of a search. */
export const SEARCH_EXTRA_MATCHES = 20;

/** A failed store of a picked venue: the server's refusal and any other failure in the default words. */
const pickErrors = new ErrorService([
  { error: ParseClientError, showDefaultMessage: true },
  ...CONNECTION_ERROR_ENTRIES,
  { error: Error, showDefaultMessage: true },
]);

interface IUserLocationSettings {
  /**
   * Miles, whatever unit the user's settings are in: 10 km becomes 6.21371192.
   */
  radius: number;
  recentLocations: ILocationModel[];
}

/**
 * Anything thrown while reading the user or the recent places ends in the radius for an undefined
 * setting and no recent places, so the picker still opens.
 */
function readUser(): IUserLocationSettings {
  try {
    const user = getUserService()?.getUser();
    return { radius: radiusInMiles(user?.config?.location), recentLocations: pickableRecentLocations() };
  } catch {
    return { radius: radiusInMiles(undefined), recentLocations: [] };
  }
}

/** The first page of a search gets the stored matches and the places venues ahead of its own items. */
export async function mergeSearchPage(
  items: SelectableLocation[],
  request: IListSentRequest<IParseListParams>,
): Promise<SelectableLocation[]> {
  // Later pages and plain nearby lists pass through untouched; otherwise the extra matches would
  // be put in again with each page.
  if (request.skip || !request.search) return items;
  try {
    const venues = await locationService.fetchFoursquareLocations({ search: request.search });
    const stored = await locationService.getLocations({
      limit: SEARCH_EXTRA_MATCHES,
      dontUseGeocoder: true,
      search: request.search,
      radius: SEARCH_RADIUS,
    });
    // Nothing is deduplicated: a place found by both the stored lookup and the page is listed
    // twice, stored matches first, then venues, then the page.
    return [...stored, ...venues, ...items];
  } catch {
    // A failure of either lookup drops both extras, and the search falls back to the page's own
    // items.
    return items;
  }
}

export function createNearbyListController(radius: number): NearbyListController {
  const controller = new ParseEntryListController<SelectableLocation>(
    // In offline mode the server's places are not asked for: the list stays empty.
    async ({ search, radius: miles, skip, limit, order }) =>
      isOfflineModeTurnedOn()
        ? []
        : locationService.getLocations({ search, radius: miles, skip, limit, order }),
    NEARBY_PAGE_SIZE,
    { radius, order: undefined },
  );
  // The hook sees the page's items with the request that brought them, which is how it tells a
  // first search page from the rest.
  controller.afterSendExternal = mergeSearchPage;
  return controller;
}

/** The followed places, nearest first, narrowed by the query; empty on any failure and in offline mode. */
export async function loadFollowedLocations(query?: string): Promise<ILocationModel[]> {
  if (isOfflineModeTurnedOn()) return [];
  try {
    const list = await locationService.fetchFollowedLocations();
    // A failed position lookup costs only the sorting; the list then keeps the server's order
    // instead of ending up empty.
    const position = await geoposition.getCurrentCoords().catch(() => undefined);
    // The sort works on a copy, so the array received from the service keeps its order.
    const ordered = position ? sortByNearest([...list], position) : list;
    return query ? ordered.filter((location) => filterLocationByQuery(location, query)) : ordered;
  } catch {
    return [];
  }
}

/**
 * An `objectId` wins over `foursquare`: a place already stored is not treated as a venue, even if
 * it still carries venue data.
 */
const isVenue = (location: SelectableLocation): location is IFoursquareLocationModel =>
  !!location && !(location as ILocationModel).objectId && !!(location as IFoursquareLocationModel).foursquare;

/** Where the climber picks a place; the pick always reaches `onSelect` as a stored location. */
export function LocationSelectContainer(props: ILocationSelectContainerProps) {
  const { onSkip, hideSkipButton, onCreate, hideSearchBar } = props;
  // Read once on mount. A later change to the user's radius or recent places does not reach an
  // open picker, and the controller keeps one identity for the effect below.
  const [settings] = useState(readUser);
  const [controller] = useState(() => createNearbyListController(settings.radius));
  const [searchText, setSearchText] = useState('');
  const [followedLocations, setFollowedLocations] = useState<ILocationModel[]>([]);
  // Lets `select` keep an empty dependency list and still call the `onSelect` of the latest
  // render.
  const latestProps = useRef(props);
  latestProps.current = props;
  const query = useRef('');
  const mounted = useRef(true);
  // Only the answer of the latest load is shown: answers may come out of order.
  const followedLoad = useRef(0);

  const reloadFollowed = useCallback(async (text?: string) => {
    // The number is taken before the request goes out. If load 1 answers after load 2 has started,
    // 1 no longer equals 2 and its list is dropped.
    followedLoad.current += 1;
    const mine = followedLoad.current;
    const list = await loadFollowedLocations(text);
    if (mounted.current && mine === followedLoad.current) setFollowedLocations(list);
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once for the
    // same component.
    mounted.current = true;
    const onStatus = (status: IListStatus<SelectableLocation>) => {
      const text = typeof status.search === 'string' ? status.search : '';
      query.current = text;
      setSearchText(text);
    };
    // The current query stays: a follow changes the list, not what is asked for.
    const onFollow = () => void reloadFollowed(query.current);
    controller.addStatusUpdateEventListener(onStatus);
    locationService.addEventListener(LocationEvent.FOLLOW_UNFOLLOW, onFollow);
    // The read goes out once the step is drawn and the tap has had its answer, for the query of then.
    const stopFirstLoad = afterInteractions(() => void reloadFollowed(query.current));
    return () => {
      // Cancels a first load that has not started yet; one already under way is held back by
      // `mounted`.
      stopFirstLoad();
      mounted.current = false;
      controller.removeStatusUpdateEventListener(onStatus);
      locationService.removeEventListener(LocationEvent.FOLLOW_UNFOLLOW, onFollow);
    };
  }, [controller, reloadFollowed]);

  const onSearch = useCallback(
    (text: string) => {
      // The ref is written at once, so a first load still waiting, or a follow event, uses the new
      // text without waiting for a render.
      query.current = text;
      setSearchText(text);
      void reloadFollowed(text);
      // Clearing the text goes back to the user's own radius; with a text the search reaches out
      // to `SEARCH_RADIUS`.
      controller.reload({ search: text, radius: text ? SEARCH_RADIUS : settings.radius });
    },
    [controller, reloadFollowed, settings.radius],
  );

  const select = useCallback((location: ILocationModel) => {
    // An error thrown by the caller is reported here and goes no further, so after a venue was
    // stored it does not show up as a failed store.
    try {
      latestProps.current.onSelect({ location });
    } catch (error) {
      report(error);
    }
  }, []);

  const onLocationPress = useCallback(
    async (location: SelectableLocation) => {
      if ((location as ILocationModel)?.objectId) {
        select(location as ILocationModel);
        return;
      }
      // Something with neither an `objectId` nor venue data is ignored without an alert.
      if (!isVenue(location)) return;
      try {
        const stored = await runWithSpinner(
          async () => {
            const venue = location.foursquare;
            // Thrown inside the spinner's task, so an incomplete venue takes the same path to the
            // alert as a refused store, and no request is made.
            if (!venue?.id || !venue.name) throw new Error('The venue has no id or no name');
            const created = await locationService.createLocationWithFoursquare(venue);
            if (!created?.objectId) throw new Error('The stored location came back without an id');
            return created;
          },
          { style: SpinnerStyles.DARK },
        );
        select(stored);
      } catch (error) {
        pickErrors.handle(error);
      }
    },
    [select],
  );

  const onLocationCreatePress = useCallback(() => {
    navigateToCreateLocation({
      onCreate: (location) => {
        // The create screen may call back without a location; nothing is picked then.
        if (location?.objectId) select(location);
      },
    });
  }, [select]);

  return (
    <LocationSelect
      hideSearchBar={hideSearchBar || isOfflineModeTurnedOn()}
      onBack={props.onBack}
      onClose={props.onClose}
      title={props.title}
      nearbyListController={controller}
      currentLocation={props.currentLocation}
      onRemoveCurrentLocation={props.onRemoveCurrentLocation}
      recentLocations={searchText ? undefined : settings.recentLocations}
      onSearch={onSearch}
      onSkipPress={hideSkipButton ? undefined : onSkip}
      onLocationPress={onLocationPress}
      onLocationCreatePress={onCreate ? onLocationCreatePress : undefined}
      searchText={searchText}
      followedLocations={followedLocations}
    />
  );
}
