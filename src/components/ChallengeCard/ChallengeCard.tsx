/*
 * Draws one challenge as a list row from values that are already worked out; it holds no state and
 * reads no record. The left column has the badge with an optional accessory, the right column the
 * texts, and the progress and closing note go into the row's footer. The option flags switch parts
 * on, but several parts also need their data, such as a callback or a finite number, before they
 * appear. Presses go straight to the callbacks in the props.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { Button } from '../../kit/Buttons';
import { Colors, Palette, readableTextColor } from '../../kit/Colors';
import { ListItem, ListItemArrow } from '../../kit/ListItem';
import { SmartImage, type SmartImageSource } from '../../kit/SmartImage';
import { Text } from '../../kit/Typography';
import type { AccessoryViewType } from '../../services/competitions/accessoryViewType';
import { ClimbFlags } from '../ClimbFlags';
import { Accessory } from '../LeaderBoard';

export const GRAY = Colors.GRAY_TEXT;
export const GREEN = Colors.MAIN_GREEN_DARK;
export const PROGRESS_COLOR = Colors.BLUE;
// The count in the bar's blue, darkened until it reads on the card's white.
const PROGRESS_WORDS = readableTextColor(PROGRESS_COLOR);
/**
 * The track behind the bar, visible where the fill ends.
 */
export const PROGRESS_BACK = Colors.BLACK_SOO_OPACITY;
export const TRANSPARENT = Palette.transparent;
/** The main button's text size of the challenge screen. */
export const BUTTON_TEXT_SIZE = DeviceConstants.isSmallViewport ? 16 : 20;
/**
 * Sets both the badge's column and the image's width; the height follows from the ratio, so 60 /
 * 0.891 gives about 67.
 */
const BADGE_WIDTH = 60;

/**
 * The labels a date is joined to end in a space, because the date is appended directly;
 * `climbsCompleted` has none, as the card adds it when drawing the count.
 */
export const CHALLENGE_CARD_TEXTS = {
  anywhere: 'Anywhere',
  completed: 'Completed',
  activeNow: 'Active Now',
  starts: 'Starts: ',
  ends: 'Ends: ',
  accepted: 'Accepted: ',
  completedAt: 'Completed: ',
  follow: 'Follow this Gym',
  unfollow: 'Unfollow this Gym',
  stillOpen: 'Challenge is Still Open!',
  stillCounts: 'Climbs logged will still count to this Challenge',
  closed: 'Challenge has Closed',
  noMoreClimbs: 'You cannot log more climbs in this Challenge',
  climbsCompleted: 'Climbs completed:',
} as const;

/** What a challenge card shows besides the challenge itself. */
export interface IChallengeCardOptions {
  /**
   * Has an effect only together with `onPressFollowGym`; without the callback no button is drawn.
   */
  displayJoinButton?: boolean;
  onPressFollowGym?: () => void;
  /**
   * Changes the button's label only; the same callback runs in both states.
   */
  isFollowed?: boolean;
  /**
   * Even when set, the line is left out for a challenge that is neither completed nor active.
   */
  displayStatus?: boolean;
  displayFlags?: boolean;
  /**
   * Left out, this card shows neither date; the default that follows the accepted state is added
   * by the container. When set, the accepted line is drawn with or without a text, the completed
   * line only with one.
   */
  displayAcceptedAtAndCompletedAt?: boolean;
  showProgress?: boolean;
  showAdditionalDescription?: boolean;
  /**
   * Needs `accessoryViewType` as well.
   */
  displayAccessoryView?: boolean;
  accessoryViewType?: AccessoryViewType;
  /**
   * Names the row only; the ids of the inner parts are fixed, so several cards on one screen share
   * them.
   */
  testID?: string;
}

export interface IChallengeCardProps extends IChallengeCardOptions {
  name: string;
  /**
   * When true, `locationText` is ignored.
   */
  isGlobal: boolean;
  locationText: string;
  badge?: SmartImageSource;
  /**
   * Must be a finite number above 0, since the badge's height is its width divided by it.
   * challengeCardDisplay replaces other values with its default.
   */
  badgeAspectRatio: number;
  /**
   * Wins over `isActive` in the state line, but plays no part in the additional note.
   */
  completed: boolean;
  isActive: boolean;
  startText: string;
  /**
   * An empty text drops the whole line, unlike `startText`, whose label stays.
   */
  endText: string;
  acceptedText?: string;
  completedText?: string;
  flags: readonly string[];
  count: number;
  /**
   * The " / n" after the count appears only for a number above 0, the same condition under which
   * challengeCardDisplay gives a finite progress.
   */
  numberOfClimbs?: number;
  /**
   * NaN means there is nothing to measure against, and hides both the bar and the percent.
   */
  progress: number;
  /**
   * Drawn as given; whether it is shown is decided by `progress`, so the two must be finite
   * together.
   */
  percent: number;
  /**
   * Without it the row also loses its arrow.
   */
  onPress?: () => void;
}

