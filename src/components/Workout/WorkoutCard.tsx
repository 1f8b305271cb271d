/*
 * Draws a white card with the banner header on top and the caller's children below it. It keeps no
 * state and reads no workout record: ready texts and pictures come in as props and go on to the
 * header. The stretch flag goes to both the card and the header, so that they grow together.
 */
import { memo, type ReactNode } from 'react';
import { type ImageSourcePropType, StyleSheet } from 'react-native';
import { Colors } from '../../kit/Colors';
import { PressableCard } from '../../kit/Touchables';
import { type IWorkoutCardHeaderProps, WorkoutCardHeader } from './WorkoutCardHeader';

export interface IWorkoutCardProps {
  title?: string;
  titleColor?: string;
  subTitle?: string;
  subTitleColor?: string;
  caption?: string;
  badge?: IWorkoutCardHeaderProps['badge'];
  banner: ImageSourcePropType;
  onPress?: () => void;
  stretchByHeight?: boolean;
  /**
   * Becomes the header's `marginBottom`; without it the header leaves out the title, subtitle and
   * caption even when they are given.
   */
  headerMargin?: boolean;
  children?: ReactNode;
}

/**
 * Equals the header's banner height plus the badge overhang, 110 + 30, so the three values belong
 * together.
 */
export const WORKOUT_CARD_MIN_HEIGHT = 140;

/** A white card with the workout's banner header and the content given below it. */
export const WorkoutCard = memo(function WorkoutCard({
  title,
  titleColor,
  subTitle,
  subTitleColor,
  caption,
  badge,
  banner,
  onPress,
  stretchByHeight,
  headerMargin,
  children,
}: IWorkoutCardProps) {
  // The label reads like "Power Hour, Boulder Barn"; a missing part is dropped together with its
  // comma.
  return (
    <PressableCard
      onPress={onPress}
      accessibilityLabel={[title, subTitle].filter(Boolean).join(', ') || 'Open the workout'}
      throttle={false}
      style={[styles.card, stretchByHeight && styles.stretch]}
      testID="workout-card"
    >
      <WorkoutCardHeader
        badge={badge}
        banner={banner}
        title={title}
        titleColor={titleColor}
        subTitle={subTitle}
        subTitleColor={subTitleColor}
        caption={caption}
        stretchByHeight={stretchByHeight}
        marginBottom={headerMargin}
      />
      {children}
    </PressableCard>
  );
});

const styles = StyleSheet.create({
  card: { minHeight: WORKOUT_CARD_MIN_HEIGHT, backgroundColor: Colors.BASE_WHITE, overflow: 'hidden' },
  stretch: { flex: 1 },
});
