import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Button } from '../../../../../kit/Buttons';
import { SandboxBoxStyles } from '../SandboxBoxStyles';

export interface IBoxButtonProps {
  label: string;
  onPress: () => void;
  /** The share of the button, 0 to 100, that its fill covers. */
  progress?: number;
  testID?: string;
  /** Drawn under the button, in its frame. */
  children?: ReactNode;
}

/** A standard app button in the frame the demo boxes share. */
export function BoxButton({ label, onPress, progress, testID, children }: IBoxButtonProps) {
  return (
    <View style={SandboxBoxStyles.buttonHolder}>
      <Button onPress={onPress} progress={progress} testID={testID}>
        {label}
      </Button>
      {children}
    </View>
  );
}

/** Several demo buttons, one under the other. */
export function BoxButtons({ buttons }: { buttons: readonly IBoxButtonProps[] }) {
  return (
    <>
      {buttons.map((button) => (
        <BoxButton key={button.label} {...button} />
      ))}
    </>
  );
}
