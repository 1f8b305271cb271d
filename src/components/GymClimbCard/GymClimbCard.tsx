/*
 * Draws the card of a set climb from plain props, without loading data or keeping state. Three
 * exported helpers turn dates, setters and a circuit's grades into text, returning null where a
 * line should be left out. The component places those lines and the icons beside the picture, and
 * passes the action callbacks on to the activity row below. Which parts can be pressed depends on
 * which callbacks the caller supplies.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { formatNoCurrentYear } from '../../core/utils/DateUtils';
import { ClimbIcons } from '../../kit/ClimbIcons';
import { Colors, Palette } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { SmartImage, type SmartImageSource } from '../../kit/SmartImage';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import type { ICircuitGradeModel } from '../../reference';
import { FeedPostActivity } from '../FeedPostActivity';

/**
 * The year, with its comma, is dropped by the formatter for dates in the current year: in 2026 a
 * card shows "September 30" but "March 1, 2025".
 */
export const CARD_DATE_PATTERN = 'MMMM D[,] YYYY';

export interface IGymClimbCardProps {
  name?: string;
  gradeId?: string;
  gradeIndex?: string;
  colors?: { name?: string; color?: string | null }[];
  /**
   * Besides feeding the icons, a circuit grade enlarges them to 90 and can add the range line.
   */
  circuitGrade?: ICircuitGradeModel | null;
  gymAreaName?: string;
  setterNames?: string[];
  startsAt?: Date | null;
  endsAt?: Date | null;
  modifiersLabel?: string;
  /**
   * A number is a bundled asset and is shown whole; other sources are cropped to cover their half.
   */
  image?: SmartImageSource;
  /**
   * An empty string counts as no label, so neither the veil nor its icon is drawn.
   */
  imageLabel?: string;
  /**
   * Without this callback the picture is drawn bare, with no touchable around it.
   */
  onImagePress?: () => void;
  onFeedbackPress?: () => void;
  onLogClimbPress?: () => void;
  gradeBadge?: ReactNode;
}

/** "Created: …" and "Expires: …" for the dates that are set, or nothing. */
export function cardDateLine(
  startsAt?: Date | null,
  endsAt?: Date | null,
  small = DeviceConstants.isSmallViewport,
): string | null {
  // Created is pushed before Expires, so the order holds whichever dates are set.
  const parts: string[] = [];
  if (startsAt) parts.push(`Created: ${formatNoCurrentYear(startsAt, CARD_DATE_PATTERN)}`);
  if (endsAt) parts.push(`Expires: ${formatNoCurrentYear(endsAt, CARD_DATE_PATTERN)}`);
  // With one date the separator never appears; with two, a small viewport puts them on separate
  // lines. Null, unlike an empty string, tells the caller plainly that there is nothing to show.
  return parts.length > 0 ? parts.join(small ? '\n' : ', ') : null;
}

/** "Setter: A" for exactly one name, else "Setters: A, B" (nothing after the colon for none). */
export function settersLine(setterNames?: string[]): string {
  // Anything but an array, undefined included, is treated as no names, so the join below cannot
  // fail on it.
  const names = Array.isArray(setterNames) ? setterNames : [];
  // For ['Kim'] this gives "Setter: Kim", for ['Kim', 'Lou'] "Setters: Kim, Lou".
  return `Setter${names.length === 1 ? '' : 's'}: ${names.join(', ')}`;
}

/** The circuit's "from - to" range, when the app knows both grades. */
export function circuitRange(circuitGrade?: ICircuitGradeModel | null): string | null {
  // A missing circuit or missing grades falls back to an empty array, leaving both ends undefined
  // and the result null. Only the first two entries are read, as the low and high end in the order
  // given.
  const [from, to] = circuitGrade?.grades ?? [];
  return from?.name && to?.name ? `${from.name} - ${to.name}` : null;
}

/** A gym's set climb: name and dates, grade icons and facts beside its picture, and its actions. */
function GymClimbCardComponent({
  name,
  gradeId,
  gradeIndex,
  colors,
  circuitGrade,
  gymAreaName,
  setterNames,
  startsAt,
  endsAt,
  modifiersLabel,
  image,
  imageLabel,
  onImagePress,
  onFeedbackPress,
  onLogClimbPress,
  gradeBadge,
}: IGymClimbCardProps) {
  const dates = cardDateLine(startsAt, endsAt);
  const range = circuitRange(circuitGrade);
  // Built once and placed below either inside a touchable or on its own, so both cases share the
  // same image and veil. The veil follows the image, which puts it on top.
  const picture = (
    <View style={styles.picture}>
      <SmartImage
        source={image}
        style={styles.image}
        // The app's own default picture is shown whole; a climb's photo fills the half.
        resizeMode={typeof image === 'number' ? 'contain' : 'cover'}
      />
      {imageLabel ? (
        <View style={styles.veil} testID="gymClimbCardImageLabel">
          <Icon name="media" style={styles.mediaIcon} />
          <Text caption bold color={Palette.white}>
            {imageLabel}
          </Text>
        </View>
      ) : null}
    </View>
  );
  // The header is skipped when it would have neither name nor dates, so its padding leaves no gap.
  // The setters line, in contrast, is drawn even without names.
  return (
    <View style={styles.card} testID="gymClimbCard">
      {name || dates ? (
        <View style={styles.header}>
          {name ? (
            <Text h6 bold numberOfLines={1}>
              {name}
            </Text>
          ) : null}
          {dates ? (
            <Text caption color={Colors.GRAY_TEXT} testID="gymClimbCardDates">
              {dates}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={styles.halves}>
        <View style={[styles.half, styles.facts]}>
          <ClimbIcons
            gradeId={gradeId}
            gradeIndex={gradeIndex}
            colors={colors}
            circuitGrade={circuitGrade}
            gradeBadge={gradeBadge}
            showLabels={false}
            size={circuitGrade ? 90 : undefined}
          />
          {range ? <Text caption>{range}</Text> : null}
          {modifiersLabel ? (
            <Text caption bold>
              {modifiersLabel}
            </Text>
          ) : null}
          {gymAreaName ? <Text caption>{`Area: ${gymAreaName}`}</Text> : null}
          <Text caption>{settersLine(setterNames)}</Text>
        </View>
        <View style={styles.half}>
          {onImagePress ? (
            <TouchableOpacityThrottle testID="gymClimbCardImage" style={styles.fill} onPress={onImagePress}>
              {picture}
            </TouchableOpacityThrottle>
          ) : (
            picture
          )}
        </View>
      </View>
      <FeedPostActivity onFeedbackPress={onFeedbackPress} onLogClimbPress={onLogClimbPress} />
    </View>
  );
}

/**
 * The comparison is shallow, so a caller that builds new arrays, elements or callbacks on each
 * render makes the card render again.
 */
export const GymClimbCard = memo(GymClimbCardComponent);

/**
 * The picture repeats the minimum height of the row because its image is positioned absolutely and
 * adds no height of its own.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, marginBottom: 10 },
  header: { paddingHorizontal: 12, paddingTop: 10 },
  halves: { flexDirection: 'row', minHeight: 170 },
  half: { flex: 1 },
  facts: { padding: 12, gap: 4 },
  fill: { flex: 1 },
  picture: { flex: 1, minHeight: 170, overflow: 'hidden', backgroundColor: Palette.grey200 },
  image: { width: '100%', height: '100%', position: 'absolute' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  mediaIcon: { fontSize: 28, color: Palette.white, marginBottom: 4 },
});
