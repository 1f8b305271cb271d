/*
 * Draws one partner request as a row with avatar, name, last message and time, over two buttons
 * that a swipe uncovers. The other climber and the offered action are worked out from the item at
 * mount, while the texts on the face are derived at each render. The row neither navigates nor
 * writes: it calls the handlers it was given, reading them through a ref so that its own callbacks
 * stay stable.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Swipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { lastMessageLine } from '../../../../../../components/CoachingRequestListItem';
import { timeFromNowEx } from '../../../../../../core/utils/DateUtils';
import { AvatarIcon, type IAvatarEntry } from '../../../../../../kit/Avatar';
import { Colors, readableTextColor } from '../../../../../../kit/Colors';
import { Divider } from '../../../../../../kit/Divider';
import { Icon } from '../../../../../../kit/Icon';
import { useSwipeRowAutoClose } from '../../../../../../kit/ListItem';
import { TouchableHighlightThrottle, TouchableOpacityThrottle } from '../../../../../../kit/Touchables';
import { Text } from '../../../../../../kit/Typography';
import type { IPartnerRequestModel } from '../../../../../../services/partners';
import { safeSignedInUserId } from '../../../../../../services/user/signedInUser';
import {
  BUTTON_ICON_SIZE,
  BUTTON_WIDTH,
  getRequestAction,
  type IOtherClimber,
  type IRequestAction,
  MATCHES_TEXTS,
  otherClimberOf,
} from './requestAction';

const USER_WHITE = require('../../../../../../assets/entryicons/user-white.png');
const AVATAR_SIZE = 48;

export interface IMatchesListItemProps {
  item: IPartnerRequestModel;
  /**
   * Without this handler the face is disabled. The two handlers below may also be missing, and
   * their buttons then do nothing when pressed.
   */
  onPress?: (request: IPartnerRequestModel) => void;
  onBlock?: (partner: IOtherClimber) => void;
  onAction?: (request: IPartnerRequestModel, action: IRequestAction) => void;
  /** The bar at the row's left edge; none when not given. */
  chevronColor?: string;
  /** Shown beside the name. */
  status?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Raises the first character and leaves the rest as it is: "anna lee" becomes "Anna lee". An empty
 * string stays empty.
 */
const capitalized = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);

/** The quotes and dots stay whole; only the text is cut at the line's end. */
function MessagePreview({ text }: { text: string }) {
  // Three texts in a line, of which the middle one may shrink. The closing dots are drawn after a
  // short message as well, so "hello" also reads "hello...".
  return (
    <View style={styles.preview} testID="matchesListItemMessage">
      <Text caption color={Colors.MAIN_GREEN}>
        "
      </Text>
      <Text
        caption
        color={Colors.MAIN_GREEN}
        numberOfLines={1}
        ellipsizeMode="clip"
        style={styles.previewText}
      >
        {text}
      </Text>
      <Text caption color={Colors.MAIN_GREEN}>
        ..."
      </Text>
    </View>
  );
}

/**
 * One button behind the row. Icon and label are each drawn when present, so the empty request
 * action leaves a blank face. An empty label is turned into undefined for accessibility, so no
 * empty name is announced.
 */
function RowButton({
  label,
  icon,
  disabled,
  onPress,
  style,
  testID,
}: {
  label: string;
  /**
   * A size named by the action wins over the default: the "view" icon is drawn at 31, the "cancel"
   * icon at 26.
   */
  icon?: IRequestAction['icon'];
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <TouchableHighlightThrottle
      style={[styles.button, style]}
      underlayColor={Colors.MAIN_GREEN}
      activeOpacity={1}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label || undefined}
      testID={testID}
    >
      <View style={styles.buttonFace}>
        {icon ? (
          <Icon name={icon.name} size={icon.size ?? BUTTON_ICON_SIZE} color={Colors.BASE_WHITE} />
        ) : null}
        {label ? (
          <Text caption color={Colors.BASE_WHITE}>
            {label}
          </Text>
        ) : null}
      </View>
    </TouchableHighlightThrottle>
  );
}

