import { useCallback, useEffect, useRef, useState } from 'react';
import { createScreenErrorService } from '../../../../core/errors';
import { callSafely } from '../../../../core/events/callSafely';
import { NavigationService } from '../../../../core/navigation';
import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { ParseClientError } from '../../../../core/server';
import { runWithSpinner } from '../../../../kit/Spinner';
import type { ILocationSelectResult } from '../../../../reusableScenes/LocationSelect/types';
import type { IRawWorkoutParticipant } from '../../../../services/workouts';
import { workoutService } from '../../../../services/workouts/workoutsFeature';
import { LocationSelect } from './LocationSelect';
import type { IWorkoutLocationSelectParams } from './types';

const WORKOUT_LOCATION_PARAMS = {
  workoutId: RouteParam.filledText,
  onLocationSelected: RouteParam.callback<NonNullable<IWorkoutLocationSelectParams['onLocationSelected']>>(),
};

/** The opener's parameters as far as they have the expected shape; a bad one counts as absent. */
function paramsOf(raw: unknown): IWorkoutLocationSelectParams {
  const { workoutId, onLocationSelected } = readRouteParams(raw, WORKOUT_LOCATION_PARAMS);
  return { workoutId, onLocationSelected };
}

const errors = createScreenErrorService([{ error: ParseClientError }]);
// Every failed save is told: one without words of its own shows the default message.
const tell = (error: unknown) =>
  errors.handle(error, (caught, service, handled) => {
    if (!handled) service.alert(caught, { error: Error, showDefaultMessage: true });
  });

export interface IWorkoutLocationSelectContainerProps {
  route?: { params?: IWorkoutLocationSelectParams };
}

/**
 * Where the climber picks the place of a workout: saved for the climber's run when the opener names
 * the workout, then handed to the opener once the screen has gone. A failed save keeps the screen,
 * so the climber can pick again or go back.
 */
export function WorkoutLocationSelectContainer({ route }: IWorkoutLocationSelectContainerProps) {
  const [params] = useState(() => paramsOf(route?.params ?? NavigationService.getParams()));
  const saving = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSelect = useCallback(
    async ({ location }: ILocationSelectResult) => {
      // A second pick while the first is on its way would save twice.
      if (saving.current) return;
      let participant: IRawWorkoutParticipant | undefined;
      const { workoutId } = params;
      if (workoutId) {
        saving.current = true;
        let failure: { error: unknown } | undefined;
        try {
          participant = await runWithSpinner(() =>
            workoutService.updateWorkoutLocation(workoutId, location.objectId),
          );
        } catch (error) {
          failure = { error };
        }
        saving.current = false;
        if (failure) {
          tell(failure.error);
          return;
        }
      }
      // Gone already (the system's back during the save): going back again would leave the opener.
      if (mounted.current) NavigationService.goBack();
      callSafely(params.onLocationSelected, participant, location);
    },
    [params],
  );

  const onClose = useCallback(() => NavigationService.goBack(), []);

  return <LocationSelect onSelect={onSelect} onClose={onClose} />;
}
