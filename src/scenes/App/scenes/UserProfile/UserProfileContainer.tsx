import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import {
  openSelectPaymentCountryDialog,
  tellPayoutFailure,
  tellPayoutsMissing,
} from '../../../../components/PaymentCountryPicker';
import { PopUpGallery } from '../../../../components/PopUpGallery';
import type { IUserCounterItem } from '../../../../components/ProfileHeader';
import { createScreenErrorService, type ErrorService } from '../../../../core/errors';
import { callSafely } from '../../../../core/events/callSafely';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { ParseClientError } from '../../../../core/server';
import { EARLIEST_AVAILABLE_YEAR } from '../../../../core/utils/DateUtils';
import { AppHeader } from '../../../../kit/AppHeader';
import { Colors } from '../../../../kit/Colors';
import { ParseEntryListController } from '../../../../kit/ListController';
import type { SmartImageSource } from '../../../../kit/SmartImage';
import { ActivityService } from '../../../../kit/Spinner';
import { showToast, ToastPosition } from '../../../../kit/Toast';
import { TouchableOpacityThrottle } from '../../../../kit/Touchables';
import { Text } from '../../../../kit/Typography';
import {
  AcademyEvents,
  getAcademyService,
  navigateToTrainingPlan,
  TrainingPlanStatus,
  TrainingPlanSubType,
} from '../../../../services/academy';
import { navigateToUserAwards } from '../../../../services/awards/navigation';
import {
  CoachingEvents,
  getCoachingService,
  type ICoachingModel,
  navigateToCoach,
  navigateToCoachingRequestList,
} from '../../../../services/coaching';
import { feedService, type IFeedModel } from '../../../../services/feed';
import type { IMediaModel } from '../../../../services/media/types';
import { getPaymentService } from '../../../../services/payments';
import { postService } from '../../../../services/posts';
import { PostEvents } from '../../../../services/posts/types';
import { navigateToEditProfile } from '../../../../services/profiles/editProfileNavigation';
import { navigateToUsersList } from '../../../../services/profiles/usersListNavigation';
import { FriendsLimitError, getUserService, type IUserModel } from '../../../../services/user';
import { UserEvent } from '../../../../services/user/UserEvent';
import { FRIENDS_LIMIT_ERROR_MESSAGE } from '../../../../services/user/UserService';
import { navigateToClimbLog } from '../ClimbLog/navigation';
import { navigateToFriends } from '../Friends/navigation';
import { navigateToGallery } from '../Gallery/navigation';
import { navigateToImportClimbs } from '../ImportClimbs/navigation';
import { MainTabPendingBody } from '../MainTabs/components/MainTabPendingBody';
import { navigateToMyAchievements } from '../MyAchievements/navigation';
import {
  ageInYears,
  climbsLoggedOf,
  followRequestToast,
  isPrivateTo,
  profileRelationView,
  type SubAvatarKind,
} from './profileRelation';
import type { IProfileTrainingPlan, IUserProfileHandle } from './types';
import { UserProfileView } from './UserProfileView';

export const PROFILE_NOT_FOUND = 'This profile can not be shown.';
export const USER_FEED_PAGE_SIZE = 15;
export const UPDATE_USER_DEBOUNCE_MS = 500;
export const FOLLOWING_IDENTIFIER = 'who followed by user';
export const FOLLOWERS_IDENTIFIER = 'who following user';
export const REMOVE_FOLLOWER_ICON = 'cancel4';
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

function readParams(params: unknown): IProfileParams {
  if (!isRecord(params)) return {};
  const user = isRecord(params.user) && typeof params.user.objectId === 'string' ? params.user : undefined;
  return {
    user: user as unknown as IUserModel | undefined,
    doNotEdit: params.doNotEdit === true,
    hideAppHeader: params.hideAppHeader === true,
  };
}

function signedInUser(): IUserModel | undefined {
  try {
    return getUserService()?.getUser();
  } catch {
    return undefined;
  }
}

function isOwn(userId: string): boolean {
  try {
    return getUserService()?.isCurrentUser(userId) === true;
  } catch {
    return false;
  }
}

/** Every other failure still tells the climber that the change did not happen. */
const alertUnknown = (error: unknown, service: ErrorService, handled: boolean): void => {
  if (!handled) service.alert(error, { error: Error, showDefaultMessage: true });
};

