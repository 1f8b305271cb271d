/*
 * Connects a gym-climb model to the presentational card. It derives the picture, the restrictions
 * text and the badge from the record, and wraps the gallery, feedback and log actions in
 * callbacks. An action that does not apply is passed as undefined, which is how the card knows to
 * leave out its control. Failures, whether thrown or rejected, end at the shared error reporter.
 */
import { memo, useCallback, useMemo } from 'react';
import { reportListenerError } from '../../core/events/EventEmitter';
import type { IGymClimbModel } from '../../services/gymClimbs/types';
import { PopUpGallery } from '../PopUpGallery';
import { GymClimbCard } from './GymClimbCard';
import { getGymClimbBadge } from './getGymClimbBadge';
import { openGymClimbFeedback } from './openGymClimbFeedback';

export const SEE_MEDIA_LABEL = 'See Media';
/** The card's picture for a climb without media. */
export const DEFAULT_GYM_CLIMB_IMAGE: number = require('../../assets/emptyState/default.png');

export interface IGymClimbCardContainerProps {
  climb: IGymClimbModel;
  /**
   * Leaving this out removes the log button, since the wrapper below is handed on only when a
   * handler exists.
   */
  onLogClimb?: (climb: IGymClimbModel) => void;
  hideFeedback?: boolean;
}

/** The card of a gym-climb record, with its gallery, feedback and log actions. */
function GymClimbCardContainerComponent({ climb, onLogClimb, hideFeedback }: IGymClimbCardContainerProps) {
  const media = Array.isArray(climb.media) ? climb.media : [];
  const first = media[0];
  // Keyed on the address alone, so the image source stays the same object while that address is
  // unchanged.
  const image = useMemo(
    () => (first?.large ? { uri: first.large } : DEFAULT_GYM_CLIMB_IMAGE),
    [first?.large],
  );
  // Modifiers without a usable label are dropped before joining, so no stray comma appears; an
  // empty result makes the card omit the line.
  const modifiersLabel = (Array.isArray(climb.modifiersList) ? climb.modifiersList : [])
    .map((modifier) => modifier?.label)
    .filter((label) => typeof label === 'string' && label.length > 0)
    .join(', ');
  const gradeBadge = useMemo(() => getGymClimbBadge(climb), [climb]);

  const openGallery = useCallback(() => {
    // The catch handles a rejected promise, which the press handler does not wait for.
    PopUpGallery.open({ media, autoCloseGallery: true, autoShowVideo: true }).catch(reportListenerError);
  }, [media]);
  const logClimb = useCallback(() => {
    // The handler belongs to the caller and runs during the press, so its error is caught here.
    try {
      onLogClimb?.(climb);
    } catch (error) {
      reportListenerError(error);
    }
  }, [climb, onLogClimb]);
  const giveFeedback = useCallback(() => {
    openGymClimbFeedback({
      gymClimbId: climb.objectId,
      gymClimbGradeId: climb.gradeId,
      gymClimbGradeIndex: climb.gradeIndex,
      hideDifferentiatedDifficultyGrades: climb.gym?.excludeDifferentiatedDifficultyGrades === true,
    }).catch(reportListenerError);
  }, [climb]);

  return (
    <GymClimbCard
      name={climb.name}
      gradeId={climb.gradeId}
      gradeIndex={climb.gradeIndex}
      setterNames={climb.setterNames}
      colors={climb.colors}
      startsAt={climb.startsAt}
      endsAt={climb.endsAt}
      gymAreaName={climb.gymAreaName}
      circuitGrade={climb.circuitGrade}
      modifiersLabel={modifiersLabel}
      gradeBadge={gradeBadge}
      image={image}
      imageLabel={media.length > 1 ? SEE_MEDIA_LABEL : ''}
      onImagePress={media.length > 0 ? openGallery : undefined}
      onLogClimbPress={onLogClimb ? logClimb : undefined}
      onFeedbackPress={hideFeedback ? undefined : giveFeedback}
    />
  );
}

export const GymClimbCardContainer = memo(GymClimbCardContainerComponent);