function MatchesListItemComponent({
  item,
  onPress,
  onBlock,
  onAction,
  chevronColor,
  status,
  style,
}: IMatchesListItemProps) {
  const { swipeProps, faceProps, close, pressWasSwipe } = useSwipeRowAutoClose();
  // Fixed for the row's life: a change of status or block flag draws a new row through its key.
  const [other] = useState(() => otherClimberOf(item, safeSignedInUserId()));
  // The current user's id comes from the default parameter of getRequestAction. A pending request
  // offers Cancel to its sender and View to its receiver; an unmatched one offers Match to the
  // receiver and nothing to the sender.
  const [action] = useState(() => getRequestAction(item.status, item.sender?.userId));
  const latest = useRef({ item, onPress, onBlock, onAction });
  // Rewritten at every render, so the callbacks below reach the newest item and handlers without
  // listing them as dependencies.
  latest.current = { item, onPress, onBlock, onAction };

  // The swipe check comes first, so that a touch which was a swipe does not also open the request.
  // The row is closed before the handler runs, because the handler may navigate away.
  const press = useCallback(() => {
    if (pressWasSwipe()) return;
    close();
    latest.current.onPress?.(latest.current.item);
  }, [close, pressWasSwipe]);
  // Passes on the climber as fixed at mount, block flag included. The parent derives block or
  // unblock from that flag, so what is sent agrees with the label the button shows.
  const block = useCallback(() => latest.current.onBlock?.(other), [other]);
  const act = useCallback(() => latest.current.onAction?.(latest.current.item, action), [action]);

  // Two buttons of 80 each, 160 in all. Block or unblock is offered whatever the status. When the
  // action has no value the second button is disabled but keeps its width, so the uncovered area
  // is the same for every row.
  const renderRightActions = () => (
    <View style={styles.actions}>
      <RowButton
        label={other.partner?.isBlocked ? MATCHES_TEXTS.unblock : MATCHES_TEXTS.block}
        icon={{ name: 'cancel' }}
        onPress={block}
        style={styles.blockButton}
        testID="matchesListItemBlock"
      />
      <RowButton
        label={action.label}
        icon={action.icon}
        disabled={!action.value}
        onPress={action.value ? act : undefined}
        testID="matchesListItemAction"
      />
    </View>
  );

  const message = lastMessageLine(item);
  // The time of the last message when the conversation has one, otherwise the time the request was
  // made.
  const time = timeFromNowEx(item.conversation?.lastConversationMessage?.createdAt ?? item.createdAt);
  const name = other.partner?.name ? capitalized(other.partner.name) : MATCHES_TEXTS.someone;

  // The swipe props belong to the Swipeable and the face props to the view that slides over the
  // buttons. The status text takes a readable variant of the bar's colour, or of orange when no
  // bar colour is given. A climber without photos passes null, and the avatar has its default
  // image for that case.
  return (
    <Swipeable {...swipeProps} renderRightActions={renderRightActions} containerStyle={style}>
      <View {...faceProps} style={styles.face}>
        <TouchableOpacityThrottle
          style={styles.content}
          activeOpacity={0.8}
          disabled={!onPress}
          onPress={press}
          testID="matchesListItem"
        >
          {chevronColor ? (
            <View
              style={[styles.chevron, { backgroundColor: chevronColor }]}
              testID="matchesListItemChevron"
            />
          ) : null}
          <AvatarIcon
            entry={{ photo: other.partner?.photos?.[0] ?? null } as IAvatarEntry}
            size={AVATAR_SIZE}
            defaultImage={USER_WHITE}
            hideMarkers
            style={styles.avatar}
          />
          <View style={styles.column}>
            <View style={styles.nameLine}>
              <Text h5 bold numberOfLines={1} style={styles.name} color={Colors.DARK_TEXT}>
                {name}
              </Text>
              {status ? (
                <Text
                  caption
                  bold
                  color={readableTextColor(chevronColor ?? Colors.MAIN_ORANGE)}
                  testID="matchesListItemStatus"
                >
                  {status}
                </Text>
              ) : null}
            </View>
            {message ? <MessagePreview text={message} /> : null}
            {time ? (
              <Text smallCaption color={Colors.GRAY_TEXT} testID="matchesListItemTime">
                {time}
              </Text>
            ) : null}
          </View>
        </TouchableOpacityThrottle>
        <Divider noMargin />
      </View>
    </Swipeable>
  );
}

/** One partner request: swiped left it uncovers block and the request's own action. */
export const MatchesListItem = memo(MatchesListItemComponent);
// Names the memo wrapper in React's developer tools. The memo compares props shallowly, so a
// parent that passes new functions or a new style object at each render makes the row draw again.
MatchesListItem.displayName = 'MatchesListItem';

/**
 * The opaque face hides the buttons until the row is swiped. The bar is placed absolutely and
 * takes no room in the line; its negative margin is half its height, which centres it: in a row 80
 * high it runs from 25 to 55.
 */
const styles = StyleSheet.create({
  face: { backgroundColor: Colors.BASE_WHITE },
  content: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingRight: 16,
  },
  chevron: { position: 'absolute', left: 0, top: '50%', marginTop: -15, width: 5, height: 30 },
  avatar: { marginLeft: 16, marginRight: 12 },
  column: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginRight: 8 },
  preview: { flexDirection: 'row' },
  previewText: { flexShrink: 1, fontStyle: 'italic' },
  actions: { flexDirection: 'row', backgroundColor: Colors.GREY_NORMAL },
  button: {
    width: BUTTON_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.GREY_NORMAL,
  },
  blockButton: { backgroundColor: Colors.DESTRUCTIVE_GROUND },
  buttonFace: { alignItems: 'center' },
});
