import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { CameraView } from '../../platform/camera';
import { TILE_SIZE } from './SelectableImage';

export interface ICameraItemProps {
  /** A live preview of the camera; without it a plain cell. */
  showPreview: boolean;
  onPress: () => void;
}

/** The grid's first cell, which takes a new photo or records a new video. */
export function CameraItem({ showPreview, onPress }: ICameraItemProps) {
  // A preview that can't start would lay its notice under the icon: the cell stays plain instead,
  // and the camera opened from it tells what is wrong.
  const [unavailable, setUnavailable] = useState(false);
  const preview = showPreview && !unavailable;
  return (
    <TouchableOpacityThrottle
      onPress={onPress}
      style={[styles.cell, !preview && styles.plain]}
      accessibilityLabel="Camera"
      testID="cameraRollCameraItem"
    >
      {preview ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          onUnavailable={() => setUnavailable(true)}
          testID="cameraRollPreview"
        />
      ) : null}
      <View style={styles.icon} pointerEvents="none">
        <Icon name="media" size={40} color={preview ? Colors.GREY_LIGHT : Colors.MAIN_GREEN} />
      </View>
    </TouchableOpacityThrottle>
  );
}

const styles = StyleSheet.create({
  cell: { width: TILE_SIZE, height: TILE_SIZE, overflow: 'hidden', backgroundColor: Colors.BASE_BLACK },
  plain: { backgroundColor: Colors.GREY_LIGHT, borderWidth: 0.5, borderColor: Colors.BASE_WHITE },
  icon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
