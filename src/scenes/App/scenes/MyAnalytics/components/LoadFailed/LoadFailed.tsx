/*
 * Shows a centred message with a retry button in place of a panel's content; it holds no state, so
 * the caller decides when it appears and what `onRetry` loads.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { FlatButton } from '../../../../../../kit/FlatButton';
import { Text } from '../../../../../../kit/Typography';

export const LOAD_FAILED_RETRY = 'Try again';

export interface ILoadFailedProps {
  message: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Says that a panel could not load, with a way to ask again. */
function LoadFailedComponent({ message, onRetry, style, testID }: ILoadFailedProps) {
  // The button's test id is derived: `intensityScoreChartLoadFailed` gives
  // `intensityScoreChartLoadFailedRetry`. Without a `testID` it stays undefined rather than
  // becoming "undefinedRetry".
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text center style={styles.text}>
        {message}
      </Text>
      <FlatButton small onPress={onRetry} testID={testID ? `${testID}Retry` : undefined}>
        {LOAD_FAILED_RETRY}
      </FlatButton>
    </View>
  );
}

export const LoadFailed = memo(LoadFailedComponent);
LoadFailed.displayName = 'LoadFailed';

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  text: {
    marginBottom: 12,
  },
});
