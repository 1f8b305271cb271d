import { memo } from 'react';
import { ActivityIndicator, type StyleProp, View, type ViewStyle } from 'react-native';
import { FlatButton } from '../FlatButton/FlatButton';
import Text from '../Typography/Text';
import { listStyles as styles } from './styles';

export const LIST_VIEW_TEST_IDS = {
  reloading: 'ListView::Reloading',
  loadingMore: 'ListView::LoadingMore',
  refreshing: 'ListView::Refreshing',
  error: 'ListView::Error',
  retry: 'ListView::Retry',
} as const;

export const LIST_ERROR_MESSAGE = "Couldn't load the list.";
export const LIST_MORE_ERROR_MESSAGE = "Couldn't load more.";
export const LIST_RETRY_LABEL = 'Try again';

type SpinnerProps = { color: string; style?: StyleProp<ViewStyle>; testID: string; big?: boolean };

export const ListSpinner = memo(function ListSpinner({ color, style, testID, big }: SpinnerProps) {
  return (
    <View style={[big ? styles.centered : styles.footer, style]} testID={testID}>
      <ActivityIndicator color={color} size={big ? 'large' : 'small'} />
    </View>
  );
});

type ErrorProps = { whole: boolean; onRetry?: () => void; style?: StyleProp<ViewStyle> };

/** Says that the list (or its next page) could not be loaded, with a way to try again. */
export const ListError = memo(function ListError({ whole, onRetry, style }: ErrorProps) {
  return (
    <View style={[whole ? styles.centered : styles.footer, style]} testID={LIST_VIEW_TEST_IDS.error}>
      <Text body style={styles.errorText}>
        {whole ? LIST_ERROR_MESSAGE : LIST_MORE_ERROR_MESSAGE}
      </Text>
      {onRetry ? (
        <FlatButton small onPress={onRetry} testID={LIST_VIEW_TEST_IDS.retry}>
          {LIST_RETRY_LABEL}
        </FlatButton>
      ) : null}
    </View>
  );
});