/** A challenge as a row: badge, name, place, state, dates, labels, and optionally the climber's progress. */
export const ChallengeCard = memo(function ChallengeCard(props: IChallengeCardProps) {
  const {
    name,
    isGlobal,
    locationText,
    badge,
    badgeAspectRatio,
    completed,
    isActive,
    startText,
    endText,
    acceptedText,
    completedText,
    flags,
    count,
    numberOfClimbs,
    progress,
    percent,
    onPress,
    displayJoinButton,
    onPressFollowGym,
    isFollowed,
    displayStatus,
    displayFlags,
    displayAcceptedAtAndCompletedAt,
    showProgress,
    showAdditionalDescription,
    displayAccessoryView,
    accessoryViewType,
    testID = 'challengeCard',
  } = props;
  // The fill's width is held between 0 and 1 before it becomes a percentage, so it stays within
  // the track: a progress of 1.2 gives 100%, while the text beside it still reads 120%. The
  // fragment exists even when both parts are off, so the row is handed a footer element in either
  // case.
  const footer = (
    <>
      {showAdditionalDescription ? (
        <View style={styles.note} testID="challengeCardNote">
          <Text h6 bold center>
            {isActive ? CHALLENGE_CARD_TEXTS.stillOpen : CHALLENGE_CARD_TEXTS.closed}
          </Text>
          <Text caption center color={GRAY}>
            {isActive ? CHALLENGE_CARD_TEXTS.stillCounts : CHALLENGE_CARD_TEXTS.noMoreClimbs}
          </Text>
        </View>
      ) : null}
      {showProgress ? (
        <View style={styles.progress} testID="challengeCardProgress">
          <Text caption bold>
            {`${CHALLENGE_CARD_TEXTS.climbsCompleted} `}
            <Text caption bold color={PROGRESS_WORDS}>
              {String(count)}
            </Text>
            {typeof numberOfClimbs === 'number' && numberOfClimbs > 0 ? (
              <Text caption bold color={GRAY}>{` / ${numberOfClimbs}`}</Text>
            ) : null}
          </Text>
          {Number.isFinite(progress) ? (
            <>
              <View style={styles.bar} testID="challengeCardBar">
                <View
                  style={[styles.filled, { width: `${Math.min(1, Math.max(0, progress)) * 100}%` }]}
                  testID="challengeCardBarFill"
                />
              </View>
              <Text caption color={GRAY} testID="challengeCardPercent">{`${percent}%`}</Text>
            </>
          ) : null}
        </View>
      ) : null}
    </>
  );
  return (
    <ListItem
      onPress={onPress}
      rightIcon={onPress ? <ListItemArrow /> : undefined}
      footer={footer}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={styles.badge}>
          <SmartImage
            source={badge}
            style={{ width: BADGE_WIDTH, height: BADGE_WIDTH / badgeAspectRatio }}
            testID="challengeCardBadge"
          />
          {displayAccessoryView && accessoryViewType ? (
            <View style={styles.accessory} testID="challengeCardAccessory">
              <Accessory type={accessoryViewType} />
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text h5 bold numberOfLines={2} testID="challengeCardName">
            {name}
          </Text>
          <Text caption color={GRAY} numberOfLines={1}>
            {isGlobal ? CHALLENGE_CARD_TEXTS.anywhere : locationText}
          </Text>
          {displayStatus && (completed || isActive) ? (
            <Text caption bold color={GREEN} testID="challengeCardStatus">
              {completed ? CHALLENGE_CARD_TEXTS.completed : CHALLENGE_CARD_TEXTS.activeNow}
            </Text>
          ) : null}
          <Text caption bold color={GRAY}>{`${CHALLENGE_CARD_TEXTS.starts}${startText}`}</Text>
          {endText ? <Text caption bold color={GRAY}>{`${CHALLENGE_CARD_TEXTS.ends}${endText}`}</Text> : null}
          {displayAcceptedAtAndCompletedAt ? (
            <>
              <Text caption color={GRAY} testID="challengeCardAccepted">
                {`${CHALLENGE_CARD_TEXTS.accepted}${acceptedText ?? ''}`}
              </Text>
              {completedText ? (
                <Text caption color={GRAY}>{`${CHALLENGE_CARD_TEXTS.completedAt}${completedText}`}</Text>
              ) : null}
            </>
          ) : null}
          {displayFlags && flags.length > 0 ? <ClimbFlags flags={flags} style={styles.flags} /> : null}
          {displayJoinButton && onPressFollowGym ? (
            <Button
              onPress={onPressFollowGym}
              textSize={16}
              rounded
              style={styles.follow}
              testID="challengeCardFollow"
            >
              {isFollowed ? CHALLENGE_CARD_TEXTS.unfollow : CHALLENGE_CARD_TEXTS.follow}
            </Button>
          ) : null}
        </View>
      </View>
    </ListItem>
  );
});

/**
 * The accessory sticks out 12 to the right of the badge, exactly the badge's right margin, so it
 * reaches the texts without covering them. Bar and fill share the height of 10 and must change
 * together.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  badge: { width: BADGE_WIDTH, marginRight: 12, backgroundColor: TRANSPARENT },
  accessory: { position: 'absolute', right: -12, bottom: -8 },
  texts: { flex: 1 },
  flags: { justifyContent: 'flex-start', marginTop: 4 },
  follow: {
    minHeight: 36,
    paddingVertical: 0,
    marginTop: 8,
    alignSelf: 'flex-start',
    paddingHorizontal: 20,
  },
  note: { paddingHorizontal: 16, paddingVertical: 8 },
  progress: { paddingHorizontal: 16, paddingBottom: 12 },
  bar: { height: 10, marginVertical: 6, backgroundColor: PROGRESS_BACK, overflow: 'hidden' },
  filled: { height: 10, backgroundColor: PROGRESS_COLOR },
});
