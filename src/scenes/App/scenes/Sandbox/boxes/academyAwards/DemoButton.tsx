import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Button } from '../../../../../../kit/Buttons';
import { SandboxBoxStyles } from '../../SandboxBoxStyles';

export interface IDemoButtonProps {
  label: string;
  onPress: () => void;
  /** Drawn under the button, in its frame. */
  children?: ReactNode;
}

/** A standard app button in the box frame's button holder. */
export function DemoButton({ label, onPress, children }: IDemoButtonProps) {
  return (
    <View style={SandboxBoxStyles.buttonHolder}>
      <Button onPress={onPress}>{label}</Button>
      {children}
    </View>
  );
}
