/*
 * Draws the groups held by a list controller as area cards, or a centred text when there are none.
 * The controller comes in as a prop, and nothing here loads, groups or filters. Presses travel
 * outward through the handler props, and the photo request is bound to the card's own area on the
 * way. The component and its row renderer are both memoised, so a parent that renders again with
 * the same props does not redraw the list.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { GymAreaCard } from '../../../../../components/GymAreaCard';
import { Colors } from '../../../../../kit/Colors';
import { ControlledFlatList, type ParseEntryListController } from '../../../../../kit/ListController';
import { Text } from '../../../../../kit/Typography';
import type { IGymClimbModel } from '../../../../../services/gymClimbs/types';
import type { IGymAreaModel } from '../../../../../services/locations/records.types';
import type { IGymAreasListItem } from './groupGymClimbs';

export const GYM_AREAS_LIST_LABELS = {
  empty: 'Sorry, but there are currently no climbs that match.',
  emptyHint: 'Please change your search or try again later.',
} as const;

export const GYM_AREAS_LIST_TEST_IDS = { list: 'gymAreasList', empty: 'gymAreasListEmpty' } as const;

export interface IGymAreasListProps {
  controller: ParseEntryListController<IGymAreasListItem, any>;
  onLogClimb?: (climb: IGymClimbModel) => void;
  onClimbArea?: (area: IGymAreaModel, climbs: IGymClimbModel[]) => void;
  onRequestPhoto: (area: IGymAreaModel) => void;
}

/**
 * Stands outside the component, so the list gets the same function at every render. It can read
 * `styles`, declared further down, because it runs only at render time, when the whole module has
 * been evaluated.
 */
const renderEmpty = () => (
  <View style={styles.empty} testID={GYM_AREAS_LIST_TEST_IDS.empty}>
    <Text center color={Colors.GREY_NORMAL}>
      {GYM_AREAS_LIST_LABELS.empty}
      {'\n\n'}
      <Text bold center color={Colors.GREY_NORMAL}>
        {GYM_AREAS_LIST_LABELS.emptyHint}
      </Text>
    </Text>
  </View>
);

/** A gym's areas, one card each, with pull-to-refresh. */
function GymAreasListComponent({ controller, onLogClimb, onClimbArea, onRequestPhoto }: IGymAreasListProps) {
  // Gets a new identity only when a handler changes. The list also takes it as `extraData`, so
  // rows already on screen are drawn again with the new handlers instead of keeping the old ones.
  const renderItem = useCallback(
    (item: IGymAreasListItem) => (
      <GymAreaCard
        area={item.area}
        climbs={item.climbs}
        onClimb={onLogClimb}
        onClimbArea={onClimbArea}
        onRequestPhotoPress={() => onRequestPhoto(item.area)}
      />
    ),
    [onLogClimb, onClimbArea, onRequestPhoto],
  );
  return (
    <ControlledFlatList<IGymAreasListItem>
      controller={controller}
      renderItem={renderItem}
      renderEmpty={renderEmpty}
      extraData={renderItem}
      allowPullToRefresh
      unifyItems={false}
      contentContainerStyle={styles.content}
      testID={GYM_AREAS_LIST_TEST_IDS.list}
    />
  );
}

export const GymAreasList = memo(GymAreasListComponent);
GymAreasList.displayName = 'GymAreasList';

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  empty: { paddingVertical: 40, paddingHorizontal: 24 },
});
