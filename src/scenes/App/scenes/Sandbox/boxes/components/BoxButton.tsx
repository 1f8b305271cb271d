import { View } from 'react-native';
import { Button } from '../../../../../../kit/Buttons';
import { SandboxBoxStyles } from '../../SandboxBoxStyles';

interface IBoxButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** One demo button of the box in the shared frame. */
export function BoxButton({ label, onPress, testID }: IBoxButtonProps) {
  return (
    <View style={SandboxBoxStyles.buttonHolder}>
      <Button onPress={onPress} testID={testID}>
        {label}
      </Button>
    </View>
  );
}
