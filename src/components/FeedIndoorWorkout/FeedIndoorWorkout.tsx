/*
 * Draws the workout card from plain props: the background first, then the name at the top and the
 * logo with the creator row at the bottom. It holds no state and fetches nothing, so it can be
 * rendered directly once the creator is known. A press handler that is absent disables its
 * touchable.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { PlainText } from '../../kit/Typography';
import { CardBackground, CardBottom, CardLogo, CreatorRow, cardStyles } from './IndoorWorkoutCardParts';
import { FeedIndoorWorkoutLogoType, type IFeedIndoorWorkoutProps } from './types';

/** A workout of the indoor catalogue with its creator. */
export const FeedIndoorWorkout = memo(function FeedIndoorWorkout({
  name,
  type,
  image,
  color,
  creatorName,
  creatorImage,
  creatorDescription,
  onPress,
  onCreatorPress,
  logo = FeedIndoorWorkoutLogoType.OSTRELLE,
  style,
}: IFeedIndoorWorkoutProps) {
  // A picture or the endurance type brings the dark layer; a power workout without a picture keeps
  // its plain colour.
  return (
    <TouchableOpacityThrottle
      onPress={onPress}
      disabled={!onPress}
      style={[cardStyles.card, style]}
      testID="feed-indoor-workout"
    >
      <CardBackground color={color} image={image} dark={type === 'endurance' || !!image} />
      <View>
        <PlainText style={cardStyles.name} numberOfLines={3}>
          {name ?? ''}
        </PlainText>
      </View>
      <CardBottom
        logo={<CardLogo appLogo={logo === FeedIndoorWorkoutLogoType.PELLARO} transparent={false} />}
      >
        <CreatorRow
          name={creatorName}
          image={creatorImage}
          description={creatorDescription}
          onPress={onCreatorPress}
          singleLine={false}
        />
      </CardBottom>
    </TouchableOpacityThrottle>
  );
});
