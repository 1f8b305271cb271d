/*
 * Draws one climber's profile from the user in the route params or, without one, the signed-in
 * user, and shows a message when neither exists. An outer component settles that user once, and an
 * inner one joins the hooks for the user record, follow relation, media, coaching, payout and
 * plans. Several of those hooks share a mounted flag and read one another's newest values through
 * refs or getters, so an updated record or a changed relation starts further loads. The merged
 * state and the press handlers then go down to a single view.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PopUpGallery } from '../../../../components/PopUpGallery';
import type { IUserCounterItem } from '../../../../components/ProfileHeader';
import { callSafely } from '../../../../core/events/callSafely';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { EARLIEST_AVAILABLE_YEAR } from '../../../../core/utils/DateUtils';
import { isRecord } from '../../../../core/utils/guards';
import { AppHeader } from '../../../../kit/AppHeader';
import { Colors } from '../../../../kit/Colors';
import { ParseEntryListController } from '../../../../kit/ListController';
import type { SmartImageSource } from '../../../../kit/SmartImage';
import { TouchableOpacityThrottle } from '../../../../kit/Touchables';
import { Text } from '../../../../kit/Typography';
import { navigateToTrainingPlan } from '../../../../services/academy';
import { navigateToUserAwards } from '../../../../services/awards/navigation';
import { navigateToCoach, navigateToCoachingRequestList } from '../../../../services/coaching';
import { feedService, type IFeedModel } from '../../../../services/feed';
import { navigateToEditProfile } from '../../../../services/profiles/editProfileNavigation';
import { navigateToUsersList } from '../../../../services/profiles/usersListNavigation';
import { getUserService, type IUserModel } from '../../../../services/user';
import { safeSignedInUser } from '../../../../services/user/signedInUser';
import { navigateToClimbLog } from '../ClimbLog/navigation';
import { navigateToFriends } from '../Friends/navigation';
import { navigateToGallery } from '../Gallery/navigation';
import { navigateToImportClimbs } from '../ImportClimbs/navigation';
import { MainTabPendingBody } from '../MainTabs/components/MainTabPendingBody';
import { navigateToMyAchievements } from '../MyAchievements/navigation';
import {
  ageInYears,
  climbsLoggedOf,
  isPrivateTo,
  profileRelationView,
  type SubAvatarKind,
} from './profileRelation';
import type { IProfileTrainingPlan, IUserProfileHandle } from './types';
import { UserProfileView } from './UserProfileView';
import { useProfileCoaching } from './useProfileCoaching';
import { useProfileFollow } from './useProfileFollow';
import { useProfileMedia } from './useProfileMedia';
import { useProfilePayout } from './useProfilePayout';
import { useProfilePlans } from './useProfilePlans';
import { useProfileUser } from './useProfileUser';

/**
 * The import at the top brings in a type alone, so this require is what loads the gallery module,
 * and it runs when the function is called instead of when the profile is imported.
 */
const galleryPopUp = (): typeof PopUpGallery =>
  (require('../../../../components/PopUpGallery') as typeof import('../../../../components/PopUpGallery'))
    .PopUpGallery;

export const PROFILE_NOT_FOUND = 'This profile can not be shown.';
/**
 * Serves both as the list controller's page size and as the limit sent when a load request names
 * none.
 */
export const USER_FEED_PAGE_SIZE = 15;
export { UPDATE_USER_DEBOUNCE_MS } from './useProfileUser';
export const FOLLOWING_IDENTIFIER = 'who followed by user';
export const FOLLOWERS_IDENTIFIER = 'who following user';
export const REMOVE_FOLLOWER_ICON = 'cancel4';
/**
 * Keyed by the kinds drawn as text; SubAvatarItem handles an empty kind and 'busy' before it looks
 * here.
 */
const SUB_AVATAR_LABELS: Record<'edit' | 'follow' | 'unfollow', string> = {
  edit: 'Edit',
  follow: 'Follow',
  unfollow: 'Unfollow',
};

export interface IUserProfileContainerProps {
  route?: { name?: string; params?: unknown };
  /** The main tab draws its own header. */
  hideAppHeader?: boolean;
}

interface IProfileParams {
  user?: IUserModel;
  doNotEdit?: boolean;
  hideAppHeader?: boolean;
}

/**
 * A user counts when its objectId is a string; none of its other fields are checked here, so
 * readers of them still need fallbacks.
 */
