import { memo } from 'react';
import { Image, View } from 'react-native';
import { navigateToChallenge } from '../../services/competitions/challengeNavigation';
import type { IChallengeHalfCardModel } from '../../services/halfCards';
import { HalfCard } from './HalfCard';
import { HalfCardText } from './halfCardBody';
import {
  CLIMBS_PROGRESS_HEIGHT,
  ClimbsProgress,
  GLOBAL_PLACE,
  KIND_BODY_LINES,
  kindCardStyles,
  PlaceName,
} from './halfCardParts';

const HEADERS: Readonly<Record<string, string>> = {
  activeChallenge: 'Active Challenge',
  availableChallenge: 'Available Challenge',
  closedChallenge: 'Challenge Closed',
};
export const CHALLENGE_HEADER = 'Challenge';
export const ACCEPT_LABEL = 'Accept';

export const challengeHeader = (hcType: string): string =>
  Object.hasOwn(HEADERS, hcType) ? HEADERS[hcType] : CHALLENGE_HEADER;

export interface IHalfCardChallengeProps {
  card: IChallengeHalfCardModel;
  onHide?: (card: IChallengeHalfCardModel) => unknown;
  testID?: string;
}

const open = (card: IChallengeHalfCardModel) => navigateToChallenge({ challengeId: card.objectId });

/** A challenge: its badge, name and place; the progress once accepted, "Accept" while available. */
function HalfCardChallengeComponent({ card, onHide, testID }: IHalfCardChallengeProps) {
  const picture = card.badge?.medium ?? card.badge?.large;
  const active = card.hcType === 'activeChallenge';
  return (
    <HalfCard
      icon={
        <View style={kindCardStyles.icon}>
          <Image
            source={picture ? { uri: picture } : card.badge?.icon}
            style={kindCardStyles.icon}
            resizeMode="contain"
            testID={testID && `${testID}-badge`}
          />
        </View>
      }
      header={challengeHeader(card.hcType)}
      buttonLabel={card.hcType === 'availableChallenge' ? ACCEPT_LABEL : undefined}
      onPress={open}
      onHide={card.canBeHidden ? onHide : undefined}
      value={card}
      testID={testID}
    >
      <HalfCardText
        lines={KIND_BODY_LINES}
        reserve={active ? CLIMBS_PROGRESS_HEIGHT : 0}
        style={kindCardStyles.body}
      >
        {card.name}
        {card.location ? ' at ' : ` ${GLOBAL_PLACE}`}
        {card.location ? <PlaceName location={card.location} testID={testID && `${testID}-place`} /> : null}
      </HalfCardText>
      {active ? (
        <ClimbsProgress
          current={card.currentUserClimbsCount}
          total={card.numberOfClimbs}
          testID={testID && `${testID}-progress`}
        />
      ) : null}
    </HalfCard>
  );
}

export const HalfCardChallenge = memo(HalfCardChallengeComponent);
