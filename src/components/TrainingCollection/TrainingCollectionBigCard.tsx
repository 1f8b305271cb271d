import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { AvatarIcon, type IAvatarEntry } from '../../kit/Avatar';
import { Colors } from '../../kit/Colors';
import { Gradient } from '../../kit/Gradient';
import { Text } from '../../kit/Typography';
import { CardPicture, CardPressArea, type CollectionCardPress, cardStyles } from './collectionCardParts';
import { CARD_SHADE } from './TrainingCollectionCard';

const AVATAR_SIZE = 96;
/** The app's bright green: the darker one falls to 2:1 on the grey and the fade behind the subtitle. */
export const TRAINER_SUBTITLE_COLOR = Colors.MAIN_GREEN_HIGHLIGHT;

export interface ITrainingCollectionBigCardProps {
  name?: string;
  subtitle?: string;
  description?: string;
  image?: string;
  /** Whose avatar stands in for a missing picture: the kit's initials or default picture. */
  avatarEntry?: IAvatarEntry;
  value?: unknown;
  onPress?: CollectionCardPress;
  style?: StyleProp<ViewStyle>;
}

/** A trainer: the picture under a dark fade with the name, a green subtitle and a barred description. */
function TrainingCollectionBigCardComponent({
  name,
  subtitle,
  description,
  image,
  avatarEntry,
  value,
  onPress,
  style,
}: ITrainingCollectionBigCardProps) {
  return (
    <CardPressArea
      accessibilityLabel={name}
      value={value}
      onPress={onPress}
      style={[cardStyles.card, styles.card, style]}
      testID="trainingCollectionBigCard"
    >
      <CardPicture image={image} />
      {!image && avatarEntry ? (
        <View style={styles.avatar} pointerEvents="none" testID="trainingCollectionBigCardAvatar">
          <AvatarIcon entry={avatarEntry} size={AVATAR_SIZE} hideMarkers />
        </View>
      ) : null}
      {/* Touches go through the text to the card. */}
      <Gradient color={CARD_SHADE} containerStyle={cardStyles.shade} style={cardStyles.shadeContent}>
        <Text h2 bold color={Colors.BASE_WHITE} testID="trainingCollectionCardName">
          {name ?? ''}
        </Text>
        {!!subtitle && (
          <Text
            smallCaption
            bold
            uppercase
            color={TRAINER_SUBTITLE_COLOR}
            testID="trainingCollectionBigCardSubtitle"
          >
            {subtitle}
          </Text>
        )}
        {!!description && (
          <View style={styles.descriptionRow}>
            <View style={styles.bar} />
            <Text
              color={Colors.BASE_WHITE}
              style={styles.description}
              testID="trainingCollectionBigCardDescription"
            >
              {description}
            </Text>
          </View>
        )}
      </Gradient>
    </CardPressArea>
  );
}

export const TrainingCollectionBigCard = memo(TrainingCollectionBigCardComponent);
TrainingCollectionBigCard.displayName = 'TrainingCollectionBigCard';

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.GREY_MEDIUM },
  descriptionRow: { flexDirection: 'row', marginTop: 8 },
  bar: { width: 2, backgroundColor: Colors.BASE_WHITE, marginRight: 8 },
  description: { flex: 1 },
  // In the upper part, above the fade with the name.
  avatar: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingTop: 32 },
});
