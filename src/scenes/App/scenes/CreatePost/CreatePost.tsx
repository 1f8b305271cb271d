/*
 * Draws the form for a new or an edited post and keeps just the typed text as its own state.
 * Media, tags and the place come in as props, and changes to them go back up through callbacks, so
 * the parent's next render shows the result. The close icon and the browser's Back share one leave
 * check, which reads the newest values through a ref. Saving hands the text to the parent, which
 * decides whether the screen closes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { UserPostInput } from '../../../../components/Feed';
import { AppHeader, AppHeaderSideItem } from '../../../../kit/AppHeader';
import { Colors, Palette } from '../../../../kit/Colors';
import { Gradient } from '../../../../kit/Gradient';
import { type IKeyboardVisibleProps, withKeyboardAvoidingView } from '../../../../kit/KeyboardAvoidingView';
import { defineLayoutAnimation } from '../../../../kit/Layout';
import { showPopUpAlert } from '../../../../kit/PopUpButtons';
import { RemovableImage } from '../../../../kit/RemovableImage';
import { SafeAreaView } from '../../../../kit/SafeAreaView';
import { IconTouchable } from '../../../../kit/TouchableIcon';
import type { ILocationModel } from '../../../../services/locations';
import { mediaKeyOf } from '../../../../services/media';
import type { IPostModel } from '../../../../services/posts';
import type { IUserModel } from '../../../../services/user';
import { type IBrowserBackNavigation, useBrowserBackAsStepBack } from '../CreateClimb/browserBack';

export const LEAVE_QUESTION = 'Are you sure you want to hide this view and lose all changes';
export const LEAVE_TITLE = 'Warning';
export const SCROLL_TO_NEW_MEDIA_DELAY = 500;

export const CREATE_POST_TEST_IDS = {
  close: 'createPostClose',
  post: 'createPostSubmit',
  input: 'createPostInput',
  media: 'createPostMedia',
  tagUser: 'createPostTagUser',
  addLocation: 'createPostAddLocation',
  // Takes the key from `mediaKeyOf`, so two photos of the same file name still get different IDs
  // if their `uuid` differs.
  thumbnail: (key: string) => `createPostThumbnail-${key}`,
} as const;

/** One medium as the screen shows it. */
export interface ICreatePostMedia {
  /**
   * The address that is drawn; the container puts the thumbnail's address here.
   */
  uri: string;
  name: string;
  /**
   * Goes into the key together with the name, so it must be passed on unchanged or removal will
   * not find the medium.
   */
  uuid?: string;
}

export interface ICreatePostProps extends IKeyboardVisibleProps {
  /**
   * Its presence alone switches the title and button to "Update"; its message is the starting
   * text.
   */
  post?: IPostModel;
  placeholder?: string;
  addedLocation?: ILocationModel;
  taggedUsers: IUserModel[];
  medias: ICreatePostMedia[];
  onPost: (text: string) => void;
  onClose: () => void;
  onAddLocation: () => void;
  onTagUser: () => void;
  onSelectMedia: () => void;
  /**
   * Gets the key from `mediaKeyOf`, not an index, so it stays right when the list changes.
   */
  onRemoveMedia: (key: string) => void;
  /** In the browser, Back runs the same leave check as the close icon. */
  navigation?: IBrowserBackNavigation;
}

