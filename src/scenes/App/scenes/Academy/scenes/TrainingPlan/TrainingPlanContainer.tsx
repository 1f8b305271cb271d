/*
 * Connects the plan screen to its purchase: it reads the plan from the route, lets one
 * PlanPurchase own it, and passes that object's state and handlers on to the drawing. The purchase
 * reports each change through setState, so a reloaded or bought plan reaches the screen as a new
 * render. It is started after mounting and stopped on unmounting. Without a usable plan in the
 * route, no purchase is made and a message shows in its place.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { callSafely } from '../../../../../../core/events/callSafely';
import { NavigationService } from '../../../../../../core/navigation/NavigationService';
import { RouteParam, readRouteParams } from '../../../../../../core/navigation/routeParams';
import { AppHeader } from '../../../../../../kit/AppHeader';
import { Colors } from '../../../../../../kit/Colors';
import { EmptyState } from '../../../../../../kit/EmptyState';
import {
  type ITrainingPlanModel,
  isOwnTrainingPlan,
  isVideoPlan,
  navigateToCreateTrainingPlan,
} from '../../../../../../services/academy';
import { safeSignedInUser } from '../../../../../../services/user/signedInUser';
import { type IPlanPurchaseState, PlanPurchase } from './planPurchase';
import { TrainingPlan } from './TrainingPlan';

export const MISSING_PLAN_TEXT = "This plan can't be shown. Please open it again.";

export interface ITrainingPlanContainerProps {
  route?: { params?: unknown };
}

const PLAN_PARAMS = { plan: RouteParam.recordWithId<ITrainingPlanModel>() };

/** One plan of the Academy: its shop window and purchase, or, once bought, where it is followed. */
export function TrainingPlanContainer({ route }: ITrainingPlanContainerProps) {
  const [user] = useState(safeSignedInUser);
  const [state, setState] = useState<IPlanPurchaseState | undefined>();
  // Runs once for each mounted screen, so later changes of the route's parameters do not replace
  // the plan or a purchase that is under way.
  const [purchase] = useState(() => {
    const { plan } = readRouteParams(route?.params ?? NavigationService.getParams(), PLAN_PARAMS);
    return plan ? new PlanPurchase(plan, setState) : undefined;
  });

  useEffect(() => {
    if (!purchase) return undefined;
    void purchase.start();
    return () => purchase.stop();
  }, [purchase]);

  // No state has been reported at the first render, so the purchase's own current state fills in
  // until then.
  const current = state ?? purchase?.current;
  const plan = current?.plan;
  const ownPlan = isOwnTrainingPlan(plan, user);

  const onEdit = useCallback(() => {
    if (!plan) return;
    // The editor takes the plan screen's place, so going back from it skips the stale plan.
    callSafely(navigateToCreateTrainingPlan, { planId: plan.objectId }, { replaceLast: true });
  }, [plan]);

  if (!purchase || !current || !plan) {
    return (
      <View style={styles.screen}>
        <AppHeader />
        <EmptyState description={MISSING_PLAN_TEXT} centerContent testID="trainingPlanMissing" />
      </View>
    );
  }
  // Only the trainer's own video plan gets Edit, and onSync is passed only while a sync is
  // required, which is what turns Buy into Refresh.
  return (
    <TrainingPlan
      plan={plan}
      ownPlan={ownPlan}
      onEdit={ownPlan && isVideoPlan(plan) ? onEdit : undefined}
      onBuy={purchase.onBuy}
      onSync={current.syncRequired ? purchase.onSync : undefined}
      busy={current.busy}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
});
