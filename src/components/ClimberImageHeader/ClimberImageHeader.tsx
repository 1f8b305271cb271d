/*
 * Composes a climber's profile header over a fixed mountain picture: avatar, name, optional
 * caption, a row of icon links and whatever the caller adds below. What appears depends on the
 * props, as a network's icon is drawn when its handler is given and the logo when the climber
 * isn't private. The scroll value is handed straight to the image header underneath, and the
 * component keeps no state of its own.
 */
import { type ReactNode, useMemo } from 'react';
import { type Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { AppHeaderWithImage } from '../../kit/AppHeaderWithImage';
import { AvatarIcon, type IAvatarEntry } from '../../kit/Avatar';
import { Colors } from '../../kit/Colors';
import { IconSet } from '../../kit/Icon';
import { createShadow } from '../../kit/Layout/createShadow';
import { IconTouchable } from '../../kit/TouchableIcon';
import { Text } from '../../kit/Typography';

/**
 * A handler does double duty: it reacts to the press and, by being there, makes its icon appear.
 * Leave it out for a climber without that link.
 */
export interface ISocialLinkHandlers {
  onInstagramPress?: () => void;
  onFacebookPress?: () => void;
  onTwitterPress?: () => void;
  onYoutubePress?: () => void;
}

const CLIMBER_HEADER_IMAGE = require('../../assets/mountains.jpg');
const HEADER_SIZE = 430;
const AVATAR_SIZE = 140;

export interface IClimberImageHeaderProps extends ISocialLinkHandlers {
  avatar: IAvatarEntry;
  /**
   * May be undefined; the name's text element is then drawn empty.
   */
  name: string | undefined;
  /** A line under the name; none when empty. */
  caption?: string;
  /** A private climber has no profile to open: no app logo. */
  isPrivate?: boolean;
  /**
   * Required even for a private climber, although no logo is there to call it.
   */
  onProfilePress: () => void;
  momentumAnimatedValue: Animated.Value | undefined;
  /** The avatar raised over the picture by a shadow. */
  raisedAvatar?: boolean;
  /**
   * The width of the white ring around the avatar, 3 when not given.
   */
  avatarRingWidth?: number;
  linkStyle?: StyleProp<ViewStyle>;
  /** Names the parts: `${testID}Header`, `${testID}Avatar`, `${testID}-instagram`… */
  testID: string;
  /** Below the links (the band leading on). */
  children?: ReactNode;
}

/** A climber's picture, name and links over the mountains, as a list's scrolling header. */
export function ClimberImageHeader({
  avatar,
  name,
  caption,
  isPrivate,
  onProfilePress,
  onInstagramPress,
  onFacebookPress,
  onTwitterPress,
  onYoutubePress,
  momentumAnimatedValue,
  raisedAvatar = false,
  avatarRingWidth = 3,
  linkStyle,
  testID,
  children,
}: IClimberImageHeaderProps) {
  // The order here is the order on screen. Each name serves as the icon's name in the icon set,
  // the React key, the accessibility label and the end of the test id, so renaming one changes all
  // four.
  const links = [
    { name: 'instagram', onPress: onInstagramPress },
    { name: 'facebook', onPress: onFacebookPress },
    { name: 'twitter', onPress: onTwitterPress },
    { name: 'youtube', onPress: onYoutubePress },
  ];
  // A steady style: the avatar is memoised.
  const ring = useMemo(() => [styles.avatarRing, { borderWidth: avatarRingWidth }], [avatarRingWidth]);
  // Built once and placed in one of two ways: bare, or inside a view that carries the shadow when
  // raisedAvatar is set.
  const avatarIcon = (
    <AvatarIcon entry={avatar} size={AVATAR_SIZE} hideMarkers iconStyle={ring} testID={`${testID}Avatar`} />
  );
  // The caller's style replaces the default box and isn't merged with it, so the 8 points of side
  // padding are lost unless linkStyle brings its own.
  const linkBox = linkStyle ?? styles.link;

  // Being private hides just the logo; network icons still follow their handlers. An empty caption
  // is skipped, so its top margin takes no room.
  return (
    <AppHeaderWithImage
      size={HEADER_SIZE}
      image={CLIMBER_HEADER_IMAGE}
      momentumAnimatedValue={momentumAnimatedValue}
      testID={`${testID}Header`}
    >
      {raisedAvatar ? <View style={styles.avatarShadow}>{avatarIcon}</View> : avatarIcon}
      <Text bold center size={30} color={Colors.BASE_WHITE} style={styles.name} testID={`${testID}Name`}>
        {name}
      </Text>
      {caption ? (
        <Text caption center color={Colors.BASE_WHITE} style={styles.caption}>
          {caption}
        </Text>
      ) : null}
      <View style={styles.links} testID={`${testID}Icons`}>
        {isPrivate ? null : (
          <IconTouchable
            name="logo"
            size={30}
            color={Colors.BASE_WHITE}
            tapColor={Colors.LIGHT_GREEN}
            boxStyle={linkBox}
            onPress={onProfilePress}
            accessibilityLabel="Profile"
            testID={`${testID}-logo`}
          />
        )}
        {links.map(({ name: network, onPress }) =>
          onPress ? (
            <IconTouchable
              key={network}
              iconSet={IconSet.MaterialCommunityIcons}
              name={network}
              size={30}
              color={Colors.BASE_WHITE}
              tapColor={Colors.LIGHT_GREEN}
              boxStyle={linkBox}
              onPress={onPress}
              accessibilityLabel={network}
              testID={`${testID}-${network}`}
            />
          ) : null,
        )}
      </View>
      {children}
    </AppHeaderWithImage>
  );
}

/**
 * The shadow's view is rounded by half the avatar's size, 140 / 2 = 70, so its outline is a circle
 * like the avatar's; it follows AVATAR_SIZE if that changes.
 */
const styles = StyleSheet.create({
  avatarShadow: { borderRadius: AVATAR_SIZE / 2, ...createShadow(6, 0.3) },
  avatarRing: { borderColor: Colors.BASE_WHITE },
  name: { marginTop: 12, paddingHorizontal: 16 },
  caption: { marginTop: 4, paddingHorizontal: 24 },
  links: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 12 },
  link: { paddingHorizontal: 8 },
});
