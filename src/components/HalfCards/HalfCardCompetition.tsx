/*
 * Shows a competition with its place and a button that opens it. The gym, when there is one,
 * decides both the icon and the body text, while the participant decides only the label. Both
 * labels lead to the same screen, so joining is not done from this card.
 */
import { memo } from 'react';
import { View } from 'react-native';
import AvatarIcon from '../../kit/Avatar';
import { Colors } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import type { ICompetitionHalfCardModel } from '../../services/halfCards';
import { navigateToCompetition } from '../FeedPostContainer/feedItemNavigation';
import { HalfCard } from './HalfCard';
import { HalfCardText } from './halfCardBody';
import { GLOBAL_PLACE, KIND_BODY_LINES, kindCardStyles, PlaceName } from './halfCardParts';

export const JOIN_LABEL = 'Join';
export const PARTICIPATE_LABEL = 'Participate';

export interface IHalfCardCompetitionProps {
  card: ICompetitionHalfCardModel;
  onHide?: (card: ICompetitionHalfCardModel) => unknown;
  testID?: string;
}

/**
 * Kept outside the component so that HalfCard receives the same function on each render; the card
 * comes back as the argument.
 */
const open = (card: ICompetitionHalfCardModel) => navigateToCompetition({ competitionId: card.objectId });

/** A competition: its gym's avatar or the cup, the place, and always a button. */
function HalfCardCompetitionComponent({ card, onHide, testID }: IHalfCardCompetitionProps) {
  // The location is tested separately for the icon, the "at " prefix and the place name. The three
  // have to agree, or the text would end in a dangling "at ".
  return (
    <HalfCard
      icon={
        <View style={kindCardStyles.icon}>
          {card.location ? (
            <AvatarIcon entry={card.location as never} size={50} hideMarkers />
          ) : (
            <Icon name="comp2" size={40} color={Colors.MAIN_GREEN} />
          )}
        </View>
      }
      header={card.name}
      buttonLabel={card.participant ? PARTICIPATE_LABEL : JOIN_LABEL}
      onPress={open}
      onHide={card.canBeHidden ? onHide : undefined}
      value={card}
      testID={testID}
    >
      <HalfCardText lines={KIND_BODY_LINES} style={kindCardStyles.body}>
        {card.location ? 'at ' : GLOBAL_PLACE}
        {card.location ? <PlaceName location={card.location} testID={testID && `${testID}-place`} /> : null}
      </HalfCardText>
    </HalfCard>
  );
}

export const HalfCardCompetition = memo(HalfCardCompetitionComponent);
