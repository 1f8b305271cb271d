/*
 * Connects a list controller to the video rows, turning each record into a `TrainingVideoItem`
 * with the handlers the caller supplied. The controller provides the records and the empty and
 * loading status, while the choice comes from outside through `isSelected`. Because that function
 * can stay the same while its answers change, the caller must also change `extraData`.
 */
import { type ReactNode, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '../../kit/Colors';
import { type BaseListController, ControlledFlatList } from '../../kit/ListController';
import type { ITrainingVideoModel } from '../../services/academy/types';
import { type ITrainingVideoActions, TrainingVideoItem } from './TrainingVideoItem';

export interface ITrainingVideosListProps extends ITrainingVideoActions {
  controller: BaseListController<ITrainingVideoModel, any>;
  /**
   * When absent, every row is drawn as not chosen.
   */
  isSelected?: (video: ITrainingVideoModel) => boolean;
  /** Its change redraws the rows. */
  extraData?: unknown;
  renderEmpty?: () => ReactNode;
  customHeader?: (empty: boolean, loading: boolean) => ReactNode;
}

const keyOf = (video: ITrainingVideoModel) => video.objectId;

/** The library's rows over a list controller, each offering the actions it is given. */
export function TrainingVideosList({
  controller,
  isSelected,
  extraData,
  renderEmpty,
  customHeader,
  ...actions
}: ITrainingVideosListProps) {
  // Taken out one by one because the rest object `actions` is new on each render; as a dependency
  // it would make `useCallback` below pointless.
  const { onPlay, onSelect, onRename, onAddCover, onRemoveCover, onRemove } = actions;
  const renderItem = useCallback(
    (video: ITrainingVideoModel) => (
      <TrainingVideoItem
        video={video}
        chosen={isSelected?.(video) ?? false}
        onPlay={onPlay}
        onSelect={onSelect}
        onRename={onRename}
        onAddCover={onAddCover}
        onRemoveCover={onRemoveCover}
        onRemove={onRemove}
      />
    ),
    [isSelected, onPlay, onSelect, onRename, onAddCover, onRemoveCover, onRemove],
  );
  // The header adapter unpacks the list's status object into the two positional arguments
  // `customHeader` expects.
  return (
    <ControlledFlatList<ITrainingVideoModel>
      controller={controller}
      renderItem={renderItem}
      keyExtractor={keyOf}
      extraData={extraData}
      renderEmpty={renderEmpty ? () => renderEmpty() : undefined}
      renderHeader={customHeader ? (status) => customHeader(status.empty, status.loading) : undefined}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="trainingVideosList"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.GREY_BG },
  content: { paddingBottom: 12 },
});
