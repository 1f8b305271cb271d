import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';

export interface IModalBackdropProps {
  color: string;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
}

/**
 * The backdrop handed to react-native-modal as `customBackdrop`. Its own backdrop wraps a ref'd
 * view in TouchableWithoutFeedback, which on the web reads the child's `ref`: React 19 reports that
 * as an error every time a modal opens.
 */
export function ModalBackdrop({ color, onPress, testID }: IModalBackdropProps) {
  const style = [StyleSheet.absoluteFill, { backgroundColor: color }];
  if (!onPress) return <View style={style} testID={testID} />;
  // A tap outside closes; the keyboard closes with the modal's own buttons, so no Tab stop here.
  return <Pressable style={style} onPress={onPress} accessible={false} tabIndex={-1} testID={testID} />;
}
