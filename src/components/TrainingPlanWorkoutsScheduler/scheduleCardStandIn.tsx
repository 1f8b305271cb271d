// Stand-in for the day card until it lands beside this view: the same inputs, only its first level told.
import { type ReactNode, useEffect } from 'react';
import { View } from 'react-native';
import type { DayTrainings, IDayTrainingItem, TrainingPlanDayType } from '../../services/academy';
import { dayLevels } from '../../services/academy';
import type { IndoorWorkoutDifficulty } from '../../services/indoorWorkouts/types';

export interface IScheduleCardProps {
  index: number;
  count: number;
  type?: TrainingPlanDayType;
  trainings: DayTrainings;
  predefinedDifficulty?: IndoorWorkoutDifficulty | null;
  onDifficultyChanged?: (index: number, level: IndoorWorkoutDifficulty | undefined) => void;
  onItemPress?: (item: IDayTrainingItem, onTheWall: boolean) => void;
  onAlternativeSwitch?: (onTheWall: boolean, item: IDayTrainingItem) => void;
  trackData?: object;
  children?: ReactNode;
}

export function ScheduleCard({
  index,
  trainings,
  predefinedDifficulty,
  onDifficultyChanged,
  children,
}: IScheduleCardProps) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: told once, when first shown
  useEffect(() => onDifficultyChanged?.(index, predefinedDifficulty ?? dayLevels(trainings)[0]), []);
  return <View>{children}</View>;
}
