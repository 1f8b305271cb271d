/*
 * Draws the newer competition card: the banner at the back, a dark gradient over it, and on that
 * an award frame beside the texts. It takes the same props as the first design so that the
 * container can swap the two, and leaves the location and the button label unread. The button
 * depends on the handler alone, while the badge depends on its main picture.
 */
import { memo } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { Button } from '../../kit/Buttons';
import { Colors, Palette } from '../../kit/Colors';
import { Gradient } from '../../kit/Gradient';
import { SmartImage, type SmartImageSource } from '../../kit/SmartImage';
import { Text } from '../../kit/Typography';
import { AwardIconLayer } from '../AwardIcon';
import { CompetitionBanner } from './CompetitionBanner';
import { capitaliseWords, formatDateRange } from './competitionDisplay';

export const NEW_CARD_CAPTION = 'Gym Competition';
/**
 * Replaces whatever label the caller passes, so a button labelled for the other design reads
 * differently here.
 */
export const NEW_CARD_BUTTON_LABEL = 'Log a Competition Climb';

export interface INewCompetitionCardProps {
  name?: string;
  /** Not shown by this design. */
  locationName?: string;
  /**
   * Either date may be missing: one date is shown alone without a separator, and with neither the
   * line is empty text.
   */
  startsAt?: Date;
  endsAt?: Date;
  badgeImage?: SmartImageSource;
  /**
   * Used just when badgeImage fails to load. If badgeImage itself is missing, this picture is not
   * drawn either and the green disc stays empty.
   */
  badgeFallbackImage?: SmartImageSource;
  /**
   * Required, as this card has no default of its own; the container fills in the bundled banner.
   */
  bannerImage: SmartImageSource | ImageSourcePropType;
  /** Not shown: this design's button always reads the same. */
  buttonLabel?: string;
  /**
   * Called without the press event. Its presence alone brings up the button, whatever the label
   * says.
   */
  onButtonPress?: () => void;
  testID?: string;
}

/**
 * Shared by both frame layers and the box around them, so they must change together to stay
 * aligned.
 */
const AWARD_SIZE = 80;
/**
 * Sizes the disc and the picture in it alike. Half of it, 17, is the corner radius that makes the
 * disc round.
 */
const BADGE_SIZE = 34;

/** The newer design: an award frame with the badge, the caption, name and dates, and one button. */
function NewCompetitionCardComponent({
  name,
  startsAt,
  endsAt,
  badgeImage,
  badgeFallbackImage,
  bannerImage,
  onButtonPress,
  testID,
}: INewCompetitionCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <CompetitionBanner source={bannerImage} />
      <Gradient interactive color="rgba(0,0,0,0.6)" containerStyle={styles.veil} style={styles.content}>
        <View style={styles.award}>
          <AwardIconLayer name="back" size={AWARD_SIZE} color={Palette.blue300} />
          <AwardIconLayer name="border" size={AWARD_SIZE} color={Palette.blue700light} float />
          <View style={styles.badge}>
            {badgeImage ? (
              <SmartImage
                source={badgeImage}
                errorSource={badgeFallbackImage}
                style={styles.badgeImage}
                testID="competitionCardBadge"
              />
            ) : null}
          </View>
        </View>
        <View style={styles.texts}>
          <Text h7 bold uppercase style={styles.caption}>
            {NEW_CARD_CAPTION}
          </Text>
          <Text h4 bold style={styles.white} numberOfLines={2}>
            {capitaliseWords(name)}
          </Text>
          <Text h7 style={styles.white}>
            {formatDateRange(startsAt, endsAt)}
          </Text>
          {onButtonPress ? (
            <Button
              testID="competitionCardButton"
              style={styles.button}
              textSize={13}
              onPress={() => onButtonPress()}
            >
              {NEW_CARD_BUTTON_LABEL}
            </Button>
          ) : null}
        </View>
      </Gradient>
    </View>
  );
}

export const NewCompetitionCard = memo(NewCompetitionCardComponent);

/**
 * The card's hidden overflow clips the banner and the gradient to the rounded corners. Its height
 * is a minimum, so a two-line name with a button can make it taller. The badge is positioned
 * absolutely and so takes no room beside the frame layers.
 */
const styles = StyleSheet.create({
  card: { minHeight: 160, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.MAIN_GRAPHITE },
  veil: { flex: 1 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 12 },
  award: {
    width: AWARD_SIZE,
    height: AWARD_SIZE,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: Colors.MAIN_GREEN,
  },
  badgeImage: { width: BADGE_SIZE, height: BADGE_SIZE },
  texts: { flex: 1, justifyContent: 'center' },
  caption: { color: Colors.MAIN_GREEN },
  white: { color: Palette.white },
  button: { width: 200, minHeight: 36, paddingVertical: 0, marginTop: 16 },
});
