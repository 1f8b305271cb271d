/*
 * Draws a challenge as a card in a list, with a note about whether it is still open and a progress
 * bar, both optional. The caller's flags choose the parts, and the challenge supplies the data.
 * Missing or odd values are turned into empty text, defaults or a bar that is left out, so a
 * partly filled challenge still gets a card. A press opens the challenge unless the caller denies
 * it.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors } from '../../../../components/Colors';
import { Icon } from '../../../../components/Icon';
import { Accessory } from '../../../../components/LeaderBoard';
import { ListItem } from '../../../../components/ListItem';
import { Text } from '../../../../components/Typography';
import { formatNoCurrentYear } from '../../../../core/utils/DateUtils';
import { AccessoryViewType } from '../../../../services/competitions';
import { navigateToChallenge } from '../../../../services/competitions/challengeNavigation';
import type { IChallengeModel } from '../../../../services/competitions/types';

export const CHALLENGE_CARD_TEXTS = {
  anywhere: 'Anywhere',
  starts: 'Starts: ',
  ends: 'Ends: ',
  climbsCompleted: 'Climbs completed:',
  stillOpen: 'Challenge is Still Open!',
  stillCounts: 'Climbs logged will still count to this Challenge',
  closed: 'Challenge has Closed',
  noMoreClimbs: 'You cannot log more climbs in this Challenge',
} as const;

const DATE_PATTERN = 'LLL';
/**
 * Sets both the badge column and the image width, so the names line up whatever the shape of the
 * badge.
 */
const BADGE_WIDTH = 60;
/**
 * Width over height, used when the badge brings no usable ratio: 60 / 0.891 makes an image about
 * 67 high.
 */
const DEFAULT_ASPECT_RATIO = 0.891;

export interface IChallengeListCardProps {
  challenge: IChallengeModel;
  /**
   * Takes away the arrow as well as the press, so the card does not look as if it leads somewhere.
   */
  denyPress?: boolean;
  showProgress?: boolean;
  showAdditionalDescription?: boolean;
  /**
   * Turns the mark on. Without an accessoryViewType the mark is still mounted, with the type NONE.
   */
  displayAccessoryView?: boolean;
  accessoryViewType?: AccessoryViewType;
}

/**
 * Only a Date object is formatted. A date that is still a string, or missing, gives empty text.
 */
const dateText = (date: unknown): string =>
  date instanceof Date ? formatNoCurrentYear(date, DATE_PATTERN) : '';

/** The climber's count over the challenge's; the percent is rounded down and may pass 100. */
export function challengeProgress(
  challenge: Pick<IChallengeModel, 'currentUserClimbsCount' | 'numberOfClimbs'>,
) {
  // A climber without a numeric count is taken to have 0 climbs.
  const count = typeof challenge.currentUserClimbsCount === 'number' ? challenge.currentUserClimbsCount : 0;
  const total = challenge.numberOfClimbs;
  // NaN means there is no total to measure against. With a total of 0 or none, the division is
  // skipped and the card draws no bar.
  const progress = typeof total === 'number' && total > 0 ? count / total : Number.NaN;
  // Multiplies before dividing to keep whole percents exact: 29 of 100 gives 2900 / 100 = 29,
  // whereas 0.29 * 100 falls just below 29 and would round down to 28. A count of 15 over 10 gives
  // 150.
  const percent = Number.isFinite(progress) ? Math.floor((count * 100) / (total as number)) : 0;
  // The total falls back to 0 for display, so the line reads "3 / 0" rather than "3 / undefined".
  return { count, total: typeof total === 'number' ? total : 0, progress, percent };
}

function Progress({ challenge }: { challenge: IChallengeModel }) {
  // The fill is capped at full width while the label is not: 15 of 10 fills the bar and reads
  // "150%". Without a usable total, an empty spacer takes the bar's place and keeps the percent at
  // the right edge.
  const { count, total, progress, percent } = challengeProgress(challenge);
  return (
    <View style={styles.progress} testID={`challengeProgress-${challenge.objectId}`}>
      <Text smallCaption color={Colors.GRAY_TEXT}>
        {`${CHALLENGE_CARD_TEXTS.climbsCompleted} `}
        <Text smallCaption bold color={Colors.BLUE}>
          {String(count)}
        </Text>
        {` / ${total}`}
      </Text>
      <View style={styles.barRow}>
        {Number.isFinite(progress) ? (
          <View style={styles.bar}>
            <View style={[styles.barFill, { width: `${Math.min(progress, 1) * 100}%` }]} />
          </View>
        ) : (
          <View style={styles.barSpace} />
        )}
        <Text smallCaption style={styles.percent}>{`${percent}%`}</Text>
      </View>
    </View>
  );
}

