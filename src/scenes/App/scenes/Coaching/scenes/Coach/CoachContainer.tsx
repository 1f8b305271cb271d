/*
 * Opens a coach's page from the record in the route parameters, or shows a notice when there is no
 * usable record. The outer container reads and checks the coach once and mounts the inner screen
 * only if one was found, so the inner hooks can rely on it. The inner screen builds the list
 * controller and the link handlers from that record and turns presses into navigation or a
 * reminder check.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { checkAndRemindService } from '../../../../../../components/CoachingServicesList';
import { callSafely } from '../../../../../../core/events/callSafely';
import { NavigationService } from '../../../../../../core/navigation/NavigationService';
import { RouteParam, readRouteParams } from '../../../../../../core/navigation/routeParams';
import { isPlainRecord } from '../../../../../../core/utils/guards';
import { AppHeader } from '../../../../../../kit/AppHeader';
import { Colors } from '../../../../../../kit/Colors';
import { EmptyState } from '../../../../../../kit/EmptyState';
import { ParseEntryListController } from '../../../../../../kit/ListController';
import {
  type ICoachingServiceModel,
  type ICoachModel,
  navigateToCoachingRequest,
} from '../../../../../../services/coaching';
import { navigateToProClimberOverview } from '../../../../../../services/indoorWorkouts';
import { navigateToUserProfile } from '../../../../../../services/profiles/profileNavigation';
import { socialLinkHandlers } from '../../../IndoorWorkouts/components/proClimber';
import { Coach } from './Coach';
import { bookableServicesOf, coachTexts } from './coachServices';

export const MISSING_COACH_TEXT = "This coach can't be shown. Please open the page again.";
/** Every service of the coach comes at once, from the record itself. */
const COACH_SERVICES_PAGE_SIZE = 1000;

/**
 * The type argument has no effect at run time: naming ICoachModel here does not check the record's
 * other fields.
 */
const COACH_PARAMS = { coach: RouteParam.plainRecordWithId<ICoachModel>() };

/** The route's coach: a record with an id, else none. */
export function coachOfRoute(raw: unknown): ICoachModel | undefined {
  // The parameters are unknown at this point, so anything but a plain record gives no coach before
  // the reader is reached.
  return isPlainRecord(raw) ? readRouteParams(raw, COACH_PARAMS).coach : undefined;
}

function CoachScreen({ coach }: { coach: ICoachModel }) {
  const coachId = coach.objectId;
  // The page's moment: the services bookable when it opened, kept on a pull to refresh.
  const [controller] = useState(() => {
    // Taken outside the loader, so each load uses the same moment: on a page opened at 11:59, a
    // service ending at 12:00 is still listed after a refresh at 12:01.
    const openedAt = new Date();
    return new ParseEntryListController<ICoachingServiceModel, Record<string, never>>(
      async () => bookableServicesOf(coach, openedAt),
      COACH_SERVICES_PAGE_SIZE,
      {},
    );
  });
  // Built once, which is enough because the container holds the coach in state and has no way to
  // change it.
  const [links] = useState(() => socialLinkHandlers(coach));

  // The navigation is handed over as a callback, so it runs only if the check calls it; a full
  // service gets a reminder instead. The coach id comes from the service's own user, which leaves
  // this callback without dependencies.
  const onServicePress = useCallback((service: ICoachingServiceModel) => {
    void checkAndRemindService(service, () =>
      navigateToCoachingRequest({ coachId: service.user?.objectId, serviceId: service.objectId }),
    );
  }, []);
  // The function is passed uncalled with its argument beside it, so the call itself takes place
  // inside callSafely.
  const onOverviewPress = useCallback(
    () => callSafely(navigateToProClimberOverview, { climberId: coachId }),
    [coachId],
  );
  const onProfilePress = useCallback(() => callSafely(navigateToUserProfile, { userId: coachId }), [coachId]);

  return (
    <Coach
      coach={coach}
      controller={controller}
      onServicePress={onServicePress}
      onOverviewPress={onOverviewPress}
      onProfilePress={onProfilePress}
      {...links}
    />
  );
}

export interface ICoachContainerProps {
  route?: { params?: unknown };
}

/** A coach's page, opened with the coach's record. */
export function CoachContainer({ route }: ICoachContainerProps) {
  // The fallback applies when the route is missing and also when its params are null or undefined.
  // The initializer runs once, so new parameters do not swap the coach on a page already mounted.
  const [coach] = useState(() => coachOfRoute(route?.params ?? NavigationService.getParams()));
  // With an empty object, coachTexts finds no name and gives the plain title Services.
  if (!coach) {
    return (
      <View style={styles.screen}>
        <AppHeader>{coachTexts({}).title}</AppHeader>
        <EmptyState description={MISSING_COACH_TEXT} centerContent testID="coachMissing" />
      </View>
    );
  }
  return <CoachScreen coach={coach} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
});
