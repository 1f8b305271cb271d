import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PopUpGallery } from '../../../../components/PopUpGallery';
import type { IMediaListItem } from '../../../../components/ProfileHeader';
import { ExternalCallsService } from '../../../../core/deepLinks/ExternalCallsService';
import { getDeepLinkTargets } from '../../../../core/deepLinks/targets';
import { createScreenErrorService } from '../../../../core/errors';
import { ErrorService } from '../../../../core/errors/ErrorService';
import { callSafely } from '../../../../core/events/callSafely';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { LinkingService } from '../../../../core/linking';
import { NavigationService } from '../../../../core/navigation';
import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { ParseClientError } from '../../../../core/server';
import { EARLIEST_AVAILABLE_YEAR } from '../../../../core/utils/DateUtils';
import { DEFAULT_ERROR_TITLE, showAlert } from '../../../../kit/Alert';
import { AppHeader } from '../../../../kit/AppHeader';
import { Colors } from '../../../../kit/Colors';
import { IconSet } from '../../../../kit/Icon';
import { ParseEntryListController } from '../../../../kit/ListController';
import { useBusyAction } from '../../../../kit/Spinner';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { AwardService, AwardsPeriod, type IAwardModel } from '../../../../services/awards';
import {
  ClimbSessionService,
  getClimbSessionService,
} from '../../../../services/climbSessions/ClimbSessionService';
import { ClimbSessionEvents } from '../../../../services/climbSessions/types';
import { feedService, type IFeedModel } from '../../../../services/feed';
import {
  getLeagueService,
  type ILeagueModel,
  LeagueKind,
  navigateToLeague,
} from '../../../../services/leagues';
import { type ILocationModel, LocationEvent, locationService } from '../../../../services/locations';
import {
  navigateToGymCompetitions,
  navigateToLocationAwards,
  navigateToLocationLeaders,
} from '../../../../services/locations/locationProfileNavigation';
import type { IMediaModel } from '../../../../services/media/types';
import { navigateToPartners } from '../../../../services/partners/partnerNavigation';
import { navigateToUsersList } from '../../../../services/profiles/usersListNavigation';
import { navigateToClimbLog } from '../ClimbLog/navigation';
import { navigateToGallery } from '../Gallery/navigation';
import { navigateToGymAreasModal } from '../GymAreas/navigation';
import { MainTabPendingBody } from '../MainTabs/components/MainTabPendingBody';
import { LOCATION_PROFILE_INCLUDE } from '../Places/navigation';
import { emailAddress, phoneNumber, websiteLink } from './contactLinks';
import { LEAGUES_LIST_SIZE } from './LeaguesBlock';
import { AWARDS_STRIP_SIZE, LocationProfile } from './LocationProfile';
import type { IActivityTile, ILocationProfileParams } from './types';

export const LOCATION_FEED_PAGE_SIZE = 15;
/** Session saves come in bursts; the profile reloads once this long after the last of one. */
export const SESSION_REFRESH_DELAY_MS = 3500;
export const MEDIA_STRIP_SIZE = 4;
/** How long the feed's cards wait for the parts above them. */
export const PARTS_GRACE_MS = 4000;
// Asked for more than the strip shows: several climb-count awards make one.
const AWARDS_FETCH_LIMIT = 30;
export const TILE_ICON_SIZE = 20;
export const FOLLOWERS_IDENTIFIER = 'who following location';
export const LOCATION_NOT_FOUND = 'This place can not be shown.';
export const CONTACT_FAILED = {
  phone: "This phone number can't be called.",
  website: "This website can't be opened.",
  email: "This e-mail address can't be used.",
} as const;

const LOCATION_PROFILE_PARAMS = {
  location: RouteParam.recordWithId<ILocationModel>(),
  isFollowed: RouteParam.flag,
};

/** The route's parameters; nothing without a stored place. */
export function readLocationProfileParams(params: unknown): ILocationProfileParams | undefined {
  const read = readRouteParams(params, LOCATION_PROFILE_PARAMS, ['location']);
  return read && { location: read.location, isFollowed: read.isFollowed === true };
}

const plural = (count: number, one: string, many: string) => (count === 1 ? one : many);
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const sessions = () => getClimbSessionService() ?? ClimbSessionService;

function leaguesAreOff(): boolean {
  try {
    return AppParametersService.getParameters()?.config?.disableLeagues === true;
  } catch {
    return false;
  }
}

/** The openers start-up registers for other features' tiles and buttons; one without is left out. */
function readOpeners() {
  return {
    challenges: ExternalCallsService.getCall('navigateToChallenges'),
    workouts: getDeepLinkTargets().navigateToWorkouts,
    leagues: ExternalCallsService.getCall('navigateToLeagues'),
  };
}

