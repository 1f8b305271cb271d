/*
 * Shows an activity indicator in place of a view while its inputs say it is loading. The choice is
 * made anew on each render from the props alone, so no state is kept here.
 */
import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../Colors';
import { LOADING_LABEL } from './Spinner';

export const LOADING_SPINNER_TEST_ID = 'spinnerWhileLoading';

/**
 * Only a literal true counts as loading: undefined, 1 or 'yes' let the view through.
 */
const isLoadingInput = (props: object): boolean => (props as { isLoading?: unknown }).isLoading === true;

/** The view, or an activity indicator in its place while `loading` holds for its inputs. */
export function withSpinnerWhileLoadingHOC<P extends object>(
  View_: ComponentType<P>,
  loading: (props: P) => boolean = isLoadingInput,
): ComponentType<P> {
  function WhileLoading(props: P) {
    // The view isn't mounted while this holds, so state it had before is lost and starts over when
    // loading ends.
    if (loading(props)) {
      return (
        <View style={styles.box} testID={LOADING_SPINNER_TEST_ID}>
          <ActivityIndicator color={Colors.MAIN_GREEN} aria-label={LOADING_LABEL} />
        </View>
      );
    }
    return <View_ {...props} />;
  }
  WhileLoading.displayName = `WithSpinnerWhileLoading(${View_.displayName ?? View_.name ?? 'View'})`;
  return WhileLoading;
}

const styles = StyleSheet.create({ box: { padding: 20, alignItems: 'center', justifyContent: 'center' } });
