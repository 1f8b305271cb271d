/*
 * Renders the card of a climbing award and opens the gym's awards when pressed. The comparison of
 * the climber's count with the leader's decides the layout: a greeting as header and "You are" in
 * the body when leading, otherwise no header and two lines with both counts. The card itself
 * travels as the value of HalfCard, so the press handler can live at module level and keep one
 * identity between renders.
 */
import { memo, useState } from 'react';
import { View } from 'react-native';
import { addS } from '../../core/utils/StringUtils';
import Text from '../../kit/Typography';
import type { IAwardHalfCardModel } from '../../services/halfCards';
import { navigateToLocationAwards } from '../../services/locations/locationProfileNavigation';
import { AwardContainer } from '../AwardIcon';
import { HalfCard } from './HalfCard';
import { BODY_LINE_HEIGHT, HalfCardText } from './halfCardBody';
import { GLOBAL_PLACE, KIND_BODY_LINES, kindCardStyles, PlaceName } from './halfCardParts';

export const AWARD_GREETINGS = [
  'Go You!',
  'Great Climbing!',
  'Nice Climbing!',
  'Keep It Up!',
  'Awesome!',
  'Keep Going!',
  'Great Job!',
] as const;

/** The climber leads when at least level with the leader; two zeros count as leading. */
export const isLeading = (card: Pick<IAwardHalfCardModel, 'value' | 'leaderValue'>): boolean =>
  card.value >= card.leaderValue;

/**
 * Math.random stays below 1, so 0.99 gives floor(6.93) = 6, the last greeting; the upper clamp
 * matters only if a replaced random source returns 1 itself.
 */
const drawGreeting = (): string =>
  AWARD_GREETINGS[Math.min(Math.floor(Math.random() * AWARD_GREETINGS.length), AWARD_GREETINGS.length - 1)];

export interface IHalfCardAwardProps {
  card: IAwardHalfCardModel;
  onHide?: (card: IAwardHalfCardModel) => unknown;
  testID?: string;
}

/**
 * Needs the gym's objectId to navigate and does nothing without it. A gym without a name still
 * opens, with an empty title.
 */
function openGymAwards(card: IAwardHalfCardModel): void {
  const gym = card.location;
  if (!gym?.objectId) return;
  const name = gym.name ?? '';
  navigateToLocationAwards({ locationId: gym.objectId, title: name, locationName: name });
}

/** An award the climber leads or chases: a greeting when leading, else both counts. */
function HalfCardAwardComponent({ card, onHide, testID }: IHalfCardAwardProps) {
  // Drawn once: a re-render of the same card keeps its greeting.
  const [greeting] = useState(drawGreeting);
  // Worked out on each render, unlike the greeting: a card that falls behind drops its header, and
  // one that catches up again shows the greeting drawn at mount.
  const leading = isLeading(card);
  return (
    <HalfCard
      icon={
        <View style={kindCardStyles.icon}>
          <AwardContainer award={card.award} size={50} hideName hideTitle />
        </View>
      }
      header={leading ? greeting : undefined}
      onPress={card.location ? openGymAwards : undefined}
      onHide={card.canBeHidden ? onHide : undefined}
      value={card}
      testID={testID}
    >
      <View>
        {/* Behind the leader, the two counts below keep their lines. */}
        <HalfCardText
          lines={KIND_BODY_LINES}
          reserve={leading ? 0 : 2 * BODY_LINE_HEIGHT}
          style={kindCardStyles.body}
        >
          {leading ? 'You are ' : ''}
          <Text smallCaption superBold>{`${card.awardDate} `}</Text>
          {card.name}
          {card.location ? ' at ' : ` ${GLOBAL_PLACE}`}
          {card.location ? <PlaceName location={card.location} testID={testID && `${testID}-place`} /> : null}
        </HalfCardText>
        {leading ? null : (
          <>
            <Text smallCaption style={kindCardStyles.body}>
              {`Leader did ${card.leaderValue} ${addS(card.leaderValue, 'climb')}`}
            </Text>
            <Text smallCaption style={kindCardStyles.body}>
              {`You did ${card.value} ${addS(card.value, 'climb')}`}
            </Text>
          </>
        )}
      </View>
    </HalfCard>
  );
}

export const HalfCardAward = memo(HalfCardAwardComponent);
