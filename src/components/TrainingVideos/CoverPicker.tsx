/*
 * Lets the user pick a single photo and keeps it in local state for the preview, while the parent
 * learns of it through onChange. Nothing is uploaded here. A press opens the camera roll, and a
 * later pick replaces the earlier one.
 */
import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { Colors } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import type { IMediaObject } from '../../services/media';
import { openCameraRoll } from '../CameraRoll';
import { TrainingVideosTexts } from './texts';

export interface ICoverPickerProps {
  /** Told of every picture picked; the last one is the cover. */
  onChange: (cover: IMediaObject) => void;
}

/** The row under the video's name that picks one photo of the phone as the video's cover. */
function CoverPickerComponent({ onChange }: ICoverPickerProps) {
  const [cover, setCover] = useState<IMediaObject>();
  // A rejection from the camera roll ends in the catch at the press handler, where it is reported.
  const pick = useCallback(async () => {
    const picked = await openCameraRoll({ multiselect: false, assetType: 'Photos' });
    const first = picked?.[0];
    // No result or an empty one leaves the earlier cover and the parent untouched.
    if (!first) return;
    setCover(first);
    // The preview is already set, so an error thrown by the parent's callback is reported without
    // losing the picture.
    try {
      onChange(first);
    } catch (error) {
      reportListenerError(error);
    }
  }, [onChange]);
  // An empty thumbnail also falls through to the full picture; with neither, the icon is drawn
  // although the label already offers a change.
  const preview = cover?.thumbnail || cover?.uri;
  return (
    <TouchableOpacityThrottle
      style={styles.row}
      onPress={() => void pick().catch(reportListenerError)}
      testID="trainingVideoCoverPicker"
    >
      <View style={styles.thumbnail}>
        {preview ? (
          <Image
            source={{ uri: preview }}
            style={StyleSheet.absoluteFill}
            testID="trainingVideoCoverPreview"
          />
        ) : (
          <Icon name="addphoto" size={22} color={Colors.BASE_WHITE} />
        )}
      </View>
      <Text bold color={Colors.MAIN_GREEN}>
        {cover ? TrainingVideosTexts.COVER_CHANGE : TrainingVideosTexts.COVER_PICK}
      </Text>
    </TouchableOpacityThrottle>
  );
}

export const CoverPicker = memo(CoverPickerComponent);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  thumbnail: {
    width: 48,
    height: 48,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.MAIN_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
