/*
 * Lists the coaching requests of the current user and opens one when it is pressed. The page
 * fetcher goes to a list controller, which the shared request list displays and reloads on the
 * events named here. A coach id derived from each request decides both whether its row can be
 * opened and where the press leads.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { callSafely } from '../../../../core/events/callSafely';
import { EmptyState } from '../../../../kit/EmptyState';
import { ParseEntryListController } from '../../../../kit/ListController';
import {
  CoachingEvents,
  getCoachingService,
  type ICoachingPageParams,
  type ICoachingRequestModel,
  navigateToCoaching,
  navigateToCoachingRequest,
} from '../../../../services/coaching';
import { CoachingRequestList } from '../Coaching/scenes/CoachingRequestList';
import { NOTIFICATIONS_LABELS, PAGE_SIZE } from './constants';

/**
 * The service is looked up for each page, so one registered after the controller was made is still
 * found. Its absence gives a rejected promise, not a synchronous throw, so the caller meets it
 * like a failed request.
 */
function fetchOwnRequests(page: ICoachingPageParams): Promise<ICoachingRequestModel[]> {
  const service = getCoachingService();
  if (!service) return Promise.reject(new Error('[NotificationsRequestsTab] no coaching service'));
  return service.fetchCurrentUserRequests(page);
}

const makeController = () => new ParseEntryListController<ICoachingRequestModel>(fetchOwnRequests, PAGE_SIZE);

/** Rating a request changes its row, as a new or a completed one does. */
const OWN_REQUEST_EVENTS: readonly CoachingEvents[] = [
  CoachingEvents.COACHING_REQUEST_CREATED,
  CoachingEvents.COACHING_REQUEST_COMPLETED,
  CoachingEvents.COACHING_REQUEST_RATED,
];

/** The coach's user id; the server's data may leave the coaching out. */
const coachIdOf = (request: ICoachingRequestModel): string | undefined =>
  request.coaching?.user?.objectId || request.coaching?.userId || undefined;

/**
 * A request with `coaching: { userId: 'c1' }` and no user record can be opened with 'c1'; one
 * without `coaching` cannot.
 */
const canOpen = (request: ICoachingRequestModel) => coachIdOf(request) !== undefined;

/**
 * Checks the id once more although `canOpen` uses the same rule, so the navigation never starts
 * without a coach id, whoever calls this.
 */
function openRequest(request: ICoachingRequestModel): void {
  const coachId = coachIdOf(request);
  if (coachId) callSafely(navigateToCoachingRequest, { coachId, requestId: request.objectId });
}

function renderEmpty() {
  return (
    <EmptyState
      testID="notificationsRequestsEmpty"
      image={require('../../../../assets/emptyState/request.png')}
      description={NOTIFICATIONS_LABELS.requestsEmpty}
      actionButton={{ title: NOTIFICATIONS_LABELS.toCoaches, onPress: () => callSafely(navigateToCoaching) }}
    />
  );
}

/** The coaching requests the signed-in climber sent, each naming its coach. */
export function NotificationsRequestsTab() {
  // The factory is passed uncalled, so React runs it for the first render only and the controller
  // lasts as long as the mounted tab.
  const [controller] = useState(makeController);
  return (
    <View style={styles.fill} testID="notificationsRequestsTab">
      <CoachingRequestList
        controller={controller}
        onPressItem={openRequest}
        canOpen={canOpen}
        requestNotification
        renderEmpty={renderEmpty}
        reloadOn={OWN_REQUEST_EVENTS}
        testID="notificationsRequestsList"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
