/*
 * Draws the training video slots of a controller as a scrolling list of cards. The controller owns
 * the data and its loading state; this component supplies the row, the key, the head and the empty
 * view. A caller may replace the head and the empty view, and without them there is no head and a
 * standard empty state is shown.
 */
import { memo, type ReactElement, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '../../kit/Colors';
import { EmptyState } from '../../kit/EmptyState';
import { type BaseListController, ControlledFlatList, type IListStatus } from '../../kit/ListController';
import type { ITrainingVideoSlotModel } from '../../services/academy';
import { TrainingPlanVideoCard } from './TrainingPlanVideoCard';

export const ACADEMY_EMPTY_STATE_IMAGE: number = require('../../assets/emptyState/workout.png');
export const NO_TRAINING_VIDEOS_TEXT = 'There is no Training Videos';

export interface ITrainingPlanVideosListProps {
  controller: BaseListController<ITrainingVideoSlotModel, any>;
  /** Draws the list's head; told whether the list is empty and whether it is loading. */
  renderCustomHeader?: (empty: boolean, loading: boolean) => ReactElement | null;
  renderCustomEmpty?: () => ReactElement | null;
  extraData?: unknown;
}

/**
 * Joins id and name, so a slot "a" named "One" gets the key "aOne". Slots that share an id but
 * differ in name keep separate keys, and a missing name leaves the id alone.
 */
const keyOf = (slot: ITrainingVideoSlotModel) => `${slot.objectId}${slot.name ?? ''}`;

/**
 * Kept at module level so that the list gets the same function on each render.
 */
const renderSlot = (slot: ITrainingVideoSlotModel) => <TrainingPlanVideoCard slot={slot} />;

/** The videos of a bought video plan, one card each. */
function TrainingPlanVideosListComponent({
  controller,
  renderCustomHeader,
  renderCustomEmpty,
  extraData,
}: ITrainingPlanVideosListProps) {
  // The double negation turns a missing status flag into false, so the caller's function gets real
  // booleans. The callback changes just when the caller passes another function; an inline one
  // therefore gives the list a new head renderer on each parent render.
  const renderHeader = useCallback(
    (status: IListStatus<ITrainingVideoSlotModel>) =>
      renderCustomHeader ? renderCustomHeader(!!status.empty, !!status.loading) : null,
    [renderCustomHeader],
  );
  // A custom view that returns null leaves the empty list blank, because the choice depends on
  // whether the function was given and not on its result.
  const renderEmpty = useCallback(
    () =>
      renderCustomEmpty ? (
        renderCustomEmpty()
      ) : (
        <EmptyState
          image={ACADEMY_EMPTY_STATE_IMAGE}
          description={NO_TRAINING_VIDEOS_TEXT}
          testID="trainingPlanVideosEmpty"
        />
      ),
    [renderCustomEmpty],
  );
  return (
    <ControlledFlatList<ITrainingVideoSlotModel>
      controller={controller}
      renderItem={renderSlot}
      keyExtractor={keyOf}
      renderHeader={renderHeader}
      renderEmpty={renderEmpty}
      extraData={extraData}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="trainingPlanVideosList"
    />
  );
}

export const TrainingPlanVideosList = memo(TrainingPlanVideosListComponent);
TrainingPlanVideosList.displayName = 'TrainingPlanVideosList';

/**
 * The content's flexGrow lets a short or empty content fill the list's full height.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.GREY_LIGHT },
  content: { flexGrow: 1, paddingTop: 16 },
});
