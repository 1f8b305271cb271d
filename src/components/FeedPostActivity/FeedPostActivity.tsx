/*
 * Draws the activity bar under a card from its props: a row of counters for reactions and
 * comments, a row with a button for each handler given, and the reaction picker placed over that
 * second row. Likes and counts belong to the caller; what is kept here is whether the picker is
 * open, once as state for drawing and once as a ref for the handlers. A press on React either
 * takes the like back at once or opens the picker, and a choice there goes to onLikePress before
 * the picker closes. The caller is told when the picker opens and when it closes.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { addS } from '../../core/utils/StringUtils';
import { Palette } from '../../kit/Colors';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import { ActivityButton } from './ActivityButton';
import { Reactions } from './Reactions';
import { DEFAULT_REACTION, type Reaction } from './reactionCounts';

export const ACTIVITY_LABELS = {
  react: 'React',
  comment: 'Comment',
  share: 'Share',
  feedback: 'Feedback',
  logClimb: 'Log Climb',
} as const;

/**
 * The Comment and Feedback buttons share the comment icon, so changing that entry changes both.
 */
export const ACTIVITY_ICONS = {
  liked: 'power',
  notLiked: 'power-outline',
  comment: 'small-comment',
  share: 'small-share',
  plus: 'small-plus',
} as const;

export const BUTTONS_ROW_COLOR = '#f4f4f4';
/** The buttons' row on one line. */
export const BUTTONS_ROW_HEIGHT = 48;

export interface IFeedPostActivityProps {
  liked?: boolean;
  likesCount?: number;
  /**
   * Disables the React button alone; the counters and the other buttons don't look at it.
   */
  likeInProgress?: boolean;
  /** The reactions summary of the counter. */
  reactions?: string;
  /**
   * Zero, which is also the default, hides the comments counter.
   */
  commentsCount?: number;
  /** With a reaction to react, with none to take the like back. */
  onLikePress?: (reaction?: Reaction) => void;
  onLikesPress?: () => void;
  onCommentPress?: () => void;
  /**
   * Serves the counter, while onCommentPress serves the button.
   */
  onCommentsPress?: () => void;
  onSharePress?: () => void;
  onFeedbackPress?: () => void;
  onLogClimbPress?: () => void;
  onReactionsShow?: () => void;
  onReactionsHide?: () => void;
  /** Everything drawn as usual, every tap off (a share picture). */
  notInteracted?: boolean;
}

/** "1 Comment", "2 Comments". */
export const commentsText = (count: number): string => `${count} ${addS(count, 'Comment')}`;
/** The reactions counter's name for a screen reader: its emoji are no words. */
export const reactionsText = (count: number): string => `${count} ${addS(count, 'reaction')}`;

/** A notice of the caller is reported, never thrown into the bar. */
const tell = (notice: (() => void) | undefined) => {
  try {
    notice?.();
  } catch (error) {
    // Nothing handles this promise, so the error surfaces as an unhandled rejection while the code
    // after the notice still runs. The picker therefore opens even when onReactionsShow throws.
    Promise.reject(error);
  }
};

