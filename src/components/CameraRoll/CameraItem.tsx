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
  return (
    <TouchableOpacityThrottle
      onPress={onPress}
      style={[styles.cell, !showPreview && styles.plain]}
      accessibilityLabel="Camera"
      testID="cameraRollCameraItem"
    >
      {showPreview ? <CameraView style={StyleSheet.absoluteFill} testID="cameraRollPreview" /> : null}
      <View style={styles.icon} pointerEvents="none">
        <Icon name="media" size={40} color={showPreview ? Colors.GREY_LIGHT : Colors.MAIN_GREEN} />
      </View>
    </TouchableOpacityThrottle>
  );
}

const styles = StyleSheet.create({
  cell: { width: TILE_SIZE, height: TILE_SIZE, overflow: 'hidden', backgroundColor: Colors.BASE_BLACK },
  plain: { backgroundColor: Colors.GREY_LIGHT, borderWidth: 0.5, borderColor: Colors.BASE_WHITE },
  icon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