const PROFILE_PARAMS = {
  user: RouteParam.record<IUserModel>(({ objectId }) => typeof objectId === 'string'),
  doNotEdit: RouteParam.flag,
  hideAppHeader: RouteParam.flag,
};

/**
 * Params that aren't a record give an empty object, where the flags are undefined and not false;
 * the container therefore compares them with true.
 */
function readParams(params: unknown): IProfileParams {
  if (!isRecord(params)) return {};
  const { user, doNotEdit = false, hideAppHeader = false } = readRouteParams(params, PROFILE_PARAMS);
  return { user, doNotEdit, hideAppHeader };
}

/**
 * A missing user service, or one that throws, counts as not own, so the profile is then treated as
 * another climber's.
 */
function isOwn(userId: string): boolean {
  try {
    return getUserService()?.isCurrentUser(userId) === true;
  } catch {
    return false;
  }
}

/** One climber's profile, the own or another's; the state and every action of the screen. */
export const UserProfileContainer = forwardRef<IUserProfileHandle, IUserProfileContainerProps>(
  function UserProfileContainer(props, ref) {
    // Params and user are settled once at mount: new params or a later sign-in change can't swap
    // the climber under a mounted screen, whose feed and hooks are tied to one user id.
    const [params] = useState(() => readParams(props.route?.params));
    const [user] = useState(() => params.user ?? safeSignedInUser());
    const hideAppHeader = props.hideAppHeader === true || params.hideAppHeader === true;
    // The hooks that need a user live in UserProfileScreen, because hooks may not follow this
    // early return.
    if (!user) {
      return (
        <View style={styles.screen}>
          {hideAppHeader ? null : <AppHeader />}
          <MainTabPendingBody message={PROFILE_NOT_FOUND} />
        </View>
      );
    }
    return (
      <View style={styles.screen} testID="user-profile">
        <UserProfileScreen
          ref={ref}
          initialUser={user}
          shownSignedIn={!params.user}
          doNotEdit={params.doNotEdit === true}
          hideAppHeader={hideAppHeader}
        />
      </View>
    );
  },
);

interface IScreenProps {
  initialUser: IUserModel;
  /** Opened without a user: the signed-in climber's own profile. */
  shownSignedIn: boolean;
  doNotEdit: boolean;
  hideAppHeader: boolean;
}

