/*
 * Draws a challenge as a pressable row: coloured stripe, badge, shared texts, optional progress
 * bar and arrow. It holds no state and reads no model; its values and press handler come in as
 * props. Being memoised with a shallow comparison, it skips a redraw only when the caller passes
 * the same date, icon and handler references again.
 */
import { memo } from 'react';
import { Image, View } from 'react-native';
import { Colors } from '../../../../../kit/Colors';
import { ListItemArrow } from '../../../../../kit/ListItem';
import { TouchableOpacityThrottle } from '../../../../../kit/Touchables';
import { Text } from '../../../../../kit/Typography';
import type { MediaImageSource } from '../../../../../services/media/types';
import { CARD_LABELS, CardTexts } from './CardParts';
import { CHALLENGE_COLOR, cardStyles } from './cardStyles';

export interface IChallengeCardProps {
  name?: string;
  startsAt?: Date;
  endsAt?: Date;
  /**
   * Without an icon an empty box of the same size takes its place, so the texts keep their left
   * edge.
   */
  icon?: MediaImageSource;
  /** 0..1; no bar without it. */
  progress?: number;
  locationName?: string;
  onPress?: () => void;
}

/** The hub's challenge card: badge, name, where, dates and the climber's progress. */
export const ChallengeCard = memo(function ChallengeCard({
  name,
  startsAt,
  endsAt,
  icon,
  progress,
  locationName,
  onPress,
}: IChallengeCardProps) {
  // Zero counts as progress and draws an empty bar with "0%", while undefined, NaN and infinities
  // drop the row. The bar uses the exact share but the label rounds down: 0.996 fills 99.6% and
  // reads "99%". Nothing is clamped here, so the caller has to keep the value within 0..1.
  const shown = progress !== undefined && Number.isFinite(progress);
  return (
    <TouchableOpacityThrottle onPress={onPress} style={cardStyles.card} testID="hubChallengeCard">
      <View style={[cardStyles.stripe, { backgroundColor: CHALLENGE_COLOR }]} />
      {icon ? (
        <Image source={icon} style={cardStyles.picture} resizeMode="contain" testID="hubChallengeBadge" />
      ) : (
        <View style={cardStyles.picture} />
      )}
      <View style={cardStyles.body}>
        <CardTexts
          name={name}
          kind={CARD_LABELS.challenge}
          locationName={locationName}
          startsAt={startsAt}
          endsAt={endsAt}
        />
        {shown ? (
          <View style={cardStyles.progressRow} testID="hubChallengeProgress">
            <View style={cardStyles.bar}>
              <View style={[cardStyles.fill, { width: `${progress * 100}%` }]} />
            </View>
            <Text caption bold color={Colors.BLUE} style={cardStyles.percent} testID="hubChallengePercent">
              {`${Math.floor(progress * 100)}%`}
            </Text>
          </View>
        ) : null}
      </View>
      <ListItemArrow color={Colors.GREY_NORMAL} />
    </TouchableOpacityThrottle>
  );
});
