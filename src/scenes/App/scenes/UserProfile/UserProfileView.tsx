/*
 * Draws one climber's profile inside a feed list: the header is the list's child, the tab bar its
 * zero item and the shown tab its first item. A private profile swaps the tabs for a notice and
 * gets no tab bar, and options such as report and share are offered only on someone else's
 * profile. The tab bar and the own empty state come from UserProfileSlots, so either may be
 * absent. Scrolling goes through one ref to the feed, used by the handle given to the parent and
 * by a tab press.
 */
import { forwardRef, memo, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet } from 'react-native';
import { FeedContainer, type IFeedContainerHandle } from '../../../../components/FeedContainer';
import { type IOptionItem, UserProfileHeader } from '../../../../components/ProfileHeader';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { LinkingService } from '../../../../core/linking';
import { ShareService } from '../../../../core/share';
import { EmptyState } from '../../../../kit/EmptyState';
import {
  contactEmail,
  PROFILE_OPTIONS,
  profileShareLink,
  profileShareMessage,
  profileShareTarget,
  reportMailUrl,
} from './profileOptions';
import { UserProfileSlots } from './profileTabs';
import type { IUserProfileHandle, IUserProfileViewProps } from './types';
import { UserProfileNavigator } from './UserProfileNavigator';

export const PRIVATE_PROFILE_NOTICE =
  'This account is private. Send them a follow request, if you want to ask their permission to follow them';
export const noClimbsLabel = (name: string | undefined) => `There are no climbs logged by ${name ?? ''}`;
export const OWN_FEED_AD_ID = 'myFeed';
export const CLIMBER_FEED_AD_ID = 'climberFeed';
/**
 * Kept outside the component so that each render hands the list the same array. It is passed only
 * when a tab bar exists, because without the bar index 1 would pin some other row.
 */
const STICKY_TAB_BAR = [1];

/**
 * Awaits the chosen action so that a failed link or share rejects this promise and reaches the
 * caller's catch. Item values other than "report" and "share" end without doing anything.
 */
async function runOption(item: IOptionItem, props: IUserProfileViewProps): Promise<void> {
  if (item.value === 'report') {
    const email = contactEmail();
    // Without a contact address there is nobody to write to.
    if (!email) return;
    await LinkingService.openUrl(reportMailUrl(email, props.name, props.userId));
  } else if (item.value === 'share') {
    await ShareService.share(
      profileShareTarget(props.userId),
      profileShareLink(props.username),
      profileShareMessage(props.name),
    );
  }
}

/**
 * Looks the slot up when the list calls it, not when the module loads, so a component registered
 * later is still found. Being a module function, it also keeps one identity across renders.
 */
const renderOwnEmpty = () => {
  const OwnEmptyState = UserProfileSlots.EmptyState;
  return OwnEmptyState ? <OwnEmptyState /> : null;
};