const UserProfileScreen = forwardRef<IUserProfileHandle, IScreenProps>(function UserProfileScreen(
  { initialUser, shownSignedIn, doNotEdit, hideAppHeader },
  ref,
) {
  const userId = initialUser.objectId;
  // Settled once at opening. A profile opened without a user skips the isOwn check, so it counts
  // as own even when the user service can't answer.
  const [isCurrentUser] = useState(() => shownSignedIn || isOwn(userId));
  // A profile private at opening keeps an empty feed until it is opened again.
  const [feedListController] = useState(() => {
    // Uses the follow flag that came with the initial user. In the loader below, a request with no
    // cursor, limit or skip becomes the current time, 15 and 0.
    const hidden = isPrivateTo(initialUser, isCurrentUser, initialUser.isFollowed === true);
    return new ParseEntryListController<IFeedModel>(
      hidden
        ? async () => []
        : ({ cursor, limit, skip }) =>
            feedService.getUserFeed({
              userId,
              cursor: cursor ?? new Date(),
              limit: limit ?? USER_FEED_PAGE_SIZE,
              skip: skip ?? 0,
            }),
      USER_FEED_PAGE_SIZE,
      { userId },
    );
  });
  const view = useRef<IUserProfileHandle>(null);
  // The handle looks up the view ref at each call, so it can be built once with empty
  // dependencies; before the view is attached the call does nothing.
  useImperativeHandle(ref, () => ({ scrollToTop: (animated) => view.current?.scrollToTop(animated) }), []);

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React can clean up and rerun an effect on the same instance, for
    // example in Strict Mode, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Its callbacks use media and coachingState, which are declared further down. That works as long
  // as they run after this render has passed those lines; a call made during the hook itself would
  // throw on the first render.
  const profile = useProfileUser({
    initialUser,
    isCurrentUser,
    mounted,
    onUpdated: (record, hidden) => {
      void media.loadMedia(hidden);
      void coachingState.loadCoaching(record);
    },
    onOthersFollowsChanged: () => feedListController.reload(),
  });
  const latestProfile = profile.latest;
  // Reads the ref at call time, so a handler holding this function gets the newest user without
  // being rebuilt when the user changes.
  const shownUser = useCallback(() => latestProfile.current.user, [latestProfile]);
  // Privacy goes in as a getter because a plain value would be fixed at this render, while a load
  // may start after it has changed.
  const media = useProfileMedia(userId, isCurrentUser, () => profile.latest.current.isPrivateUser, mounted);
  const coachingState = useProfileCoaching(isCurrentUser, shownUser, mounted);
  const { coaching, loadCoaching } = coachingState;
  const { isFollowed, isFollowStatusChanging, followUser } = useProfileFollow({
    userId,
    isCurrentUser,
    initiallyFollowed: initialUser.isFollowed === true,
    shownUser,
    mounted,
    // A follow change can open or close a private profile, so both flags are stored and the media
    // loaded again with the same hidden value in one step.
    onRelation: ({ requestSent, hidden }) => {
      profile.setIsFollowRequestSent(requestSent);
      profile.setIsPrivateUser(hidden);
      void media.loadMedia(hidden);
    },
    onFetched: profile.setUser,
  });
  const inProgressTrainingPlans = useProfilePlans(isCurrentUser, mounted);
  const onPaymentVerificationPress = useProfilePayout(coachingState.latest, loadCoaching);
  const { user, isPrivateUser, isFollowRequestSent } = profile;

  const relation = profileRelationView({
    isCurrentUser,
    doNotEdit,
    isFollowed,
    isPrivateUser,
    isFollowRequestSent,
    isFollowStatusChanging,
  });

  const countItems = useMemo((): IUserCounterItem[] => {
    const counts = user.counts ?? {};
    const pressable = relation.countersPressable;
    // Looked up for each request, as the lists ask for users long after this memo ran and the
    // service may be missing; without one a search or page resolves to an empty list.
    const service = () => getUserService();
    const onFollowing = isCurrentUser
      ? () => navigateToFriends()
      : () =>
          navigateToUsersList({
            identifier: FOLLOWING_IDENTIFIER,
            headerText: 'Following',
            showSearch: true,
            controllerMethod: ({ search, skip, limit }) =>
              service()?.fetchFollowedUsers({ search, skip, limit, userId }) ?? Promise.resolve([]),
          });
    const onFollowers = () =>
      navigateToUsersList({
        identifier: FOLLOWERS_IDENTIFIER,
        headerText: 'Followers',
        showSearch: true,
        controllerMethod: ({ search, skip, limit }) =>
          service()?.fetchFollowers({ search, skip, limit, userId }) ?? Promise.resolve([]),
        rightSideIcon: isCurrentUser
          ? {
              icon: REMOVE_FOLLOWER_ICON,
              label: 'Remove follower',
              action: (row: IUserModel) => service()?.removeFollower(row.objectId),
              refreshOnAction: true,
            }
          : null,
      });
    return [
      { title: 'Following', count: counts.followingCount ?? 0, onPress: pressable ? onFollowing : undefined },
      { title: 'Followers', count: counts.followersCount ?? 0, onPress: pressable ? onFollowers : undefined },
    ];
  }, [user, relation.countersPressable, isCurrentUser, userId]);

  const subAvatarItem = useMemo(
    () => <SubAvatarItem kind={relation.subAvatar} onPress={() => void followUser()} />,
    [relation.subAvatar, followUser],
  );

  const photo = user.photo;
  // The gallery's opener runs its module at the first tap on the photo.
  const onPhotoPress = useMemo(
    () =>
      photo?.origin
        ? () =>
            void galleryPopUp()
              .open({ media: [photo as never], showOrigin: true })
              .catch(reportListenerError)
        : undefined,
    [photo],
  );

  const onAwardsPress = useCallback(() => {
    if (isCurrentUser) navigateToMyAchievements();
    else navigateToUserAwards({ userId, title: shownUser().firstName });
  }, [isCurrentUser, userId, shownUser]);

  // A record without createdAt falls back to EARLIEST_AVAILABLE_YEAR as the log's start.
  const onClimbLogPress = useCallback(
    () =>
      navigateToClimbLog({
        userId,
        buildLogFrom: shownUser().createdAt ?? EARLIEST_AVAILABLE_YEAR,
      }),
    [userId, shownUser],
  );
  const onGalleryPress = useCallback(() => navigateToGallery({ userId }), [userId]);
  const onImportClimbsPress = useCallback(() => navigateToImportClimbs(), []);
  const onMyTrainingPlans = useCallback(
    (plan: IProfileTrainingPlan) => navigateToTrainingPlan({ planId: plan.objectId }),
    [],
  );

  // Four outcomes: another climber's button opens the coach; the own one is absent without
  // coaching, leads to payment verification while payments are off, and otherwise opens the
  // request list.
  const onCoachingButtonPress = useMemo(() => {
    if (!isCurrentUser) {
      return () => {
        if (coachingState.latest.current) callSafely(navigateToCoach, { coachId: userId });
      };
    }
    if (!coaching) return undefined;
    // Climbers can't pay a coach without a payout account: the button leads to setting it up.
    if (!coaching.paymentEnabled) return onPaymentVerificationPress;
    return () => {
      // Read again from the ref because coaching may have changed or gone since this handler was
      // made.
      const current = coachingState.latest.current;
      if (!current) return;
      callSafely(navigateToCoachingRequestList, { coachingId: current.objectId });
      // Started on the next frame, so the navigation call goes first and the reload doesn't run
      // within the press itself.
      requestAnimationFrame(() => void loadCoaching());
    };
  }, [
    coaching,
    isCurrentUser,
    loadCoaching,
    onPaymentVerificationPress,
    userId,
    coachingState.latest.current,
  ]);

  const onFollowedRequest = relation.followRequestButton ? () => followUser(true) : undefined;
  const onCancelFollowedRequest = relation.cancelRequestButton ? () => followUser(false) : undefined;

  return (
    <>
      {hideAppHeader ? null : <AppHeader>{user.username}</AppHeader>}
      <UserProfileView
        ref={view}
        isCurrentUser={isCurrentUser}
        isPrivateUser={isPrivateUser}
        feedListController={feedListController}
        userId={userId}
        name={user.name}
        username={user.username}
        bio={user.bio}
        markers={Array.isArray(user.markers) ? user.markers : undefined}
        photo={photo?.icon as SmartImageSource | undefined}
        countItems={countItems}
        subAvatarItem={subAvatarItem}
        climbsLogged={climbsLoggedOf(user.counts)}
        mediaItems={media.mediaItems}
        mediaFailure={media.failure}
        onMediaRetry={media.retry}
        coaching={coaching}
        coachingRequestsCount={coachingState.coachingRequestsCount}
        ageInYears={ageInYears(user.birthday)}
        inProgressTrainingPlans={inProgressTrainingPlans}
        refreshUser={profile.refreshUser}
        onClimbLogPress={onClimbLogPress}
        onGalleryPress={onGalleryPress}
        onPhotoPress={onPhotoPress}
        onAwardsPress={onAwardsPress}
        onCoachingButtonPress={onCoachingButtonPress}
        onPaymentVerificationPress={isCurrentUser ? onPaymentVerificationPress : undefined}
        onCancelFollowedRequest={onCancelFollowedRequest}
        onFollowedRequest={onFollowedRequest}
        onMyTrainingPlans={onMyTrainingPlans}
        onImportClimbsPress={onImportClimbsPress}
      />
    </>
  );
});

