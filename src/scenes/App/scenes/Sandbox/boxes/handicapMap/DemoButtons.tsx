import { View } from 'react-native';
import { Button } from '../../../../../../kit/Buttons';
import { SandboxBoxStyles } from '../../SandboxBoxStyles';

export interface IDemoButton {
  label: string;
  onPress: () => void;
  /** The share of the button, 0 to 100, that its fill covers. */
  progress?: number;
  testID?: string;
}

/** Standard app buttons, each in the frame the demo boxes share. */
export function DemoButtons({ buttons }: { buttons: readonly IDemoButton[] }) {
  return (
    <>
      {buttons.map(({ label, onPress, progress, testID }) => (
        <View key={label} style={SandboxBoxStyles.buttonHolder}>
          <Button onPress={onPress} progress={progress} testID={testID}>
            {label}
          </Button>
        </View>
      ))}
    </>
  );
}
