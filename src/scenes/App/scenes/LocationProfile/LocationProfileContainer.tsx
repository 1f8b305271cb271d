/*
 * Opens a place's profile from the route's parameters, loads what surrounds its feed and feeds the
 * result to the presentational component. The place passed in is shown at once; leagues, media,
 * activities and awards are requested together and revealed together, or after a grace time. The
 * follow lives in a ref that presses, requests and service events share, and `showFollow` copies
 * it into state for drawing. Follow and climb session events make the place's record load again,
 * and a change counter keeps such a reading from overwriting a newer press. Leaving the screen
 * clears the timers and listeners, and late answers are then dropped.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PopUpGallery } from '../../../../components/PopUpGallery';
import type { IMediaListItem } from '../../../../components/ProfileHeader';
import { ExternalCallsService } from '../../../../core/deepLinks/ExternalCallsService';
import { getDeepLinkTargets } from '../../../../core/deepLinks/targets';
import { createFailureTeller } from '../../../../core/errors';
import { ErrorService } from '../../../../core/errors/ErrorService';
import { connectionFailureWords } from '../../../../core/errors/screenErrors';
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

/**
 * Serves both as the controller's page size and as the limit when a request comes without one.
 */
export const LOCATION_FEED_PAGE_SIZE = 15;
/** Session saves come in bursts; the profile reloads once this long after the last of one. */
export const SESSION_REFRESH_DELAY_MS = 3500;
/**
 * Limits the featured media, the media request and the merged strip alike, so the three agree.
 */
export const MEDIA_STRIP_SIZE = 4;
/** How long the feed's cards wait for the parts above them. */
export const PARTS_GRACE_MS = 4000;
// Asked for more than the strip shows: several climb-count awards make one.
const AWARDS_FETCH_LIMIT = 30;
/**
 * Added to each tile at the end, which is why the tile list is typed without `iconSize`.
 */
export const TILE_ICON_SIZE = 20;
export const FOLLOWERS_IDENTIFIER = 'who following location';
export const LOCATION_NOT_FOUND = 'This place can not be shown.';
/**
 * The keys double as the kinds of contact that `open` accepts, so a new kind needs a message here
 * and a branch there.
 */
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
  // Only the location is required. A missing follow flag counts as not followed, and without a
  // usable location the result is undefined, which leads to the not-found screen.
  const read = readRouteParams(params, LOCATION_PROFILE_PARAMS, ['location']);
  return read && { location: read.location, isFollowed: read.isFollowed === true };
}

const plural = (count: number, one: string, many: string) => (count === 1 ? one : many);
/**
 * Turns anything but a string into an empty one, so a malformed field of the record is shown as
 * absent.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * NaN, infinity, a missing value and a numeric string such as "12" all become 0, so sums and
 * comparisons below work on finite numbers.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * Looked up at each call, with the imported service as the fallback when none is returned.
 */
const sessions = () => getClimbSessionService() ?? ClimbSessionService;

/**
 * Leagues are off only for an exact `true`. Missing parameters, or a failure while reading them,
 * leave them on.
 */
function leaguesAreOff(): boolean {
  try {
    return AppParametersService.getParameters()?.config?.disableLeagues === true;
  } catch {
    return false;
  }
}

/** The openers start-up registers for other features' tiles and buttons; one without is left out. */
function readOpeners() {
  // Any of these may be undefined. The screen uses that to skip the matching request and tile, or
  // to pass no "see all" handler.
  return {
    challenges: ExternalCallsService.getCall('navigateToChallenges'),
    workouts: getDeepLinkTargets().navigateToWorkouts,
    leagues: ExternalCallsService.getCall('navigateToLeagues'),
  };
}

// The tiles of the place's own counts. Those the place opened with stay, and no other comes: a
// refresh changes their counts in place, where a tile coming or going would move the feed under them.
const COUNT_TILE_FIELDS = {
  'Active Climbs': 'activeRoutesCount',
  Leaders: 'climbersCount',
  'Climb Log': 'climbsCountWithAttempts',
} as const;
/**
 * Matched by label against the tiles built in the screen, so renaming a tile means changing it in
 * both places; otherwise it would be filtered by its value like the other tiles.
 */