/**
 * The order of the checks matters: an empty kind draws nothing, 'busy' draws a spinner without a
 * press handler, so no second follow can be started from here meanwhile, and what remains has a
 * label.
 */
function SubAvatarItem({ kind, onPress }: { kind: SubAvatarKind; onPress: () => void }) {
  if (!kind) return null;
  if (kind === 'busy') {
    return <ActivityIndicator size={16} color={Colors.ACCENT_PRIMARY} testID="profile-follow-busy" />;
  }
  const press = kind === 'edit' ? openEditProfile : onPress;
  return (
    <TouchableOpacityThrottle onPress={press} style={styles.subAvatar} testID={`profile-sub-avatar-${kind}`}>
      <Text style={styles.subAvatarText}>{SUB_AVATAR_LABELS[kind]}</Text>
    </TouchableOpacityThrottle>
  );
}

/**
 * The wrapper drops the press event, so navigateToEditProfile gets no argument. It may stand below
 * its user because it is read at render, after the module has been evaluated.
 */
const openEditProfile = () => navigateToEditProfile();

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  subAvatar: { marginTop: 8, paddingHorizontal: 8, paddingVertical: 4, alignItems: 'center' },
  subAvatarText: { color: Colors.ACCENT_PRIMARY, textAlign: 'center', fontWeight: 'bold' },
});
