import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '../../../../../../../components/Colors';
import { ListItem } from '../../../../../../../components/ListItem';
import type { SmartImageSource } from '../../../../../../../components/SmartImage';
import { TouchableOpacityThrottle } from '../../../../../../../components/Touchables';
import { Text } from '../../../../../../../components/Typography';
import { UserIcon } from '../../../../../../../components/UserIcon';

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
        <TouchableOpacityThrottle onPress={onUser} testID="createPostAvatar">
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