/** A climber's profile: the header, the sticky tab bar, the shown tab and the climber's feed. */
function UserProfileViewComponent(props: IUserProfileViewProps, ref: React.ForwardedRef<IUserProfileHandle>) {
  const { isCurrentUser, isPrivateUser, userId, name, feedListController } = props;
  const feed = useRef<IFeedContainerHandle>(null);
  const headerHeight = useRef(0);
  // Holds the props of the latest render. onOptionPress is created once, so reading props directly
  // there would keep sharing the name and username of the first render.
  const latest = useRef(props);
  latest.current = props;

  // The empty dependency list is enough because feed.current is read at the moment of the call.
  // Before the feed is mounted, or after it is gone, scrollToTop does nothing.
  useImperativeHandle(
    ref,
    () => ({ scrollToTop: (animated = true) => feed.current?.scrollToTop(animated) }),
    [],
  );

  // The height goes into a ref because nothing drawn depends on it, so a layout change causes no
  // extra render. It stays 0 until the first layout event.
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerHeight.current = event.nativeEvent.layout.height;
  }, []);
  // A tab picked in the bar brings the bar to the top of the list.
  const onTabChangedByUser = useCallback(() => {
    // The header lies above the bar, so its height is the bar's offset: with a header of 240
    // points the list scrolls to 240 and the header has just left the view.
    feed.current?.scrollToOffset(headerHeight.current, true);
  }, []);
  const onOptionPress = useCallback((_index: number, item: IOptionItem) => {
    // The handler can't await, so rejections are caught here. As runOption is async, an exception
    // thrown while it builds the mail or share text arrives here too.
    runOption(item, latest.current).catch(reportListenerError);
  }, []);

  // Slots are read during render, so filling one later shows only when this component next
  // renders.
  const TabBar = UserProfileSlots.TabBar;
  const OwnEmptyState = UserProfileSlots.EmptyState;
  const zeroItem =
    isPrivateUser || !TabBar ? null : (
      <TabBar isCurrentUser={isCurrentUser} onTabChangedByUser={onTabChangedByUser} />
    );
  const firstItem = isPrivateUser ? (
    <EmptyState description={PRIVATE_PROFILE_NOTICE} testID="profile-private-notice" />
  ) : (
    <UserProfileNavigator
      userId={userId}
      name={name}
      username={props.username}
      photo={props.photo}
      mediaItems={props.mediaItems}
      mediaFailure={props.mediaFailure}
      onMediaRetry={props.onMediaRetry}
      feedListController={feedListController}
      isCurrentUser={isCurrentUser}
      isPrivateUser={isPrivateUser}
      climbsLogged={props.climbsLogged}
      inProgressTrainingPlans={props.inProgressTrainingPlans}
      ageInYears={props.ageInYears}
      onMediaListPress={props.onGalleryPress}
      onClimbLogPress={props.onClimbLogPress}
      onImportClimbsPress={props.onImportClimbsPress}
      onAwardsPress={props.onAwardsPress}
      onMyTrainingPlans={props.onMyTrainingPlans}
      coaching={props.coaching}
      coachingRequestsCount={props.coachingRequestsCount}
      onCoachingButtonPress={props.onCoachingButtonPress}
      onPaymentVerificationPress={props.onPaymentVerificationPress}
    />
  );
  // Needs both the own profile and a filled slot; otherwise it stays undefined and the list gets
  // no custom empty view. Other climbers' public profiles pass a text label instead.
  const renderEmpty = isCurrentUser && OwnEmptyState ? renderOwnEmpty : undefined;
  // Memoized so that the list sees a new object only when the climb count, name or photo changes,
  // not at each render of the profile.
  const extraData = useMemo(
    () => ({ climbsLogged: props.climbsLogged, name, photo: props.photo }),
    [props.climbsLogged, name, props.photo],
  );

  return (
    <FeedContainer
      ref={feed}
      feedOwnerId={userId}
      listController={feedListController}
      zeroItem={zeroItem}
      stickyHeaderIndices={isPrivateUser || !zeroItem ? undefined : STICKY_TAB_BAR}
      firstItem={firstItem}
      renderEmpty={renderEmpty}
      emptyLabel={!isCurrentUser && !isPrivateUser ? noClimbsLabel(name) : undefined}
      showEmptyForZeroFirstItems
      onRefresh={props.refreshUser as () => void}
      allowPullToRefresh
      advertisingBlockId={isCurrentUser ? OWN_FEED_AD_ID : CLIMBER_FEED_AD_ID}
      showOptions
      insertSuggestFriendsPost
      extraData={extraData}
      removeClippedSubviews={Platform.OS === 'android' ? false : undefined}
      style={styles.list}
    >
      <UserProfileHeader
        userId={userId}
        name={name}
        username={props.username}
        photo={props.photo}
        follows={props.countItems}
        bio={props.bio}
        markers={props.markers as never}
        isCurrentUser={isCurrentUser}
        subAvatarItem={props.subAvatarItem}
        onPhotoPress={props.onPhotoPress}
        onCancelFollowedRequest={props.onCancelFollowedRequest}
        onFollowedRequest={props.onFollowedRequest}
        options={isCurrentUser ? undefined : (PROFILE_OPTIONS as IOptionItem[])}
        onOptionPress={isCurrentUser ? undefined : onOptionPress}
        onCoachingButtonPress={props.coaching && isPrivateUser ? props.onCoachingButtonPress : undefined}
        onLayout={onHeaderLayout}
      />
    </FeedContainer>
  );
}

/**
 * memo wraps the ref-forwarding component, so a parent render with shallowly equal props is
 * skipped. Callers that pass fresh callbacks each time lose that benefit.
 */
export const UserProfileView = memo(forwardRef(UserProfileViewComponent));

const styles = StyleSheet.create({
  list: { flex: 1 },
});
