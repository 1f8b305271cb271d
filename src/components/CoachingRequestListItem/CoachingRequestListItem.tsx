/*
 * Draws a row for one coaching request, worded for the side that looks at it. One flag picks both
 * the person behind the avatar and the shape of the sentence: "You requested a Quick Question from
 * Bo Coach" for the climber, "Ann Climber sent Quick Question request for coaching" for the coach.
 * Around the sentence stand optional lines for a refund status, the last message and the age, each
 * left out when it has no value. Missing parts of the request give fallback words or a shorter
 * sentence instead of an error.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { timeFromNowEx } from '../../core/utils/DateUtils';
import { AvatarIcon, type IAvatarEntry } from '../../kit/Avatar';
import { Colors } from '../../kit/Colors';
import { Icon, IconSet } from '../../kit/Icon';
import { ListItem } from '../../kit/ListItem';
import { Text } from '../../kit/Typography';
import type { ICoachingRequestModel } from '../../services/coaching';
import type { IConversationModel } from '../../services/conversations/types';
import { PaymentRequestStatus } from '../../services/payments/enums';
import type { IUserModel } from '../../services/user';

/** Keeps the sentence's words together, so that a line never breaks between its parts. */
const NBSP = '\u00A0';

export const COACHING_REQUEST_ITEM_TEXTS = {
  you: 'You',
  requestedA: 'requested a',
  from: 'from',
  sent: 'sent',
  requestForCoaching: 'request for coaching',
  mediaUploaded: 'Media file uploaded',
  /** Stands in for a service or person the server's data left out. */
  someService: 'Coaching Session',
  someone: 'Someone',
} as const;

interface IStatusLine {
  label: string;
  color: string;
  icon: string;
}

/**
 * Looked up by the request's status. A status without an entry gives undefined, which the row
 * takes as no status line, so a new status stays silent until it gets an entry here.
 */
const STATUS_LINES: Readonly<Record<string, IStatusLine>> = {
  [PaymentRequestStatus.REFUNDED]: { label: 'Refunded', color: Colors.MAIN_GREEN, icon: 'credit-card-check' },
  [PaymentRequestStatus.FAILED_REFUND]: {
    label: 'Failed Refund',
    color: Colors.ACCENT_ERROR,
    icon: 'credit-card-off',
  },
  [PaymentRequestStatus.PENDING_REFUND]: {
    label: 'Pending Refund',
    color: Colors.MAIN_GREEN,
    icon: 'credit-card-clock',
  },
};

export interface ICoachingRequestListItemProps {
  onPress?: (request: ICoachingRequestModel) => void;
  request: ICoachingRequestModel;
  /** The climber's own request, which names the coach; else the coach's view, naming the requester. */
  requestNotification?: boolean;
}

/**
 * Uses || and not ??, so an empty name falls through to the username, and an empty username to
 * "Someone".
 */
const nameOf = (user: IUserModel | undefined): string =>
  user?.name || user?.username || COACHING_REQUEST_ITEM_TEXTS.someone;

/** The last message's line: its text, or a word for a message of media only. */
export function lastMessageLine(request: { conversation?: IConversationModel | null }): string | undefined {
  // Both the conversation and its last message may be absent; either way there is no line.
  const message = request.conversation?.lastConversationMessage;
  if (!message) return undefined;
  // Text wins over media: a message with both shows its text, and an empty text goes on to the
  // media check.
  if (message.text) return message.text;
  return message.media?.length ? COACHING_REQUEST_ITEM_TEXTS.mediaUploaded : undefined;
}

/**
 * Puts the separator inside each part after the first, as its leading character, so callers pass
 * bare words. Bold parts keep the default colour and the others are grey, which sets names and the
 * service apart from the connecting words.
 */
function Sentence({ parts }: { parts: ReadonlyArray<[text: string, bold: boolean]> }) {
  return (
    <Text h6 testID="coachingRequestItemSentence">
      {parts.map(([text, bold], index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts are fixed in order
        <Text key={index} h6 bold={bold} color={bold ? undefined : Colors.GREY_NORMAL}>
          {index === 0 ? text : `${NBSP}${text}`}
        </Text>
      ))}
    </Text>
  );
}

function CoachingRequestListItemComponent({
  onPress,
  request,
  requestNotification,
}: ICoachingRequestListItemProps) {
  // Binds the request to the callback, so a parent can hand the same function to many rows.
  const press = useCallback(() => onPress?.(request), [onPress, request]);
  const T = COACHING_REQUEST_ITEM_TEXTS;
  // The coach may be missing from the server's data; an avatar without an entry would show the
  // signed-in user, so an empty entry stands in and shows the default picture.
  const person = requestNotification ? request.coaching?.user : request.user;
  const serviceName = request.service?.name || T.someService;
  // Without a known coach the climber's sentence ends after the service name, since "from" would
  // lead to nothing. The coach's sentence keeps its shape: a missing requester becomes "Someone".
  const parts: Array<[string, boolean]> = requestNotification
    ? [
        [T.you, true],
        [T.requestedA, false],
        [serviceName, true],
        ...(person
          ? ([
              [T.from, false],
              [nameOf(person), true],
            ] as Array<[string, boolean]>)
          : []),
      ]
    : [
        [nameOf(person), true],
        [T.sent, false],
        [serviceName, true],
        [T.requestForCoaching, false],
      ];
  const status = request.status ? STATUS_LINES[request.status] : undefined;
  const message = lastMessageLine(request);
  const age = timeFromNowEx(request.createdAt);

  // The press wrapper is passed on only when the parent gave a handler; the wrapper itself is a
  // function even with nothing to call.
  return (
    <ListItem
      testID="coachingRequestItem"
      onPress={onPress ? press : undefined}
      leftIcon={<AvatarIcon entry={(person ?? {}) as IAvatarEntry} size={56} hideMarkers />}
      iconWrapperStyle={styles.iconBox}
      rightIcon={<Icon name="arrow6revert" size={16} color={Colors.MAIN_GREEN} />}
    >
      <View style={styles.body}>
        {status ? (
          <View style={styles.status} testID="coachingRequestItemStatus">
            <Text smallCaption color={status.color}>
              {status.label}
            </Text>
            <Icon
              iconSet={IconSet.MaterialCommunityIcons}
              name={status.icon}
              size={20}
              color={status.color}
              style={styles.statusIcon}
            />
          </View>
        ) : null}
        <Sentence parts={parts} />
        {message ? (
          <Text
            caption
            color={Colors.MAIN_GREEN}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.italic}
            testID="coachingRequestItemMessage"
          >
            {`"${message}..."`}
          </Text>
        ) : null}
        {age ? (
          <Text smallCaption color={Colors.GRAY_TEXT} testID="coachingRequestItemAge">
            {age}
          </Text>
        ) : null}
      </View>
    </ListItem>
  );
}

/**
 * Memo compares props by reference, so a request changed in place does not redraw the row. The age
 * too is worked out only when the row renders.
 */
export const CoachingRequestListItem = memo(CoachingRequestListItemComponent);
CoachingRequestListItem.displayName = 'CoachingRequestListItem';

const styles = StyleSheet.create({
  iconBox: { borderWidth: 0, overflow: 'hidden' },
  body: { flex: 1 },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusIcon: { marginLeft: 4 },
  italic: { fontStyle: 'italic' },
});
