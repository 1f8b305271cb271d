/*
 * Draws the media grid: one list whose first cell is the camera and whose other cells are the
 * library's items. It keeps no state of its own: items, marks and the refreshing flag come in as
 * props, and taps, captures, pulls and reaching the end go out through callbacks. Whether
 * onEndReached is given decides both the paging and the spinner below the last row.
 */
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, RefreshControl, StyleSheet } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { Colors } from '../../kit/Colors';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { SensitiveView } from '../../platform/sessionRecording';
import type { IMediaObject } from '../../services/media';
import { CameraItemContainer } from './CameraItemContainer';
import { CAMERA_ROLL_HEIGHT } from './CameraRollGrid';
import { SelectableImage } from './SelectableImage';
import type { CameraRollAssetType } from './types';

export interface ICameraRollProps {
  medias: IMediaObject[];
  selectedMedias: IMediaObject[];
  assetType?: CameraRollAssetType;
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onCapture: (media: IMediaObject) => void;
  onSelect: (media: IMediaObject) => void;
  /** Loads the next page; absent once the last page is in. */
  onEndReached?: () => void;
}

/**
 * A plain string stands for the camera cell, so one comparison tells it from a media object and
 * narrows the type.
 */
const CAMERA_CELL = 'camera';
type Cell = typeof CAMERA_CELL | IMediaObject;

/**
 * The index keeps keys unique even if an address occurs twice in the list. The camera's key is
 * constant, so its cell stays mounted when the items are replaced.
 */
const keyOf = (cell: Cell, index: number): string =>
  cell === CAMERA_CELL ? CAMERA_CELL : `${index}:${cell.uri}`;

/** The photo library in three columns after the camera cell; masked in session recordings. */
export function CameraRoll({
  medias,
  selectedMedias,
  assetType,
  refreshing,
  onRefresh,
  onCapture,
  onSelect,
  onEndReached,
}: ICameraRollProps) {
  const cells = useMemo<Cell[]>(() => [CAMERA_CELL, ...medias], [medias]);
  // Marks are matched by address, not by object, so an item read again in a refresh still shows as
  // marked. The set also spares each cell a search through the list.
  const marked = useMemo(() => new Set(selectedMedias.map((media) => media.uri)), [selectedMedias]);

  // Each cell starts its fade at a random moment within 200 ms, so a full page is visible after at
  // most 500 ms. A change of marks makes a new function, which redraws the cells with their new
  // state.
  const renderItem = useCallback<ListRenderItem<Cell>>(
    ({ item }) => (
      <Animatable.View
        animation="fadeIn"
        duration={300}
        delay={Math.random() * 200}
        useNativeDriver={USE_NATIVE_DRIVER}
      >
        {item === CAMERA_CELL ? (
          <CameraItemContainer assetType={assetType} onCapture={onCapture} />
        ) : (
          <SelectableImage
            uri={item.thumbnail}
            value={item}
            selected={marked.has(item.uri)}
            duration={item.duration}
            onPress={onSelect}
            testID="cameraRollItem"
          />
        )}
      </Animatable.View>
    ),
    [assetType, marked, onCapture, onSelect],
  );

  return (
    <SensitiveView style={styles.container} testID="cameraRoll">
      <FlatList
        data={cells}
        extraData={marked}
        keyExtractor={keyOf}
        numColumns={3}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.9}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[Colors.MAIN_GREEN]}
            tintColor={Colors.MAIN_GREEN}
          />
        }
        ListFooterComponent={
          onEndReached ? (
            <ActivityIndicator
              size="small"
              color={Colors.MAIN_GREEN}
              style={styles.footer}
              testID="cameraRollMore"
            />
          ) : null
        }
      />
    </SensitiveView>
  );
}

const styles = StyleSheet.create({
  container: { height: CAMERA_ROLL_HEIGHT, backgroundColor: Colors.GREY_LIGHT },
  footer: { marginVertical: 16 },
});