function CreatePostView({
  post,
  placeholder,
  addedLocation,
  taggedUsers,
  medias,
  onPost,
  onClose,
  onAddLocation,
  onTagUser,
  onSelectMedia,
  onRemoveMedia,
  keyboardVisible,
  navigation,
}: ICreatePostProps) {
  // Read from the post at the first render only, so a later change of the `post` prop does not
  // overwrite what was typed.
  const [text, setText] = useState(() => post?.message ?? '');
  const scroll = useRef<ScrollView>(null);
  // Refreshed on each render for callbacks that are created once. Without it the leave check would
  // go on seeing the text and lists of the first render.
  const latest = useRef({ text, taggedUsers, medias, addedLocation, onClose });
  latest.current = { text, taggedUsers, medias, addedLocation, onClose };

  // A grown list scrolls to its end, so the new medium shows.
  const shownCount = useRef(medias.length);
  // Going from 2 to 3 media scrolls; going from 3 to 2 just records 2, so the next addition counts
  // as growth again. Media present at the first render do not scroll, since the count starts from
  // them.
  useEffect(() => {
    const grew = medias.length > shownCount.current;
    shownCount.current = medias.length;
    if (!grew) return;
    const timer = setTimeout(
      () => scroll.current?.scrollToEnd({ animated: true }),
      SCROLL_TO_NEW_MEDIA_DELAY,
    );
    // Drops a waiting scroll when the count changes again or the screen goes away.
    return () => clearTimeout(timer);
  }, [medias.length]);

  // Closes at once if text, tags, media and place are all empty, and asks otherwise. Empty is not
  // the same as unchanged: an edit that still has its message asks too. The result is true either
  // way, also while the question is still open.
  const onLeave = useCallback(() => {
    const now = latest.current;
    const untouched =
      now.text === '' && now.taggedUsers.length === 0 && now.medias.length === 0 && !now.addedLocation;
    if (untouched) {
      now.onClose();
      return true;
    }
    // "Yes" takes `onClose` from the ref when pressed, so it calls the current function even if
    // the props changed while the alert was open.
    showPopUpAlert(LEAVE_QUESTION, LEAVE_TITLE, [
      { label: 'Cancel' },
      { label: 'Yes', onPress: () => latest.current.onClose() },
    ]);
    return true;
  }, []);

  useBrowserBackAsStepBack(navigation, onLeave);

  // The animation is defined before the parent drops the item, so it is in place when the layout
  // changes.
  const removeMedia = useCallback(
    (key: string) => {
      defineLayoutAnimation();
      onRemoveMedia(key);
    },
    [onRemoveMedia],
  );

  const editing = !!post;
  const title = `${editing ? 'Update' : 'Create'} a Post`;
  // A text of blanks counts as text: it is posted as typed.
  const canPost = text !== '' || medias.length > 0;
  // Without a place or a tag no description is passed at all, so the dash prefix does not stand
  // alone under the text.
  const described = !!addedLocation || taggedUsers.length > 0;

  return (
    <View style={styles.screen}>
      <AppHeader
        applyToBackButton
        leftSideElement={
          <AppHeaderSideItem iconName="close" onPress={onLeave} testID={CREATE_POST_TEST_IDS.close} />
        }
        rightSideElement={
          <AppHeaderSideItem
            label={editing ? 'Update' : 'Post'}
            disabled={!canPost}
            onPress={() => onPost(latest.current.text)}
            testID={CREATE_POST_TEST_IDS.post}
          />
        }
      >
        {title}
      </AppHeader>
      <ScrollView ref={scroll} style={styles.body} contentContainerStyle={styles.content}>
        <UserPostInput
          containerStyle={styles.input}
          textInputProps={{
            placeholder,
            autoFocus: true,
            value: text,
            onChangeText: setText,
            testID: CREATE_POST_TEST_IDS.input,
          }}
          descriptionProps={
            described ? { prefix: '—', users: taggedUsers, location: addedLocation ?? null } : undefined
          }
        />
        {medias.map((media) => {
          // One key serves the React list, the removal and the test ID, which keeps a thumbnail
          // tied to its medium when another is removed.
          const key = mediaKeyOf(media);
          return (
            <RemovableImage
              key={key}
              source={{ uri: media.uri }}
              uniqueKey={key}
              onPress={onSelectMedia}
              onRemove={removeMedia}
              style={styles.thumbnail}
              testID={CREATE_POST_TEST_IDS.thumbnail(key)}
            />
          );
        })}
      </ScrollView>
      <Gradient color="rgba(0,0,0,0.05)" containerStyle={styles.shadow} />
      <SafeAreaView predefinePaddingBottom={!keyboardVisible} style={styles.bar}>
        <View style={styles.buttons}>
          {(
            [
              ['media', 'Add photos or videos', onSelectMedia, CREATE_POST_TEST_IDS.media],
              ['taguser', 'Tag climbers', onTagUser, CREATE_POST_TEST_IDS.tagUser],
              ['addlocation', 'Add a location', onAddLocation, CREATE_POST_TEST_IDS.addLocation],
            ] as const
          ).map(([icon, label, onPress, testID]) => (
            <IconTouchable
              key={icon}
              accessibilityLabel={label}
              name={icon}
              size={26}
              color={Palette.grey600}
              tapColor={Colors.MAIN_GREEN}
              onPress={() => onPress()}
              boxStyle={styles.button}
              testID={testID}
            />
          ))}
        </View>
      </SafeAreaView>
    </View>
  );
}

/** The post screen: rises with the keyboard on iOS and knows whether the keyboard shows. */
export const CreatePost = withKeyboardAvoidingView(
  CreatePostView,
  { flex: 1, backgroundColor: Palette.grey50 },
  Platform.OS === 'ios',
);

/**
 * The negative top margin equals the shadow's height, so the shadow lies over the end of the
 * scrolled content and takes no room of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.grey50 },
  body: { flex: 1 },
  content: { paddingHorizontal: 16 },
  input: { marginVertical: 16 },
  thumbnail: { marginVertical: 5 },
  shadow: { height: 16, marginTop: -16 },
  bar: { backgroundColor: Palette.grey50 },
  buttons: { flexDirection: 'row', height: 48 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
