/*
 * Runs the meet-up screen: it owns the filter values and two list controllers, one serving Local
 * and Created and one serving Attending, and hands the chosen one to FindPartners. A date or
 * radius change goes into React state for the bar, then into the params of both controllers, and
 * last reloads the one on show. Choosing a list reloads that list's controller with adjusted
 * params and then switches to it. Place, unit and user id are read once and stay fixed while the
 * screen is open.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { NavigationService } from '../../../../core/navigation';
import { ParseEntryListController } from '../../../../kit/ListController';
import { readDistanceUnit } from '../../../../kit/Prompt';
import PartnerRequestsService, {
  type IFetchJoinedParams,
  type IFetchPartnerRequestsListParams,
  type IPartnerRequestsModel,
  PartnerRequestsEvent,
} from '../../../../services/meetups';
import { navigateToCreatePartnerRequest } from '../../../../services/partners/partnerNavigation';
import { safeSignedInUserId } from '../../../../services/user/signedInUser';
import { FindPartners, type PartnerRequestsController } from './FindPartners';
import type { Radius } from './filters';
import {
  DEFAULT_RADIUS,
  FindPartnersHeaderFilter,
  fixedLocationOf,
  headerFilterItems,
  PAGE_SIZE,
  radiusAsMiles,
  startOfDayISO,
} from './findPartnersModel';

export interface IFindPartnersContainerProps {
  route?: { params?: unknown };
}

/**
 * The radius is kept as picked, in the user's unit, and turned into miles only for the
 * controllers. The location here is the text typed in the radius filter, not the fixed place from
 * the route.
 */
interface IFilters {
  headerFilterValue: FindPartnersHeaderFilter;
  dateFrom: Date;
  dateTo?: Date;
  radius: Radius;
  location?: string;
}

// The service's reads pass their failures on: the list then says so and offers to try again.
const fetchPartnerRequests = (params: IFetchPartnerRequestsListParams) =>
  PartnerRequestsService.fetchPartnerRequests(params);
const fetchJoinedPartnerRequests = (params: IFetchJoinedParams) =>
  PartnerRequestsService.fetchJoinedPartnerRequests(params);

const RELOAD_EVENTS = [PartnerRequestsEvent.CREATE, PartnerRequestsEvent.UPDATE, PartnerRequestsEvent.DELETE];

/** What the screen reads once when it is created. */
function readSetting(route: IFindPartnersContainerProps['route']) {
  // The navigation service is asked only when the route's params are null or undefined.
  const location = fixedLocationOf(route?.params ?? NavigationService.getParams());
  const unit = readDistanceUnit();
  const startsAtISO = startOfDayISO(new Date());
  // A fixed place and a radius exclude each other: with a place the query goes by its id and the
  // radius is left undefined.
  const meetups: PartnerRequestsController = new ParseEntryListController<
    IPartnerRequestsModel,
    IFetchPartnerRequestsListParams
  >(fetchPartnerRequests, PAGE_SIZE, {
    startsAtISO,
    locationRadius: location ? undefined : radiusAsMiles(DEFAULT_RADIUS, unit),
    locationId: location?.objectId,
  });
  const attending: PartnerRequestsController = new ParseEntryListController<
    IPartnerRequestsModel,
    IFetchJoinedParams
  >(fetchJoinedPartnerRequests, PAGE_SIZE, { startsAtISO });
  return { location, unit, userId: safeSignedInUserId(), meetups, attending };
}

