/*
 * Draws a climb-count goal by filling the shared half-card frame with a badge, a sentence naming
 * the goal and its place, and optional progress. The card object is handed to the frame as its
 * value, so the open and hide callbacks receive it back.
 */
import { Image, View } from 'react-native';
import type { IChallengeHalfCardModel, IWorkoutHalfCardModel } from '../../services/halfCards';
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

type ClimbsCountModel = IChallengeHalfCardModel | IWorkoutHalfCardModel;

/**
 * The type parameter ties the callbacks to the exact kind of card passed in.
 */
export interface IClimbsCountCardProps<C extends ClimbsCountModel> {
  card: C;
  header: string;
  buttonLabel?: string;
  /** The climber's progress is shown under the name. */
  showProgress: boolean;
  onOpen: (card: C) => unknown;
  /**
   * Takes effect only when the card itself says it can be hidden.
   */
  onHide?: (card: C) => unknown;
  testID?: string;
}

/** A goal of so many climbs (a challenge, a gym workout): its badge, name and place, and the progress. */
export function ClimbsCountCard<C extends ClimbsCountModel>({
  card,
  header,
  buttonLabel,
  showProgress,
  onOpen,
  onHide,
  testID,
}: IClimbsCountCardProps<C>) {
  // Medium is preferred, then large; with neither, or an empty address, the image falls back to
  // the badge's icon.
  const picture = card.badge?.medium ?? card.badge?.large;
  // Showing progress also reserves its height in the text, so both share the body.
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
      header={header}
      buttonLabel={buttonLabel}
      onPress={onOpen}
      onHide={card.canBeHidden ? onHide : undefined}
      value={card}
      testID={testID}
    >
      <HalfCardText
        lines={KIND_BODY_LINES}
        reserve={showProgress ? CLIMBS_PROGRESS_HEIGHT : 0}
        style={kindCardStyles.body}
      >
        {card.name}
        {card.location ? ' at ' : ` ${GLOBAL_PLACE}`}
        {card.location ? <PlaceName location={card.location} testID={testID && `${testID}-place`} /> : null}
      </HalfCardText>
      {showProgress ? (
        <ClimbsProgress
          current={card.currentUserClimbsCount}
          total={card.numberOfClimbs}
          testID={testID && `${testID}-progress`}
        />
      ) : null}
    </HalfCard>
  );
}
