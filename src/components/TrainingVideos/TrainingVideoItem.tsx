/*
 * Draws one row of the video library and turns presses into calls on the handlers it was given.
 * Which handlers are present decides what the row offers: selection brings the mark and the row
 * press, the others fill the options menu or answer a press on the picture. The row holds no
 * state, so whether it is chosen comes from the parent.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { PressableCard } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import type { ITrainingVideoModel } from '../../services/academy/types';
import { DropOptions, type IOptionItem } from '../ProfileHeader/DropOptions';
import { SmartVideo } from '../SmartVideo';
import { TrainingVideosTexts } from './texts';

export type TrainingVideoHandler = (video: ITrainingVideoModel) => void;

/**
 * Each handler receives the whole video. Leaving out one of the four editing handlers also removes
 * its menu entry.
 */
export interface ITrainingVideoActions {
  onPlay?: TrainingVideoHandler;
  /**
   * Without it the row has no press action, no mark and no selected state for accessibility.
   */
  onSelect?: TrainingVideoHandler;
  onRename?: TrainingVideoHandler;
  onAddCover?: TrainingVideoHandler;
  onRemoveCover?: TrainingVideoHandler;
  onRemove?: TrainingVideoHandler;
}

export interface ITrainingVideoItemProps extends ITrainingVideoActions {
  video: ITrainingVideoModel;
  chosen?: boolean;
}

/**
 * At the 16:9 ratio of the style below, a width of 112 gives a height of 63.
 */
const THUMBNAIL_WIDTH = 112;

/**
 * These values link a menu entry to its handler: the options list and the lookup in choose must
 * use the same ones.
 */
export const TrainingVideoOption = {
  RENAME: 'rename',
  ADD_COVER: 'addCover',
  REMOVE_COVER: 'removeCover',
  REMOVE: 'remove',
} as const;

/** The cover's picture, else the video's own frame. */
export const posterOf = (video: ITrainingVideoModel): string | undefined =>
  video.coverImage?.large || video.video?.large || undefined;

/** One library video: its picture, which plays it, its name, and the mark or the options it is given. */
function TrainingVideoItemComponent({
  video,
  chosen = false,
  onPlay,
  onSelect,
  onRename,
  onAddCover,
  onRemoveCover,
  onRemove,
}: ITrainingVideoItemProps) {
  // Goes by the cover's id, not its picture: a cover with an id but no large image can still be
  // removed, while the poster falls back to the video's frame.
  const hasCover = !!video.coverImage?.objectId;
  // The push order is the menu's order. With all four handlers and no cover the result is rename,
  // add cover, remove; with a cover, its removal comes third.
  const options = useMemo(() => {
    const list: IOptionItem[] = [];
    if (onRename) list.push({ label: TrainingVideosTexts.OPTION_RENAME, value: TrainingVideoOption.RENAME });
    if (onAddCover) {
      list.push({ label: TrainingVideosTexts.OPTION_ADD_COVER, value: TrainingVideoOption.ADD_COVER });
    }
    // Taking away a cover the video does not have would change nothing.
    if (onRemoveCover && hasCover) {
      list.push({ label: TrainingVideosTexts.OPTION_REMOVE_COVER, value: TrainingVideoOption.REMOVE_COVER });
    }
    if (onRemove) list.push({ label: TrainingVideosTexts.OPTION_REMOVE, value: TrainingVideoOption.REMOVE });
    return list;
  }, [onRename, onAddCover, onRemoveCover, onRemove, hasCover]);

  // Looks the handler up by the entry's value, not its index, because the index shifts when
  // entries are left out.
  const choose = (_index: number, item: IOptionItem) => {
    const handler = {
      [TrainingVideoOption.RENAME]: onRename,
      [TrainingVideoOption.ADD_COVER]: onAddCover,
      [TrainingVideoOption.REMOVE_COVER]: onRemoveCover,
      [TrainingVideoOption.REMOVE]: onRemove,
    }[item.value];
    // A value without a handler is ignored.
    handler?.(video);
  };

  // May be missing; an empty string is turned into undefined as well before it becomes the
  // player's source.
  const origin = video.video?.origin;
  return (
    // The video and the options are controls of their own, beside the row's choosing button.
    <PressableCard
      style={[styles.row, chosen && styles.chosen]}
      onPress={onSelect ? () => onSelect(video) : undefined}
      accessibilityLabel={video.name || 'Choose the video'}
      accessibilityState={onSelect ? { selected: chosen } : undefined}
      pressedStyle={styles.pressed}
      testID={`trainingVideo-${video.objectId}`}
    >
      <SmartVideo
        source={{ uri: origin || undefined }}
        poster={posterOf(video)}
        posterResizeMode="cover"
        useSystemPlayer
        playInBackground
        onPress={() => onPlay?.(video)}
        style={styles.thumbnail}
        testID="trainingVideoPlayer"
      />
      <View style={styles.middle}>
        <Text h6 bold numberOfLines={2} testID="trainingVideoName">
          {video.name ?? ''}
        </Text>
      </View>
      {onSelect ? (
        <View style={[styles.mark, chosen && styles.markChosen]} testID="trainingVideoMark">
          {chosen ? <Icon name="checkmark" size={14} color={Colors.BASE_WHITE} /> : null}
        </View>
      ) : null}
      <DropOptions
        options={options}
        onChoose={choose}
        color={Colors.DARK_TEXT}
        backgroundColor={Colors.GREY_LIGHT}
        testID="trainingVideoOptions"
      />
    </PressableCard>
  );
}

/**
 * A row redraws when a prop's reference changes. A video altered in place would keep its old
 * picture and name, so updates have to come as new objects, and handlers should stay stable.
 */
export const TrainingVideoItem = memo(TrainingVideoItemComponent);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.BASE_WHITE,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 8,
    gap: 12,
    borderWidth: 2,
    borderColor: Colors.TRANSPARENT,
  },
  chosen: { borderColor: Colors.MAIN_GREEN },
  pressed: { opacity: 0.2 },
  thumbnail: { width: THUMBNAIL_WIDTH, aspectRatio: 16 / 9, borderRadius: 8, overflow: 'hidden' },
  middle: { flex: 1 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Colors.GREY_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markChosen: { backgroundColor: Colors.MAIN_GREEN, borderColor: Colors.MAIN_GREEN },
});