const settledList = <T,>(result: PromiseSettledResult<unknown>): T[] =>
  result.status === 'fulfilled' && Array.isArray(result.value) ? (result.value as T[]) : [];

const mediaItem = (media: IMediaModel): IMediaListItem => media as unknown as IMediaListItem;

const awardErrors = new ErrorService();

/** The place's awards of the month for its strip; a failure leaves the strip out. */
async function fetchAwardsStrip(locationId: string): Promise<IAwardModel[]> {
  try {
    const list = await AwardService.fetchLocationAwards({
      locationId,
      period: AwardsPeriod.MONTH,
      limit: AWARDS_FETCH_LIMIT,
    });
    return AwardService.uniqAwards(list).slice(0, AWARDS_STRIP_SIZE);
  } catch (error) {
    awardErrors.handle(error, () => undefined);
    return [];
  }
}

/** A place's profile: its header, contact block, leagues and activity tiles above its feed. */
export function LocationProfileContainer({ route }: { route?: { params?: unknown } }) {
  const [params] = useState(() => readLocationProfileParams(route?.params ?? NavigationService.getParams()));
  if (!params) {
    return (
      <View style={styles.screen}>
        <AppHeader />
        <MainTabPendingBody message={LOCATION_NOT_FOUND} />
      </View>
    );
  }
  return <LocationProfileScreen {...params} />;
}

