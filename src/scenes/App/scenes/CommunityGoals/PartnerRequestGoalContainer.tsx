/*
 * Connects the partner request goal screen to the partner services: it loads coming requests,
 * counts joins and opens the form for a new request. The goal, its colour, the event source, the
 * list controller and the card are all fixed when the screen mounts. A join event raises the
 * count, which builds a new header object and so redraws the list header. The read goes through
 * getPartnerRequestsService while events come from the neighbour's service directly, so counting
 * can work even when there is nothing to list.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import dayjs from '../../../../core/utils/dayjs';
import { AppHeader } from '../../../../kit/AppHeader';
import { ParseEntryListController } from '../../../../kit/ListController';
import { TrackedComponent } from '../../../../services/analytics';
import { getAppNeighbours } from '../../../../services/partners/appNeighbours';
import { navigateToCreatePartnerRequest } from '../../../../services/partners/partnerNavigation';
import { getPartnerRequestCard } from '../../../../services/partners/partnerRequestCard';
import { getPartnerRequestsService } from '../../../../services/partners/partnersParts';
import { MAX_RADIUS, PartnerRequestsEvent } from '../../../../services/partners/types';
import {
  goalColorOf,
  goalHeaderProps,
  type IGoalScreenProps,
  readRouteGoal,
  useGoalCounter,
  useLeaveWithoutGoal,
} from './goalScreen';
import { PARTNER_REQUEST_GOAL_LABELS, type PartnerRequest, PartnerRequestGoal } from './PartnerRequestGoal';

export const REQUEST_SUFFIX = 'request';
export const CREATE_REQUEST_EVENT = 'CP_CreateRequest';
export const COMING_REQUESTS = 5;

/** Up to five partner requests from today's local midnight on, anywhere; none while partners aren't in. */
export async function getComingPartnerRequests(now = new Date()): Promise<PartnerRequest[]> {
  const service = getPartnerRequestsService();
  if (!service) return [];
  // For a call at 15:30 the start is 00:00 of the same local day, so requests from earlier today
  // are still asked for. A failed read is not caught here and rejects to the caller.
  const requests = await service.fetchPartnerRequests({
    limit: COMING_REQUESTS,
    locationRadius: MAX_RADIUS,
    startsAtISO: dayjs(now).startOf('day').toISOString(),
  });
  // An answer that is no array gives an empty list, and items that are null or not objects are
  // dropped: two requests and a null become two requests.
  return (Array.isArray(requests) ? requests : []).filter(
    (request): request is PartnerRequest => typeof request === 'object' && request !== null,
  );
}

const createRequest = () => {
  TrackedComponent.trackEvent(CREATE_REQUEST_EVENT);
  navigateToCreatePartnerRequest();
};

/** Counts the partner requests joined (or created, which joins) while shown. */
export function PartnerRequestGoalContainer({ route }: IGoalScreenProps) {
  const [goal] = useState(() => readRouteGoal(route));
  const [color] = useState(() => goalColorOf(goal));
  // Read once, so a service connected after the mount is not picked up; the counter accepts an
  // undefined source and then stays at the goal's value.
  const [requestsService] = useState(() => getAppNeighbours().partnerRequestsService);
  // The wrapping function takes no arguments, so the start day is worked out anew on every load.
  const [controller] = useState(
    () => new ParseEntryListController<PartnerRequest>(() => getComingPartnerRequests()),
  );
  // The getter itself is the initialiser, and React stores the component it returns. Passing the
  // component directly would make React call it as an initialiser.
  const [PartnerRequestCard] = useState(getPartnerRequestCard);
  const requestsCount = useGoalCounter(goal, requestsService, PartnerRequestsEvent.JOIN);
  useLeaveWithoutGoal(goal);

  // The memo keeps one header object until the goal, count or colour changes, which
  // PartnerRequestGoal relies on for its header callback.
  const header = useMemo(
    () => (goal ? goalHeaderProps(goal, requestsCount, REQUEST_SUFFIX, color) : undefined),
    [goal, requestsCount, color],
  );
  const onCreatePress = useCallback(createRequest, []);

  return (
    <View style={styles.screen}>
      <AppHeader>{PARTNER_REQUEST_GOAL_LABELS.header}</AppHeader>
      {header ? (
        <PartnerRequestGoal
          header={header}
          listController={controller}
          PartnerRequestCard={PartnerRequestCard}
          onCreatePress={onCreatePress}
        />
      ) : null}
    </View>
  );
}

export default PartnerRequestGoalContainer;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
