/*
 * Draws one meet-up card purely from its props: it holds no state and hands presses on to the
 * callbacks. isOwn picks between two layouts. Another climber's meet-up opens with a date row that
 * carries the join button, while an own one has the options button beside the creator and its day
 * and time further down. The join figures arrive as separate props beside the record, so the
 * caller can change them after a join or leave while the record stays as it was read.
 */
import dayjs from 'dayjs';
import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import AvatarIcon, { type IAvatarEntry } from '../../../../../kit/Avatar';
import { Colors, Palette } from '../../../../../kit/Colors';
import { Divider } from '../../../../../kit/Divider';
import { Icon } from '../../../../../kit/Icon';
import { IconMarkers } from '../../../../../kit/Markers';
import { TouchableOpacityThrottle } from '../../../../../kit/Touchables';
import { Text } from '../../../../../kit/Typography';
import type { IPartnerRequestsModel } from '../../../../../services/meetups';
import type { IUserModel } from '../../../../../services/user';
import { MeetupPlace } from '../MeetupPlace';
import { cardDayLabel, cardMonthLabel, clockLabel, goingLabel } from '../meetupLabels';
import { startOf } from '../partnerRequestRecord';

/**
 * Tests find the parts of the card by these ids. The two date rows have different ids, so a test
 * can tell which of the two layouts was drawn.
 */
export const PARTNER_REQUEST_TEST_IDS = {
  join: 'partnerRequestJoin',
  joinPending: 'partnerRequestJoinPending',
  options: 'partnerRequestOptions',
  creator: 'partnerRequestCreator',
  location: 'partnerRequestLocation',
  going: 'partnerRequestGoing',
  dateRow: 'partnerRequestDateRow',
  ownDateRow: 'partnerRequestOwnDateRow',
  description: 'partnerRequestDescription',
} as const;

const IDS = PARTNER_REQUEST_TEST_IDS;

export interface IPartnerRequestViewProps {
  partnerRequest: IPartnerRequestsModel;
  isOwn: boolean;
  joined: boolean;
  joinedUsers: IUserModel[];
  /**
   * This count decides whether the going row appears and what it says. joinedUsers supplies just
   * the avatars, so the two may differ: a count of 3 with one user shows one avatar beside the
   * text for three.
   */
  joinsCount: number;
  joinPending: boolean;
  /**
   * Has an effect just on an own meet-up, since others get no options button anyway.
   */
  hideOptions?: boolean;
  /**
   * Has an effect just on another climber's meet-up, because the button sits in the date row that
   * an own card leaves out.
   */
  hideJoin?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * The moment the day and month labels are measured against. Left out, it is taken afresh on each
   * render, so a card drawn again after New Year can change its label.
   */
  now?: Date;
  onJoinPress: () => void;
  onOptionsPress: () => void;
  onCreatorPress: () => void;
  onLocationPress: () => void;
  onGoingPress: () => void;
}

/** The time of the meet-up, or its label ("TBD") when it has one. */
const timeText = (request: IPartnerRequestsModel, start: Date): string =>
  request.timeLabel || clockLabel(start);

/** Line breaks run together into one blank. */
export const oneLine = (text: string): string => text.replace(/[\r\n]+/g, ' ');

/**
 * An empty name falls through to the username just as a missing one does, and a user with neither
 * gives an empty text instead of "undefined".
 */
const creatorName = (user: IUserModel): string => user.name || user.username || '';

