import { memo, useCallback, useMemo } from 'react';
import { type ImageStyle, PixelRatio, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import type { ITrackedComponentProps } from '../../core/analytics';
import { ParseEntryClass } from '../../core/server/enums';
import { signedInUserId } from '../../core/user/signedInUser';
import { HIDDEN_FROM_ACCESSIBILITY } from '../Accessibility';
import { Colors, Palette } from '../Colors';
import { sized as keptStyle } from '../Layout/sizedStyles';
import { MarkersList } from '../Markers/MarkersList';
import type { IMarkerProps } from '../Markers/types';
import { SmartImage, type SmartImageSource } from '../SmartImage';
import { TouchableOpacityThrottle } from '../Touchables';
import { UserIconContainer } from '../UserIcon';
import BadgeIcon from './BadgeIcon';

const APP_PICTURE = require('../../assets/app.png');

/** What an avatar reads of a record: any record with a face. */
export interface IAvatarEntry {
  objectId?: string;
  /**
   * A media record: `icon` is the picture to show, `defaultIcon` the default picture of its kind,
   * `small` the address of its small size.
   */
  photo?: { icon?: SmartImageSource; defaultIcon?: SmartImageSource; small?: string | null } | null;
  markers?: IMarkerProps[] | null;
  [field: string]: any;
}

export const LEAGUE_TEAM_CAPTAIN = 'LeagueTeamCaptain';

/** A competition record gives the competition badge, "LeagueTeamCaptain" the captain's star. */
export type AvatarPayload =
  { className?: string; [field: string]: any } | typeof LEAGUE_TEAM_CAPTAIN | string;

export interface IAvatarIconProps<TEntry extends IAvatarEntry = IAvatarEntry>
  extends Pick<ITrackedComponentProps, 'trackId'> {
  /** Whose avatar; none means the signed-in user. */
  entry?: TEntry | null;
  size?: number;
  /** Background of the circle, seen behind transparent pictures. */
  color?: string;
  /** Shown when the entry has no picture. */
  defaultImage?: SmartImageSource;
  hideMarkers?: boolean;
  payload?: AvatarPayload | null;
  onPress?: (entry?: TEntry | null) => void;
  /** Called after a hold of 3 s. */
  onLongPress?: (entry?: TEntry | null) => void;
  activePressOpacity?: number;
  style?: StyleProp<ViewStyle>;
  /** Added to the picture's circle (borders, margins). */
  iconStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Whose face, in words; the entry's name when absent. */
  accessibilityLabel?: string;
  /**
   * The person's name is written beside it, and a press on it does what a press on the name does:
   * the face is decoration, which a screen reader and the keyboard pass by; a tap still works.
   */
  besideName?: boolean;
}

export const AVATAR_BUTTON_FALLBACK = 'Open the profile';

/** The words an avatar is read as: the record's name, else its user name. */
export function avatarNameOf(entry: IAvatarEntry | null | undefined): string | undefined {
  if (!entry) return undefined;
  for (const candidate of [entry.name, entry.username, entry.title]) {
    if (typeof candidate === 'string' && candidate.trim()) return candidate.trim();
  }
  return undefined;
}

const DEFAULT_SIZE = 64;
/** The small sizes of a photo are 92 to 130 pixels square (300 for post media): enough up to this. */
export const SMALL_PICTURE_PIXELS = 160;

/**
 * The picture for a circle of `size` points: the photo's small size where that is enough for the
 * screen's pixels, so a face in a list decodes a thumbnail and not the 640-pixel picture.
 */
export function avatarPictureOf(
  photo: IAvatarEntry['photo'],
  size: number,
  pixelRatio: number = PixelRatio.get(),
): SmartImageSource | undefined {
  const icon = photo?.icon;
  const small = photo?.small;
  const drawsAddress = typeof icon === 'object' && icon !== null && 'uri' in icon;
  if (drawsAddress && typeof small === 'string' && small && size * pixelRatio <= SMALL_PICTURE_PIXELS)
    return { uri: small };
  return icon;
}
const LONG_PRESS_DELAY = 3000;

function PayloadBadge({ payload, size }: { payload: AvatarPayload; size: number }) {
  if (payload === LEAGUE_TEAM_CAPTAIN) {
    const offset = -size / 15;
    return (
      <BadgeIcon
        iconName="star"
        size={size / 2.5}
        style={[styles.badge, { top: offset, right: offset }]}
        iconHolderStyle={styles.captainHolder}
        iconStyle={{ color: Palette.white, fontSize: size / 4 }}
      />
    );
  }
  if (typeof payload === 'object' && payload?.className === ParseEntryClass.COMPETITION) {
    const offset = -size / 10;
    return (
      <BadgeIcon
        iconName="comp1"
        size={size / 2}
        style={[styles.badge, { top: offset, right: offset }]}
        iconStyle={{ marginTop: -size * 0.1 }}
      />
    );
  }
  return null;
}

function AvatarIconComponent<TEntry extends IAvatarEntry>({
  entry,
  size = DEFAULT_SIZE,
  color = Colors.MAIN_GREEN,
  defaultImage = APP_PICTURE,
  hideMarkers = false,
  payload,
  onPress,
  onLongPress,
  activePressOpacity,
  style,
  iconStyle,
  testID,
  trackId,
  accessibilityLabel,
  besideName = false,
}: IAvatarIconProps<TEntry>) {
  const pressable = !!onPress || !!onLongPress;
  // A button needs words even for a record without a name: what it opens.
  const name = accessibilityLabel ?? avatarNameOf(entry) ?? (pressable ? AVATAR_BUTTON_FALLBACK : undefined);
  const handlePress = useCallback(() => onPress?.(entry), [onPress, entry]);
  const handleLongPress = useCallback(() => onLongPress?.(entry), [onLongPress, entry]);

  const circle = keptStyle(`avatar ${size} ${color}`, () => ({
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: color,
  }));
  // Only a record other than the signed-in user's draws its own copy of the picture.
  const ownPicture = !!entry && (!entry.objectId || entry.objectId !== signedInUserId());
  const photo = entry?.photo;
  const sized = useMemo(() => avatarPictureOf(photo, size), [photo, size]);
  const picture = ownPicture ? (
    <View style={[styles.circle, circle, iconStyle]}>
      <SmartImage
        source={sized ?? defaultImage}
        errorSource={entry.photo ? entry.photo.defaultIcon : defaultImage}
        style={styles.picture as StyleProp<ImageStyle>}
        testID={testID ? `${testID}-image` : undefined}
      />
    </View>
  ) : (
    <UserIconContainer size={size} color={color} style={iconStyle} />
  );
  const markers = entry?.markers?.filter((marker) => marker.isGlobal) ?? [];

  return (
    <TouchableOpacityThrottle
      disabled={!onPress && !onLongPress}
      onPress={onPress ? handlePress : undefined}
      onLongPress={onLongPress ? handleLongPress : undefined}
      delayLongPress={LONG_PRESS_DELAY}
      activeOpacity={onLongPress && !onPress ? 1 : activePressOpacity}
      trackId={trackId}
      testID={testID}
      style={style}
      // A pressable avatar is a button named by the person; one that only shows a face is their
      // picture, and one without a name, or beside it, is decoration.
      {...(besideName
        ? { ...HIDDEN_FROM_ACCESSIBILITY, accessible: false, focusable: false, tabIndex: -1 as const }
        : {
            accessible: pressable || !!name,
            accessibilityRole: pressable ? 'button' : name ? 'image' : 'none',
            accessibilityLabel: name,
          })}
    >
      {picture}
      {hideMarkers ? null : <MarkersList markers={markers} size={size / 3.5} />}
      {payload ? <PayloadBadge payload={payload} size={size || DEFAULT_SIZE} /> : null}
    </TouchableOpacityThrottle>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  badge: { position: 'absolute' },
  captainHolder: { backgroundColor: Colors.MAIN_GREEN },
});

/** The round avatar of a record, with its icon markers and an optional badge. */
const AvatarIcon = memo(AvatarIconComponent) as typeof AvatarIconComponent & { displayName?: string };
AvatarIcon.displayName = 'AvatarIcon';

export default AvatarIcon;
