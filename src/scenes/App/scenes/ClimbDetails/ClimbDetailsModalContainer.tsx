import { useCallback, useEffect, useRef, useState } from 'react';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { NavigationService, releaseRouteHandlers, routeHandlers } from '../../../../core/navigation';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { navigateToCreateClimb } from '../../../../services/climbSessions/climbLoggingEntry';
import {
  convertBubbleClimbsToFlatList,
  convertFlatListToBubbleClimbs,
} from '../../../../services/climbs/bubbleClimbs';
import type { IBubbleClimbModel } from '../../../../services/climbs/editClimbs.types';
import { ClimbDetailsContainer } from './ClimbDetailsContainer';
import type { IClimbDetailsModalParams, IClimbDetailsOpenerParams } from './types';

export interface IClimbDetailsModalContainerProps {
  route?: { params?: IClimbDetailsModalParams };
}

function gradeOf(gradeId?: string, gradeIndex?: string) {
  if (!gradeId || !gradeIndex) return undefined;
  try {
    return AppParametersService.getClimbingGrade(gradeId, gradeIndex);
  } catch {
    // A grade system the app does not know: the climb goes on without a grade name.
    return undefined;
  }
}

/**
 * The climbs picked here as a new gym session: equal ones grouped, each with its grade's name and
 * value and the time now, handed on one entry per climb, as the create-climb flow takes them.
 */
export function climbsForNewSession(picked: IBubbleClimbModel[]): IBubbleClimbModel[] {
  const now = new Date();
  return convertBubbleClimbsToFlatList(convertFlatListToBubbleClimbs(picked)).map((climb) => {
    const grade = gradeOf(climb.gradeId, climb.gradeIndex);
    const { taggedUserIds: _none, ...rest } = climb as IBubbleClimbModel & { taggedUserIds?: unknown };
    return { ...rest, description: '', gradeValue: grade?.value, gradeName: grade?.name, eventDate: now };
  });
}

/** The screen of "ModalScreens::ClimbDetails": reads its parameters once and closes on close or add. */
export function ClimbDetailsModalContainer({ route }: IClimbDetailsModalContainerProps) {
  const [params] = useState<IClimbDetailsModalParams | undefined>(
    () => route?.params ?? (NavigationService.getParams() as IClimbDetailsModalParams | undefined),
  );
  // None for a route restored after a reload: a close just closes, and added climbs open a new session.
  const [handlers] = useState(() =>
    routeHandlers<Pick<IClimbDetailsOpenerParams, 'onAddClimb' | 'onClose'>>(params?.handlersId),
  );
  useEffect(() => () => releaseRouteHandlers(params?.handlersId), [params]);

  // The opener hears of a close once, however the modal left: its cross, the back button or the browser's Back.
  const answered = useRef(false);
  const tellClosed = useCallback(() => {
    if (answered.current) return;
    answered.current = true;
    try {
      handlers.onClose?.();
    } catch (error) {
      reportListenerError(error);
    }
  }, [handlers]);
  useEffect(() => tellClosed, [tellClosed]);

  const onClose = useCallback(() => {
    tellClosed();
    NavigationService.goBack();
  }, [tellClosed]);

  const onAddClimb = useCallback(
    (picked: IBubbleClimbModel[]) => {
      const gymClimb = params?.gymClimb;
      const list = Array.isArray(picked) ? picked : [];
      // Adding is no close: the opener hears of the climbs instead.
      answered.current = true;
      NavigationService.goBack();
      if (!gymClimb) return;
      try {
        if (handlers.onAddClimb) {
          handlers.onAddClimb(list);
          return;
        }
        navigateToCreateClimb({
          climbs: climbsForNewSession(list),
          location: gymClimb.gym,
          isNewIndoor: true,
          readyToPost: true,
        }).catch(reportListenerError);
      } catch (error) {
        reportListenerError(error);
      }
    },
    [params, handlers],
  );

  if (!params?.gymClimb) return null;
  const { onClose: _own, onAddClimb: _handled, handlersId: _named, ...rest } = params;
  return <ClimbDetailsContainer {...rest} onAddClimb={onAddClimb} onClose={onClose} />;
}

export default ClimbDetailsModalContainer;