/** One climber's profile, the own or another's; the state and every action of the screen. */
export const UserProfileContainer = forwardRef<IUserProfileHandle, IUserProfileContainerProps>(
  function UserProfileContainer(props, ref) {
    const [params] = useState(() => readParams(props.route?.params));
    const [user] = useState(() => params.user ?? signedInUser());
    const hideAppHeader = props.hideAppHeader === true || params.hideAppHeader === true;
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

const IN_PROGRESS_PLANS_LIMIT = 100;

const UserProfileScreen = forwardRef<IUserProfileHandle, IScreenProps>(function UserProfileScreen(
  { initialUser, shownSignedIn, doNotEdit, hideAppHeader },
  ref,
) {
  const userId = initialUser.objectId;
  const [isCurrentUser] = useState(() => shownSignedIn || isOwn(userId));
  const [user, setUser] = useState(initialUser);
  const [isFollowed, setIsFollowed] = useState(initialUser.isFollowed === true);
  const [isPrivateUser, setIsPrivateUser] = useState(() =>
    isPrivateTo(initialUser, isCurrentUser, initialUser.isFollowed === true),
  );
  const [isFollowRequestSent, setIsFollowRequestSent] = useState(initialUser.isFollowRequestSent === true);
  const [isFollowStatusChanging, setIsFollowStatusChanging] = useState(false);
  const [mediaItems, setMediaItems] = useState<IMediaModel[] | undefined>(undefined);
  const [coaching, setCoaching] = useState<ICoachingModel | undefined>(undefined);
  const [coachingRequestsCount, setCoachingRequestsCount] = useState(0);
  const [inProgressTrainingPlans, setInProgressTrainingPlans] = useState<IProfileTrainingPlan[]>([]);
  const [errors] = useState(() =>
    createScreenErrorService([
      { error: FriendsLimitError, message: FRIENDS_LIMIT_ERROR_MESSAGE },
      { error: ParseClientError, showDefaultMessage: true },
    ]),
  );
  // A profile private at opening keeps an empty feed until it is opened again.
  const [feedListController] = useState(() => {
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
  useImperativeHandle(ref, () => ({ scrollToTop: (animated) => view.current?.scrollToTop(animated) }), []);

  const mounted = useRef(true);
  const latest = useRef({ user, isFollowed, isPrivateUser, coaching });
  latest.current = { user, isFollowed, isPrivateUser, coaching };

  const loadMedia = useCallback(
    async (hidden: boolean) => {
      if (hidden) {
        setMediaItems([]);
        return;
      }
      try {
        const medias = await getUserService()?.fetchMedias({ userId, hideHidden: true });
        if (mounted.current && Array.isArray(medias)) setMediaItems(medias);
      } catch {
        // The media stay as they were.
      }
    },
    [userId],
  );

  const loadCoaching = useCallback(
    async (record?: IUserModel) => {
      const target = record ?? latest.current.user;
      const service = getCoachingService();
      if (!target.coachingId || !service) {
        setCoaching(undefined);
        return;
      }
      try {
        const [found, count] = await Promise.all([
          service.fetchCoaching(target.coachingId, target),
          isCurrentUser && service.getCoachingRequestsCount
            ? service.getCoachingRequestsCount({ group: 'OPEN' }).catch(() => 0)
            : Promise.resolve(0),
        ]);
        if (!mounted.current) return;
        setCoaching(found?.enabled ? found : undefined);
        setCoachingRequestsCount(typeof count === 'number' ? count : 0);
      } catch {
        if (mounted.current) setCoaching(undefined);
      }
    },
    [isCurrentUser],
  );

  // Refreshes come in pairs (the reload and the service's event): the last one in a while counts.
  const pendingUpdate = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const updateUser = useCallback(
    (record: IUserModel) => {
      if (pendingUpdate.current) clearTimeout(pendingUpdate.current);
      pendingUpdate.current = setTimeout(() => {
        pendingUpdate.current = undefined;
        if (!mounted.current || !record?.objectId) return;
        const hidden = isPrivateTo(record, isCurrentUser, record.isFollowed === true);
        setUser(record);
        setIsFollowRequestSent(record.isFollowRequestSent === true);
        setIsPrivateUser(hidden);
        void loadMedia(hidden);
        void loadCoaching(record);
      }, UPDATE_USER_DEBOUNCE_MS);
    },
    [isCurrentUser, loadMedia, loadCoaching],
  );

  const refreshUser = useCallback(async () => {
    try {
      const service = getUserService();
      const record = isCurrentUser ? await service?.refresh() : await service?.fetchUser(userId);
      if (record) updateUser(record);
    } catch {
      // A failed pull leaves the profile as it was.
    }
  }, [isCurrentUser, updateUser, userId]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load and the subscriptions run once
  useEffect(() => {
    mounted.current = true;
    void loadMedia(latest.current.isPrivateUser);
    void loadCoaching();
    const service = getUserService();
    const listens = typeof service?.addEventListener === 'function';
    const onRefresh = (record: IUserModel) => updateUser(record);
    const onOwnFollow = () => {
      service?.refresh().catch(() => undefined);
    };
    const onPostDone = () => void loadMedia(latest.current.isPrivateUser);
    const onOtherFollow = () => feedListController.reload();
    // A request answered elsewhere changes the open-requests count on the coaching button.
    const onRequestCompleted = () => void loadCoaching();
    const coaching = isCurrentUser ? getCoachingService() : undefined;
    const coachingService = typeof coaching?.addEventListener === 'function' ? coaching : undefined;
    coachingService?.addEventListener(CoachingEvents.COACHING_REQUEST_COMPLETED, onRequestCompleted);
    if (listens && isCurrentUser) {
      service?.addEventListener(UserEvent.REFRESH, onRefresh);
      service?.addEventListener(UserEvent.FOLLOW_UNFOLLOW, onOwnFollow);
      postService.addEventListener(PostEvents.DONE, onPostDone);
    } else if (listens) {
      service?.addEventListener(UserEvent.FOLLOW_UNFOLLOW, onOtherFollow);
    }
    return () => {
      mounted.current = false;
      if (pendingUpdate.current) clearTimeout(pendingUpdate.current);
      coachingService?.removeEventListener(CoachingEvents.COACHING_REQUEST_COMPLETED, onRequestCompleted);
      if (listens && isCurrentUser) {
        service?.removeEventListener(UserEvent.REFRESH, onRefresh);
        service?.removeEventListener(UserEvent.FOLLOW_UNFOLLOW, onOwnFollow);
        postService.removeEventListener(PostEvents.DONE, onPostDone);
      } else if (listens) {
        service?.removeEventListener(UserEvent.FOLLOW_UNFOLLOW, onOtherFollow);
      }
    };
  }, []);

  // The own plans in progress; an empty answer or a failure keeps the cards shown before.
  const plansRequest = useRef(0);
  useEffect(() => {
    const service = getAcademyService();
    if (!isCurrentUser || !service) return;
    const loadPlans = async () => {
      const request = ++plansRequest.current;
      try {
        const plans = await service.getMyTrainingPlans({
          subType: TrainingPlanSubType.WORKOUT_PLAN,
          status: TrainingPlanStatus.PUBLISHED,
          limit: IN_PROGRESS_PLANS_LIMIT,
        });
        // Only the newest answer counts: an older one may lack a change.
        if (!mounted.current || request !== plansRequest.current) return;
        if (Array.isArray(plans) && plans.length > 0) setInProgressTrainingPlans(plans);
      } catch {
        // The cards stay as they were.
      }
    };
    void loadPlans();
    service.addEventListener(AcademyEvents.UPDATE_TRAINING_PLAN, loadPlans);
    return () => service.removeEventListener(AcademyEvents.UPDATE_TRAINING_PLAN, loadPlans);
  }, [isCurrentUser]);

  /** Follows (true), unfollows (false), or, without a flag, turns the current state over. */
  const followUser = useCallback(
    async (flag?: boolean) => {
      const service = getUserService();
      if (!service) return;
      setIsFollowStatusChanging(true);
      try {
        const shown = latest.current.user;
        const follow = typeof flag === 'boolean' ? flag : !latest.current.isFollowed;
        if (follow) {
          const { status, requestId } = await service.followUser(userId);
          if (!mounted.current) return;
          const sent = !!requestId;
          const hidden = !status && !isCurrentUser && shown.isPublicForFollowersOnly === true;
          setIsFollowed(status === true);
          setIsFollowRequestSent(sent);
          setIsPrivateUser(hidden);
          if (sent) showToast(followRequestToast(shown.firstName), { position: ToastPosition.BOTTOM });
          void loadMedia(hidden);
        } else {
          const { status } = await service.unfollowUser(userId);
          if (!mounted.current) return;
          const hidden = !status && !isCurrentUser && shown.isPublicForFollowersOnly === true;
          setIsFollowed(status === true);
          setIsFollowRequestSent(false);
          setIsPrivateUser(hidden);
          void loadMedia(hidden);
        }
        const fetched = await service.fetchUser(userId);
        if (mounted.current && fetched?.objectId) setUser(fetched);
      } catch (error) {
        errors.handle(error, alertUnknown);
      } finally {
        if (mounted.current) setIsFollowStatusChanging(false);
      }
    },
    [errors, isCurrentUser, loadMedia, userId],
  );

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
  const onPhotoPress = useMemo(
    () =>
      photo?.origin
        ? () =>
            void PopUpGallery.open({ media: [photo as never], showOrigin: true }).catch(reportListenerError)
        : undefined,
    [photo],
  );

  const onAwardsPress = useCallback(() => {
    if (isCurrentUser) navigateToMyAchievements();
    else navigateToUserAwards({ userId, title: latest.current.user.firstName });
  }, [isCurrentUser, userId]);

  const onClimbLogPress = useCallback(
    () =>
      navigateToClimbLog({
        userId,
        buildLogFrom: latest.current.user.createdAt ?? EARLIEST_AVAILABLE_YEAR,
      }),
    [userId],
  );
  const onGalleryPress = useCallback(() => navigateToGallery({ userId }), [userId]);
  const onImportClimbsPress = useCallback(() => navigateToImportClimbs(), []);
  const onMyTrainingPlans = useCallback(
    (plan: IProfileTrainingPlan) => navigateToTrainingPlan({ planId: plan.objectId }),
    [],
  );

  // A registration or edit waits for the climber to come back from the browser: one at a time.
  const payoutRunning = useRef(false);
  const runPayout = useCallback(
    async (run: () => Promise<unknown>) => {
      if (payoutRunning.current) return;
      payoutRunning.current = true;
      ActivityService.showSpinner();
      try {
        await run();
        await loadCoaching();
      } catch (error) {
        tellPayoutFailure(error);
      } finally {
        payoutRunning.current = false;
        ActivityService.hideSpinner();
      }
    },
    [loadCoaching],
  );

  const onPaymentVerificationPress = useCallback(() => {
    const stripe = getPaymentService()?.Stripe;
    if (!latest.current.coaching?.onboardingCompleted) {
      const register = stripe?.connectedAccountVerification;
      if (!register) {
        tellPayoutsMissing();
        return;
      }
      void openSelectPaymentCountryDialog((countryCode) =>
        runPayout(() => register.call(stripe, countryCode)),
      );
      return;
    }
    const edit = stripe?.connectedAccountEditing;
    if (!edit) tellPayoutsMissing();
    else void runPayout(() => edit.call(stripe));
  }, [runPayout]);

  const onCoachingButtonPress = useMemo(() => {
    if (!isCurrentUser) {
      return () => {
        if (latest.current.coaching) callSafely(navigateToCoach, { coachId: userId });
      };
    }
    if (!coaching) return undefined;
    // Climbers can't pay a coach without a payout account: the button leads to setting it up.
    if (!coaching.paymentEnabled) return onPaymentVerificationPress;
    return () => {
      const current = latest.current.coaching;
      if (!current) return;
      callSafely(navigateToCoachingRequestList, { coachingId: current.objectId });
      requestAnimationFrame(() => void loadCoaching());
    };
  }, [coaching, isCurrentUser, loadCoaching, onPaymentVerificationPress, userId]);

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
        mediaItems={mediaItems}
        coaching={coaching}
        coachingRequestsCount={isCurrentUser ? coachingRequestsCount : 0}
        ageInYears={ageInYears(user.birthday)}
        inProgressTrainingPlans={inProgressTrainingPlans}
        refreshUser={refreshUser}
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

const openEditProfile = () => navigateToEditProfile();

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  subAvatar: { marginTop: 8, paddingHorizontal: 8, paddingVertical: 4, alignItems: 'center' },
  subAvatarText: { color: Colors.ACCENT_PRIMARY, textAlign: 'center', fontWeight: 'bold' },
});
