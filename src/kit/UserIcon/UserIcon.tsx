import { memo, useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { getSignedInUserSource, NoUserError, UserEvent } from '../../core/user';
import { Colors, Palette } from '../Colors';
import { DIVIDER_WIDTH } from '../Layout';
import { SmartImage, type SmartImageSource } from '../SmartImage';

const USER_WHITE = require('../../assets/entryicons/user-white.png');
const DEFAULT_SIZE = 48;

export interface IUserIconProps {
  /** A web picture {uri} or a built-in one; for a user, the `icon` of the user's `photo`. */
  userIcon?: SmartImageSource;
  /** The circle's diameter; 48 unless a number. */
  size?: number;
  /** Applied last, over the circle's own style. */
  style?: StyleProp<ViewStyle>;
  /** Background of the circle; the main green unless given. */
  color?: string;
  testID?: string;
  /** The person's name, when the picture stands for them; decoration otherwise. */
  accessibilityLabel?: string;
}

export type IUserIconContainerProps = Omit<IUserIconProps, 'userIcon'>;

/** Any picture in a circle on a coloured background; the white figure when the picture can't show. */
export function UserIcon({ userIcon, size, style, color, testID, accessibilityLabel }: IUserIconProps) {
  const diameter = typeof size === 'number' ? size : DEFAULT_SIZE;
  return (
    <View
      testID={testID}
      style={[
        styles.circle,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: color ?? Colors.MAIN_GREEN,
        },
        style,
      ]}
    >
      <SmartImage
        source={userIcon}
        errorSource={USER_WHITE}
        style={styles.picture}
        testID={testID ? `${testID}-image` : undefined}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}

interface IUserWithPhoto {
  photo?: { icon?: SmartImageSource } | null;
}

const iconOf = (user: unknown): SmartImageSource => (user as IUserWithPhoto | null | undefined)?.photo?.icon;

/** The signed-in user's picture; with nobody signed in the circle shows the white figure. */
function signedInUserIcon(): SmartImageSource {
  try {
    return iconOf(getSignedInUserSource()?.getUser());
  } catch (error) {
    if (error instanceof NoUserError) return undefined;
    throw error;
  }
}

/** The signed-in user's avatar, following every refresh of the user while it is shown. */
function UserIconContainerComponent(props: IUserIconContainerProps) {
  const [userIcon, setUserIcon] = useState(signedInUserIcon);

  useEffect(() => {
    const service = getSignedInUserSource();
    if (typeof service?.addEventListener !== 'function') return undefined;
    const onRefresh = (user: unknown) => setUserIcon(iconOf(user));
    service.addEventListener(UserEvent.REFRESH, onRefresh);
    return () => service.removeEventListener(UserEvent.REFRESH, onRefresh);
  }, []);

  return <UserIcon {...props} userIcon={userIcon} />;
}

export const UserIconContainer = memo(UserIconContainerComponent);
UserIconContainer.displayName = 'UserIconContainer';

const styles = StyleSheet.create({
  circle: {
    borderWidth: DIVIDER_WIDTH,
    borderColor: Palette.grey300,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
});