const COUNT_TILES: ReadonlySet<string> = new Set(Object.keys(COUNT_TILE_FIELDS));
/**
 * Collects the labels whose count isn't 0. With 12 active climbs, 0 climbers and no climb log
 * count, the set holds just "Active Climbs".
 */
function countTilesOf(location: ILocationModel): ReadonlySet<string> {
  const counts = (location.counts ?? {}) as unknown as Partial<Record<string, unknown>>;
  return new Set(
    Object.entries(COUNT_TILE_FIELDS)
      .filter(([, field]) => count(counts[field]) !== 0)
      .map(([label]) => label),
  );
}

/**
 * A rejected request and an answer that isn't an array both give an empty list, so callers can
 * spread or measure the result without checks.
 */
const settledList = <T,>(result: PromiseSettledResult<unknown>): T[] =>
  result.status === 'fulfilled' && Array.isArray(result.value) ? (result.value as T[]) : [];

/** A part's new list, or the one shown when its request failed. */
const settledOr =
  <T,>(result: PromiseSettledResult<unknown>) =>
  (shown: T[]): T[] =>
    result.status === 'rejected' ? shown : settledList<T>(result);

/**
 * Changes the type only; the object itself is passed through as it is.
 */
const mediaItem = (media: IMediaModel): IMediaListItem => media as unknown as IMediaListItem;

/**
 * Copies the place and its counts instead of changing them, so React sees a new object and the
 * other counts survive. A place without counts gets an object holding just this one.
 */
const withFollowers = (location: ILocationModel, followersCount: number): ILocationModel => ({
  ...location,
  counts: { ...(location.counts ?? ({} as ILocationModel['counts'])), followersCount },
});

/**
 * The climber's follow of the place: as last pressed (what the button shows) and as the server last
 * answered (what the place's followers count holds). `changes` counts the presses and answers, so
 * that a refresh begun before one doesn't undo it with what it read.
 */
interface IFollowState {
  /**
   * May run ahead of `confirmed` while a request is on its way; the two differing is what makes
   * `sendFollow` send.
   */
  wanted: boolean;
  /**
   * Moves on a server answer, a follow event or a fresh reading, and not on a press.
   */
  confirmed: boolean;
  /**
   * True from the start to the end of the sending loop, across several requests if presses keep
   * coming. It stops a second loop from starting.
   */
  sending: boolean;
  /**
   * Compared for equality with an earlier copy; the number itself has no meaning.
   */
  changes: number;
}

const awardErrors = new ErrorService();

/** The place's awards of the month for its strip; a failure leaves the strip out. */
async function fetchAwardsStrip(locationId: string): Promise<IAwardModel[]> {
  // Asks for up to 30 awards, merges the repeated ones and keeps the first 5. Cutting before
  // merging could leave fewer than 5 although more distinct ones exist.
  try {
    const list = await AwardService.fetchLocationAwards({
      locationId,
      period: AwardsPeriod.MONTH,
      limit: AWARDS_FETCH_LIMIT,
    });
    return AwardService.uniqAwards(list).slice(0, AWARDS_STRIP_SIZE);
  } catch (error) {
    // The handler gets a callback that does nothing, so no message is shown from here, and the
    // empty list below lets the caller treat the request as answered.
    awardErrors.handle(error, () => undefined);
    return [];
  }
}

/** A place's profile: its header, contact block, leagues and activity tiles above its feed. */
export function LocationProfileContainer({ route }: { route?: { params?: unknown } }) {
  // Read once per mount: a later change of the route's parameters doesn't swap the place under a
  // running screen. The navigation service is asked when the route carries none.
  const [params] = useState(() => readLocationProfileParams(route?.params ?? NavigationService.getParams()));
  if (!params) {
    return (
      <View style={styles.screen}>
        <AppHeader />
        <MainTabPendingBody message={LOCATION_NOT_FOUND} />
      </View>
    );
  }
  // The screen is a component of its own so that its hooks run with a place that surely exists,
  // after the early return above.
  return <LocationProfileScreen {...params} />;
}

