/*
 * Draws one comment row: avatar, name, age, an optional quote of the answered comment, and the
 * message. The row holds no state; it reports presses through callbacks that receive the comment
 * or the author's id, and a button whose callback is left out is not drawn. The caller decides on
 * quote and divider, since both depend on other rows, while the indent follows from the comment's
 * own replyToId.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { timeFromNowEx } from '../../../../core/utils/DateUtils';
import { AvatarIcon, type IAvatarEntry } from '../../../../kit/Avatar';
import { Colors } from '../../../../kit/Colors';
import { Icon, IconSet, IconTouchable } from '../../../../kit/Icon';
import { TextWithLinks } from '../../../../kit/TextWithLinks';
import { PlainText } from '../../../../kit/Typography';
import type { ICommentModel } from '../../../../services/comments';
import type { ICommentQuote } from './commentThreads';

/**
 * Width and height of both round buttons, and also the space kept free under the message for the
 * reply button.
 */
export const OPTIONS_SIZE = 28;
/**
 * Shown when the comment has no author or the author's name is empty.
 */
export const NO_AUTHOR_NAME = 'Pellaro App';

export interface ICommentsItemProps {
  comment: ICommentModel;
  /**
   * Expected only for an answer to a reply; quoteOf returns undefined for the rest.
   */
  quote?: ICommentQuote;
  /**
   * Depends on the next row, so it is computed outside, as hasDivider does.
   */
  divider?: boolean;
  onOptions?: (comment: ICommentModel) => void;
  onReply?: (comment: ICommentModel) => void;
  /**
   * Receives the author's id, not the comment.
   */
  onUserPress?: (userId: string) => void;
}

function CommentsItemComponent({
  comment,
  quote,
  divider,
  onOptions,
  onReply,
  onUserPress,
}: ICommentsItemProps) {
  const author = comment.user;
  // Needs both an author id and a handler. When either is missing this is undefined, which
  // disables the avatar and leaves the name without a press action.
  const onAuthorPress = author?.objectId && onUserPress ? () => onUserPress(author.objectId) : undefined;
  return (
    <View
      style={[styles.row, comment.replyToId ? styles.reply : null, divider ? styles.divider : null]}
      testID={`comment-${comment.objectId}`}
    >
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onAuthorPress}
        disabled={!onAuthorPress}
        testID="commentAuthorAvatar"
      >
        <AvatarIcon entry={(author ?? null) as IAvatarEntry | null} size={50} />
      </TouchableOpacity>
      <View style={styles.body}>
        <PlainText style={styles.name} onPress={onAuthorPress} testID="commentAuthorName">
          {author?.name || NO_AUTHOR_NAME}
        </PlainText>
        <PlainText style={styles.time}>{timeFromNowEx(comment.createdAt)}</PlainText>
        {quote ? (
          <View style={styles.quote} testID="commentQuote">
            <View style={styles.quoteAuthor}>
              <Icon name="arrow6revert" size={12} color={Colors.MAIN_GREEN} />
              <PlainText style={styles.quoteName}>{quote.name}</PlainText>
            </View>
            {quote.message ? (
              <View style={styles.quoteLine}>
                <PlainText style={styles.quoteText}>“</PlainText>
                <PlainText
                  style={[styles.quoteText, styles.quoteMessage]}
                  numberOfLines={1}
                  ellipsizeMode="clip"
                >
                  {quote.message}
                </PlainText>
                <PlainText style={styles.quoteText}>...”</PlainText>
              </View>
            ) : null}
          </View>
        ) : null}
        <TextWithLinks text={comment.message ?? ''} textProps={{ style: styles.message }} />
      </View>
      {onOptions ? (
        <IconTouchable
          accessibilityLabel="Comment options"
          name="keyboard_control"
          size={18}
          color={Colors.BODY_TEXT}
          boxStyle={styles.round}
          onPress={() => onOptions(comment)}
          testID="commentOptions"
        />
      ) : null}
      {onReply ? (
        <IconTouchable
          accessibilityLabel="Reply"
          iconSet={IconSet.MaterialIcons}
          name="reply"
          size={16}
          color={Colors.BODY_TEXT}
          boxStyle={[styles.round, styles.replyButton]}
          onPress={() => onReply(comment)}
          testID="commentReply"
        />
      ) : null}
    </View>
  );
}

/**
 * The memo compares props by identity, so it saves work only while the callbacks stay the same and
 * a changed comment arrives as a new object; a row mutated in place would not redraw. quoteOf
 * builds a new object on each call, so a quoted row redraws unless its quote is kept.
 */
export const CommentsItem = memo(CommentsItemComponent);

/**
 * The reply button lies outside the flow, 16 from the right and bottom edges, so the body's bottom
 * padding of 28 keeps the message above it. The reply indent of 40 overrides the row's left
 * padding of 16. In a quote only the message may shrink, so a long one is clipped to one line
 * while both quotation marks stay visible.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: Colors.BASE_WHITE, padding: 16 },
  reply: { paddingLeft: 40 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.GREY_LIGHT },
  body: { flex: 1, marginLeft: 12, marginRight: 8, paddingBottom: OPTIONS_SIZE },
  name: { fontWeight: '600', color: Colors.DARK_TEXT, fontSize: 15 },
  time: { color: Colors.GRAY_TEXT, fontSize: 12, marginTop: 2 },
  quote: { marginTop: 6 },
  quoteAuthor: { flexDirection: 'row', alignItems: 'center' },
  quoteName: { marginLeft: 4, fontWeight: '700', color: Colors.MAIN_GREEN },
  quoteLine: { flexDirection: 'row' },
  quoteText: { color: Colors.MAIN_GREEN, fontStyle: 'italic' },
  quoteMessage: { flexShrink: 1 },
  message: { marginTop: 6, color: Colors.BODY_TEXT, fontSize: 15 },
  round: {
    width: OPTIONS_SIZE,
    height: OPTIONS_SIZE,
    borderRadius: OPTIONS_SIZE / 2,
    backgroundColor: Colors.GREY_BG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  replyButton: { position: 'absolute', right: 16, bottom: 16 },
});
