import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '../../../../../../../kit/Colors';
import { ListItem } from '../../../../../../../kit/ListItem';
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

/** The row that invites the climber to write a post. */
function CreatePostCtaComponent({ userIcon, prompt, onPress, onUser }: ICreatePostCtaProps) {
  return (
    <ListItem
      value={prompt}
      onPress={onPress}
      leftIcon={
        <TouchableOpacityThrottle onPress={onUser} accessibilityLabel="My profile" testID="createPostAvatar">
          <UserIcon userIcon={userIcon} size={40} />
        </TouchableOpacityThrottle>
      }
      style={styles.row}
      testID="createPostCta"
    >
      <Text color={Colors.GRAY_TEXT}>{prompt}</Text>
    </ListItem>
  );
}

export const CreatePostCta = memo(CreatePostCtaComponent);

const styles = StyleSheet.create({ row: { backgroundColor: Colors.BACKGROUND } });
