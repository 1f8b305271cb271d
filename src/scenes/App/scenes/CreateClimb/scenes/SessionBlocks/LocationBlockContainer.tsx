import { memo, useCallback, useRef } from 'react';
import { AppConfig } from '../../../../../../core/config';
import { callSafely } from '../../../../../../core/events/callSafely';
import { NavigationService } from '../../../../../../core/navigation/NavigationService';
import { showToast } from '../../../../../../kit/Toast/Toast';
import { navigateToLocationSelectModal } from '../../../../../../reusableScenes/LocationSelect/navigation';
import {
  CHOOSE_LOCATION_IDENTIFIER,
  SESSION_FULL_TOAST,
} from '../../../../../../services/climbSessions/climbLoggingEntry';
import type { ICreateClimbStepProps } from '../../types';
import { LocationBlock } from './LocationBlock';
import { openSessionDatePopUp } from './sessionDate';

export const NEW_SESSION_DATE_POPUP = 'new session choose date popup';

export type ILocationBlockContainerProps = Pick<
  ICreateClimbStepProps,
  'location' | 'date' | 'climbs' | 'onChangeLocation' | 'onChangeDate' | 'openGymClimbs'
> & {
  /** Offline mode is on. */
  isOffline?: boolean;
};

/** A bubble climb without a count stands for one climb. */
export const climbsCountOf = (climbs: ReadonlyArray<{ count?: number }>): number =>
  climbs.reduce((sum, climb) => sum + (Number(climb.count) > 0 ? Number(climb.count) : 1), 0);

// Drawn again only when what it shows changes: an added climb leaves it as it is.
const ShownLocationBlock = memo(LocationBlock);

/** The session's gym and date, and the entry to the gym's set climbs. */
export function LocationBlockContainer(props: ILocationBlockContainerProps) {
  const latest = useRef(props);
  latest.current = props;
  const { location, date, climbs, isOffline } = props;

  // Its handlers read the latest props, so they stay the same from one drawing to the next.
  const onLocationPress = useCallback(() => {
    navigateToLocationSelectModal({
      currentLocation: latest.current.location ?? null,
      identifier: CHOOSE_LOCATION_IDENTIFIER,
      onSelect: (result) => callSafely(() => latest.current.onChangeLocation(result)),
      onRemoveCurrentLocation: () => {
        callSafely(() => latest.current.onChangeLocation({ location: null }));
        NavigationService.goBack();
      },
    });
  }, []);

  const onChangeSessionDate = useCallback(
    () =>
      openSessionDatePopUp(NEW_SESSION_DATE_POPUP, latest.current.date, (chosen) =>
        latest.current.onChangeDate(chosen),
      ),
    [],
  );

  const onAddGymClimbsPress = useCallback(() => {
    const current = latest.current;
    if (climbsCountOf(current.climbs) >= AppConfig.CLIMBS_PER_SESSION) {
      showToast(SESSION_FULL_TOAST);
      return;
    }
    callSafely(() => current.openGymClimbs({ location: current.location, isNewSessionScreen: true }));
  }, []);

  const counts = location?.counts?.activeRoutesCount ?? 0;
  const hideAddGymButton =
    !location || !(counts > 0) || !!location.isClosed || !!location.isDisabled || !!isOffline;

  return (
    <ShownLocationBlock
      location={location}
      date={date}
      disableEdit={climbs.some((climb) => !!climb.gymClimb)}
      hideAddGymButton={hideAddGymButton}
      onLocationPress={onLocationPress}
      onChangeSessionDate={onChangeSessionDate}
      onAddGymClimbsPress={onAddGymClimbsPress}
    />
  );
}
