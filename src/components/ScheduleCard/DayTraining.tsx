/*
 * Draws one item of a day as a workout card, a recommendation card, or a two-chip choice between
 * them when the item carries an alternative. The choice is local state; it decides which card
 * shows and which flag goes out with a press. Both cards are prepared before the choice is
 * applied, and each is null when its training is of another kind.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ParseEntryClass } from '../../core/server/enums';
import { Colors } from '../../kit/Colors';
import { Text } from '../../kit/Typography';
import { type IDayTrainingItem, isIndoorWorkoutTraining } from '../../services/academy/dayTrainings';
import { TrainingAlternatives } from '../../services/academy/enums';
import type { ITextRecommendationModel } from '../../services/academy/types';
import { IndoorWorkoutCard } from '../IndoorWorkoutCard';
import { Chip } from './Chip';
import { DayTrainingRecommendation } from './DayTrainingRecommendation';
import { SCHEDULE_CARD_TEXTS } from './texts';

/**
 * The two handlers take the same values in opposite order: item first for a press, flag first for
 * a switch.
 */
export type DayItemPressHandler = (item: IDayTrainingItem, onTheWall: boolean) => void;
export type AlternativeSwitchHandler = (onTheWall: boolean, item: IDayTrainingItem) => void;

export interface IDayTrainingProps {
  item: IDayTrainingItem;
  onPress?: DayItemPressHandler;
  onAlternativeSwitch?: AlternativeSwitchHandler;
}

/**
 * The enum values serve as chip labels, keys and test ids, and their order in the enum is the
 * order of the chips.
 */
const ALTERNATIVES = Object.values(TrainingAlternatives);

const isRecommendation = (training: unknown): training is ITextRecommendationModel =>
  (training as ITextRecommendationModel | undefined)?.className ===
  ParseEntryClass.WORKOUT_TEXT_RECOMMENDATION;

/** One training of a plan day: a workout, a recommendation, or the choice between the two. */
function DayTrainingComponent({ item, onPress, onAlternativeSwitch }: IDayTrainingProps) {
  const { training, alternativeTraining, completed } = item;
  const hasAlternative = !!alternativeTraining;
  const [choice, setChoice] = useState<TrainingAlternatives>(TrainingAlternatives.OFF_THE_WALL);

  // A new alternative is a new question: start again from the workout (set while drawing, so the
  // old choice never shows with the new alternative).
  const [choiceFor, setChoiceFor] = useState(alternativeTraining);
  // The comparison is by reference, so an equal but newly built alternative also resets the
  // choice. choiceFor has to be updated here too, otherwise the condition would stay true and
  // React would render in a loop.
  if (choiceFor !== alternativeTraining) {
    setChoiceFor(alternativeTraining);
    setChoice(TrainingAlternatives.OFF_THE_WALL);
  }

  const onTheWall = hasAlternative && choice === TrainingAlternatives.ON_THE_WALL;

  // For an item with an alternative this is the off-the-wall side, so its press reports false.
  const workoutCard = useMemo(() => {
    if (!isIndoorWorkoutTraining(training)) return null;
    const creator = training.creator ?? {};
    return (
      <IndoorWorkoutCard
        id={training.objectId}
        name={training.name}
        difficulty={training.difficulty}
        creatorName={creator.name}
        creatorMedia={creator.coverImage ?? creator.photo}
        tags={training.tags}
        duration={training.timeCount}
        maxDuration={training.maxTimeCount}
        image={training.media?.medium ? { uri: training.media.medium } : undefined}
        color={training.color}
        checked={completed}
        hideStar
        onPress={onPress ? () => onPress(item, false) : undefined}
      />
    );
  }, [item, training, completed, onPress]);

  const recommendationCard = useMemo(() => {
    // The alternative wins over the training; an item without one can still be a recommendation by
    // itself.
    const recommendation = alternativeTraining ?? training;
    if (!isRecommendation(recommendation)) return null;
    // A completed item or a missing press handler leaves this undefined, which removes the button.
    const done = onPress && !completed ? () => onPress(item, onTheWall) : undefined;
    return (
      <DayTrainingRecommendation
        name={recommendation.name}
        body={recommendation.body}
        checked={completed}
        onDone={done}
      />
    );
  }, [item, training, alternativeTraining, completed, onTheWall, onPress]);

  const choose = useCallback(
    (next: TrainingAlternatives) => {
      // The chip state is set before the listener is told, with the flag derived from the new
      // choice rather than from onTheWall, which still holds the old one in this closure.
      setChoice(next);
      onAlternativeSwitch?.(next === TrainingAlternatives.ON_THE_WALL, item);
    },
    [item, onAlternativeSwitch],
  );

  // A plain item draws whichever card fits its training, or nothing when it is neither kind.
  if (!hasAlternative) return workoutCard ?? recommendationCard;

  return (
    <View testID="dayTrainingChoice">
      <Text bold color={Colors.DARK_TEXT} style={styles.heading}>
        {SCHEDULE_CARD_TEXTS.chooseOption}
      </Text>
      <View style={styles.chips}>
        {ALTERNATIVES.map((alternative) => (
          <Chip
            key={alternative}
            label={alternative}
            value={alternative}
            selected={alternative === choice}
            color={Colors.MAIN_GREEN}
            onPress={choose}
            testID={`dayTrainingAlternative-${alternative}`}
          />
        ))}
      </View>
      {onTheWall ? recommendationCard : workoutCard}
    </View>
  );
}

export const DayTraining = memo(DayTrainingComponent);
DayTraining.displayName = 'DayTraining';

const styles = StyleSheet.create({
  heading: { marginTop: 8, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
