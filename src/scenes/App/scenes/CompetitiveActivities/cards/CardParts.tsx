/*
 * Supplies the text block that the challenge and competition cards share, and the date formatting
 * behind it. CardTexts takes plain values rather than a model, so either card can feed it.
 * cardDate returns an empty string when there is nothing to show, and CardTexts relies on that to
 * decide whether the end row gets any content.
 */
import { View } from 'react-native';
import { formatNoCurrentYear } from '../../../../../core/utils/DateUtils';
import { Colors } from '../../../../../kit/Colors';
import { Divider } from '../../../../../kit/Divider';
import { Icon } from '../../../../../kit/Icon';
import { Text } from '../../../../../kit/Typography';
import { cardStyles } from './cardStyles';

export const CARD_LABELS = {
  anywhere: 'Anywhere',
  starts: 'Starts',
  ends: 'Ends',
  challenge: 'Challenge',
  competition: 'Competition',
} as const;

export const CARD_DATE_PATTERN = 'MMMM D YYYY h:mmA';

/** A card's date: its year only when it is not this one; nothing for a missing or broken date. */
export function cardDate(date: Date | undefined): string {
  // The instanceof test stops strings and numbers that reach this point despite the type, and the
  // NaN test stops an invalid Date such as new Date('x'). Both give '', which callers can test for
  // truth.
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return formatNoCurrentYear(date, CARD_DATE_PATTERN);
}

/** The name, the kind with where it runs, a divider and the two dates. */
export function CardTexts({
  name,
  kind,
  locationName,
  startsAt,
  endsAt,
}: {
  name?: string;
  kind: string;
  /**
   * An empty string also falls back to "Anywhere", because the fallback uses || and not ??.
   */
  locationName?: string;
  startsAt?: Date;
  endsAt?: Date;
}) {
  // Formatted before the JSX because the result both decides whether the end row is filled and is
  // its text. The row itself is rendered either way, and its minHeight keeps a card without an end
  // date from shrinking.
  const ends = cardDate(endsAt);
  return (
    <>
      <Text bold capitalize numberOfLines={2} color={Colors.BASE_BLACK} testID="activityCardName">
        {name ?? ''}
      </Text>
      <View style={cardStyles.kindRow}>
        <Text caption color={Colors.GREY_NORMAL} style={cardStyles.kind}>
          {kind}
        </Text>
        <Icon name="location_on" size={12} color={Colors.GREY_NORMAL} />
        <Text caption color={Colors.GREY_NORMAL} numberOfLines={1} testID="activityCardLocation">
          {` ${locationName || CARD_LABELS.anywhere}`}
        </Text>
      </View>
      <Divider noMargin style={cardStyles.divider} />
      <View style={cardStyles.dateRow}>
        <Text caption color={Colors.GREY_NORMAL} style={cardStyles.dateLabel}>
          {CARD_LABELS.starts}
        </Text>
        <Text caption color={Colors.BASE_BLACK} testID="activityCardStarts">
          {cardDate(startsAt)}
        </Text>
      </View>
      <View style={cardStyles.dateRow} testID="activityCardEndsRow">
        {ends ? (
          <>
            <Text caption color={Colors.GREY_NORMAL} style={cardStyles.dateLabel}>
              {CARD_LABELS.ends}
            </Text>
            <Text caption color={Colors.BASE_BLACK} testID="activityCardEnds">
              {ends}
            </Text>
          </>
        ) : null}
      </View>
    </>
  );
}
