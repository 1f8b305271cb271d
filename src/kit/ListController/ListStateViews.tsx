import { memo, useEffect } from 'react';
import { ActivityIndicator, type StyleProp, View, type ViewStyle } from 'react-native';
import { announce } from '../../platform/accessibility';
import { FlatButton } from '../FlatButton/FlatButton';
import { LOADING_LABEL } from '../Spinner/Spinner';
import Text from '../Typography/Text';
import { listStyles as styles } from './styles';

export const LIST_VIEW_TEST_IDS = {
  reloading: 'ListView::Reloading',
  loadingMore: 'ListView::LoadingMore',
  refreshing: 'ListView::Refreshing',
  error: 'ListView::Error',
  retry: 'ListView::Retry',
  reason: 'ListView::Reason',
} as const;

export const LIST_ERROR_MESSAGE = "Couldn't load the list.";
export const LIST_MORE_ERROR_MESSAGE = "Couldn't load more.";
export const LIST_RETRY_LABEL = 'Try again';
export const LIST_LOADED_MESSAGE = 'Loaded.';
export const LIST_EMPTY_MESSAGE = 'Loaded, nothing to show.';

type SpinnerProps = { color: string; style?: StyleProp<ViewStyle>; testID: string; big?: boolean };

export const ListSpinner = memo(function ListSpinner({ color, style, testID, big }: SpinnerProps) {
  return (
    <View style={[big ? styles.centered : styles.footer, style]} testID={testID}>
      <ActivityIndicator color={color} size={big ? 'large' : 'small'} aria-label={LOADING_LABEL} />
    </View>
  );
});

type ErrorProps = {
  whole: boolean;
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
  /** What could not be loaded, in place of the list's words. */
  message?: string;
  /** Why, where the failure was on the way to the server (no connection, a time-out...). */
  reason?: string;
};

/**
 * Says that the list (or its next page) could not be loaded, and why where known, with a retry; a
 * screen reader hears it as it comes, whatever it was reading.
 */
export const ListError = memo(function ListError({ whole, onRetry, style, message, reason }: ErrorProps) {
  const said = message ?? (whole ? LIST_ERROR_MESSAGE : LIST_MORE_ERROR_MESSAGE);
  useEffect(() => announce(reason ? `${said} ${reason}` : said, true), [said, reason]);
  return (
    <View style={[whole ? styles.centered : styles.footer, style]} testID={LIST_VIEW_TEST_IDS.error}>
      <Text body style={styles.errorText}>
        {said}
      </Text>
      {reason ? (
        <Text caption style={styles.errorText} testID={LIST_VIEW_TEST_IDS.reason}>
          {reason}
        </Text>
      ) : null}
      {onRetry ? (
        <FlatButton small onPress={onRetry} testID={LIST_VIEW_TEST_IDS.retry}>
          {LIST_RETRY_LABEL}
        </FlatButton>
      ) : null}
    </View>
  );
});
