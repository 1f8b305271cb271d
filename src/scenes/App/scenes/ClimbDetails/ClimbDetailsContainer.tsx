/*
 * Wires a gym climb to `ClimbDetails` and supplies the side effects its presses need. A feedback
 * press opens the bottom sheet and a media press opens the gallery, and both report a rejected
 * promise instead of leaving it unhandled. The opener's optional callbacks are wrapped so that a
 * throw inside them is reported too. `place` is shared: `ClimbDetails` receives the ref, and
 * `thank` measures through it to position the feedback sheet's toast.
 */
import { useCallback, useRef } from 'react';
import { openGymClimbFeedbackBottom } from '../../../../components/GymClimbCard';
import { PopUpGallery } from '../../../../components/PopUpGallery';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { type IToastOptions, useScreenToasts } from '../../../../kit/Toast';
import type { IBubbleClimbModel } from '../../../../services/climbs/editClimbs.types';
import { ClimbDetails, type IClimbDetailsNoticePlace } from './ClimbDetails';
import type { IClimbDetailsContainerProps } from './types';

/** The details of a gym climb with its feedback sheet, gallery and bubble-climb panel. */
export function ClimbDetailsContainer({
  gymClimb,
  alreadyLoggedClimbs,
  onAddClimb,
  onClose,
}: IClimbDetailsContainerProps) {
  const toast = useScreenToasts();
  const place = useRef<IClimbDetailsNoticePlace>(null);
  // The panel at the foot holds the counter and its button: the thanks lies clear of it.
  const thank = useCallback(
    (message: string, options: IToastOptions) => {
      // The details have gone: there is nothing left to thank over.
      place.current?.measure((top) => {
        // Measuring answers through a callback, so the ref is checked again in case the details
        // unmounted meanwhile. A measured top of 640 puts the toast at 640; a top of 0 or less
        // keeps the position the sheet asked for.
        if (place.current) toast(message, { ...options, position: top > 0 ? top : options.position });
      });
    },
    [toast],
  );
  const onFeedbackPress = useCallback(() => {
    openGymClimbFeedbackBottom({
      gymClimbId: gymClimb.objectId,
      gymClimbGradeId: gymClimb.gradeId,
      gymClimbGradeIndex: gymClimb.gradeIndex,
      circuitGrade: gymClimb.circuitGrade,
      hideDifferentiatedDifficultyGrades: gymClimb.gym?.excludeDifferentiatedDifficultyGrades === true,
      toast: thank,
    }).catch(reportListenerError);
  }, [gymClimb, thank]);

  const onMediaPress = useCallback(
    (uri: string) => {
      const media = Array.isArray(gymClimb.media) ? gymClimb.media : [];
      // A `uri` that matches no item falls back to the first one. With an empty or missing media
      // list `currentMedia` is undefined and the gallery is still opened.
      const currentMedia = media.find((item) => item.medium === uri) ?? media[0];
      PopUpGallery.open({
        media,
        currentMedia,
        autoCloseGallery: true,
        autoShowVideo: true,
        useNativeImage: true,
      }).catch(reportListenerError);
    },
    [gymClimb],
  );

  const onAdd = useCallback(
    (climbs: IBubbleClimbModel[]) => {
      try {
        onAddClimb?.(climbs);
      } catch (error) {
        reportListenerError(error);
      }
    },
    [onAddClimb],
  );

  const close = useCallback(() => {
    try {
      onClose?.();
    } catch (error) {
      reportListenerError(error);
    }
  }, [onClose]);

  return (
    <ClimbDetails
      gymClimb={gymClimb}
      alreadyLoggedClimbs={alreadyLoggedClimbs}
      onAddClimb={onAdd}
      onClose={close}
      onFeedbackPress={onFeedbackPress}
      onMediaPress={onMediaPress}
      noticePlaceRef={place}
    />
  );
}
