import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { CoachingRequestListItem } from '../../../../../../components/CoachingRequestListItem';
import { EmptyState } from '../../../../../../kit/EmptyState';
import type { ParseEntryListController } from '../../../../../../kit/ListController';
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
  controller: CoachingRequestListController;
  onPressItem: (request: ICoachingRequestModel) => void;
}

const keyOf = (request: ICoachingRequestModel) => request.objectId;

const renderEmpty = () => (
  <EmptyState
    image={require('../../../../../../assets/emptyState/request.png')}
    description={CoachingRequestListTexts.NO_REQUESTS}
    testID="coachingRequestListEmpty"
  />
);

/** One group of the coach's requests; a new or a completed request moves rows, so both reload. */
function CoachingRequestListComponent({ controller, onPressItem }: ICoachingRequestListProps) {
  useEffect(() => {
    const service = getCoachingService();
    if (!service) return undefined;
    const reload = () => controller.reload();
    service.addEventListener(CoachingEvents.COACHING_REQUEST_CREATED, reload);
    service.addEventListener(CoachingEvents.COACHING_REQUEST_COMPLETED, reload);
    return () => {
      service.removeEventListener(CoachingEvents.COACHING_REQUEST_CREATED, reload);
      service.removeEventListener(CoachingEvents.COACHING_REQUEST_COMPLETED, reload);
    };
  }, [controller]);

  const renderItem = useCallback(
    (request: ICoachingRequestModel) => <CoachingRequestListItem request={request} onPress={onPressItem} />,
    [onPressItem],
  );

  return (
    <View style={styles.fill}>
      <ControlledFlatList<ICoachingRequestModel>
        controller={controller}
        renderItem={renderItem}
        renderEmpty={renderEmpty}
        keyExtractor={keyOf}
        extraData={onPressItem}
        allowPullToRefresh
        style={styles.fill}
        contentContainerStyle={styles.content}
        testID="coachingRequestList"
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
