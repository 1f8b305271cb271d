/*
 * Draws the tagged climbers under a titled header, in a form that depends on their number: the
 * header alone for nobody, avatars with names for one or two, and from three on a row of avatars
 * with a badge for those left over. It keeps no state. Presses leave through two optional
 * callbacks, and leaving one out also removes its sign on the screen, the menu button or the row's
 * arrow.
 */
import { StyleSheet, View } from 'react-native';
import { BlockStyleWrapper } from '../../../../../../components/SessionBlocks';
import { Colors, Palette } from '../../../../../../kit/Colors';
import { Divider } from '../../../../../../kit/Divider';
import { Icon, IconTouchable } from '../../../../../../kit/Icon';
import { ListItem } from '../../../../../../kit/ListItem';
import { Text } from '../../../../../../kit/Typography';
import { UserIcon } from '../../../../../../kit/UserIcon/UserIcon';
import type { IUserModel } from '../../../../../../services/user/types';

export const TAGGED_USERS_BLOCK_TITLE = 'Climbed with';
/**
 * Sizes the badge as well: width and height 42 and radius 42 / 2 = 21 make it a circle as large as
 * an avatar.
 */
const AVATAR_SIZE = 42;
/**
 * Limits the avatars drawn for three or more climbers; the badge counts the rest.
 */
const AVATARS_SHOWN = 5;
/**
 * Compared with `>`, so a name of exactly 15 characters is still shown in full.
 */
const LONGEST_NAME = 15;

/**
 * `objectId` serves as the React key in the lists, so it must not repeat within one session. The
 * other fields may be missing, and the drawing code has a fallback for that.
 */
export type ITaggedUser = Pick<IUserModel, 'objectId'> & {
  name?: string;
  firstName?: string;
  photo?: { icon?: { uri?: string } } | null;
};

export interface ITaggedUsersBlockProps {
  sessionTaggedUsers: ITaggedUser[];
  /** Without it the header has no menu (the tag step is not there). */
  onOptionsPress?: () => void;
  /** Without it the row can't be pressed. */
  onPress?: () => void;
}

/** A long full name gives way to the first name. */
export const shownNameOf = (user: ITaggedUser): string =>
  (user.name ?? '').length > LONGEST_NAME && user.firstName ? user.firstName : (user.name ?? '');

/**
 * A gap anywhere in the photo's path, or an empty address, passes undefined to `UserIcon` rather
 * than a source without an address.
 */
function Avatar({ user }: { user: ITaggedUser }) {
  const uri = user.photo?.icon?.uri;
  return (
    <UserIcon
      userIcon={uri ? { uri } : undefined}
      size={AVATAR_SIZE}
      color={Colors.MAIN_GREEN}
      testID="taggedUserAvatar"
    />
  );
}

/** The climbers tagged in the session. */
export function TaggedUsersBlock({
  sessionTaggedUsers: users,
  onOptionsPress,
  onPress,
}: ITaggedUsersBlockProps) {
  // Negative below five climbers and 0 at five, hence the `more > 0` test before the badge is
  // drawn: 5 climbers give no badge, 7 give "+2".
  const more = users.length - AVATARS_SHOWN;
  return (
    <BlockStyleWrapper style={styles.block} testID="taggedUsersBlock">
      <View style={styles.header}>
        <Text bold>{TAGGED_USERS_BLOCK_TITLE}</Text>
        {onOptionsPress ? (
          <IconTouchable
            accessibilityLabel="Tagged climbers options"
            name="menu3"
            size={25}
            color={Colors.BODY_TEXT}
            tapColor={Colors.MAIN_GREEN}
            onPress={onOptionsPress}
            testID="taggedUsersBlockOptions"
          />
        ) : null}
      </View>
      {users.length > 0 ? (
        <>
          <Divider noMargin />
          <ListItem
            onPress={onPress}
            rightIcon={onPress ? <Icon name="arrow6revert" size={16} color={Colors.MAIN_GREEN} /> : undefined}
            testID="taggedUsersBlockRow"
          >
            {users.length <= 2 ? (
              <View style={styles.row}>
                {users.map((user) => (
                  <View key={user.objectId} style={styles.named}>
                    <Avatar user={user} />
                    <Text h6 bold style={styles.name} testID="taggedUserName">
                      {shownNameOf(user)}
                    </Text>
                  </View>
                ))}
              </View>
            ) : (
              <View style={styles.row}>
                <View style={styles.avatars}>
                  {users.slice(0, AVATARS_SHOWN).map((user) => (
                    <View key={user.objectId} style={styles.avatar}>
                      <Avatar user={user} />
                    </View>
                  ))}
                </View>
                {more > 0 ? (
                  <View style={styles.badge} testID="taggedUsersMore">
                    <Text bold color={Colors.GRAY_TEXT}>{`+${more}`}</Text>
                  </View>
                ) : null}
              </View>
            )}
          </ListItem>
        </>
      ) : null}
    </BlockStyleWrapper>
  );
}

/**
 * `named` has `flex: 1`, so two climbers share the row's width equally, and `flexShrink` makes a
 * long name yield instead of pushing past its half.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 12, marginTop: 12, borderRadius: 8, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 52,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  named: { flexDirection: 'row', alignItems: 'center', height: 72, flex: 1 },
  name: { marginLeft: 8, flexShrink: 1 },
  avatars: { flexDirection: 'row' },
  avatar: { marginRight: 4 },
  badge: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: Palette.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
