import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { AppHeader } from '../../kit/AppHeader';
import { AvatarIcon, type IAvatarEntry, type IAvatarIconProps } from '../../kit/Avatar';
import { Colors } from '../../kit/Colors';
import { TextTouchable } from '../../kit/Typography';

const AVATAR_SIZE = 24;

export interface IInterlocutorHeaderProps {
  /** The other person's name as the title. */
  name: string;
  avatar: IAvatarEntry;
  /** Shown when the avatar has no picture. */
  defaultImage?: IAvatarIconProps['defaultImage'];
  /** Added to the avatar's circle, e.g. a ring. */
  avatarRingStyle?: IAvatarIconProps['iconStyle'];
  tapColor: string;
  /** Opens the other person's profile. */
  onPress: () => void;
  rightSideElement?: ReactNode;
  testIDs: { title: string; titleAvatar: string };
}

/** A conversation's header: the other person's avatar and name, a tap away from their profile. */
export function InterlocutorHeader({
  name,
  avatar,
  defaultImage,
  avatarRingStyle,
  tapColor,
  onPress,
  rightSideElement,
  testIDs,
}: IInterlocutorHeaderProps) {
  return (
    <AppHeader rightSideElement={rightSideElement}>
      <TextTouchable
        h5
        bold
        center
        numberOfLines={1}
        color={Colors.BASE_WHITE}
        tapColor={tapColor}
        onPress={onPress}
        boxStyle={styles.title}
        style={styles.titleText}
        before={
          <AvatarIcon
            entry={avatar}
            hideMarkers
            defaultImage={defaultImage}
            size={AVATAR_SIZE}
            style={styles.avatar}
            iconStyle={avatarRingStyle}
            testID={testIDs.titleAvatar}
          />
        }
        testID={testIDs.title}
      >
        {name}
      </TextTouchable>
    </AppHeader>
  );
}

const styles = StyleSheet.create({
  title: { maxWidth: '100%' },
  titleText: { flexShrink: 1 },
  avatar: { marginRight: 8 },
});