/** The bar under a card: the counters of reactions and comments, and a button for each action given. */
function FeedPostActivityComponent(props: IFeedPostActivityProps) {
  const {
    liked = false,
    likesCount = 0,
    likeInProgress = false,
    reactions,
    commentsCount = 0,
    onLikePress,
    onLikesPress,
    onCommentPress,
    onCommentsPress,
    onSharePress,
    onFeedbackPress,
    onLogClimbPress,
    onReactionsShow,
    onReactionsHide,
    notInteracted = false,
  } = props;
  // While true, the picker shows, the React button changes colour and the comments counter is
  // disabled. The value changes only with the next render, which is why the handlers test the ref
  // instead.
  const [pickerOpen, setPickerOpen] = useState(false);
  // Read by the closing paths, which may both run for one tap (the reaction and the touch behind it).
  const open = useRef(false);
  // With the newest onReactionsHide in a ref, closePicker can keep one identity for the life of
  // the component and still call the function of the latest render.
  const hide = useRef(onReactionsHide);
  hide.current = onReactionsHide;

  const closePicker = useCallback(() => {
    // The first closing path clears the flag, so a second one in the same tap returns here and
    // onReactionsHide is called once per opening.
    if (!open.current) return;
    open.current = false;
    setPickerOpen(false);
    tell(hide.current);
  }, []);

  const onReactPress = useCallback(() => {
    // With a like in place the press means taking it back, so onLikePress gets no reaction and the
    // picker stays shut.
    if (liked) {
      onLikePress?.();
      return;
    }
    // A press while the picker is open neither closes it nor repeats onReactionsShow.
    if (open.current) return;
    open.current = true;
    tell(onReactionsShow);
    setPickerOpen(true);
  }, [liked, onLikePress, onReactionsShow]);

  const onReactionPress = useCallback(
    (reaction: Reaction) => {
      onLikePress?.(reaction);
      closePicker();
    },
    [onLikePress, closePicker],
  );

  // A handler's presence is what asks for a button. notInteracted plays no part here, so a share
  // picture keeps its buttons as long as the caller still passes the handlers.
  const anyButton = !!(onLikePress || onCommentPress || onSharePress || onFeedbackPress || onLogClimbPress);
  // The two counters follow different rules: likesCount 3 without onLikesPress shows nothing,
  // while commentsCount 3 without onCommentsPress shows a counter that can't be tapped. When only
  // comments show, an empty View takes the left place so that space-between keeps them on the
  // right.
  const showLikes = likesCount !== 0 && !!onLikesPress;
  const showComments = commentsCount !== 0;
  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // this return depends on props that can change between renders.
  if (!anyButton && !showLikes && !showComments) return null;

  return (
    <View testID="feedPostActivity">
      {showLikes || showComments ? (
        <View style={styles.counters}>
          {showLikes ? (
            <TouchableOpacityThrottle
              onPress={onLikesPress}
              disabled={notInteracted}
              style={styles.counter}
              accessibilityLabel={reactionsText(likesCount)}
              testID="likesCounter"
            >
              <Text caption color={Palette.grey700}>
                <Text size={16}>{reactions || DEFAULT_REACTION}</Text> {likesCount}
              </Text>
            </TouchableOpacityThrottle>
          ) : (
            <View />
          )}
          {showComments ? (
            <TouchableOpacityThrottle
              onPress={onCommentsPress}
              disabled={notInteracted || !onCommentsPress || pickerOpen}
              style={styles.counter}
              testID="commentsCounter"
            >
              <Text caption color={Palette.grey700}>
                {commentsText(commentsCount)}
              </Text>
            </TouchableOpacityThrottle>
          ) : null}
        </View>
      ) : null}
      {anyButton ? (
        <View style={styles.buttons}>
          {onLikePress ? (
            <ActivityButton
              label={ACTIVITY_LABELS.react}
              iconName={liked ? ACTIVITY_ICONS.liked : ACTIVITY_ICONS.notLiked}
              active={liked}
              disabled={likeInProgress}
              color={pickerOpen ? Palette.grey300 : undefined}
              onPress={onReactPress}
              inert={notInteracted}
              style={styles.cell}
              testID="reactBtn"
            />
          ) : null}
          {onCommentPress ? (
            <ActivityButton
              label={ACTIVITY_LABELS.comment}
              iconName={ACTIVITY_ICONS.comment}
              onPress={onCommentPress}
              inert={notInteracted}
              style={styles.cell}
              testID="commentBtn"
            />
          ) : null}
          {onSharePress ? (
            <ActivityButton
              label={ACTIVITY_LABELS.share}
              iconName={ACTIVITY_ICONS.share}
              onPress={onSharePress}
              inert={notInteracted}
              style={styles.cell}
              testID="shareBtn"
            />
          ) : null}
          {onFeedbackPress ? (
            <ActivityButton
              label={ACTIVITY_LABELS.feedback}
              iconName={ACTIVITY_ICONS.comment}
              onPress={onFeedbackPress}
              inert={notInteracted}
              style={styles.cell}
              testID="feedbackBtn"
            />
          ) : null}
          {onLogClimbPress ? (
            <ActivityButton
              label={ACTIVITY_LABELS.logClimb}
              iconName={ACTIVITY_ICONS.plus}
              onPress={onLogClimbPress}
              inert={notInteracted}
              style={styles.cell}
              testID="logClimbBtn"
            />
          ) : null}
          {onLikePress && !notInteracted ? (
            <Reactions
              show={pickerOpen}
              onReactionPress={onReactionPress}
              onOutSidePress={closePicker}
              style={styles.picker}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a caller that passes a new function on each render makes the
 * bar render each time.
 */
export const FeedPostActivity = memo(FeedPostActivityComponent);

/**
 * The picker is out of the row's flow and measured from the row's bottom edge: at 60 it starts 12
 * above a row of the minimum height, 48.
 */
const styles = StyleSheet.create({
  counters: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Palette.white,
    paddingHorizontal: 12,
  },
  counter: { paddingVertical: 8 },
  // At a large text size the buttons that no longer fit side by side go to a second line.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    minHeight: BUTTONS_ROW_HEIGHT,
    paddingVertical: 8,
    rowGap: 8,
    backgroundColor: BUTTONS_ROW_COLOR,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingHorizontal: 4,
  },
  // Each pill centred in an equal share of its line's room: its own margins, not a cell around it.
  cell: { marginHorizontal: 'auto' },
  picker: { position: 'absolute', bottom: 60, left: 8 },
});
