import { memo, type ReactElement, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { ParseEntryClass } from '../../core/server';
import { capitaliseFirstChar } from '../../core/utils/StringUtils';
import { Colors } from '../../kit/Colors';
import { Label, TextTouchable } from '../../kit/Typography';
import { readWorkoutName } from '../../services/workouts/workoutName';

/** Whom and what a line names: any user, location or record with a name. */
interface INamed {
  objectId?: string;
  name?: string;
  username?: string;
  [field: string]: unknown;
}

export type DescriptionPayload = string | INamed;

export interface IWithDescriptionProps<
  U extends INamed = INamed,
  L extends INamed = INamed,
  P extends DescriptionPayload = DescriptionPayload,
> {
  users?: readonly U[] | null;
  /** Names shown before the count of the others; 2 when missing or 0. */
  maxUsers?: number;
  location?: L | null;
  payload?: P | null;
  /** Colour of the plain words. */
  articleColor?: string;
  onUserPress?: (user: U) => void;
  onOtherUsersPress?: (users: readonly U[]) => void;
  onLocationPress?: (location: L) => void;
  onPayloadPress?: (payload: P) => void;
  /** An element is drawn as given: it brings its own spacing. */
  /** An element is drawn as given: it takes `descriptionItemStyle` itself. */
  prefix?: string | ReactElement | null;
  suffix?: string | ReactElement | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const DESCRIPTION_WORDS = { with: 'with', and: 'and', at: 'at ', comma: ',' } as const;
export const DEFAULT_MAX_USERS = 2;
/** A longer location name takes a line of its own. */
export const LONG_LOCATION_NAME = 20;

const WORKOUT_WORD = /workout/i;
const ENDS_A_SENTENCE = /[,.!?]$/;

/** One word or name of the line, in the order drawn: what the tests and the view both read. */
export type DescriptionItem =
  | { kind: 'word'; text: string }
  | { kind: 'user'; text: string; index: number; comma: boolean }
  | { kind: 'others'; text: string }
  | { kind: 'payload'; before: string; text: string; comma: boolean }
  | { kind: 'location'; text: string; ownLine: boolean };

const nameOf = (user: INamed): string => user.name || user.username || '';

/** The status words and name of a payload. */
function payloadWords(payload: DescriptionPayload): { before: string; text: string } {
  if (typeof payload === 'string') return { before: '', text: payload };
  if (payload.className === ParseEntryClass.WORKOUT_PARTICIPANT) {
    const { name, usedDefaultName } = readWorkoutName(payload.target);
    const text = usedDefaultName && !WORKOUT_WORD.test(name) ? `${name} Workout` : name;
    const status = typeof payload.status === 'string' ? payload.status : '';
    return { before: status && status !== 'canceled' ? `${status} ` : '', text };
  }
  return { before: '', text: typeof payload.name === 'string' ? payload.name : '' };
}

/** The words of the line between the prefix and the suffix. */
export function descriptionItems(
  users: readonly INamed[] | null | undefined,
  maxUsers: number | undefined,
  payload: DescriptionPayload | null | undefined,
  location: INamed | null | undefined,
): DescriptionItem[] {
  const items: DescriptionItem[] = [];
  const list = users ?? [];
  if (list.length > 0) {
    const limit = maxUsers || DEFAULT_MAX_USERS;
    const shown = list.slice(0, limit);
    const rest = list.length - limit;
    items.push({ kind: 'word', text: DESCRIPTION_WORDS.with });
    shown.forEach((user, index) => {
      const last = index === shown.length - 1;
      const exact = list.length === limit;
      items.push({ kind: 'user', text: nameOf(user), index, comma: !exact && !last });
      if (exact && !last) items.push({ kind: 'word', text: DESCRIPTION_WORDS.and });
    });
    if (rest > 0) {
      items.push({ kind: 'word', text: DESCRIPTION_WORDS.and });
      items.push({ kind: 'others', text: `${rest} ${rest === 1 ? 'other' : 'others'}` });
    }
    items.push({ kind: 'word', text: DESCRIPTION_WORDS.comma });
  }
  if (payload !== null && payload !== undefined) {
    const { before, text } = payloadWords(payload);
    items.push({ kind: 'payload', before, text, comma: !ENDS_A_SENTENCE.test(text) });
  }
  const locationName = typeof location?.name === 'string' ? location.name : '';
  if (locationName) {
    items.push({
      kind: 'location',
      text: capitaliseFirstChar(locationName),
      ownLine: locationName.length > LONG_LOCATION_NAME,
    });
  }
  return items;
}

function Word({
  text,
  color,
  style,
  testID,
}: {
  text: string;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Label h7 color={color} style={style} testID={testID}>
      {text}
    </Label>
  );
}

/** A word of the line is its own item, no box around it; an element is drawn as given, laid out by itself. */
function Edge({ value, color }: { value: string | ReactElement | null | undefined; color: string }) {
  if (value === null || value === undefined || value === '') return null;
  return typeof value === 'string' ? <Word text={value} color={color} style={styles.item} /> : value;
}

/**
 * The line that says who and what an entry involves: prefix, tagged climbers, the entry's subject,
 * the location and a suffix, each name touchable when its handler is given.
 */
function WithDescriptionComponent<U extends INamed, L extends INamed, P extends DescriptionPayload>(
  props: IWithDescriptionProps<U, L, P>,
) {
  const {
    users,
    maxUsers,
    location,
    payload,
    articleColor = Colors.GREY_NORMAL,
    onUserPress,
    onOtherUsersPress,
    onLocationPress,
    onPayloadPress,
    prefix,
    suffix,
    style,
    testID,
  } = props;
  const items = descriptionItems(users, maxUsers, payload, location);
  const comma = <Word text={DESCRIPTION_WORDS.comma} color={articleColor} />;

  const drawn: ReactNode[] = items.map((item, position) => {
    const key = `${item.kind}-${position}`;
    switch (item.kind) {
      case 'word':
        return <Word key={key} text={item.text} color={articleColor} style={styles.item} />;
      case 'user': {
        const user = (users ?? [])[item.index] as U;
        return (
          <TextTouchable
            key={key}
            h7
            bold
            tapColor={Colors.MAIN_GREEN}
            value={user}
            onPress={onUserPress}
            after={item.comma ? comma : null}
            boxStyle={styles.item}
            testID={testID ? `${testID}-user-${user.objectId ?? item.index}` : undefined}
          >
            {item.text}
          </TextTouchable>
        );
      }
      case 'others':
        return (
          <TextTouchable
            key={key}
            h7
            bold
            tapColor={Colors.MAIN_GREEN}
            value={users}
            onPress={onOtherUsersPress}
            boxStyle={styles.item}
            testID={testID ? `${testID}-others` : undefined}
          >
            {item.text}
          </TextTouchable>
        );
      case 'payload':
        return (
          <TextTouchable
            key={key}
            h7
            bold
            tapColor={Colors.MAIN_GREEN}
            value={payload}
            onPress={onPayloadPress}
            before={item.before ? <Word text={item.before} color={articleColor} /> : null}
            after={item.comma ? comma : null}
            boxStyle={styles.item}
            testID={testID ? `${testID}-payload` : undefined}
          >
            {item.text}
          </TextTouchable>
        );
      case 'location':
        return (
          <TextTouchable
            key={key}
            h7
            bold
            tapColor={Colors.MAIN_GREEN}
            value={location}
            onPress={onLocationPress}
            before={<Word text={DESCRIPTION_WORDS.at} color={articleColor} />}
            after={comma}
            boxStyle={[styles.item, item.ownLine && styles.ownLine]}
            testID={testID ? `${testID}-location` : undefined}
          >
            {item.text}
          </TextTouchable>
        );
      default:
        return null;
    }
  });

  return (
    <View style={[styles.line, style]} testID={testID}>
      <Edge value={prefix} color={articleColor} />
      {drawn}
      <Edge value={suffix} color={articleColor} />
    </View>
  );
}

export const WithDescription = memo(WithDescriptionComponent) as typeof WithDescriptionComponent;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', marginRight: 10 },
  // A name or date longer than the line wraps within it.
  item: { marginRight: 3, flexShrink: 1 },
  ownLine: { width: '100%' },
});

/** The spacing of each item of the line, for an element given as its prefix or suffix. */
export const descriptionItemStyle = styles.item;
