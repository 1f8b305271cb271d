import { Picker } from '@react-native-picker/picker';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import Modal from 'react-native-modal';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { TouchableHighlightThrottle } from '../Touchables/ThrottledTouchables';
import Text from '../Typography/Text';
import { CurvedWheel } from '../Wheel/CurvedWheel';
import { BORDER_COLOR, buttonColor, styles, TOUCHED_COLOR } from './styles';

export interface IWheelPickerItem {
  label: string | number;
}

export interface IWheelPickerProps<T extends IWheelPickerItem> {
  items: readonly T[];
  title?: string;
  visible: boolean;
  /** Index of the choice the wheel shows first. */
  initialIndex?: number;
  onConfirm: (item: T) => void;
  /** "Cancel", a tap on the backdrop or the back button. */
  onCancel?: () => void;
}

/** What the Android wheel reports of a turn. */
export interface IWheelPickRecord {
  position: number;
}

const clampIndex = (index: number, count: number): number =>
  Math.min(Math.max(index, 0), Math.max(count - 1, 0));

/**
 * One value from a list on a turning wheel, in a sheet at the bottom of the screen. It never hides
 * itself: the caller sets `visible` to false, as a rule in its `onConfirm` and `onCancel`.
 */
function WheelPickerComponent<T extends IWheelPickerItem>({
  items,
  title,
  visible,
  initialIndex,
  onConfirm,
  onCancel,
}: IWheelPickerProps<T>) {
  // Outlives the sheet's hiding, so that it reopens on the last choice.
  const [currentIndex, setCurrentIndex] = useState(() => initialIndex ?? 0);
  const shownIndex = clampIndex(currentIndex, items.length);

  const handleChangeIOS = useCallback((index: number) => setCurrentIndex(index), []);
  const handleAndroidPick = useCallback((record: IWheelPickRecord) => setCurrentIndex(record.position), []);
  const onAndroidItemSelected = useCallback(
    (position: number) => handleAndroidPick({ position }),
    [handleAndroidPick],
  );
  const onIosValueChange = useCallback((value: unknown) => handleChangeIOS(Number(value)), [handleChangeIOS]);

  const handleConfirm = useCallback(() => {
    // An index past a list that has since grown shorter stands for its last choice.
    const item = items[clampIndex(currentIndex, items.length)];
    if (item !== undefined) onConfirm(item);
  }, [items, currentIndex, onConfirm]);
  const handleCancel = useCallback(() => onCancel?.(), [onCancel]);

  const labels = useMemo(() => items.map((item) => String(item.label)), [items]);
  const name = title || 'Choices';
  const color = buttonColor();

  const wheel = DeviceConstants.isIOS ? (
    <Picker
      testID="wheelPickerIos"
      selectedValue={shownIndex}
      onValueChange={onIosValueChange}
      accessibilityLabel={name}
    >
      {labels.map((label, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position; labels may repeat
        <Picker.Item key={`IOSPICKER_VALUE_${index}`} label={label} value={index} />
      ))}
    </Picker>
  ) : (
    <CurvedWheel
      testID="wheelPickerAndroid"
      accessibilityLabel={name}
      style={styles.wheel}
      data={labels}
      selectedItemPosition={shownIndex}
      isCurved
      isAtmospheric
      renderIndicator
      indicatorColor={BORDER_COLOR}
      onItemSelected={onAndroidItemSelected}
    />
  );

  return (
    <Modal
      isVisible={visible}
      style={styles.modal}
      onBackdropPress={handleCancel}
      onBackButtonPress={handleCancel}
      useNativeDriver={USE_NATIVE_DRIVER}
      customBackdrop={
        <Pressable testID="wheelPickerBackdrop" onPress={handleCancel} style={styles.backdrop} />
      }
    >
      <View style={styles.card}>
        <View style={styles.titleBar}>
          <Text style={styles.title}>{title}</Text>
        </View>
        {wheel}
        <TouchableHighlightThrottle
          testID="wheelPickerConfirm"
          underlayColor={TOUCHED_COLOR}
          style={styles.confirm}
          onPress={handleConfirm}
        >
          <Text style={[styles.confirmText, { color }]}>Confirm</Text>
        </TouchableHighlightThrottle>
      </View>
      <TouchableHighlightThrottle
        testID="wheelPickerCancel"
        underlayColor={TOUCHED_COLOR}
        style={[styles.cancel, { marginBottom: DeviceConstants.isIPhoneX ? 20 : 0 }]}
        onPress={handleCancel}
      >
        <Text style={[styles.cancelText, { color }]}>Cancel</Text>
      </TouchableHighlightThrottle>
    </Modal>
  );
}

export const WheelPicker = memo(WheelPickerComponent) as typeof WheelPickerComponent & {
  displayName?: string;
};
WheelPicker.displayName = 'WheelPicker';
export default WheelPicker;