/** One challenge of a list: badge, name, place, dates, and optionally the climber's progress. */
function ChallengeListCardComponent({
  challenge,
  denyPress,
  showProgress,
  showAdditionalDescription,
  displayAccessoryView,
  accessoryViewType,
}: IChallengeListCardProps) {
  // The ratio is a divisor for the image height, so zero, negative and non-numeric values give way
  // to the default.
  const aspect =
    typeof challenge.badge?.aspectRatio === 'number' && challenge.badge.aspectRatio > 0
      ? challenge.badge.aspectRatio
      : DEFAULT_ASPECT_RATIO;
  // A global challenge reads "Anywhere" even if it also has a location. Otherwise a missing
  // location name gives empty text and the line is left out.
  const place = challenge.isGlobal ? CHALLENGE_CARD_TEXTS.anywhere : (challenge.location?.name ?? '');
  // Empty when there is no end date, which drops the whole "Ends" line. The "Starts" line has no
  // such check and keeps its label.
  const ends = dateText(challenge.endsAt);
  // Asked on every render, even when the note is hidden, so the challenge must be a model with
  // this method and not just plain data. The answer is as of this render; nothing here redraws the
  // card when the challenge closes.
  const active = challenge.isActive();
  // One value decides two things: the list item's press and whether the arrow is drawn.
  const onPress = denyPress ? undefined : () => navigateToChallenge({ challengeId: challenge.objectId });
  return (
    <View>
      <ListItem
        testID={`challengeCard-${challenge.objectId}`}
        onPress={onPress}
        rightIcon={onPress ? <Icon name="arrow3" size={20} style={styles.arrow} /> : undefined}
        dividerWidth={0}
      >
        <View style={styles.row}>
          <View style={styles.badge}>
            {challenge.badge?.icon ? (
              <Image
                source={challenge.badge.icon}
                style={{ width: BADGE_WIDTH, height: BADGE_WIDTH / aspect }}
                resizeMode="contain"
              />
            ) : null}
            {displayAccessoryView ? (
              <View style={styles.accessory}>
                <Accessory type={accessoryViewType ?? AccessoryViewType.NONE} />
              </View>
            ) : null}
          </View>
          <View style={styles.texts}>
            <Text h5>{challenge.name}</Text>
            {place ? (
              <Text smallCaption color={Colors.GRAY_TEXT}>
                {place}
              </Text>
            ) : null}
            <Text smallCaption bold color={Colors.GRAY_TEXT}>
              {CHALLENGE_CARD_TEXTS.starts + dateText(challenge.startsAt)}
            </Text>
            {ends ? (
              <Text smallCaption bold color={Colors.GRAY_TEXT}>
                {CHALLENGE_CARD_TEXTS.ends + ends}
              </Text>
            ) : null}
          </View>
        </View>
      </ListItem>
      {showAdditionalDescription ? (
        <View style={styles.note}>
          <Text smallCaption bold center>
            {active ? CHALLENGE_CARD_TEXTS.stillOpen : CHALLENGE_CARD_TEXTS.closed}
          </Text>
          <Text smallCaption center color={Colors.GRAY_TEXT}>
            {active ? CHALLENGE_CARD_TEXTS.stillCounts : CHALLENGE_CARD_TEXTS.noMoreClimbs}
          </Text>
        </View>
      ) : null}
      {showProgress ? <Progress challenge={challenge} /> : null}
    </View>
  );
}

/**
 * Props are compared by identity, so a challenge changed in place under the same reference does
 * not redraw its card; a new object does.
 */
export const ChallengeListCard = memo(ChallengeListCardComponent);

/**
 * The mark is placed absolutely, 8 past the badge's lower right corner and scaled to 0.6, so it
 * takes no room in the row. The bar clips its content at its own edges.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  badge: { width: BADGE_WIDTH, marginRight: 12, alignItems: 'center' },
  accessory: { position: 'absolute', right: -8, bottom: -8, transform: [{ scale: 0.6 }] },
  texts: { flex: 1 },
  arrow: { transform: [{ rotate: '-90deg' }] },
  note: { paddingHorizontal: 16, paddingBottom: 8 },
  progress: { paddingHorizontal: 16, paddingBottom: 12 },
  barRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  bar: { flex: 1, height: 10, backgroundColor: Colors.BLACK_SOO_OPACITY, overflow: 'hidden' },
  barFill: { height: 10, backgroundColor: Colors.BLUE },
  barSpace: { flex: 1 },
  percent: { marginLeft: 8 },
});
