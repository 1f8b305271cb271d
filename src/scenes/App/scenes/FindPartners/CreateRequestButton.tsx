/*
 * Draws the create button in an absolutely positioned box; the caller decides what a press does
 * and which testID it carries, while the label and track id stay the same.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../../kit/Buttons';
import { getIPhoneOffset } from '../../../../kit/SafeAreaView';
import { FIND_PARTNERS_TEXTS, FIND_PARTNERS_TRACK_IDS } from './findPartnersModel';

export interface ICreateRequestButtonProps {
  onPress: () => void;
  testID: string;
}

/** "Create a Partner Request", held near the bottom edge over whatever lies below. */
export function CreateRequestButton({ onPress, testID }: ICreateRequestButtonProps) {
  // With box-none the strip beside the button lets touches through to the content below, while the
  // button still takes its own.
  return (
    <View style={[styles.box, getIPhoneOffset({ predefinePaddingBottom: true })]} pointerEvents="box-none">
      <Button rounded trackId={FIND_PARTNERS_TRACK_IDS.create} onPress={onPress} testID={testID}>
        {FIND_PARTNERS_TEXTS.create}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ box: { position: 'absolute', left: 24, right: 24, bottom: 16 } });
