/*
 * Shows the first few participants as round, pressable photos, followed by a bubble with the
 * number of those not shown. The list is cut to iconsCount first, and the rest is the total minus
 * the photos really drawn, so listed entries that were cut off count among the others. The bubble
 * is left out when nobody remains, except in an empty row, where it shows the count alone.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../kit/Colors';
import { SmartImage, type SmartImageSource } from '../../kit/SmartImage';
import { Text } from '../../kit/Typography';

export const PARTICIPANT_ICON_SIZE = 48;
const GAP = 10;

/** What a participants row reads of an entry. */
export interface IParticipantEntry {
  /**
   * Any level may be missing; such an entry still takes a place in the row and counts as shown.
   */
  user?: { objectId?: string; photo?: { icon?: unknown } | null } | null;
}

export interface IParticipantsIconsProps {
  items?: readonly IParticipantEntry[] | null;
  total?: number;
  /**
   * The most photos to draw, 4 by default; the bubble comes on top of that.
   */
  iconsCount?: number;
  onParticipantPress?: (userId: string) => void;
}

/** The count bubble's text: "+N" for the others, else the count alone (0 for nobody at all). */
export function restLabel(total: number, shown: number): string {
  // A total that is not finite counts as 0, and a total below the photos shown gives 0, not a
  // negative number: total 1 with 4 shown is -3, raised to 0.
  const rest = Math.max(0, (Number.isFinite(total) ? total : 0) - shown);
  return rest !== 0 ? `+${rest}` : String(rest);
}

/** The first participants' photos in a row and a bubble that counts the others. */
export const ParticipantsIcons = memo(function ParticipantsIcons({
  items,
  total = 0,
  iconsCount = 4,
  onParticipantPress,
}: IParticipantsIconsProps) {
  // The floor at 0 is needed because slice reads a negative end from the back: -1 would show all
  // but the last entry instead of none.
  const shown = (items ?? []).slice(0, Math.max(0, iconsCount));
  // The same sum as in restLabel, here to decide whether there is a bubble at all; change both
  // together, or the bubble may show a count that does not fit.
  const rest = Math.max(0, (Number.isFinite(total) ? total : 0) - shown.length);
  return (
    <View style={styles.row} testID="participantsIcons">
      {shown.map((entry, index) => {
        // Without an id, the index serves for the key and the test id, and the press does nothing,
        // since there is no user to report.
        const userId = entry?.user?.objectId;
        return (
          <Pressable
            accessibilityRole="button"
            key={userId ?? `participant-${index}`}
            onPress={userId && onParticipantPress ? () => onParticipantPress(userId) : undefined}
            style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
            testID={`participant-${userId ?? index}`}
          >
            <SmartImage
              source={entry?.user?.photo?.icon as SmartImageSource}
              style={styles.photo}
              testID="participantPhoto"
            />
          </Pressable>
        );
      })}
      {rest !== 0 || shown.length === 0 ? (
        <View style={[styles.icon, styles.bubble]} testID="participantsRest">
          <Text bold color={Colors.BASE_WHITE}>
            {restLabel(total, shown.length)}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Half the size as radius makes circles, and the hidden overflow cuts the square photo to that
 * shape. The bubble style comes after the icon style, so its grey replaces the green.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  icon: {
    width: PARTICIPANT_ICON_SIZE,
    height: PARTICIPANT_ICON_SIZE,
    borderRadius: PARTICIPANT_ICON_SIZE / 2,
    marginRight: GAP,
    overflow: 'hidden',
    backgroundColor: Colors.MAIN_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  photo: { width: PARTICIPANT_ICON_SIZE, height: PARTICIPANT_ICON_SIZE },
  bubble: { backgroundColor: Colors.GRAY_TEXT },
});