/** The meet-up list: the chosen list, its date and radius filters, and the way to post one. */
export function FindPartnersContainer({ route }: IFindPartnersContainerProps) {
  // Created in the state initializer so that re-renders keep the same controllers and the pages
  // they hold.
  const [setting] = useState(() => readSetting(route));
  const { location, unit, userId, meetups, attending } = setting;
  const [filters, setFilters] = useState<IFilters>(() => ({
    headerFilterValue: FindPartnersHeaderFilter.Local,
    dateFrom: new Date(),
    radius: DEFAULT_RADIUS,
  }));
  // Brought up to date on each render, so that the callbacks below can read current values without
  // being rebuilt.
  const latest = useRef(filters);
  latest.current = filters;
  const controller = filters.headerFilterValue === FindPartnersHeaderFilter.Attending ? attending : meetups;
  const shown = useRef(controller);
  shown.current = controller;

  // A meet-up posted, changed or removed anywhere shows in the list as it is now.
  useEffect(() => {
    // Looks up the shown controller when the event fires; that lets the effect subscribe once and
    // still reload the right list after a switch.
    const reload = () => shown.current.reload(undefined, true);
    for (const name of RELOAD_EVENTS) PartnerRequestsService.addEventListener(name, reload);
    return () => {
      for (const name of RELOAD_EVENTS) PartnerRequestsService.removeEventListener(name, reload);
    };
  }, []);

  // Both controllers take the change, so a date picked on one list still holds after going to the
  // other. Callers reload the shown one afterwards; the other is reloaded when it is chosen.
  const setOnBoth = useCallback(
    (params: Record<string, unknown>) => {
      meetups.setParams(params);
      attending.setParams(params);
    },
    [meetups, attending],
  );

  // Picking 11 March 09:45 to 14 March 18:30 asks from midnight of the 11th until 18:30 on the
  // 14th. Without a last day, endsAtISO is passed as undefined so that an earlier bound does not
  // linger.
  const onFilterDate = useCallback(
    (dateFrom: Date, dateTo?: Date) => {
      setFilters((current) => ({ ...current, dateFrom, dateTo }));
      // The last moment as it was picked, not the end of its day.
      setOnBoth({
        startsAtISO: startOfDayISO(dateFrom),
        endsAtISO: dateTo ? dateTo.toISOString() : undefined,
      });
      shown.current.reload();
    },
    [setOnBoth],
  );

  const onResetDateFilter = useCallback(() => {
    setFilters((current) => ({ ...current, dateFrom: new Date(), dateTo: undefined }));
    setOnBoth({ startsAtISO: startOfDayISO(new Date()), endsAtISO: undefined });
    shown.current.reload();
  }, [setOnBoth]);

  const onFilterRadius = useCallback(
    (radius: Radius, locationText?: string) => {
      // An empty text becomes undefined, the same value that a reset leaves.
      const text = locationText || undefined;
      setFilters((current) => ({ ...current, radius, location: text }));
      // With km, a picked 20 is sent as about 12.43 miles while the state keeps 20 for the bar.
      setOnBoth({ locationRadius: radiusAsMiles(radius, unit), locationName: text });
      shown.current.reload();
    },
    [setOnBoth, unit],
  );

  const onResetRadiusFilter = useCallback(() => {
    setFilters((current) => ({ ...current, radius: DEFAULT_RADIUS, location: undefined }));
    setOnBoth({ locationRadius: radiusAsMiles(DEFAULT_RADIUS, unit), locationName: undefined });
    shown.current.reload();
  }, [setOnBoth, unit]);

  const onChangeHeaderFilter = useCallback(
    (value: FindPartnersHeaderFilter) => {
      // Read through the ref, so filter changes do not give this callback a new identity.
      const stored = latest.current;
      switch (value) {
        case FindPartnersHeaderFilter.Created:
          // This controller also serves Local, so its place params have to be cleared for the
          // user's own meet-ups. The dates are not named here and stay as they were.
          meetups.reload({
            userId,
            locationRadius: undefined,
            locationName: undefined,
            locationId: undefined,
          });
          break;
        case FindPartnersHeaderFilter.Local:
          // Undoes what Created set: the user id goes, and the place condition returns, either the
          // fixed place's id or the stored text and radius.
          meetups.reload(
            location
              ? {
                  userId: undefined,
                  locationId: location.objectId,
                  locationRadius: undefined,
                  locationName: undefined,
                }
              : {
                  userId: undefined,
                  locationId: undefined,
                  locationName: stored.location,
                  locationRadius: radiusAsMiles(stored.radius, unit),
                },
          );
          break;
        case FindPartnersHeaderFilter.Attending:
          // Radius changes are written to both controllers, so they are cleared here to leave
          // Attending narrowed by date alone.
          attending.reload({ locationRadius: undefined, locationName: undefined });
          break;
        default:
          // An unknown value leaves the controllers and the state untouched.
          return;
      }
      setFilters((current) => ({ ...current, headerFilterValue: value }));
    },
    [meetups, attending, userId, location, unit],
  );

  // Passes on the fixed place or null; a city typed in the radius filter is not handed to the
  // form.
  const onCreatePress = useCallback(
    () => navigateToCreatePartnerRequest({ location: location as Record<string, unknown> | null }),
    [location],
  );

  // Memoized because FindPartners rebuilds its list header whenever this object changes. The
  // radius filter is offered only for Local without a fixed place, the one case where a radius is
  // applied.
  const filterBar = useMemo(
    () => ({
      dateFrom: filters.dateFrom,
      dateTo: filters.dateTo,
      locationRadius: filters.radius,
      locationText: filters.location,
      showRadiusFilter: filters.headerFilterValue === FindPartnersHeaderFilter.Local && !location,
      onFilterDate,
      onResetDateFilter,
      onFilterRadius,
      onResetRadiusFilter,
    }),
    [filters, location, onFilterDate, onResetDateFilter, onFilterRadius, onResetRadiusFilter],
  );
  const items = useMemo(() => headerFilterItems(location), [location]);

  return (
    <FindPartners
      controller={controller}
      headerFilterItems={items}
      headerFilterValue={filters.headerFilterValue}
      onChangeHeaderFilter={onChangeHeaderFilter}
      filterBar={filterBar}
      onCreatePress={onCreatePress}
    />
  );
}

export default FindPartnersContainer;
