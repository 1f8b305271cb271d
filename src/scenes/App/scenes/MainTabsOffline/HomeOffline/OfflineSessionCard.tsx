/*
 * Draws one stored session as a card, tolerating incomplete data: a missing date, place, climb
 * list or description leaves the card readable instead of failing.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../components/Colors';
import { Text } from '../../../../../components/Typography';
import type { IClimbSessionModel } from '../../../../../services/climbSessions/climbSessionModel.types';

/**
 * Accepts the date as an ISO string or as an object with an iso string. Any other shape, or a text
 * that does not parse, gives '', which the card filters out together with its separator. In UTC,
 * '2026-12-20T12:00:00.000Z' reads 'December 20, 2026'.
 */
const dateOf = (session: IClimbSessionModel): string => {
  const value = session.eventDate as unknown;
  const iso = typeof value === 'string' ? value : (value as { iso?: unknown } | undefined)?.iso;
  const date = typeof iso === 'string' ? dayjs(iso) : undefined;
  return date?.isValid() ? date.format('MMMM D[,] YYYY') : '';
};

const climbsText = (count: number): string => (count === 1 ? '1 climb' : `${count} climbs`);

/** A stored session: its date, place and number of climbs, waiting to be sent. */
function OfflineSessionCardComponent({ session }: { session: IClimbSessionModel }) {
  // Climbs that are not an array count as zero, shown as '0 climbs'.
  const climbs = Array.isArray(session.climbs) ? session.climbs.length : 0;
  // An empty name also falls back, because of || rather than ??.
  const place = session.location?.name || 'No location';
  return (
    <View style={styles.card} testID={`offline-session-${session.uuid ?? ''}`}>
      <Text style={styles.place}>{place}</Text>
      <Text style={styles.line}>{[dateOf(session), climbsText(climbs)].filter(Boolean).join(' · ')}</Text>
      {session.description ? <Text style={styles.line}>{session.description}</Text> : null}
      <Text style={styles.note}>Stored on this phone until you are back online</Text>
    </View>
  );
}

export const OfflineSessionCard = memo(OfflineSessionCardComponent);

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.BASE_WHITE,
    marginHorizontal: 8,
    marginTop: 8,
    padding: 16,
    borderRadius: 8,
  },
  place: { fontSize: 16, marginBottom: 4 },
  line: { marginBottom: 4 },
  note: { fontSize: 12, color: Colors.GREY_NORMAL },
});
