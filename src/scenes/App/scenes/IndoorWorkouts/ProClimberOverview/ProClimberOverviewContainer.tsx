import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { callSafely } from '../../../../../core/events/callSafely';
import { NavigationService } from '../../../../../core/navigation/NavigationService';
import { RouteParam, readRouteParams } from '../../../../../core/navigation/routeParams';
import { AppHeader } from '../../../../../kit/AppHeader';
import { Colors } from '../../../../../kit/Colors';
import { EmptyState } from '../../../../../kit/EmptyState';
import { ParseEntryListController } from '../../../../../kit/ListController';
import {
  isRegisteredCall,
  navigateToCoach,
  navigateToProClimberIndoorWorkouts,
  navigateToTrainer,
} from '../../../../../services/indoorWorkouts';
import { getUserService } from '../../../../../services/user/getUserService';
import type { IUserInfoModel, IUserModel } from '../../../../../services/user/types';
import { climberOfRoute, MISSING_CLIMBER_TEXT, socialLinkHandlers } from '../components/proClimber';
import { ProClimberOverview } from './ProClimberOverview';

export const INFO_PAGE_SIZE = 100;

interface IInfoRequest {
  userId: string;
  skip?: number;
}

/**
 * The climber's information entries. The server answers every request with all of them, whatever
 * the page: the first page takes them, once each, and a later one has nothing left.
 */
export async function fetchClimberInfo({ userId, skip }: IInfoRequest): Promise<IUserInfoModel[]> {
  if (skip) return [];
  const users = getUserService();
  if (!users) throw new Error('[ProClimberOverview] no user service');
  const entries = await users.getUserInfo({ userId });
  const seen = new Set<string>();
  return (Array.isArray(entries) ? entries : []).filter((entry) => {
    const id = entry?.objectId;
    if (typeof id !== 'string' || !id || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

const OVERVIEW_PARAMS = {
  enabledCoach: RouteParam.flag,
  enabledAcademy: RouteParam.flag,
  workoutsAvailable: RouteParam.flag,
};

interface ISetup {
  climber?: IUserModel;
  enabledCoach: boolean;
  enabledAcademy: boolean;
  workoutsAvailable: boolean;
}

/**
 * The route's flags, fixed for the screen's life. Training plans and coaching belong to other parts
 * of the app: without their screens registered, their items would open nothing and don't show.
 */
function setupOf(raw: unknown): ISetup {
  const params = readRouteParams(raw, OVERVIEW_PARAMS);
  const climber = climberOfRoute(raw);
  return {
    climber,
    enabledCoach: params.enabledCoach === true && isRegisteredCall('navigateToCoach'),
    enabledAcademy:
      params.enabledAcademy === true &&
      typeof climber?.academyTrainerId === 'string' &&
      climber.academyTrainerId !== '' &&
      isRegisteredCall('navigateToTrainer'),
    workoutsAvailable: params.workoutsAvailable === true,
  };
}

function OverviewScreen({ climber, ...flags }: ISetup & { climber: IUserModel }) {
  const climberId = climber.objectId;
  const [controller] = useState(
    () =>
      new ParseEntryListController<IUserInfoModel, IInfoRequest>(fetchClimberInfo as never, INFO_PAGE_SIZE, {
        userId: climberId,
      }),
  );
  const [links] = useState(() => socialLinkHandlers(climber));

  // The trainer screen is opened by the user's id; the Academy's own id only decides that there is one.
  const onAcademyPress = useCallback(() => {
    if (climber.academyTrainerId) callSafely(navigateToTrainer, { trainerId: climberId });
  }, [climber.academyTrainerId, climberId]);
  const onWorkoutsPress = useCallback(
    () => callSafely(navigateToProClimberIndoorWorkouts, { climberId }),
    [climberId],
  );
  const onCoachingPress = useCallback(() => {
    if (flags.enabledCoach) callSafely(navigateToCoach, { coachId: climberId });
  }, [flags.enabledCoach, climberId]);

  return (
    <ProClimberOverview
      climber={climber}
      controller={controller}
      {...flags}
      onAcademyPress={onAcademyPress}
      onWorkoutsPress={onWorkoutsPress}
      onCoachingPress={onCoachingPress}
      {...links}
    />
  );
}

/** A pro climber's overview, opened with the climber's record and what the climber offers. */
export function ProClimberOverviewContainer({ route }: { route?: { params?: unknown } }) {
  const [setup] = useState(() => setupOf(route?.params ?? NavigationService.getParams()));
  if (!setup.climber) {
    return (
      <View style={styles.screen}>
        <AppHeader />
        <EmptyState description={MISSING_CLIMBER_TEXT} centerContent testID="proClimberOverviewMissing" />
      </View>
    );
  }
  return <OverviewScreen {...setup} climber={setup.climber} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
});
