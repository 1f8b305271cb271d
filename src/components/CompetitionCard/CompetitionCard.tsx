/*
 * Draws one competition as a card from plain values, without knowing the record they come from.
 * The banner fills the card, a half-black gradient lies over it with the badge and texts at its
 * lower edge, and the button comes last, on top in the bottom right corner. Missing values fall
 * back to a default or drop their part. The card keeps no state, so its props alone decide what is
 * drawn.
 */
import { memo } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';
import BadgeIcon from '../../kit/Avatar/BadgeIcon';
import { Colors, Palette } from '../../kit/Colors';
import { Gradient } from '../../kit/Gradient';
import { SmartImage, type SmartImageSource } from '../../kit/SmartImage';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import { CompetitionBanner } from './CompetitionBanner';
import { capitaliseWords, formatDateRange, NO_LOCATION_LABEL } from './competitionDisplay';

export interface ICompetitionCardProps {
  /**
   * Taken as stored; the card capitalises the words when it draws them.
   */
  name?: string;
  /** "Closed", the main gym's name, or nothing for "Active at local gyms". */
  locationName?: string;
  startsAt?: Date;
  endsAt?: Date;
  /**
   * Without it the round green holder is still drawn, empty, so the texts keep their place.
   */
  badgeImage?: SmartImageSource;
  /** Drawn when the badge picture can't load. */
  badgeFallbackImage?: SmartImageSource;
  /**
   * Either kind of picture goes straight to the banner, which picks the image component that suits
   * it.
   */
  bannerImage: SmartImageSource | ImageSourcePropType;
  /**
   * An empty text counts as no label, and the button is left out.
   */
  buttonLabel?: string;
  /** The button shows only with a label and this handler. */
  onButtonPress?: () => void;
  /**
   * Goes on the outer view; the banner, badge and button carry fixed test ids of their own.
   */
  testID?: string;
}

/** A competition on its banner: badge, name, where, when, and an optional button. */
function CompetitionCardComponent({
  name,
  locationName,
  startsAt,
  endsAt,
  badgeImage,
  badgeFallbackImage,
  bannerImage,
  buttonLabel,
  onButtonPress,
  testID,
}: ICompetitionCardProps) {
  // March 5 to April 2 of the current year gives "March 5 - April 2". An empty text drops the line
  // below, so no blank row is left.
  const dates = formatDateRange(startsAt, endsAt);
  // The order sets the layers: the banner is positioned absolutely and must come first to lie
  // behind the rest. The button's handler is wrapped so that the caller's function gets no press
  // event as an argument.
  return (
    <View style={styles.card} testID={testID}>
      <CompetitionBanner source={bannerImage} />
      <Gradient color="rgba(0,0,0,0.5)" containerStyle={styles.veil} style={styles.content}>
        <View style={styles.badgeColumn}>
          <BadgeIcon iconName="comp1" size={50} />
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
          <Text h2 bold style={styles.name} numberOfLines={2}>
            {capitaliseWords(name)}
          </Text>
          <Text h4 style={styles.white} numberOfLines={1}>
            {locationName || NO_LOCATION_LABEL}
          </Text>
          {dates ? (
            <Text h6 style={styles.white}>
              {dates}
            </Text>
          ) : null}
        </View>
      </Gradient>
      {buttonLabel && onButtonPress ? (
        <TouchableOpacityThrottle
          testID="competitionCardButton"
          style={styles.button}
          onPress={() => onButtonPress()}
        >
          <Text h5 bold center numberOfLines={1} style={styles.white}>
            {buttonLabel}
          </Text>
        </TouchableOpacityThrottle>
      ) : null}
    </View>
  );
}

/**
 * The props are compared shallowly, so a Date, picture object or inline handler made anew by the
 * parent draws the card again even when its content is equal.
 */
export const CompetitionCard = memo(CompetitionCardComponent);

/**
 * The content's bottom padding of 40 leaves room for the button, which is placed absolutely and
 * takes up no space itself. A radius of 40 on the 80 by 80 badge makes a circle, and its hidden
 * overflow cuts the square picture to it.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 200,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.MAIN_GRAPHITE,
  },
  veil: { flex: 1 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', padding: 12, paddingBottom: 40 },
  badgeColumn: { alignItems: 'center', marginRight: 12 },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    marginTop: 4,
    overflow: 'hidden',
    backgroundColor: Colors.MAIN_GREEN,
    shadowColor: Palette.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  badgeImage: { width: 80, height: 80 },
  texts: { flex: 1 },
  name: { color: Palette.white, marginBottom: 4 },
  white: { color: Palette.white },
  button: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderTopLeftRadius: 8,
    backgroundColor: Colors.MAIN_GREEN,
  },
});