/** One meet-up: day and time, the creator, the place, the description and who is going. */
export function PartnerRequest({
  partnerRequest,
  isOwn,
  joined,
  joinedUsers,
  joinsCount,
  joinPending,
  hideOptions,
  hideJoin,
  style,
  now = new Date(),
  onJoinPress,
  onOptionsPress,
  onCreatorPress,
  onLocationPress,
  onGoingPress,
}: IPartnerRequestViewProps) {
  // Both layouts take their labels from this one Date, so day, weekday and time can't disagree. A
  // start of 9 March 2024 at 18:30 gives "09", "Saturday, 06:30 PM" and, seen within 2024,
  // "MARCH".
  const start = startOf(partnerRequest);
  const { user, location } = partnerRequest;
  // Markers that aren't global are left out of a meet-up card. The avatar below hides its own
  // markers, so these beside the name are the ones shown; a user without a list counts as having
  // none.
  const globalMarkers = (user.markers ?? []).filter((marker) => marker.isGlobal);
  // While joinPending is set the button is disabled as well as spinning, so a second press can't
  // send another request before the first is settled. At a count of 0 the whole going row goes,
  // and with it the way to the list of climbers.
  return (
    <View style={[styles.card, style]}>
      {isOwn ? null : (
        <View style={styles.dateRow} testID={IDS.dateRow}>
          <Text h2 bold style={styles.day}>
            {dayjs(start).format('DD')}
          </Text>
          <View style={styles.flex}>
            <Text h6 bold>{`${dayjs(start).format('dddd')}, ${timeText(partnerRequest, start)}`}</Text>
            <Text caption color={Colors.GRAY_TEXT}>
              {cardMonthLabel(start, now)}
            </Text>
          </View>
          {hideJoin ? null : (
            <TouchableOpacityThrottle
              style={[styles.join, { backgroundColor: joined ? Colors.GREY_MEDIUM : Colors.MAIN_GREEN }]}
              disabled={joinPending}
              onPress={onJoinPress}
              testID={IDS.join}
            >
              {joinPending ? (
                <ActivityIndicator size="small" color={Palette.white} testID={IDS.joinPending} />
              ) : (
                <Text h6 bold color={Palette.white}>
                  {joined ? 'Leave' : 'Join'}
                </Text>
              )}
            </TouchableOpacityThrottle>
          )}
        </View>
      )}
      <View style={styles.row}>
        <TouchableOpacity style={styles.creator} onPress={onCreatorPress} testID={IDS.creator}>
          <AvatarIcon entry={user as IAvatarEntry} size={36} hideMarkers />
          <View style={styles.creatorName}>
            {globalMarkers.length ? <IconMarkers markers={globalMarkers} /> : null}
            <Text h6 bold numberOfLines={1}>
              {creatorName(user)}
            </Text>
          </View>
        </TouchableOpacity>
        {isOwn && !hideOptions ? (
          <TouchableOpacity onPress={onOptionsPress} testID={IDS.options} hitSlop={8}>
            <Icon name="menu3" size={20} color={Colors.GRAY_TEXT} />
          </TouchableOpacity>
        ) : null}
      </View>
      <TouchableOpacity style={styles.row} onPress={onLocationPress} testID={IDS.location}>
        <Icon name="addlocation" size={22} color={Colors.LIGHT_GRAY_TEXT} />
        <MeetupPlace location={location} />
      </TouchableOpacity>
      {isOwn ? (
        <>
          <Divider />
          <View style={styles.row} testID={IDS.ownDateRow}>
            <View style={styles.half}>
              <Icon name="calendar1" size={18} color={Colors.MAIN_GREEN} />
              <Text h6 style={styles.halfText}>
                {cardDayLabel(start, now)}
              </Text>
            </View>
            <View style={styles.half}>
              <Icon name="time" size={18} color={Colors.MAIN_GREEN} />
              <Text h6 style={styles.halfText}>
                {timeText(partnerRequest, start)}
              </Text>
            </View>
          </View>
        </>
      ) : null}
      <Divider />
      <Text caption style={styles.description} testID={IDS.description}>
        {oneLine(partnerRequest.description)}
      </Text>
      {joinsCount !== 0 ? (
        <TouchableOpacity style={styles.row} onPress={onGoingPress} testID={IDS.going}>
          <View style={styles.avatars}>
            {joinedUsers.map((joiner) => (
              <AvatarIcon
                key={joiner.objectId}
                entry={joiner as IAvatarEntry}
                size={24}
                hideMarkers
                style={styles.joiner}
              />
            ))}
          </View>
          <Text caption color={Colors.GRAY_TEXT}>
            {goingLabel(joinsCount)}
          </Text>
          <Icon name="arrow6revert" size={14} color={Colors.GRAY_TEXT} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The flex of creator and avatars pushes what follows them, the options button or the going text,
 * to the right edge. creatorName may shrink so that a long name is cut instead of running under
 * that button. The minimum width of join keeps the button from collapsing around the small spinner
 * when it replaces the label.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white },
  flex: { flex: 1 },
  dateRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  day: { marginRight: 10 },
  join: { minWidth: 80, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  creator: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  creatorName: { marginLeft: 10, flexShrink: 1 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  halfText: { marginLeft: 8 },
  description: { paddingHorizontal: 16, paddingVertical: 10 },
  avatars: { flex: 1, flexDirection: 'row' },
  joiner: { marginRight: 4 },
});
