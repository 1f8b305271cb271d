import { memo, type ReactNode, useCallback, useEffect, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { afterPaint } from '../../core/utils/afterPaint';
import type { IAvatarEntry } from '../../kit/Avatar';
import { Palette } from '../../kit/Colors';
import { Divider } from '../../kit/Divider';
import { Text } from '../../kit/Typography';
import { AvatarsButton } from '../AvatarsButton';
import {
  BUTTONS_ROW_COLOR,
  BUTTONS_ROW_HEIGHT,
  FeedPostActivityContainer,
  type IActivityEntry,
} from '../FeedPostActivity';
import { FeedPostHeader, type IFeedPostHeaderProps } from './FeedPostHeader';

export const TAGGED_LABEL = 'Climbed with';
export const TAGGED_AVATAR_LIMIT = 4;

export interface IFeedPostProps extends Omit<IFeedPostHeaderProps, 'onOptionsPress' | 'style'> {
  /** The item's card; a text is shown as plain padded text. */
  body?: ReactNode;
  /** Drawn above the body, in the same coloured box. */
  children?: ReactNode;
  /** The record the activity bar follows. */
  feedPost?: IActivityEntry | null;
  /** The tagged climbers listed under the body. */
  users?: readonly { objectId?: string }[] | null;
  onOtherUsersPress?: () => void;
  hideHeader?: boolean;
  hideAllActivity?: boolean;
  allowSharing?: boolean;
  disallowComments?: boolean;
  bodyStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  /** Drawn over the whole item, given its measured height. */
  renderOverlay?: (height: number) => ReactNode;
  /** Shows the options button; called with `allowSharing`. */
  onOptionsPress?: (allowSharing?: boolean) => void;
  /** Drawn as in the feed with every tap off (a share picture). */
  notInteracted?: boolean;
  /**
   * The activity bar comes after the frame the item is mounted in, a plain box of its height in its
   * place till then: for an item below the screen, so that a list's change draws its first items sooner.
   */
  activityAfterPaint?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The frame of every feed item: header, body, tagged climbers and the activity bar. */
function FeedPostComponent(props: IFeedPostProps) {
  const {
    body,
    children,
    feedPost,
    users,
    onOtherUsersPress,
    hideHeader = false,
    hideAllActivity = false,
    allowSharing,
    disallowComments,
    bodyStyle,
    backgroundColor = Palette.white,
    renderOverlay,
    onOptionsPress,
    notInteracted = false,
    activityAfterPaint = false,
    style,
    ...given
  } = props;
  const headerProps: IFeedPostHeaderProps = notInteracted
    ? {
        date: given.date,
        owner: given.owner,
        location: given.location,
        payload: given.payload,
        plateColor: given.plateColor,
      }
    : given;
  const [height, setHeight] = useState(0);
  const [reactionsShowed, setReactionsShowed] = useState(false);
  const [activityShown, setActivityShown] = useState(!activityAfterPaint);
  useEffect(() => (activityShown ? undefined : afterPaint(() => setActivityShown(true))), [activityShown]);

  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  const onOptions = useCallback(() => onOptionsPress?.(allowSharing), [onOptionsPress, allowSharing]);
  const onReactionsShow = useCallback(() => setReactionsShowed(true), []);
  const onReactionsHide = useCallback(() => setReactionsShowed(false), []);

  const shownBody =
    typeof body === 'string' || typeof body === 'number' ? (
      <View style={styles.textBody} testID="feedPostTextBody">
        <Text>{body}</Text>
      </View>
    ) : (
      (body ?? null)
    );

  const tagged = !!users && users.length > 0;
  const touches = reactionsShowed || notInteracted ? styles.noTouches : styles.touches;
  const groundStyle = backgroundColor === Palette.white ? styles.white : { backgroundColor };
  // A card's body is one box: the body's own box only where something is drawn above it.
  const ground = tagged ? (
    children ? (
      <View style={groundStyle}>
        {children}
        <View style={bodyStyle}>{shownBody}</View>
      </View>
    ) : (
      <View style={[groundStyle, bodyStyle]}>{shownBody}</View>
    )
  ) : null;

  return (
    // Only an overlay needs the height, so only then is the item measured.
    <View style={[styles.outer, style]} onLayout={renderOverlay ? onLayout : undefined} testID="feedPost">
      {hideHeader ? null : (
        <FeedPostHeader
          {...headerProps}
          onOptionsPress={onOptionsPress && !notInteracted ? onOptions : undefined}
        />
      )}
      {tagged ? (
        // While the picker floats over the card, a tap beside it only closes it.
        <View style={touches} testID="feedPostBody">
          {ground}
          <View style={styles.tagged}>
            <Divider />
            <AvatarsButton
              entries={users as readonly IAvatarEntry[]}
              label={TAGGED_LABEL}
              entrySize={34}
              entryOffset={-16}
              limit={TAGGED_AVATAR_LIMIT}
              reverse
              hideMarkers
              onPress={notInteracted ? undefined : onOtherUsersPress}
              testID="feedPostTagged"
            />
          </View>
        </View>
      ) : children ? (
        // With nothing under it, the body's ground is the body's box itself: one view less a card.
        <View style={[touches, groundStyle]} testID="feedPostBody">
          {children}
          <View style={bodyStyle}>{shownBody}</View>
        </View>
      ) : (
        <View style={[touches, groundStyle, bodyStyle]} testID="feedPostBody">
          {shownBody}
        </View>
      )}
      {hideAllActivity || !feedPost ? null : !activityShown ? (
        <View style={styles.activityPlace} testID="feedPostActivityPlace" />
      ) : (
        <FeedPostActivityContainer
          entry={feedPost}
          allowSharing={allowSharing}
          disallowComments={disallowComments}
          alwaysFetchActualActivity={disallowComments}
          onReactionsShow={onReactionsShow}
          onReactionsHide={onReactionsHide}
          notInteracted={notInteracted}
        />
      )}
      {renderOverlay ? renderOverlay(height) : null}
    </View>
  );
}

export const FeedPost = memo(FeedPostComponent);

const styles = StyleSheet.create({
  outer: { marginBottom: 8 },
  textBody: { padding: 10 },
  touches: { pointerEvents: 'auto' },
  noTouches: { pointerEvents: 'none' },
  tagged: { backgroundColor: Palette.white },
  // The usual ground as a created style: an inline one is worked out anew at every drawing.
  white: { backgroundColor: Palette.white },
  // The bar's height and ground when it holds its buttons on one line, no counters above them.
  activityPlace: {
    height: BUTTONS_ROW_HEIGHT,
    backgroundColor: BUTTONS_ROW_COLOR,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
});
