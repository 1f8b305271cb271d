import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette } from '../../kit/Colors';
import { TextInput } from '../../kit/TextInput';
import { SmartVideo } from '../SmartVideo';
import { CreateTrainingPlanVideoHeader, type SlotOption } from './CreateTrainingPlanVideoHeader';

export const VIDEO_SLOT_LABELS = {
  header: 'Training Video',
  name: 'Name',
  namePlaceholder: 'Enter training video name',
} as const;
export const VIDEO_NAME_MAX_LENGTH = 70;

/** What a slot of the plan editor shows of its video. */
export interface IVideoSlotEntry {
  name?: string;
  /** The video's address. */
  src?: string;
  /** The poster's address. */
  placeholder?: string;
}

export interface IVideoSlotItemProps<V extends IVideoSlotEntry = IVideoSlotEntry> {
  video: V;
  index: number;
  isLast?: boolean;
  onChangeVideoName?: (video: V, text: string) => void;
  onOption?: (index: number, option: SlotOption) => void;
}

/** A panel-wide player of an entry's video with its poster; a tap plays it full screen. */
export function TrainingVideoPreview({ video, testID }: { video: IVideoSlotEntry; testID?: string }) {
  if (!video.src) return null;
  return (
    <SmartVideo
      source={{ uri: video.src }}
      poster={video.placeholder}
      useSystemPlayer
      paused
      resizeMode="cover"
      style={styles.video}
      testID={testID}
    />
  );
}

/** One video of a plan being edited: its place and menu, its name field and its preview. */
function VideoSlotItemComponent<V extends IVideoSlotEntry>({
  video,
  index,
  isLast,
  onChangeVideoName,
  onOption,
}: IVideoSlotItemProps<V>) {
  return (
    <View style={styles.panel} testID={`videoSlot-${index}`}>
      <CreateTrainingPlanVideoHeader
        text={VIDEO_SLOT_LABELS.header}
        index={index}
        isLast={isLast}
        onOption={onOption}
      />
      <TextInput
        testID={`videoSlotName-${index}`}
        inputProps={{
          label: VIDEO_SLOT_LABELS.name,
          placeholder: VIDEO_SLOT_LABELS.namePlaceholder,
          maxLength: VIDEO_NAME_MAX_LENGTH,
          returnKeyType: 'done',
          value: video.name ?? '',
          onChangeText: (text: string) => onChangeVideoName?.(video, text),
        }}
      />
      <TrainingVideoPreview video={video} testID={`videoSlotVideo-${index}`} />
    </View>
  );
}

export const VideoSlotItem = memo(VideoSlotItemComponent) as typeof VideoSlotItemComponent;

const styles = StyleSheet.create({
  panel: { backgroundColor: Palette.grey100, borderRadius: 12, padding: 12, marginVertical: 8 },
  // The width of the panel it stands in, whatever insets the screen gives that panel.
  video: { width: '100%', aspectRatio: 16 / 9, marginTop: 12, borderRadius: 8 },
});
