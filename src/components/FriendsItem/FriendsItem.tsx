/*
 * Draws a user row whose follow button, request button, check mark or spinner follows a store
 * shared by all rows of that user. Loading the module also registers the one listener that shows
 * the "request sent" toast. A press marks the user as loading in the store and calls `onFollow`;
 * the outcome comes back through the store, not through the return value. A row watches its user
 * while mounted and passes newer records to the store, and it falls back to its first record while
 * the store knows nothing of the user.
 */
import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { AvatarIcon, type IAvatarEntry } from '../../kit/Avatar';
import { Colors } from '../../kit/Colors';
import { IconMarkers } from '../../kit/Markers';
import { Spinner } from '../../kit/Spinner';
import { showToast, ToastPosition } from '../../kit/Toast';
import { IconTouchable } from '../../kit/TouchableIcon';
import { PressableCard, TouchableOpacityThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import { followRequestToast, followStates, type IFollowState } from '../../services/friends/followStates';
import type { IUserModel } from '../../services/user';

// Only a shown row's user is told of: the rows tell it, once for all of them.
followStates.onRequestSent((firstName) =>
  showToast(followRequestToast(firstName), { position: ToastPosition.BOTTOM }),
);

/**
 * " Followers" starts with a space because it is joined directly to the number. The line break in
 * the cancel label keeps that control narrow.
 */
export const FRIENDS_ITEM_LABELS = {
  followers: ' Followers',
  cancelRequest: 'Cancel\nRequest',
  follow: 'Follow',
} as const;

/**
 * The four control ids differ by state, so finding one of them also tells which state is drawn.
 */
export const FRIENDS_ITEM_TEST_IDS = {
  row: (id: string) => `friendsItem-${id}`,
  spinner: (id: string) => `friendsItemSpinner-${id}`,
  followed: (id: string) => `friendsItemFollowed-${id}`,
  requested: (id: string) => `friendsItemRequested-${id}`,
  follow: (id: string) => `friendsItemFollow-${id}`,
} as const;

export interface IFriendsItemProps {
  /**
   * A new object counts as a newer record and is given to the store, so pass the same object while
   * nothing has changed.
   */
  user: IUserModel;
  /** The user and whether the user counts as followed now (a pending request counts). */
  onFollow: (user: IUserModel, followed: boolean) => unknown;
  /**
   * Receives the id alone, unlike `onFollow`, which gets the whole user.
   */
  onPress: (userId: string) => void;
}

/**
 * Absent flags become false, so a record that tells nothing about following starts with the "+"
 * control.
 */
const firstState = (user: IUserModel): IFollowState => ({
  followLoading: false,
  followed: !!user.isFollowed,
  requested: !!user.isFollowRequestSent,
});

/** One user with the follow control; the follow state is shared by every row of the same user. */
export const FriendsItem = memo(function FriendsItem({ user, onFollow, onPress }: IFriendsItemProps) {
  const id = user.objectId;
  // Fixed at the first render; later records reach the row through the store instead.
  const [initial] = useState(() => firstState(user));
  // Lets the watching effect read the newest record while depending on the id alone. With `user`
  // as a dependency it would stop and start watching at each new record.
  const userRef = useRef(user);
  userRef.current = user;
  // The row's user is its id: a new record of the same user keeps the subscription.
  useEffect(() => followStates.watch({ ...userRef.current, objectId: id }), [id]);
  // A new record from the server brings the follow state it tells (a request approved meanwhile).
  useEffect(() => followStates.take(user), [user]);
  // React compares snapshots by identity, so `get` has to return the same object until the state
  // really changes; a new object at each call would make the row render without end.
  const shared = useSyncExternalStore(followStates.subscribeState, () => followStates.get(id));
  // The shared state wins as a whole; the two are never mixed field by field.
  const { followLoading, followed, requested } = shared ?? initial;
  // The record's count, with this phone's follow or unfollow since it was read.
  const followersCount = Math.max(
    0,
    (user.counts?.followersCount ?? 0) + (followed ? 1 : 0) - (user.isFollowed ? 1 : 0),
  );

  // `begin` comes before the call, so the spinner is up even if `onFollow` answers at once.
  // Success is not settled here: the follow event ends the loading. Only a failure, which brings
  // no event, has to be settled by the row.
  const pressFollow = useCallback(() => {
    followStates.begin(id);
    try {
      // A pending request is passed as followed, so the caller undoes it instead of sending
      // another.
      const result = onFollow(user, followed || requested);
      // `onFollow` may return a plain value or a promise; wrapping it lets one `catch` serve both.
      Promise.resolve(result).catch(() => followStates.settle(id));
    } catch {
      // Reached when `onFollow` throws before it returns anything, which the promise's `catch`
      // would not see.
      followStates.settle(id);
    }
  }, [id, onFollow, user, followed, requested]);
  const pressRow = useCallback(() => onPress(id), [id, onPress]);

  // Just the global markers are drawn beside the name. Further down, the control is chosen in a
  // fixed order: loading hides everything else, so it cannot be pressed again meanwhile, and
  // followed wins over requested.
  const globalMarkers = (user.markers ?? []).filter((marker) => marker.isGlobal);
  return (
    <PressableCard
      style={styles.row}
      onPress={pressRow}
      accessibilityLabel={user.name || user.username || 'Open the profile'}
      testID={FRIENDS_ITEM_TEST_IDS.row(id)}
    >
      <AvatarIcon entry={user as IAvatarEntry} size={56} hideMarkers iconStyle={styles.avatar} />
      <View style={styles.names}>
        {user.markers?.length ? <IconMarkers markers={globalMarkers} style={styles.markers} /> : null}
        <Text h5 numberOfLines={1}>
          {user.name || user.username}
        </Text>
        <Text caption color={Colors.GRAY_TEXT}>
          {`${followersCount}${FRIENDS_ITEM_LABELS.followers}`}
        </Text>
      </View>
      <View style={styles.control}>
        {followLoading ? (
          <Spinner size={20} testID={FRIENDS_ITEM_TEST_IDS.spinner(id)} />
        ) : followed ? (
          <IconTouchable
            accessibilityLabel="Following"
            name="checkmark"
            size={28}
            color={Colors.MAIN_GREEN}
            onPress={pressFollow}
            testID={FRIENDS_ITEM_TEST_IDS.followed(id)}
          />
        ) : requested ? (
          <TouchableOpacityThrottle onPress={pressFollow} testID={FRIENDS_ITEM_TEST_IDS.requested(id)}>
            {/* The brand green reads 4.12:1 on the list's ground: its darker shade, 4.86:1. */}
            <Text caption center color={Colors.MAIN_GREEN_DARK}>
              {FRIENDS_ITEM_LABELS.cancelRequest}
            </Text>
          </TouchableOpacityThrottle>
        ) : (
          <TouchableOpacityThrottle
            style={styles.plus}
            onPress={pressFollow}
            accessibilityLabel={FRIENDS_ITEM_LABELS.follow}
            testID={FRIENDS_ITEM_TEST_IDS.follow(id)}
          >
            <Text color={Colors.BASE_WHITE} style={styles.plusText}>
              +
            </Text>
          </TouchableOpacityThrottle>
        )}
      </View>
    </PressableCard>
  );
});

/**
 * The control's minimum width keeps the names from shifting when the spinner, the check mark and
 * the "+" replace each other. The radius of 14 is half of 28, which makes the "+" button a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  avatar: { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.GRAY_TEXT },
  names: { flex: 1, marginLeft: 12 },
  markers: { justifyContent: 'flex-start', marginBottom: 2 },
  control: { minWidth: 56, alignItems: 'center', justifyContent: 'center' },
  plus: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.GRAY_TEXT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: { fontSize: 20, lineHeight: 22 },
});