function LocationProfileScreen(props: ILocationProfileParams) {
  const locationId = props.location.objectId;
  // Starts with the place from the route, so name, address and photo show before any request;
  // later readings replace it.
  const [location, setLocation] = useState(props.location);
  // A ref, because the sending loop must see a press made while it awaits; state captured in a
  // closure would still hold the old value.
  const follow = useRef<IFollowState>({
    wanted: props.isFollowed,
    confirmed: props.isFollowed,
    sending: false,
    changes: 0,
  });
  // Drawn from `follow`, which the requests read and write as they go.
  const [isFollowed, setIsFollowed] = useState(props.isFollowed);
  // Kept next to `isFollowed` for the followers count, which is corrected by the difference
  // between the two.
  const [confirmedFollow, setConfirmedFollow] = useState(props.isFollowed);
  const [mediaItems, setMediaItems] = useState<IMediaModel[]>([]);
  const [competitions, setCompetitions] = useState<unknown[]>([]);
  const [challenges, setChallenges] = useState<unknown[]>([]);
  const [workouts, setWorkouts] = useState<unknown[]>([]);
  const [leagues, setLeagues] = useState<ILeagueModel[]>([]);
  const [awards, setAwards] = useState<IAwardModel[]>([]);
  // The parts under the header come at once, when all have answered: each one's size is known then.
  const [partsLoaded, setPartsLoaded] = useState(false);
  // Why some part could not be loaded (a reason or none known); null while none failed.
  const [partsFailure, setPartsFailure] = useState<{ reason?: string } | null>(null);
  // Each retry asks for the parts again.
  const [partsAttempt, setPartsAttempt] = useState(0);
  // This and the next two are read once and kept, so neither the tiles nor the set of requests
  // changes while the screen is open.
  const [disableLeagues] = useState(leaguesAreOff);
  const [countTiles] = useState(() => countTilesOf(props.location));
  const [openers] = useState(readOpeners);
  const [tellFailure] = useState(() =>
    createFailureTeller([{ error: ParseClientError, showDefaultMessage: true }]),
  );
  // Built in a state initialiser so that one controller, with the entries it holds, lasts for the
  // life of the screen. A first page has no cursor and starts from the current time with nothing
  // skipped.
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
  // Rewritten on each render so that callbacks read the current place when pressed, without being
  // rebuilt each time it changes.
  const latest = useRef({ location });
  latest.current = { location };
  // Follows the refreshed record, whereas the loading effect decides by the place the screen was
  // opened with.
  const simpleProfile = location.isDisabled === true || location.isClosed === true;

  // Must be called after changes to the ref that should be visible, since writing to a ref draws
  // nothing.
  const showFollow = useCallback(() => {
    setIsFollowed(follow.current.wanted);
    setConfirmedFollow(follow.current.confirmed);
  }, []);

  /**
   * The place's record and, unless told already, the climber's follow, read again. A press or an
   * answer since the reading began is newer: the record's followers count and the follow then stay.
   */
  const updateLocationInfo = useCallback(
    async (readFollow = true) => {
      // Noted before the requests start. If a press or an answer raises it from 3 to 4 meanwhile,
      // the follow just read is stale and is ignored.
      const changes = follow.current.changes;
      // Settled apart, so a failed follow check doesn't discard a fresh record, nor the other way
      // round.
      const [fetched, followed] = await Promise.allSettled([
        locationService.fetchLocation(locationId, LOCATION_PROFILE_INCLUDE),
        readFollow ? locationService.isFollowed(locationId) : Promise.resolve(undefined),
      ]);
      if (!mounted.current) return;
      const state = follow.current;
      // A request still under way also counts as a change, since the server may have answered the
      // reading before or after applying it.
      const untouched = !state.sending && state.changes === changes;
      if (fetched.status === 'fulfilled' && fetched.value?.objectId) {
        const record = fetched.value;
        // The rest of the record is taken even when the follow moved on; only the followers count
        // shown is carried over into it.
        setLocation((shown) =>
          untouched ? record : withFollowers(record, count(shown.counts?.followersCount)),
        );
      }
      // When the follow wasn't asked for, the value is undefined and fails the boolean test, so
      // the current follow stays.
      if (untouched && followed.status === 'fulfilled' && typeof followed.value === 'boolean') {
        state.wanted = followed.value;
        state.confirmed = followed.value;
        showFollow();
      }
    },
    [locationId, showFollow],
  );

  // Loading, once and at each retry: every request on its own; a failed part keeps what it showed,
  // and the screen says that some could not be loaded.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry is what loads again
  useEffect(() => {
    const first = props.location;
    const simple = first.isDisabled === true || first.isClosed === true;
    // Featured media come first and fetched ones fill the rest. With 3 featured, up to 4 more are
    // requested without those 3 and the main photo, and the merged list is cut to 4, which leaves
    // room for one fetched item. With 4 featured nothing is requested.
    const featured = (Array.isArray(first.featuredMedia) ? first.featuredMedia : []).slice(
      0,
      MEDIA_STRIP_SIZE,
    );
    const leagueService = getLeagueService();
    // Stands in for a request that isn't made. It keeps the list's length and order, on which the
    // destructuring of the results depends.
    const none = Promise.resolve([]);
    // All start at once and none waits for another. One league beyond the list size is asked for.
    // Disabled or closed places skip competitions, challenges and workouts, and the last two also
    // need their opener.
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
      // The lists are set once all requests have settled, so when this fires first the parts show
      // what state already holds: empty lists on a first load, the former ones on a retry.
      if (mounted.current) setPartsLoaded(true);
    }, PARTS_GRACE_MS);
    // Waits for all to settle, so a rejection neither hides the other results nor escapes as an
    // unhandled one.
    void Promise.allSettled(requests).then(([leagueList, media, comps, chals, works, awardList]) => {
      clearTimeout(grace);
      if (!mounted.current) return;
      setLeagues(settledOr<ILeagueModel>(leagueList));
      if (media.status === 'fulfilled') {
        setMediaItems([...featured, ...settledList<IMediaModel>(media)].slice(0, MEDIA_STRIP_SIZE));
      } else {
        // A failed media request keeps the strip already shown; on a first load, the featured
        // media known from the route stand in.
        setMediaItems((shown) => (shown.length > 0 ? shown : featured));
      }
      setCompetitions(settledOr(comps));
      setChallenges(settledOr(chals));
      setWorkouts(settledOr(works));
      // Needs no fallback to the former list, as a failed awards request has already been turned
      // into an empty one.
      setAwards(settledList<IAwardModel>(awardList));
      // The awards strip is decoration and leaves itself out; the rest are the place's activities.
      const failed = [leagueList, media, comps, chals, works].find(
        (result): result is PromiseRejectedResult => result.status === 'rejected',
      );
      // With several failures the reason comes from the first in the list's order, not the first
      // in time. Null removes the error row after a retry that succeeds.
      setPartsFailure(failed ? { reason: connectionFailureWords(failed.reason) } : null);
      setPartsLoaded(true);
    });
    // Keeps the timer of a replaced or closed run from marking the parts as loaded.
    return () => clearTimeout(grace);
  }, [disableLeagues, locationId, openers, props.location, partsAttempt]);

  // Bringing back the busy row and raising the attempt go together: the number is a dependency of
  // the loading effect, and its change is what sends the requests again.
  const retryParts = useCallback(() => {
    setPartsLoaded(false);
    setPartsAttempt((attempt) => attempt + 1);
  }, []);

  useEffect(() => {
    // Set again here because the cleanup below sets it to false, also when the effect merely runs
    // anew after a dependency changed.
    mounted.current = true;
    let createTimer: ReturnType<typeof setTimeout> | undefined;
    let changeTimer: ReturnType<typeof setTimeout> | undefined;
    const refresh = () => {
      updateLocationInfo().catch(reportListenerError);
    };
    // A follow of the place, here or elsewhere, tells its outcome: only the record is read again.
    const onFollow = (payload?: { targetId?: string; status?: unknown; count?: unknown }) => {
      // The event is told for any target, so those of other places are dropped first.
      if (payload?.targetId !== locationId) return;
      // Without a definite outcome there is nothing to apply, so both the record and the follow
      // are read from the server.
      if (typeof payload.status !== 'boolean') {
        refresh();
        return;
      }
      const state = follow.current;
      // Raised before the new reading starts below: older readings become stale, while the new one
      // notes the raised number and remains valid.
      state.changes += 1;
      state.confirmed = payload.status;
      // Sent from here, what was pressed meanwhile stands.
      if (!state.sending) state.wanted = payload.status;
      // A count sent with the event is shown at once, ahead of the record that is read again.
      const followers = payload.count;
      if (typeof followers === 'number' && Number.isFinite(followers))
        setLocation((shown) => withFollowers(shown, followers));
      showFollow();
      updateLocationInfo(false).catch(reportListenerError);
    };
    const onCreate = (payload?: { climbSession?: { location?: { objectId?: string } | null } }) => {
      if (createTimer) clearTimeout(createTimer);
      createTimer = undefined;
      // Sessions created at other places don't schedule a reload.
      if (payload?.climbSession?.location?.objectId === locationId) {
        createTimer = setTimeout(refresh, SESSION_REFRESH_DELAY_MS);
      }
    };
    // Takes no payload, so an update or deletion of any session counts. Three updates at 0, 1 and
    // 2 seconds restart the wait each time and give one reload at 5.5 seconds.
    const onChange = () => {
      if (changeTimer) clearTimeout(changeTimer);
      changeTimer = setTimeout(refresh, SESSION_REFRESH_DELAY_MS);
    };
    // Held in a variable so that the cleanup removes the listeners from the very object they were
    // added to, even if a later lookup would return another.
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
  }, [locationId, updateLocationInfo, showFollow]);

  // Sends what the button shows until the server holds it; one request at a time. A refusal turns
  // the button back to what the server holds and says why.
  const sendFollow = useCallback(async () => {
    const state = follow.current;
    // Returning is enough: the loop already running compares again after its request and picks up
    // the newer press.
    if (state.sending) return;
    state.sending = true;
    try {
      // Follow, then Unfollow pressed during the request: the answer confirms true, `wanted` is
      // false, so a second pass sends the unfollow. Had it been pressed twice more, both would be
      // true and the loop would end.
      while (mounted.current && state.wanted !== state.confirmed) {
        const asked = state.wanted;
        try {
          const outcome = asked
            ? await locationService.followLocation(latest.current.location)
            : await locationService.unfollowLocation(locationId);
          // An answer without a boolean status is taken to mean that the request did what was
          // asked.
          state.confirmed = typeof outcome?.status === 'boolean' ? outcome.status : asked;
          // The server holds another state than asked: the button shows it.
          if (state.confirmed !== asked) state.wanted = state.confirmed;
        } catch (error) {
          state.changes += 1;
          // Equal values end the loop, so a refusal isn't retried. A press made while the refused
          // request was under way is dropped with it.
          state.wanted = state.confirmed;
          if (mounted.current) tellFailure(error);
        }
      }
    } finally {
      // Cleared on every way out, since a flag left set would block all later presses.
      state.sending = false;
      if (mounted.current) showFollow();
    }
  }, [locationId, showFollow, tellFailure]);

  // The button turns before anything is sent. Raising the counter makes readings already under way
  // leave this press alone.
  const headerCTAOnPress = useCallback(() => {
    const state = follow.current;
    state.wanted = !state.wanted;
    state.changes += 1;
    showFollow();
    void sendFollow();
  }, [sendFollow, showFollow]);

  const onFollowersPress = useCallback(() => {
    navigateToUsersList({
      identifier: FOLLOWERS_IDENTIFIER,
      headerText: 'Followers',
      showSearch: true,
      // The users list supplies search text and paging; the place's ID is added here.
      controllerMethod: ({ search, skip, limit }) =>
        locationService.fetchFollowers({ search, skip, limit, locationId }),
    });
  }, [locationId]);

  const onGalleryPress = useCallback(() => {
    const photoId = latest.current.location.photo?.objectId;
    // The profile photo is left out of the gallery by its ID; without a photo no exclusion is
    // passed.
    return navigateToGallery(photoId ? { locationId, exceptIds: [photoId] } : { locationId });
  }, [locationId]);

  const photo = location.photo;
  // Undefined unless the photo has an `origin`, so the header gets no handler for a picture that
  // can't be opened large.
  const onPhotoPress = useMemo(
    () => (photo?.origin ? () => void PopUpGallery.open({ media: [photo as never] }) : undefined),
    [photo],
  );

  const onAddressPress = useCallback(() => {
    const { geoPoint, name } = latest.current.location;
    // A place without coordinates ignores the tap without a message.
    if (!geoPoint) return;
    return LinkingService.openMap({ latitude: geoPoint.latitude, longitude: geoPoint.longitude, name });
  }, []);

  // An empty or non-text value ends quietly, as there is nothing to open. A value the helper can't
  // turn into a number, link or address, and a service that answers false, both end in the alert
  // for that kind.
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
  // Yields undefined rather than an empty function when no opener is registered, so the leagues
  // block can tell that there is nowhere to go.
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
  // Entries may be false or undefined where a tile doesn't apply; the filter below removes them. A
  // disabled or closed place loses "Active Climbs" here, while its competitions, challenges and
  // workouts were not requested.
  const tiles: (Omit<IActivityTile, 'iconSize'> | false | undefined)[] = [
    !simpleProfile && {
      label: 'Active Climbs',
      value: count(counts.activeRoutesCount),
      valueDescription: plural(count(counts.activeRoutesCount), 'climb', 'climbs'),
      iconName: 'arrow-up',
      iconSet: IconSet.MaterialCommunityIcons,
      // The place is read at the press, so the modal gets the latest record and not the one this
      // tile was drawn with.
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
      // The log starts from the place's creation, or from the earliest available year when that
      // isn't known.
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
  // Two rules apply. A count tile depends on what the place opened with: "Leaders" opened at 0
  // stays out when 5 arrive, and a log that falls from 3 to 0 stays, showing 0. The other tiles
  // follow their lists and disappear at 0.
  const activityItems: IActivityTile[] = tiles
    .filter(
      (tile): tile is Omit<IActivityTile, 'iconSize'> =>
        !!tile && (COUNT_TILES.has(tile.label) ? countTiles.has(tile.label) : tile.value !== 0),
    )
    .map((tile) => ({ ...tile, iconSize: TILE_ICON_SIZE }));
  // Shows a press before the server counts it: 120 followers and a new follow give 120 + 1 - 0 =
  // 121. Once the record says 121 and the follow is confirmed, 121 + 1 - 1 is still 121. The lower
  // bound keeps an unfollow at a count of 0 from showing -1.
  const shownFollowers = Math.max(
    0,
    count(counts.followersCount) + Number(isFollowed) - Number(confirmedFollow),
  );

  // Text fields pass through `text`, so a malformed one arrives as an empty string. The media list
  // is mapped anew on each render, so the memoised profile is drawn each time this screen is.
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
      followersCount={shownFollowers}
      leagues={leagues}
      showLeagues={!disableLeagues}
      awards={awards}
      partsLoaded={partsLoaded}
      partsFailure={partsFailure}
      onPartsRetry={retryParts}
      mediaItems={mediaItems.map(mediaItem)}
      feedListController={feedListController}
      activityItems={activityItems}
      simpleProfile={simpleProfile}
      headerCTALabel={isFollowed ? 'Unfollow' : 'Follow'}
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

/**
 * Used by the not-found screen alone; the profile brings its own styles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
});
