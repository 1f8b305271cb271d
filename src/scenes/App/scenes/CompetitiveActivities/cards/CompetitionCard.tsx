/*
 * Draws a competition as a pressable row with a stripe, a trophy on a round disc, the shared texts
 * and an arrow. The picture is the same for any competition, so there is no icon prop, and no
 * progress is shown. It is purely driven by its props.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { Colors } from '../../../../../kit/Colors';
import { Icon } from '../../../../../kit/Icon';
import { ListItemArrow } from '../../../../../kit/ListItem';
import { TouchableOpacityThrottle } from '../../../../../kit/Touchables';
import { CARD_LABELS, CardTexts } from './CardParts';
import { COMPETITION_COLOR, cardStyles } from './cardStyles';

export interface ICompetitionCardProps {
  name?: string;
  /**
   * The memo compares dates by reference: a new Date object for the same moment still causes a
   * redraw.
   */
  startsAt?: Date;
  endsAt?: Date;
  locationName?: string;
  /**
   * Pass a stable function, or the memo never gets to skip a render.
   */
  onPress?: () => void;
}

/** The hub's competition card: the trophy, name, where and dates. */
export const CompetitionCard = memo(function CompetitionCard({
  name,
  startsAt,
  endsAt,
  locationName,
  onPress,
}: ICompetitionCardProps) {
  return (
    <TouchableOpacityThrottle onPress={onPress} style={cardStyles.card} testID="hubCompetitionCard">
      <View style={[cardStyles.stripe, { backgroundColor: COMPETITION_COLOR }]} />
      <View style={cardStyles.disc}>
        <Icon name="comp1" size={40} color={COMPETITION_COLOR} />
      </View>
      <View style={cardStyles.body}>
        <CardTexts
          name={name}
          kind={CARD_LABELS.competition}
          locationName={locationName}
          startsAt={startsAt}
          endsAt={endsAt}
        />
      </View>
      <ListItemArrow color={Colors.GRAY_TEXT_INACTIVE} />
    </TouchableOpacityThrottle>
  );
});
