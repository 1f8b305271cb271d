import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../kit/Buttons';
import { Colors } from '../../kit/Colors';
import { EmptyState } from '../../kit/EmptyState';
import { getIPhoneOffset } from '../../kit/SafeAreaView';
import { type ITrainingVideosListProps, TrainingVideosList } from './TrainingVideosList';
import { TrainingVideosTexts } from './texts';

/** The Academy's picture for an empty list. */
export const ACADEMY_EMPTY_STATE_IMAGE = require('../../assets/emptyState/workout.png');

export interface ITrainingVideosViewProps extends Omit<ITrainingVideosListProps, 'renderEmpty'> {
  /** The library is empty: no bottom button. */
  empty: boolean;
  /** The bottom button's label and press; disabled while `buttonDisabled`. */
  buttonLabel: string;
  buttonDisabled: boolean;
  onButtonPress: () => void;
  onUpload: () => void;
}

/** The library list filling the screen, with its one bottom button once there is a video. */
export function TrainingVideosView({
  empty,
  buttonLabel,
  buttonDisabled,
  onButtonPress,
  onUpload,
  ...list
}: ITrainingVideosViewProps) {
  const renderEmpty = (): ReactNode => (
    <EmptyState
      image={ACADEMY_EMPTY_STATE_IMAGE}
      description={TrainingVideosTexts.EMPTY}
      actionButton={{ title: TrainingVideosTexts.UPLOAD_BUTTON, onPress: onUpload }}
      testID="trainingVideosEmpty"
    />
  );
  return (
    <View style={styles.screen} testID="trainingVideos">
      <TrainingVideosList {...list} renderEmpty={renderEmpty} />
      {empty ? null : (
        <View style={[styles.bar, getIPhoneOffset({ predefinePaddingBottom: true })]}>
          <Button
            style={styles.button}
            rounded
            disabled={buttonDisabled}
            onPress={onButtonPress}
            testID="trainingVideosButton"
          >
            {buttonLabel}
          </Button>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.GREY_BG },
  bar: { backgroundColor: Colors.BASE_WHITE },
  button: { marginHorizontal: 16, marginVertical: 12 },
});
