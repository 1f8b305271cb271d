import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import type { DayTrainings } from '../../services/academy/dayTrainings';
import type { TrainingPlanDayType } from '../../services/academy/enums';
import { dayItems, dayLevels } from '../../services/academy/schedule';
import type { IndoorWorkoutDifficulty } from '../../services/indoorWorkouts/types';
import type { AlternativeSwitchHandler, DayItemPressHandler } from './DayTraining';
import { ScheduleCardView } from './ScheduleCardView';

export type DifficultyChangedHandler = (index: number, level: IndoorWorkoutDifficulty | undefined) => void;

export interface IScheduleCardProps {
  index: number;
  count: number;
  type?: TrainingPlanDayType;
  trainings: DayTrainings;
  /** The level to select first, so that a card drawn again keeps the climber's level. */
  predefinedDifficulty?: IndoorWorkoutDifficulty | null;
  onDifficultyChanged?: DifficultyChangedHandler;
  onItemPress?: DayItemPressHandler;
  onAlternativeSwitch?: AlternativeSwitchHandler;
  trackData?: object;
  style?: StyleProp<ViewStyle>;
  /** Drawn after the rest block, before the level chooser. */
  children?: ReactNode;
}

const EMPTY_ITEMS: readonly never[] = [];

/** The day card of a workout plan: keeps the chosen level, the view draws it. */
function ScheduleCardComponent({
  index,
  count,
  type,
  trainings,
  predefinedDifficulty,
  onDifficultyChanged,
  onItemPress,
  onAlternativeSwitch,
  trackData,
  style,
  children,
}: IScheduleCardProps) {
  const levels = useMemo(() => dayLevels(trainings), [trainings]);
  const [selectedLevel, setSelectedLevel] = useState<IndoorWorkoutDifficulty | undefined>(() =>
    // A level the day does not offer (the plan changed meanwhile) would show an empty day.
    predefinedDifficulty && levels.includes(predefinedDifficulty) ? predefinedDifficulty : levels[0],
  );

  const latest = useRef({ index, onDifficultyChanged });
  latest.current = { index, onDifficultyChanged };
  const report = useCallback((level: IndoorWorkoutDifficulty | undefined) => {
    try {
      latest.current.onDifficultyChanged?.(latest.current.index, level);
    } catch (error) {
      reportListenerError(error);
    }
  }, []);

  // Told once when first shown, so the scheduler knows the level before any press.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first level is reported here
  useEffect(() => report(selectedLevel), []);

  const onLevelPress = useCallback(
    (level: IndoorWorkoutDifficulty) => {
      setSelectedLevel(level);
      report(level);
    },
    [report],
  );

  const items = useMemo(
    () =>
      trainings?.kind === 'byLevel' && !selectedLevel ? EMPTY_ITEMS : dayItems(trainings, selectedLevel),
    [trainings, selectedLevel],
  );

  return (
    <ScheduleCardView
      index={index}
      count={count}
      type={type}
      levels={levels}
      selectedLevel={selectedLevel}
      items={items}
      onLevelPress={onLevelPress}
      onItemPress={onItemPress}
      onAlternativeSwitch={onAlternativeSwitch}
      trackData={trackData as Record<string, unknown> | undefined}
      style={style}
    >
      {children}
    </ScheduleCardView>
  );
}

export const ScheduleCard = memo(ScheduleCardComponent);
ScheduleCard.displayName = 'ScheduleCard';
