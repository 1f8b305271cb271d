/*
 * Shows a row of chosen photos or videos that the user can extend from the camera roll or shorten
 * one by one. The starting records are turned into media objects once, and from then on the
 * component owns the list. Adding and removing both end in hold, which updates the ref, the state
 * and the listener in that order. The ref carries the newest list across the wait for the camera
 * roll, so a late pick builds on the current list.
 */
import { useCallback, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { Colors } from '../../kit/Colors';
import { defineLayoutAnimation } from '../../kit/Layout';
import { LinkButton } from '../../kit/LinkButton';
import { showPopUpAlert } from '../../kit/PopUpButtons/PopUpAlerts';
import { RemovableImage } from '../../kit/RemovableImage';
import { IconTouchable } from '../../kit/TouchableIcon';
import { convertMediaModelToMediaObject, type IMediaModel, type IMediaObject } from '../../services/media';
import { openCameraRoll } from '../CameraRoll';
import type { ChooserItem } from './mediaUploads';

export const MEDIA_CHOOSER_MAX = 10;
export const MEDIA_CHOOSER_TEST_IDS = {
  add: 'mediaChooserAdd',
  addLink: 'mediaChooserAddLink',
  thumbnail: (index: number) => `mediaChooserThumbnail-${index}`,
} as const;

/**
 * The string member admits other values too; those get the 'Add Media' label and a roll of type
 * 'All'.
 */
export type MediaChooserAssetType = 'Photos' | 'Videos' | string;

export const limitText = (max: number): string =>
  `You can’t add more than ${max} ${max === 1 ? 'file' : 'files'}`;

export const addLinkText = (assetType: MediaChooserAssetType): string =>
  assetType === 'Photos' ? 'Add Photos' : assetType === 'Videos' ? 'Add Videos' : 'Add Media';

export interface IMediaChooserProps {
  /**
   * Read at the first render only; later changes of this prop don't touch the list. The starting
   * list isn't reported through onChange.
   */
  initialMedia?: readonly ChooserItem[] | null;
  /** The whole list after every change. */
  onChange?: (media: IMediaObject[]) => void;
  /**
   * Handed to the camera roll; the list itself can still grow by repeated picks up to max.
   */
  multiselect?: boolean;
  assetType?: MediaChooserAssetType;
  max?: number;
  style?: StyleProp<ViewStyle>;
}

/** Stored records become media objects that keep their ids. */
function startingList(initial: readonly ChooserItem[] | null | undefined): IMediaObject[] {
  // Null, undefined and anything else that is no array give an empty chooser.
  if (!Array.isArray(initial)) return [];
  // flatMap lets an entry vanish by returning an empty array, so unusable entries leave no gaps.
  return initial.flatMap((item) => {
    if (!item || typeof item !== 'object') return [];
    // An entry with both keys is already a media object and keeps its identity. Others are
    // converted if they have an objectId and dropped if not.
    if ('uri' in item && 'thumbnail' in item) return [item as IMediaObject];
    return item.objectId ? [convertMediaModelToMediaObject(item as IMediaModel)] : [];
  });
}

const rollType = (assetType: MediaChooserAssetType) =>
  assetType === 'Photos' || assetType === 'Videos' ? assetType : 'All';

/** A wrapping row of thumbnails with an add control; the chooser's own list rules after its start. */
export function MediaChooser({
  initialMedia,
  onChange,
  multiselect = false,
  assetType = 'Photos',
  max = MEDIA_CHOOSER_MAX,
  style,
}: IMediaChooserProps) {
  const [media, setMedia] = useState<IMediaObject[]>(() => startingList(initialMedia));
  // Renewed on every render and also written by hold, so callbacks see a change even before React
  // has rendered it.
  const latest = useRef({ media, onChange });
  latest.current = { media, onChange };

  // The ref is written before the state: two removals in quick succession then build on each
  // other, where the rendered list would bring the first item back.
  const hold = useCallback((next: IMediaObject[]) => {
    defineLayoutAnimation();
    latest.current.media = next;
    setMedia(next);
    // An error thrown by the listener is reported and goes no further; the list keeps its change.
    try {
      latest.current.onChange?.(next);
    } catch (error) {
      reportListenerError(error);
    }
  }, []);

  const add = useCallback(async () => {
    // A full list hides the add control, but a tap on a thumbnail also leads here, which is how
    // the user gets to see the limit.
    if (latest.current.media.length >= max) {
      showPopUpAlert(limitText(max), 'Sorry');
      return;
    }
    let picked: IMediaObject[] | undefined;
    try {
      picked = await openCameraRoll({ multiselect, assetType: rollType(assetType) });
    } catch (error) {
      // The camera roll tells its own failures; the list stays as it was.
      reportListenerError(error);
    }
    // The list is read after the wait, so items removed meanwhile stay removed. Held items come
    // first and the cut falls on the new ones: 8 held, 4 picked and a max of 10 keep the first 2
    // picks. After a closed or failed roll, onChange still receives the same items in a new array.
    hold([...latest.current.media, ...(picked ?? [])].slice(0, max));
  }, [max, multiselect, assetType, hold]);

  const onAdd = useCallback(() => void add(), [add]);
  // Removes by position and not by uri, since the same file may be in the list twice.
  const remove = useCallback(
    (index: number) => hold(latest.current.media.filter((_, at) => at !== index)),
    [hold],
  );

  return (
    <View style={[styles.row, style]}>
      {media.length < max ? (
        <View style={styles.add}>
          <IconTouchable
            accessibilityLabel="Add photos or videos"
            name="small-photo"
            size={22}
            color={Colors.BASE_WHITE}
            boxStyle={styles.addIcon}
            onPress={onAdd}
            testID={MEDIA_CHOOSER_TEST_IDS.add}
          />
          {media.length === 0 ? (
            <LinkButton
              text={addLinkText(assetType)}
              onPress={onAdd}
              style={styles.addLink}
              testID={MEDIA_CHOOSER_TEST_IDS.addLink}
            />
          ) : null}
        </View>
      ) : null}
      {media.map((item, index) => (
        <RemovableImage
          // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be picked twice
          key={`${item.uuid ?? item.uri}#${index}`}
          source={{ uri: item.thumbnail }}
          type={item.type}
          uniqueKey={index}
          onPress={onAdd}
          accessibilityLabel="Add photos or videos"
          onRemove={remove}
          removeIconSize={20}
          removeIconPosition="outside"
          boxStyle={styles.thumbnailBox}
          imageStyle={styles.thumbnail}
          testID={MEDIA_CHOOSER_TEST_IDS.thumbnail(index)}
        />
      ))}
    </View>
  );
}

/**
 * Shared by the add button and the thumbnails so they line up in the row; half of it, 25, rounds
 * the button to a circle.
 */
const SIZE = 50;
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  add: { flexDirection: 'row', alignItems: 'center', marginRight: 12, marginVertical: 6 },
  addIcon: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: Colors.MAIN_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addLink: { marginLeft: 12 },
  thumbnailBox: { width: SIZE, height: SIZE, marginRight: 12, marginVertical: 6 },
  thumbnail: { width: SIZE, height: SIZE, borderRadius: 8 },
});
