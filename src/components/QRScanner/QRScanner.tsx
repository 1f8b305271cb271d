/*
 * Puts a viewfinder and a Cancel button over a camera that reads QR codes, and passes each code's
 * text to `onScan`. It keeps no state and does not close itself: the owner must turn `visible` off
 * after a code or a cancel, and must cope with repeated codes until then. The button and the
 * camera's own cancel both end in the same `onCancel`.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Button } from '../../kit/Buttons';
import { Colors, Palette } from '../../kit/Colors';
import { getIPhoneOffset } from '../../kit/SafeAreaView';
import { Text } from '../../kit/Typography';
import { cameraFeatures, QR_CODE, QR_UNAVAILABLE_TEXT } from '../../platform/camera';
import { Camera, Constants } from '../Camera';

export interface IQRScannerProps {
  /**
   * Off by default, so an owner that leaves it out gets a hidden camera.
   */
  visible?: boolean;
  /** The text of each QR code read. */
  onScan: (text: string) => void;
  /** The user left, or the camera permission was refused. */
  onCancel: () => void;
}

/**
 * Kept outside the component so that each render hands the camera the same array.
 */
const QR_ONLY = [QR_CODE] as const;
const CANCEL_LABEL = 'Cancel';

/** The back camera reading QR codes, with a viewfinder and a Cancel button. */
export function QRScanner({ visible = false, onScan, onCancel }: IQRScannerProps) {
  // The viewfinder covers the whole area but takes no touches, so they reach what lies under it.
  // The notice appears only where QR scanning is not available; Cancel is drawn in both cases.
  return (
    <Camera
      visible={visible}
      type={Constants.Type.back}
      onCancel={onCancel}
      codeTypes={QR_ONLY}
      onCodeRead={onScan}
    >
      <View style={styles.finderHolder} pointerEvents="none" testID="qrViewfinder">
        <View style={styles.row}>
          <View style={[styles.corner, styles.topLeft]} />
          <View style={[styles.corner, styles.topRight]} />
        </View>
        <View style={styles.row}>
          <View style={[styles.corner, styles.bottomLeft]} />
          <View style={[styles.corner, styles.bottomRight]} />
        </View>
      </View>
      <View style={[styles.bottom, getIPhoneOffset({ predefinePaddingBottom: true })]}>
        {cameraFeatures.qrScanning ? null : (
          <Text body center color={Palette.white} style={styles.notice} testID="qrScannerNotice">
            {QR_UNAVAILABLE_TEXT}
          </Text>
        )}
        <Button onPress={onCancel} testID="qrScannerCancelBtn">
          {CANCEL_LABEL}
        </Button>
      </View>
    </Camera>
  );
}

const LINE = 2;
const RADIUS = 10;
/**
 * Each caller gives widths for two sides only, so the square shows as an L-shaped corner.
 */
const corner = (sides: ViewStyle): ViewStyle => ({ ...sides, borderColor: Colors.MAIN_GREEN });

/**
 * Corners are 100 wide with a margin of 20, so two in a row leave a gap of 40 and the frame
 * measures 240 across.
 */
const styles = StyleSheet.create({
  finderHolder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  corner: { width: 100, height: 100, margin: 20 },
  topLeft: corner({ borderTopWidth: LINE, borderLeftWidth: LINE, borderTopLeftRadius: RADIUS }),
  topRight: corner({ borderTopWidth: LINE, borderRightWidth: LINE, borderTopRightRadius: RADIUS }),
  bottomLeft: corner({ borderBottomWidth: LINE, borderLeftWidth: LINE, borderBottomLeftRadius: RADIUS }),
  bottomRight: corner({ borderBottomWidth: LINE, borderRightWidth: LINE, borderBottomRightRadius: RADIUS }),
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16 },
  notice: { paddingBottom: 12 },
});
