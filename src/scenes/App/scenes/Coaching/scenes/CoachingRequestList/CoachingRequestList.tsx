import { memo, type ReactNode, useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { CoachingRequestListItem } from '../../../../../../components/CoachingRequestListItem';
import { EmptyState } from '../../../../../../kit/EmptyState';
import type { IParseListParams, ParseEntryListController } from '../../../../../../kit/ListController';
import { ControlledFlatList } from '../../../../../../kit/ListController';
import {
  CoachingEvents,
  getCoachingService,
  type ICoachingRequestListParams,
  type ICoachingRequestModel,
} from '../../../../../../services/coaching';
import { CoachingRequestListTexts } from './texts';

export type CoachingRequestListController = ParseEntryListController<
  ICoachingRequestModel,
  ICoachingRequestListParams
>;

export interface ICoachingRequestListProps {
  controller: ParseEntryListController<ICoachingRequestModel, IParseListParams>;
  onPressItem: (request: ICoachingRequestModel) => void;
  /** Whether a row can be opened; one that can't takes no press. */
  canOpen?: (request: ICoachingRequestModel) => boolean;
  /** The climber's own requests, naming the coach; else the coach's, naming the requester. */
  requestNotification?: boolean;
  renderEmpty?: () => ReactNode;
  /** The service's events that move rows in or out of this list. */
  reloadOn?: readonly CoachingEvents[];
  testID?: string;
}

const keyOf = (request: ICoachingRequestModel) => request.objectId;

const renderNoRequests = () => (
  <EmptyState
    image={require('../../../../../../assets/emptyState/request.png')}
    description={CoachingRequestListTexts.NO_REQUESTS}
    testID="coachingRequestListEmpty"
  />
);

/** A new or a completed request moves the coach's rows between the groups. */
const COACH_LIST_EVENTS: readonly CoachingEvents[] = [
  CoachingEvents.COACHING_REQUEST_CREATED,
  CoachingEvents.COACHING_REQUEST_COMPLETED,
];

/** A pull-to-refresh list of coaching requests, reloaded from its first page on the given events. */
function CoachingRequestListComponent({
  controller,
  onPressItem,
  canOpen,
  requestNotification,
  renderEmpty = renderNoRequests,
  reloadOn = COACH_LIST_EVENTS,
  testID = 'coachingRequestList',
}: ICoachingRequestListProps) {
  useEffect(() => {
    const service = getCoachingService();
    if (!service) return undefined;
    const reload = () => controller.reload();
    for (const event of reloadOn) service.addEventListener(event, reload);
    return () => {
      for (const event of reloadOn) service.removeEventListener(event, reload);
    };
  }, [controller, reloadOn]);

  const renderItem = useCallback(
    (request: ICoachingRequestModel) => (
      <CoachingRequestListItem
        request={request}
        requestNotification={requestNotification}
        onPress={!canOpen || canOpen(request) ? onPressItem : undefined}
      />
    ),
    [canOpen, onPressItem, requestNotification],
  );

  return (
    <View style={styles.fill}>
      <ControlledFlatList<ICoachingRequestModel>
        controller={controller}
        renderItem={renderItem}
        renderEmpty={renderEmpty}
        keyExtractor={keyOf}
        extraData={renderItem}
        allowPullToRefresh
        style={styles.fill}
        contentContainerStyle={styles.content}
        testID={testID}
      />
    </View>
  );
}

export const CoachingRequestList = memo(CoachingRequestListComponent);
CoachingRequestList.displayName = 'CoachingRequestList';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
