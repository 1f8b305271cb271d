/*
 * Opens a wheel of numbers from a button and shows the last confirmed one above it. Two states
 * drive this: the visibility flag and the value as text. Cancelling clears just the flag, so an
 * earlier choice survives.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { Button } from '../../../../../../kit/Buttons';
import { Text } from '../../../../../../kit/Typography';
import { WheelPicker } from '../../../../../../kit/WheelPicker';
import { SandboxBoxStyles } from '../../SandboxBoxStyles';

export const WHEEL_TITLE = 'Pick a value';

interface IWheelItem {
  value: number;
  label: number;
}

/**
 * Steps 0 to 6 give values 1 to 7. Labels are numbers too, hence the String call on confirming.
 */
export const WHEEL_ITEMS: readonly IWheelItem[] = Array.from({ length: 7 }, (_unused, step) => ({
  value: step + 1,
  label: step + 1,
}));

/** The wheel picker pop-up; it belongs to the box and goes with it. */
export function BoxWheel() {
  // Empty until the first confirmation, when the line reads "Value: " with nothing after it.
  const [wheelValue, setWheelValue] = useState('');
  const [showWheelPicker, setShowWheelPicker] = useState(false);
  const open = useCallback(() => setShowWheelPicker(true), []);
  const hide = useCallback(() => setShowWheelPicker(false), []);
  // Has to hide the wheel itself, as visible is controlled from here.
  const confirm = useCallback((item: IWheelItem) => {
    setWheelValue(String(item.label));
    setShowWheelPicker(false);
  }, []);
  return (
    <View>
      <Text style={SandboxBoxStyles.text} testID="boxWheelValue">
        {`Value: ${wheelValue}`}
      </Text>
      <Button onPress={open} testID="boxWheelOpen">
        {WHEEL_TITLE}
      </Button>
      <WheelPicker
        title={WHEEL_TITLE}
        items={WHEEL_ITEMS}
        visible={showWheelPicker}
        onConfirm={confirm}
        onCancel={hide}
      />
    </View>
  );
}