function LocationProfileScreen(props: ILocationProfileParams) {
  const locationId = props.location.objectId;
  const [location, setLocation] = useState(props.location);
  const [isFollowed, setIsFollowed] = useState(props.isFollowed);
  const [mediaItems, setMediaItems] = useState<IMediaModel[]>([]);
  const [competitions, setCompetitions] = useState<unknown[]>([]);
  const [challenges, setChallenges] = useState<unknown[]>([]);
  const [workouts, setWorkouts] = useState<unknown[]>([]);
  const [leagues, setLeagues] = useState<ILeagueModel[]>([]);
  const [awards, setAwards] = useState<IAwardModel[]>([]);
  // The parts under the header come at once, when all have answered: each one's size is known then.
  const [partsLoaded, setPartsLoaded] = useState(false);
  const [disableLeagues] = useState(leaguesAreOff);
  const [openers] = useState(readOpeners);
  const [errors] = useState(() =>
    createScreenErrorService([{ error: ParseClientError, showDefaultMessage: true }]),
  );
  const [feedListController] = useState(
    () =>
      new ParseEntryListController<IFeedModel>(
        ({ cursor, limit, skip }) =>
          feedService.getLocationFeed({
            locationId,
            cursor: cursor ?? new Date(),
            limit: limit ?? LOCATION_FEED_PAGE_SIZE,
            skip: skip ?? 0,
          }),
        LOCATION_FEED_PAGE_SIZE,
        { locationId },
      ),
  );
  const mounted = useRef(true);
  const latest = useRef({ location, isFollowed });
  latest.current = { location, isFollowed };
  const simpleProfile = location.isDisabled === true || location.isClosed === true;

  const updateLocationInfo = useCallback(async () => {
    const [fetched, followed] = await Promise.allSettled([
      locationService.fetchLocation(locationId, LOCATION_PROFILE_INCLUDE),
      locationService.isFollowed(locationId),
    ]);
    if (!mounted.current) return;
    if (fetched.status === 'fulfilled' && fetched.value?.objectId) setLocation(fetched.value);
    if (followed.status === 'fulfilled' && typeof followed.value === 'boolean') setIsFollowed(followed.value);
  }, [locationId]);

  // Loading, once: every request on its own, a failure leaves its part empty.
  useEffect(() => {
    const first = props.location;
    const simple = first.isDisabled === true || first.isClosed === true;
    const featured = (Array.isArray(first.featuredMedia) ? first.featuredMedia : []).slice(
      0,
      MEDIA_STRIP_SIZE,
    );
    const leagueService = getLeagueService();
    const none = Promise.resolve([]);
    const requests = [
      disableLeagues || !leagueService
        ? none
        : leagueService.getLeagues({
            locationId,
            kind: LeagueKind.ACTUAL,
            limit: LEAGUES_LIST_SIZE + 1,
            order: 'startsAt',
          }),
      featured.length < MEDIA_STRIP_SIZE
        ? locationService.fetchMedias({
            exceptIds: [first.photo?.objectId, ...featured.map((media) => media.objectId)].filter(
              (id): id is string => typeof id === 'string' && id.length > 0,
            ),
            limit: MEDIA_STRIP_SIZE,
            locationId,
          })
        : none,
      !simple ? locationService.fetchCompetitions(locationId) : none,
      !simple && openers.challenges ? locationService.fetchChallenges(locationId) : none,
      !simple && openers.workouts ? locationService.fetchWorkouts(locationId) : none,
      fetchAwardsStrip(locationId),
    ];
    // A part that hangs on a slow line holds the feed back no longer than this; what comes later
    // moves the cards once, where a climber waiting on nothing would see no feed at all.
    const grace = setTimeout(() => {
      if (mounted.current) setPartsLoaded(true);
    }, PARTS_GRACE_MS);
    void Promise.allSettled(requests).then(([leagueList, media, comps, chals, works, awardList]) => {
      clearTimeout(grace);
      if (!mounted.current) return;
      setLeagues(settledList<ILeagueModel>(leagueList));
      setMediaItems([...featured, ...settledList<IMediaModel>(media)].slice(0, MEDIA_STRIP_SIZE));
      setCompetitions(settledList(comps));
      setChallenges(settledList(chals));
      setWorkouts(settledList(works));
      setAwards(settledList<IAwardModel>(awardList));
      setPartsLoaded(true);
    });
    return () => clearTimeout(grace);
  }, [disableLeagues, locationId, openers, props.location]);

  useEffect(() => {
    mounted.current = true;
    let createTimer: ReturnType<typeof setTimeout> | undefined;
    let changeTimer: ReturnType<typeof setTimeout> | undefined;
    const refresh = () => {
      updateLocationInfo().catch(reportListenerError);
    };
    const onFollow = (payload?: { targetId?: string }) => {
      if (payload?.targetId === locationId) refresh();
    };
    const onCreate = (payload?: { climbSession?: { location?: { objectId?: string } | null } }) => {
      if (createTimer) clearTimeout(createTimer);
      createTimer = undefined;
      if (payload?.climbSession?.location?.objectId === locationId) {
        createTimer = setTimeout(refresh, SESSION_REFRESH_DELAY_MS);
      }
    };
    const onChange = () => {
      if (changeTimer) clearTimeout(changeTimer);
      changeTimer = setTimeout(refresh, SESSION_REFRESH_DELAY_MS);
    };
    const source = sessions();
    locationService.addEventListener(LocationEvent.FOLLOW_UNFOLLOW, onFollow);
    source.addEventListener(ClimbSessionEvents.CREATE, onCreate);
    source.addEventListener(ClimbSessionEvents.UPDATE, onChange);
    source.addEventListener(ClimbSessionEvents.DELETE, onChange);
    return () => {
      mounted.current = false;
      if (createTimer) clearTimeout(createTimer);
      if (changeTimer) clearTimeout(changeTimer);
      locationService.removeEventListener(LocationEvent.FOLLOW_UNFOLLOW, onFollow);
      source.removeEventListener(ClimbSessionEvents.CREATE, onCreate);
      source.removeEventListener(ClimbSessionEvents.UPDATE, onChange);
      source.removeEventListener(ClimbSessionEvents.DELETE, onChange);
    };
  }, [locationId, updateLocationInfo]);

  const { run: headerCTAOnPress, busy: isFollowStatusChanging } = useBusyAction(async () => {
    try {
      const { location: current, isFollowed: following } = latest.current;
      const outcome = following
        ? await locationService.unfollowLocation(current.objectId)
        : await locationService.followLocation(current);
      if (mounted.current && typeof outcome?.status === 'boolean') setIsFollowed(outcome.status);
    } catch (error) {
      errors.handle(error, () => undefined);
    }
  });

  const onFollowersPress = useCallback(() => {
    navigateToUsersList({
      identifier: FOLLOWERS_IDENTIFIER,
      headerText: 'Followers',
      showSearch: true,
      controllerMethod: ({ search, skip, limit }) =>
        locationService.fetchFollowers({ search, skip, limit, locationId }),
    });
  }, [locationId]);

  const onGalleryPress = useCallback(() => {
    const photoId = latest.current.location.photo?.objectId;
    return navigateToGallery(photoId ? { locationId, exceptIds: [photoId] } : { locationId });
  }, [locationId]);

  const photo = location.photo;
  const onPhotoPress = useMemo(
    () => (photo?.origin ? () => void PopUpGallery.open({ media: [photo as never] }) : undefined),
    [photo],
  );

  const onAddressPress = useCallback(() => {
    const { geoPoint, name } = latest.current.location;
    if (!geoPoint) return;
    return LinkingService.openMap({ latitude: geoPoint.latitude, longitude: geoPoint.longitude, name });
  }, []);

  const open = useCallback(async (kind: keyof typeof CONTACT_FAILED, value: unknown) => {
    if (!text(value)) return;
    const service = LinkingService;
    let opened = false;
    if (kind === 'phone') {
      const number = phoneNumber(value);
      opened = number ? await service.callPhone(number) : false;
    } else if (kind === 'website') {
      const address = websiteLink(value);
      opened = address ? await service.openUrl(address) : false;
    } else {
      const address = emailAddress(value);
      opened = address ? await service.sendEmail(address, { subject: '', message: '' }) : false;
    }
    if (!opened) showAlert(CONTACT_FAILED[kind], DEFAULT_ERROR_TITLE);
  }, []);

  const onPhonePress = useCallback(() => open('phone', latest.current.location.phone), [open]);
  const onWebsiteLinkPress = useCallback(() => open('website', latest.current.location.website), [open]);
  const onEmailPress = useCallback(() => open('email', latest.current.location.email), [open]);

  const onLeaguePress = useCallback((leagueId: string) => void navigateToLeague({ leagueId }), []);
  const onSeeAllLeaguesPress = useMemo(() => {
    const go = openers.leagues;
    return go ? () => callSafely(go, { gymId: locationId }) : undefined;
  }, [openers, locationId]);

  const onAwardsPress = useCallback(
    () => navigateToLocationAwards({ locationId, title: latest.current.location.name ?? '' }),
    [locationId],
  );

  const onFindClimbingPartnersPress = useCallback(() => callSafely(navigateToPartners), []);

  const counts = location.counts ?? ({} as ILocationModel['counts']);
  const tiles: (Omit<IActivityTile, 'iconSize'> | false | undefined)[] = [
    !simpleProfile && {
      label: 'Active Climbs',
      value: count(counts.activeRoutesCount),
      valueDescription: plural(count(counts.activeRoutesCount), 'climb', 'climbs'),
      iconName: 'arrow-up',
      iconSet: IconSet.MaterialCommunityIcons,
      onPress: () => navigateToGymAreasModal({ gym: latest.current.location }),
    },
    {
      label: 'Leaders',
      value: count(counts.climbersCount),
      valueDescription: plural(count(counts.climbersCount), 'climber', 'climbers'),
      iconName: 'leaders',
      onPress: () => callSafely(navigateToLocationLeaders, { location: latest.current.location }),
    },
    {
      label: 'Climb Log',
      value: count(counts.climbsCountWithAttempts),
      valueDescription: plural(count(counts.climbsCountWithAttempts), 'climb', 'climbs'),
      iconName: 'notebook-outline',
      iconSet: IconSet.MaterialCommunityIcons,
      onPress: () =>
        navigateToClimbLog({
          locationId,
          buildLogFrom: latest.current.location.createdAt ?? EARLIEST_AVAILABLE_YEAR,
        }),
    },
    {
      label: 'Competitions',
      value: competitions.length,
      valueDescription: 'active',
      iconName: 'comp2',
      onPress: () => navigateToGymCompetitions({ gymId: locationId }),
    },
    openers.challenges && {
      label: 'Challenges',
      value: challenges.length,
      valueDescription: 'available',
      iconName: 'flag-checkered',
      iconSet: IconSet.MaterialCommunityIcons,
      onPress: () => callSafely(openers.challenges, locationId),
    },
    openers.workouts && {
      label: 'Workouts',
      value: workouts.length,
      valueDescription: 'available',
      iconName: 'workouts',
      onPress: () => callSafely(openers.workouts, { locationId }),
    },
  ];
  const activityItems: IActivityTile[] = tiles
    .filter((tile): tile is Omit<IActivityTile, 'iconSize'> => !!tile && tile.value !== 0)
    .map((tile) => ({ ...tile, iconSize: TILE_ICON_SIZE }));

  return (
    <LocationProfile
      name={location.name}
      locationId={locationId}
      photo={photo?.icon as never}
      address={text(location.address)}
      phone={text(location.phone)}
      hours={text(location.hours)}
      website={text(location.website)}
      email={text(location.email)}
      markers={location.markers as never}
      followersCount={count(counts.followersCount)}
      leagues={leagues}
      showLeagues={!disableLeagues}
      awards={awards}
      partsLoaded={partsLoaded}
      mediaItems={mediaItems.map(mediaItem)}
      feedListController={feedListController}
      activityItems={activityItems}
      simpleProfile={simpleProfile}
      headerCTALabel={isFollowed ? 'Unfollow' : 'Follow'}
      isFollowStatusChanging={isFollowStatusChanging}
      headerCTAOnPress={headerCTAOnPress}
      onFollowersPress={onFollowersPress}
      onFindClimbingPartnersPress={onFindClimbingPartnersPress}
      onGalleryPress={onGalleryPress}
      onPhotoPress={onPhotoPress}
      onAddressPress={onAddressPress}
      onPhonePress={onPhonePress}
      onWebsiteLinkPress={onWebsiteLinkPress}
      onEmailPress={onEmailPress}
      onLeaguePress={onLeaguePress}
      onSeeAllLeaguesPress={onSeeAllLeaguesPress}
      onAwardsPress={onAwardsPress}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
});
