/*
 * Draws the signed-in user's avatar and first name at the top of the drawer, and nothing while
 * nobody is signed in. The user is read once at mount and kept in component state. A subscription
 * to the user service's refresh event then replaces it, so the row follows later changes without
 * new props from its parent. Pressing the avatar calls the parent's onPress.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AvatarIcon, type IAvatarEntry } from '../../../../../../kit/Avatar';
import { Colors, Palette } from '../../../../../../kit/Colors';
import { Text } from '../../../../../../kit/Typography';
import { getUserService } from '../../../../../../services/user/getUserService';
import { safeSignedInUser } from '../../../../../../services/user/signedInUser';
import type { IUserModel } from '../../../../../../services/user/types';
import { UserEvent } from '../../../../../../services/user/UserEvent';

export interface IMenuUserInfoProps {
  onPress: () => void;
}

// Nobody signed in: the row draws nothing.
const currentUser = (): IUserModel | null => safeSignedInUser() ?? null;

/** The greeting at the top of the drawer: the climber's avatar, "Welcome," and the first name. */
function MenuUserInfoComponent({ onPress }: IMenuUserInfoProps) {
  // The function itself is passed, not its result, so React calls it for the first render and not
  // on later ones.
  const [user, setUser] = useState(currentUser);

  useEffect(() => {
    const service = getUserService();
    // With no service, or one that cannot emit events, nothing is subscribed and the row keeps the
    // user it read at mount.
    if (typeof service?.addEventListener !== 'function') return undefined;
    // A refresh without a user in it falls back to reading the signed-in user again, which gives
    // null after a sign-out and empties the row.
    const onRefresh = (next?: IUserModel) => setUser(next ?? currentUser());
    service.addEventListener(UserEvent.REFRESH, onRefresh);
    return () => service.removeEventListener(UserEvent.REFRESH, onRefresh);
  }, []);

  if (!user) return null;
  return (
    <View style={styles.row} testID="menuUserInfo">
      <AvatarIcon
        entry={user as IAvatarEntry}
        size={50}
        trackId="press_SideMenu_ProfilePicture"
        onPress={onPress}
        testID="menuUserInfo-avatar"
      />
      <View style={styles.names}>
        <Text h6 color={Colors.GREY_MEDIUM}>
          Welcome,
        </Text>
        <Text h5 bold color={Palette.white} numberOfLines={1}>
          {user.firstName}
        </Text>
      </View>
    </View>
  );
}

export const MenuUserInfo = memo(MenuUserInfoComponent);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  names: { flex: 1, marginLeft: 12 },
});
