/*
 * Draws an editable description and, below it, the media picker and the tagged friends. It keeps
 * no state: typed text and presses leave through the callbacks, and new text is shown once it
 * comes back as `description`. Two flags trim the lower part, one dropping media and tags
 * together, the other the tags alone.
 */
import { StyleSheet, View } from 'react-native';
import { AddMedia } from '../../../../../../components/AddMedia';
import { BlockStyleWrapper } from '../../../../../../components/SessionBlocks';
import { Colors } from '../../../../../../kit/Colors';
import { Divider } from '../../../../../../kit/Divider';
import { PlainTextInput } from '../../../../../../kit/TextInput';
import type { IUserModel } from '../../../../../../services/user/types';
import { TagFrineds } from './TagFrineds';

export const SESSION_DESCRIPTION_PLACEHOLDER = 'Session description...';

export interface ISessionDetailsBlockProps {
  /**
   * When missing, the input gets an empty string instead of undefined, so its text stays ruled by
   * the prop.
   */
  description?: string;
  /** Thumbnail addresses of the session's media. */
  medias: readonly string[];
  taggedUsers: ReadonlyArray<Pick<IUserModel, 'name'>>;
  /**
   * Wins over `hideTagFriends`, which is looked at only while the media are drawn.
   */
  hideTagFriendsAndMedias?: boolean;
  hideTagFriends?: boolean;
  onChangeDescription: (text: string) => void;
  onAddMediaPress: () => void;
  /**
   * Goes to `AddMedia` as its `onPress`, while `onAddMediaPress` goes to its `onIconPress`.
   */
  onOpenMediaPress: () => void;
  onTagUserPress: () => void;
}

/** The session's text, media and tagged friends. */
export function SessionDetailsBlock(props: ISessionDetailsBlockProps) {
  const { description, medias, taggedUsers, hideTagFriendsAndMedias, hideTagFriends } = props;
  return (
    <BlockStyleWrapper style={styles.block} testID="sessionDetailsBlock">
      <PlainTextInput
        multiline
        scrollEnabled={false}
        placeholder={SESSION_DESCRIPTION_PLACEHOLDER}
        placeholderTextColor={Colors.GRAY_TEXT}
        value={description ?? ''}
        onChangeText={props.onChangeDescription}
        style={styles.input}
        testID="sessionDetailsBlockDescription"
      />
      <Divider noMargin />
      {hideTagFriendsAndMedias ? null : (
        <View>
          <AddMedia URIs={medias} onPress={props.onOpenMediaPress} onIconPress={props.onAddMediaPress} />
          {hideTagFriends ? null : (
            <>
              <Divider noMargin />
              <TagFrineds taggedUsers={taggedUsers} onTagUserPress={props.onTagUserPress} />
            </>
          )}
        </View>
      )}
    </BlockStyleWrapper>
  );
}

/**
 * `textAlignVertical` matters on Android, where a tall multiline input would otherwise centre its
 * text.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 12, marginTop: 12, borderRadius: 8, overflow: 'hidden' },
  input: { minHeight: 80, padding: 16, fontSize: 16, textAlignVertical: 'top', color: Colors.BODY_TEXT },
});
