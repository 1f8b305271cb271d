export { halfCardKey } from './cardKinds';
export { isRunnableCardLink, openCardLink } from './cardLinks';
export { capitalizeWords, HalfCard, type IHalfCardProps } from './HalfCard';
export { AWARD_GREETINGS, HalfCardAward, type IHalfCardAwardProps, isLeading } from './HalfCardAward';
export { HalfCardBoarding, type IHalfCardBoardingProps } from './HalfCardBoarding';
export { HalfCardChallenge, type IHalfCardChallengeProps } from './HalfCardChallenge';
export { HalfCardCompetition, type IHalfCardCompetitionProps } from './HalfCardCompetition';
export { HalfCardDefault, type IHalfCardDefaultProps } from './HalfCardDefault';
export { HalfCardEvent, type IHalfCardEventProps } from './HalfCardEvent';
export { HalfCardsList, type IHalfCardsListProps } from './HalfCardsList';
export { HalfCardsListContainer, type IHalfCardsListContainerProps } from './HalfCardsListContainer';
export {
  HalfCardsListWithProvidedData,
  type IHalfCardsListWithProvidedDataProps,
} from './HalfCardsListWithProvidedData';
export { HalfCardWorkout, type IHalfCardWorkoutProps } from './HalfCardWorkout';
export { ClimbsProgress, climbsProgress, PlaceName } from './halfCardParts';
export { HALF_CARD_HEIGHT, HALF_CARD_OFFSET, HALF_CARD_WIDTH, halfCardStyles } from './styles';
