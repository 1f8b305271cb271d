import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Palette } from '../../../../../../../kit/Colors';
import { DIVIDER_BORDER_BOTTOM, DIVIDER_WIDTH } from '../../../../../../../kit/Layout/layoutConstants';
import { ICON_SIZE, ListItem } from '../../../../../../../kit/ListItem';
import type { SmartImageSource } from '../../../../../../../kit/SmartImage';
import { TouchableOpacityThrottle } from '../../../../../../../kit/Touchables';
import { Text } from '../../../../../../../kit/Typography';
import { UserIcon } from '../../../../../../../kit/UserIcon';

export interface ICreatePostCtaProps {
  userIcon?: SmartImageSource;
  prompt: string;
  onPress: (prompt: string) => unknown;
  onUser: () => unknown;
}

/**
 * The row that invites the climber to write a post. The avatar is a button of its own beside the
 * prompt's press, never inside it: a control within a control reaches no screen reader.
 */
function CreatePostCtaComponent({ userIcon, prompt, onPress, onUser }: ICreatePostCtaProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacityThrottle
        onPress={onUser}
        accessibilityLabel="My profile"
        style={styles.avatar}
        testID="createPostAvatar"
      >
        <UserIcon userIcon={userIcon} size={40} />
      </TouchableOpacityThrottle>
      <ListItem
        value={prompt}
        onPress={onPress}
        style={styles.prompt}
        dividerWidth={0}
        testID="createPostCta"
      >
        <Text color={Colors.GRAY_TEXT}>{prompt}</Text>
      </ListItem>
    </View>
  );
}

export const CreatePostCta = memo(CreatePostCtaComponent);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.BACKGROUND,
    ...DIVIDER_BORDER_BOTTOM,
  },
  // The list row's round icon box, drawn beside the row.
  avatar: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    marginLeft: 16,
    backgroundColor: Colors.MAIN_GREEN,
    borderWidth: DIVIDER_WIDTH,
    borderColor: Palette.grey300,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  prompt: { flex: 1, backgroundColor: Colors.BACKGROUND },
});
