/*
 * Shows the signed-in coach's requests in two tabs, each fed by its own paged controller. Both
 * controllers fetch through one function and differ only in the group they pass with the query.
 * The screen owns them and hands them down with a shared press handler, which opens the pressed
 * request.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { callSafely } from '../../../../../../core/events/callSafely';
import { AppHeader } from '../../../../../../kit/AppHeader';
import { Colors } from '../../../../../../kit/Colors';
import { ParseEntryListController } from '../../../../../../kit/ListController';
import {
  CoachingRequestGroup,
  getCoachingService,
  type ICoachingRequestListParams,
  type ICoachingRequestModel,
  navigateToCoachingRequest,
} from '../../../../../../services/coaching';
import { safeSignedInUserId } from '../../../../../../services/user/signedInUser';
import type { CoachingRequestListController } from './CoachingRequestList';
import {
  CoachingRequestTabsNavigator,
  type ICoachingRequestListControllers,
} from './CoachingRequestTabsNavigator';
import { CoachingRequestListTexts } from './texts';

/**
 * The first page of a group is asked for with skip 0 and limit 15.
 */
export const COACHING_REQUESTS_PAGE_SIZE = 15;

/**
 * Looks the service up at each fetch instead of keeping it, and turns a missing one into a
 * rejected promise, so the controller meets it like any other failed fetch.
 */
function fetchRequests(query: ICoachingRequestListParams): Promise<ICoachingRequestModel[]> {
  const service = getCoachingService();
  if (!service) return Promise.reject(new Error('[CoachingRequestList] no coaching service'));
  return service.fetchCoachingRequests(query);
}

const controllerOf = (group: CoachingRequestGroup): CoachingRequestListController =>
  new ParseEntryListController<ICoachingRequestModel, ICoachingRequestListParams>(
    fetchRequests,
    COACHING_REQUESTS_PAGE_SIZE,
    { group },
  );

const makeControllers = (): ICoachingRequestListControllers => ({
  open: controllerOf(CoachingRequestGroup.OPEN),
  close: controllerOf(CoachingRequestGroup.CLOSED),
});

/** The requests sent to the signed-in coach, open and closed. */
export function CoachingRequestListContainer() {
  // The initialiser runs once per mount. Controllers made on each render would lose their loaded
  // rows and make the lists subscribe again.
  const [controllers] = useState(makeControllers);
  const onPressItem = useCallback((request: ICoachingRequestModel) => {
    // Read at the press rather than at render, which lets the callback keep one identity and still
    // see a sign-out.
    const coachId = safeSignedInUserId();
    // Signed out meanwhile: the request would be refused anyway.
    if (!coachId) return;
    callSafely(navigateToCoachingRequest, { coachId, requestId: request.objectId });
  }, []);

  return (
    <View style={styles.screen} testID="coachingRequestListScreen">
      <AppHeader>{CoachingRequestListTexts.TITLE}</AppHeader>
      <CoachingRequestTabsNavigator controllers={controllers} onPressItem={onPressItem} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
});
