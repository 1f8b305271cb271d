import { memo, useEffect, useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { type DateInput, formatNoCurrentYear } from '../../core/utils/DateUtils';
import { AvatarIcon, type IAvatarEntry } from '../../kit/Avatar';
import { Colors } from '../../kit/Colors';
import { sized } from '../../kit/Layout/sizedStyles';
import { IconMarkers } from '../../kit/Markers';
import { IconTouchable } from '../../kit/TouchableIcon';
import { TextTouchable } from '../../kit/Typography';
import { getUserService, UserEvent } from '../../services/user';
import { signedInUserId } from '../../services/user/signedInUser';
import { type DescriptionPayload, descriptionItemStyle, WithDescription } from './WithDescription';

export const FEEDHEADER_ICON_SIZE = 50;
/** The name of entries that the app itself made. */
export const APP_OWNER_NAME = 'Pellaro App';
const NO_PLATE = new Set(['transparent', 'rgba(0,0,0,0)']);
// An avatar record without an id: the app's own picture.
const APP_ENTRY: IAvatarEntry = {};

/** An entry's owner: a climber or a location. */
export interface IFeedOwnerLike {
  objectId?: string;
  name?: string;
  markers?: ReadonlyArray<{ isGlobal?: boolean }> | null;
}

export interface IFeedPostHeaderProps {
  /** The current time when missing. */
  date?: DateInput | null;
  owner?: IFeedOwnerLike | null;
  location?: { objectId?: string; name?: string } | null;
  payload?: DescriptionPayload | null;
  plateColor?: string;
  onOwnerIconPress?: (owner: any) => void;
  onOwnerNamePress?: (owner: any) => void;
  onLocationNamePress?: (location: any) => void;
  onPayloadNamePress?: (payload: any) => void;
  onOptionsPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

const MINUTE = 60_000;
const DATE_TEXTS_KEPT = 2000;
// The texts worked out today, by moment: a card mounted again (a filter change brings its climb
// back) reads its text rather than formatting it anew. A text depends on the day it is read on.
const dateTexts = new Map<string, string>();
let dateTextsDay = '';

function dateKey(date: DateInput | null | undefined): string | undefined {
  // A missing date reads as now, to the minute the text shows.
  if (date == null) return `m${Math.floor(Date.now() / MINUTE)}`;
  if (typeof date === 'number') return `t${date}`;
  if (typeof date === 'string') return `s${date}`;
  if (date instanceof Date) return `t${date.getTime()}`;
  const iso = (date as { iso?: unknown }).iso;
  return typeof iso === 'string' ? `s${iso}` : undefined;
}

/** The header's date: today as "Today at 8:30 PM", another day as its date and time. */
export function feedDateText(date: DateInput | null | undefined): string {
  const key = dateKey(date);
  if (key === undefined) return formatNoCurrentYear(date ?? Date.now(), 'LLL', true);
  const day = new Date().toDateString();
  if (day !== dateTextsDay || dateTexts.size >= DATE_TEXTS_KEPT) {
    dateTexts.clear();
    dateTextsDay = day;
  }
  let text = dateTexts.get(key);
  if (text === undefined) {
    text = formatNoCurrentYear(date ?? Date.now(), 'LLL', true);
    dateTexts.set(key, text);
  }
  return text;
}

/**
 * The owner's name as shown: the owner's at first and whenever another owner is given; the
 * climber's own items follow a refreshed profile name.
 */
function useOwnerName(owner: IFeedOwnerLike | null | undefined): string | undefined {
  const [shown, setShown] = useState({ owner, name: owner?.name });
  const current = shown.owner === owner ? shown : { owner, name: owner?.name };
  if (current !== shown) setShown(current);

  const ownerId = owner?.objectId;
  useEffect(() => {
    const service = getUserService();
    if (!service || !ownerId) return undefined;
    let own = false;
    try {
      own = ownerId === signedInUserId();
    } catch {
      own = false;
    }
    if (!own) return undefined;
    const onRefresh = (user: unknown) => {
      const name = (user as { name?: unknown } | null)?.name;
      if (typeof name !== 'string') return;
      setShown((old) => (old.name === name ? old : { ...old, name }));
    };
    service.addEventListener(UserEvent.REFRESH, onRefresh);
    return () => service.removeEventListener(UserEvent.REFRESH, onRefresh);
  }, [ownerId]);

  return current.name;
}

/** Who did it, where and when: the plate, the owner's avatar, the description line and the options. */
function FeedPostHeaderComponent({
  date,
  owner,
  location,
  payload,
  plateColor = Colors.MAIN_GREEN,
  onOwnerIconPress,
  onOwnerNamePress,
  onLocationNamePress,
  onPayloadNamePress,
  onOptionsPress,
  style,
}: IFeedPostHeaderProps) {
  const ownerName = useOwnerName(owner);
  // Formatting a date is the costliest part of a header: once per post, not at every redraw.
  const dateText = useMemo(() => feedDateText(date), [date]);
  const markers = useMemo(
    () => (owner?.markers ?? []).filter((marker) => marker?.isGlobal === true),
    [owner?.markers],
  );
  const badge = payload && typeof payload === 'object' ? payload : undefined;
  // The same element while the owner stays: the line then stands as it is when only the plate changes.
  const prefix = useMemo(
    () => (
      <TextTouchable
        h5
        value={owner}
        onPress={owner ? onOwnerNamePress : undefined}
        above={markers.length > 0 ? <IconMarkers markers={markers as never} style={styles.markers} /> : null}
        boxStyle={descriptionItemStyle}
        testID="feedPostHeaderOwner"
      >
        {ownerName || APP_OWNER_NAME}
      </TextTouchable>
    ),
    [owner, onOwnerNamePress, markers, ownerName],
  );
  return (
    <View style={[styles.row, style]} testID="feedPostHeader">
      {NO_PLATE.has(plateColor) ? null : (
        <View
          style={[styles.plate, sized(`plate ${plateColor}`, () => ({ backgroundColor: plateColor }))]}
          testID="feedPostHeaderPlate"
        />
      )}
      <AvatarIcon
        entry={(owner as IAvatarEntry | null | undefined) ?? APP_ENTRY}
        size={FEEDHEADER_ICON_SIZE}
        color={Colors.MAIN_GREEN}
        payload={badge as never}
        // The avatar hands its entry, the owner, to the press.
        onPress={owner ? onOwnerIconPress : undefined}
        // The owner's name stands beside it, and takes the same press.
        besideName
        style={styles.avatar}
        testID="feedPostHeaderAvatar"
      />
      <WithDescription
        location={location}
        payload={payload}
        onLocationPress={onLocationNamePress}
        onPayloadPress={onPayloadNamePress}
        articleColor={Colors.BODY_TEXT}
        prefix={prefix}
        suffix={dateText}
        style={styles.description}
        testID="feedPostHeaderLine"
      />
      {onOptionsPress ? (
        <IconTouchable
          accessibilityLabel="Post options"
          name="keyboard_control"
          size={22}
          color={Colors.BODY_TEXT}
          boxStyle={styles.options}
          onPress={onOptionsPress}
          testID="feedPostHeaderOptions"
        />
      ) : null}
    </View>
  );
}

export const FeedPostHeader = memo(FeedPostHeaderComponent);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    padding: 10,
    paddingLeft: 16,
  },
  plate: {
    position: 'absolute',
    left: 0,
    top: 20,
    width: 5,
    height: 32,
    borderTopRightRadius: 3,
    borderBottomRightRadius: 3,
  },
  avatar: { marginRight: 10 },
  description: { flex: 1, alignSelf: 'center' },
  markers: { justifyContent: 'flex-start', marginLeft: 8, marginBottom: 2 },
  options: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.GREY_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 10,
    marginTop: 0,
    marginRight: 0,
  },
});
