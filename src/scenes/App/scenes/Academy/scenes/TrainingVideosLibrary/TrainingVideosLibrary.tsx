/*
 * Draws a full-height screen with a training-video list under a header that has a close item and,
 * when a caller waits for a choice, an upload item. It keeps no state of its own: header presses
 * go to `onClose` and `onUploadNew`, and the list receives `onSelect` directly. The ref is handed
 * through to the list, so whoever renders the screen can call methods on that instance.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { TrainingVideos } from '../../../../../../components/TrainingVideos';
import { AppHeader, AppHeaderSideItem } from '../../../../../../kit/AppHeader';
import { Colors } from '../../../../../../kit/Colors';
import type { ITrainingVideoModel } from '../../../../../../services/academy/types';

export const TrainingVideosLibraryTexts = {
  TITLE: 'Training Videos',
  UPLOAD_NEW: 'Upload New',
} as const;

export interface ITrainingVideosLibraryProps {
  /**
   * Attached to the `TrainingVideos` instance below. The container calls `openCameraRoll` through
   * it when the header's upload item is pressed; while it is unset, that press does nothing.
   */
  libraryRef: Ref<TrainingVideos>;
  multiselect: boolean;
  editable: boolean;
  selectButtonLabel?: string;
  /** Given only while a caller waits for a choice. */
  onSelect?: (videos: ITrainingVideoModel[]) => void;
  onClose: () => void;
  onUploadNew: () => void;
}

/** The library picker: the header with close and "Upload New", and the library in choosing mode. */
export function TrainingVideosLibrary({
  libraryRef,
  multiselect,
  editable,
  selectButtonLabel,
  onSelect,
  onClose,
  onUploadNew,
}: ITrainingVideosLibraryProps) {
  return (
    <View style={styles.screen} testID="trainingVideosLibrary">
      <AppHeader
        applyToBackButton
        leftSideElement={
          <AppHeaderSideItem iconName="close" onPress={onClose} testID="trainingVideosLibraryClose" />
        }
        rightSideElement={
          onSelect ? (
            <AppHeaderSideItem
              label={TrainingVideosLibraryTexts.UPLOAD_NEW}
              onPress={onUploadNew}
              testID="trainingVideosLibraryUpload"
            />
          ) : null
        }
      >
        {TrainingVideosLibraryTexts.TITLE}
      </AppHeader>
      <TrainingVideos
        ref={libraryRef}
        multiselect={multiselect}
        editable={editable}
        selectButtonLabel={selectButtonLabel}
        onSelect={onSelect}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.GREY_BG },
});
