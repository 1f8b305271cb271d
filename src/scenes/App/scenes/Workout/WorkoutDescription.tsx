/*
 * Draws a workout's description, place, expiry line, climb flags, summary and two groups of
 * participants, purely from its props. The expiry date is checked first, then turned into words by
 * comparing it with the server's time, and the line is left out when there is no usable date.
 * Flags and summary are likewise dropped when empty, while both participant headings are drawn
 * regardless. Presses on either group go to the same handler, and memo skips a redraw while the
 * props stay shallowly equal.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ClimbFlags } from '../../../../components/ClimbFlags';
import { type IParticipantEntry, ParticipantsIcons } from '../../../../components/ParticipantsIcons';
import { formatNoCurrentYear } from '../../../../core/utils/DateUtils';
import { Colors } from '../../../../kit/Colors';
import { Text } from '../../../../kit/Typography';
import { serverNow } from '../../../../services/workouts/serverClock';

export const WORKOUT_ENDS_PATTERN = 'YYYY MMMM D';
export const PARTICIPANTS_DOING_HEADING = 'Climbers doing this workout now';
export const PARTICIPANTS_DONE_HEADING = 'Climbers that have completed this workout';

export interface IWorkoutDescriptionProps {
  description?: string;
  flags?: readonly string[];
  where?: string;
  ends?: Date;
  onParticipantPress?: (userId: string) => void;
  participantsDoing?: readonly IParticipantEntry[];
  participantsDoingTotal?: number;
  participantsDone?: readonly IParticipantEntry[];
  participantsDoneTotal?: number;
  summary?: string;
}

/**
 * A Date built from unreadable text is still a Date instance, but its time is NaN. Testing both
 * keeps such a value from reaching endsText, where NaN < now is false and it would read as not yet
 * expired.
 */
const isDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());

/** "Expires: March 5", or "Expired: 2024 November 30" once past; the year only when not this one. */
export function endsText(ends: Date, now: number): string {
  // The comparison is strict: with ends equal to now the line still says Expires, and one
  // millisecond later it says Expired.
  return `${ends.getTime() < now ? 'Expired' : 'Expires'}: ${formatNoCurrentYear(ends, WORKOUT_ENDS_PATTERN)}`;
}

/** What a workout is, where, until when, and who is doing it or has done it. */
export const WorkoutDescription = memo(function WorkoutDescription({
  description,
  flags,
  where,
  ends,
  onParticipantPress,
  participantsDoing,
  participantsDoingTotal,
  participantsDone,
  participantsDoneTotal,
  summary,
}: IWorkoutDescriptionProps) {
  // Against the server's clock, as the record's own expiry; looked at again only with a new date.
  const endsLine = useMemo(() => (isDate(ends) ? endsText(ends, serverNow()) : null), [ends]);
  // An empty summary or an empty flags array draws neither content nor its margin, whereas the
  // description and place keep their Text elements even when undefined.
  return (
    <View style={styles.container} testID="workoutDescription">
      <Text caption color={Colors.DARK_TEXT}>
        {description}
      </Text>
      <Text caption color={Colors.DARK_TEXT}>
        {'\n'}
        {where}
      </Text>
      {endsLine ? (
        <Text caption color={Colors.DARK_TEXT} testID="workoutDescription-ends">
          {endsLine}
        </Text>
      ) : null}
      {flags && flags.length > 0 ? <ClimbFlags flags={flags} style={styles.flags} /> : null}
      {summary ? (
        <>
          <Text caption color={Colors.GRAY_TEXT} style={styles.heading}>
            Summary
          </Text>
          <Text caption color={Colors.DARK_TEXT}>
            {summary}
          </Text>
        </>
      ) : null}
      <Text caption color={Colors.GRAY_TEXT} style={styles.heading}>
        {PARTICIPANTS_DOING_HEADING}
      </Text>
      <ParticipantsIcons
        items={participantsDoing}
        total={participantsDoingTotal}
        onParticipantPress={onParticipantPress}
      />
      <Text caption color={Colors.GRAY_TEXT} style={styles.heading}>
        {PARTICIPANTS_DONE_HEADING}
      </Text>
      <ParticipantsIcons
        items={participantsDone}
        total={participantsDoneTotal}
        onParticipantPress={onParticipantPress}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { padding: 15 },
  flags: { justifyContent: 'flex-start', marginTop: 8 },
  heading: { marginTop: 15, marginBottom: 8 },
});
