import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TrainingPlansList } from '../../../../../../components/TrainingPlansList';
import { ACADEMY_EMPTY_STATE_IMAGE } from '../../../../../../components/TrainingVideos';
import { callSafely } from '../../../../../../core/events/callSafely';
import { Button } from '../../../../../../kit/Buttons';
import { Colors } from '../../../../../../kit/Colors';
import { EmptyState } from '../../../../../../kit/EmptyState';
import { ParseEntryListController } from '../../../../../../kit/ListController';
import { getIPhoneOffset } from '../../../../../../kit/SafeAreaView';
import {
  AcademyEvents,
  type AcademyTrainerId,
  getAcademyService,
  type ITrainingPlanModel,
  isWorkoutPlan,
  navigateToCreateTrainingPlan,
  navigateToTrainingPlan,
  toAcademyTrainerId,
} from '../../../../../../services/academy';
import type { ITrainingPlansParams } from '../../../../../../services/academy/AcademyApi';
import { getUserService } from '../../../../../../services/user/getUserService';
import { TrainingHeader } from './TrainingHeader';
import { MyTrainingPlansTexts } from './texts';

export const MY_PLANS_PAGE_SIZE = 10;

/** The signed-in user's trainer id; signed out, or no trainer, gives none. */
function signedInTrainerId(): AcademyTrainerId | undefined {
  try {
    return toAcademyTrainerId(getUserService()?.getUser()?.academyTrainerId);
  } catch {
    return undefined;
  }
}

function fetchOwnPlans(request: ITrainingPlansParams): Promise<ITrainingPlanModel[]> {
  const service = getAcademyService();
  if (!service) return Promise.reject(new Error('[MyTrainingPlans] no Academy service'));
  return service.getTrainingPlans(request);
}

const createNewPlan = () => callSafely(navigateToCreateTrainingPlan);

/**
 * A published plan shows as the climbers see it; a video plan in the works opens in the editor. The
 * editor takes video plans only, so a workout plan in any state opens its plan screen.
 */
function openPlan(plan: ITrainingPlanModel): void {
  if (plan.enabled || isWorkoutPlan(plan)) callSafely(navigateToTrainingPlan, { planId: plan.objectId });
  else callSafely(navigateToCreateTrainingPlan, { planId: plan.objectId });
}

const header = (empty: boolean, loading: boolean) =>
  empty && !loading ? (
    <TrainingHeader title={MyTrainingPlansTexts.TITLE} description={MyTrainingPlansTexts.PLANS_HEADER} />
  ) : null;

function NoPlans({ canCreate }: { canCreate: boolean }) {
  return (
    <EmptyState
      image={ACADEMY_EMPTY_STATE_IMAGE}
      description={MyTrainingPlansTexts.NO_PLANS}
      actionButton={
        canCreate ? { title: MyTrainingPlansTexts.CREATE_PLAN, onPress: createNewPlan } : undefined
      }
      testID="myTrainingPlansEmpty"
    />
  );
}

const renderNoPlans = () => <NoPlans canCreate />;

/** The plans the signed-in trainer made, whatever their status, with the way to a new one. */
function OwnPlans({ trainerId }: { trainerId: AcademyTrainerId }) {
  const [controller] = useState(
    () =>
      new ParseEntryListController<ITrainingPlanModel, ITrainingPlansParams>(
        fetchOwnPlans,
        MY_PLANS_PAGE_SIZE,
        {
          trainerId,
        },
      ),
  );
  const [isEmpty, setIsEmpty] = useState(true);

  useEffect(() => {
    const onList = (list: ITrainingPlanModel[]) => setIsEmpty(list.length === 0);
    controller.addListUpdateEventListener(onList);
    return () => controller.removeListUpdateEventListener(onList);
  }, [controller]);

  // A plan made, changed or removed, or a video plans may show, changes what this list holds.
  useEffect(() => {
    const service = getAcademyService();
    if (!service) return undefined;
    const reload = () => controller.reload();
    service.addEventListener(AcademyEvents.CHANGES_IN_TRAINING_PLANS, reload);
    service.addEventListener(AcademyEvents.UPDATE_TRAINING_VIDEO, reload);
    return () => {
      service.removeEventListener(AcademyEvents.CHANGES_IN_TRAINING_PLANS, reload);
      service.removeEventListener(AcademyEvents.UPDATE_TRAINING_VIDEO, reload);
    };
  }, [controller]);

  return (
    <View style={styles.tab} testID="myTrainingPlansTab">
      <TrainingPlansList
        controller={controller}
        cardType="small"
        onPlanPress={openPlan}
        renderCustomHeader={header}
        renderCustomEmpty={renderNoPlans}
      />
      {isEmpty ? null : (
        <View style={[styles.bar, getIPhoneOffset({ predefinePaddingBottom: true })]}>
          <Button
            color={Colors.MAIN_GREEN}
            rounded
            style={styles.button}
            onPress={createNewPlan}
            testID="myTrainingPlansAddButton"
          >
            {MyTrainingPlansTexts.ADD_PLAN}
          </Button>
        </View>
      )}
    </View>
  );
}

/**
 * The Plans tab. A user who is no trainer has no own plans: asking without a trainer id would list
 * the whole catalogue, so such a user gets the empty state and no way to a plan the server refuses.
 */
export function MyTrainingPlansTab() {
  const [trainerId] = useState(signedInTrainerId);
  if (!trainerId) {
    return (
      <View style={styles.tab} testID="myTrainingPlansTab">
        {header(true, false)}
        <NoPlans canCreate={false} />
      </View>
    );
  }
  return <OwnPlans trainerId={trainerId} />;
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.GREY_LIGHT },
  bar: { backgroundColor: Colors.BASE_WHITE },
  button: { marginHorizontal: 16, marginVertical: 12 },
});
