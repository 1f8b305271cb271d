import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SelectableImage } from '../../../../../../components/CameraRoll';
import { AppHeader, AppHeaderSideItem } from '../../../../../../kit/AppHeader';
import { Palette } from '../../../../../../kit/Colors';

const TITLE = 'Media';

export interface IMediaThumbnailsProps {
  /** The thumbnail addresses in list order. */
  URIs: string[];
  onAdd: () => void;
  /** The selected positions, in the order selected. */
  onRemove: (positions: number[]) => void;
  /** Runs the back glyph instead of the header's own back item. */
  onBack?: () => void;
}

/** The media of a climb or a session as square tiles that can be selected and deleted. */
export function MediaThumbnails({ URIs, onAdd, onRemove, onBack }: IMediaThumbnailsProps) {
  const [selectedImageIndexes, setSelectedImageIndexes] = useState<number[]>([]);
  // Positions past the end name nothing (the list may have shrunk elsewhere).
  const selected = selectedImageIndexes.filter((index) => index < URIs.length);

  const toggle = useCallback((index: number) => {
    setSelectedImageIndexes((current) =>
      current.includes(index) ? current.filter((position) => position !== index) : [...current, index],
    );
  }, []);

  const remove = useCallback(() => {
    onRemove(selected);
    setSelectedImageIndexes([]);
  }, [onRemove, selected]);

  return (
    <View style={styles.screen} testID="mediaThumbnails">
      <AppHeader
        leftSideElement={
          onBack ? (
            <AppHeaderSideItem iconName="arrow6" onPress={onBack} testID="mediaThumbnailsBack" />
          ) : undefined
        }
        rightSideElement={
          selected.length > 0 ? (
            <AppHeaderSideItem
              label="Delete"
              color={Palette.red400}
              onPress={remove}
              testID="mediaThumbnailsDelete"
            />
          ) : (
            <AppHeaderSideItem label="Add" onPress={onAdd} testID="mediaThumbnailsAdd" />
          )
        }
      >
        {TITLE}
      </AppHeader>
      <ScrollView contentContainerStyle={styles.tiles}>
        {URIs.map((uri, index) => (
          <SelectableImage
            // biome-ignore lint/suspicious/noArrayIndexKey: a position is what a tile stands for
            key={index}
            uri={uri}
            value={index}
            selected={selected.includes(index)}
            onPress={toggle}
            testID="mediaThumbnail"
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
});
