/*
 * Renders a plan in use as a pressable card with a progress line, a progress bar and an optional
 * end date over its picture. The two day counts pass through the helpers that build the line and
 * the percentage, so the text and the bar come from the same numbers. Unlike the cards for plans
 * on sale, it has no button row: the press area is the one way it calls `onPress`. It keeps no
 * state.
 */
import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { formatNoCurrentYear } from '../../core/utils/DateUtils';
import { Colors } from '../../kit/Colors';
import { Gradient } from '../../kit/Gradient';
import { Icon } from '../../kit/Icon';
import { Text } from '../../kit/Typography';
import { ProgressBar } from '../GoalBoxes';
import { CardPicture, CardPressArea, type CollectionCardPress, cardStyles } from './collectionCardParts';
import { progressLineParts, progressPercent } from './collectionCardTexts';
import { CARD_SHADE } from './TrainingCollectionCard';

/**
 * Differs from the id of the other plan cards, so presses on this card can be told apart in
 * tracking.
 */
export const PROGRESS_CARD_PRESS_TRACK_ID = 'TP_CollectionProgressCard_Press';
/**
 * The joined line is upper-cased as a whole when drawn, so the day's title changes case along with
 * this prefix.
 */
export const TODAY_PREFIX = 'TODAY | ';
export const VALID_UNTIL_PREFIX = 'Valid until ';

export interface ITrainingCollectionProgressCardProps {
  title?: string;
  dayTitle?: string;
  image?: string;
  /**
   * A missing, negative or non-finite count is treated as 0 by the helpers.
   */
  completedDays?: number;
  totalDays?: number;
  value?: unknown;
  expirationDate?: Date;
  onPress?: CollectionCardPress;
  trackData?: Record<string, unknown>;
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn between the title and the line for today.
   */
  children?: ReactNode;
}

/**
 * An Invalid Date is still a Date instance, so its time is checked for NaN too. The type guard
 * also narrows the optional prop, which lets the formatter below take it without a cast.
 */
const isValidDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/** A bought workout plan: today's day, the share of primary days done and the end of access. */
function TrainingCollectionProgressCardComponent({
  title,
  dayTitle,
  image,
  completedDays = 0,
  totalDays = 0,
  value,
  expirationDate,
  onPress,
  trackData,
  style,
  children,
}: ITrainingCollectionProgressCardProps) {
  // For 3 of 8 days the parts are "38% COMPLETED | 3" and "8 DAYS", since 37.5 rounds up. They
  // stay separate so that the slash between them can have its own colour.
  const [done, all] = progressLineParts(completedDays, totalDays);
  // A whole percentage, while the bar is given a fraction: 38 is passed on as 0.38. With no days
  // in total it is 0, so nothing is divided by zero.
  const percent = progressPercent(completedDays, totalDays);
  // Later siblings paint over earlier ones, so the order must stay picture, veil, then fade with
  // the texts.
  return (
    <CardPressArea
      accessibilityLabel={title}
      value={value}
      onPress={onPress}
      trackId={PROGRESS_CARD_PRESS_TRACK_ID}
      trackData={trackData}
      style={[cardStyles.card, styles.card, style]}
      testID="trainingCollectionProgressCard"
    >
      <CardPicture image={image} />
      <View style={styles.veil} />
      <Gradient color={CARD_SHADE} containerStyle={cardStyles.shade} style={cardStyles.shadeContent}>
        <Text h5 bold numberOfLines={2} color={Colors.BASE_WHITE} testID="trainingCollectionCardName">
          {title ?? ''}
        </Text>
        {children}
        {!!dayTitle && (
          <Text
            bold
            numberOfLines={1}
            color={Colors.BASE_WHITE}
            style={styles.line}
            testID="trainingCollectionProgressToday"
          >
            {`${TODAY_PREFIX}${dayTitle}`.toUpperCase()}
          </Text>
        )}
        <Text
          smallCaption
          bold
          color={Colors.BASE_WHITE}
          style={styles.line}
          testID="trainingCollectionProgressLine"
        >
          {done}
          <Text smallCaption bold color={Colors.GREY_MEDIUM}>
            /
          </Text>
          {all}
        </Text>
        <ProgressBar
          progress={percent / 100}
          color={Colors.MAIN_GREEN}
          unfilledColor={Colors.GREY_MEDIUM}
          style={styles.line}
          testID="trainingCollectionProgressBar"
        />
        {isValidDate(expirationDate) && (
          <View style={[styles.validRow, styles.line]} testID="trainingCollectionProgressValid">
            <Icon name="small-lock" size={14} color={Colors.BASE_WHITE} />
            <Text smallCaption bold color={Colors.BASE_WHITE} style={styles.validText}>
              {`${VALID_UNTIL_PREFIX}${formatNoCurrentYear(expirationDate)}`.toUpperCase()}
            </Text>
          </View>
        )}
      </Gradient>
    </CardPressArea>
  );
}

export const TrainingCollectionProgressCard = memo(TrainingCollectionProgressCardComponent);
TrainingCollectionProgressCard.displayName = 'TrainingCollectionProgressCard';

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.GREY_MEDIUM },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  line: { marginTop: 8 },
  validRow: { flexDirection: 'row', alignItems: 'center' },
  validText: { marginLeft: 4 },
});
