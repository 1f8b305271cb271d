/*
 * Shows one league event as a centred heading with its dates, an optional row of weekdays and an
 * optional description. It keeps no state: everything is worked out from the night passed in on
 * each render.
 */
import { StyleSheet, View } from 'react-native';
import { climbNightDates } from '../../../../components/ClimbNightItem';
import { LeagueDays } from '../../../../components/LeagueDays';
import { capitaliseEveryFirstChar } from '../../../../core/utils/StringUtils';
import { Colors } from '../../../../kit/Colors';
import { Divider } from '../../../../kit/Divider';
import { Text } from '../../../../kit/Typography';
import type { ILeagueClimbNightModel } from '../../../../services/leagues/types';

export const CLIMB_NIGHT_BLOCK_ID = 'leagueClimbsNight';

export interface IClimbNightBlockProps {
  climbNight?: ILeagueClimbNightModel;
}

/** The league event over its climbs: name, dates, this week's days and the description. */
export function ClimbNightBlock({ climbNight }: IClimbNightBlockProps) {
  if (!climbNight) return null;
  // Decides only whether the weekday row appears; the days marked in it come from the current
  // week's list. Anything but an array counts as no days.
  const days = Array.isArray(climbNight.climbDays) ? climbNight.climbDays : [];
  // Used twice: as the days to mark and to decide whether today is shown. An ended night with
  // ["Wed"] still shows today because 1 > 0; an ended night with an empty list doesn't.
  const weekDays = Array.isArray(climbNight.currentWeekActiveDays) ? climbNight.currentWeekActiveDays : [];
  return (
    <View style={styles.block} testID={CLIMB_NIGHT_BLOCK_ID}>
      <Text size={20} bold center>
        {capitaliseEveryFirstChar(climbNight.name ?? '')}
      </Text>
      <Text center color={Colors.GRAY_TEXT} style={styles.dates}>
        {climbNightDates(climbNight)}
      </Text>
      {days.length > 0 ? (
        <LeagueDays days={weekDays} showCurrentDay={weekDays.length > 0 || !climbNight.isEnded} />
      ) : null}
      <Divider style={styles.divider} />
      {climbNight.description ? <Text style={styles.description}>{climbNight.description}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 8 },
  dates: { marginVertical: 6 },
  divider: { marginVertical: 8 },
  description: { color: Colors.BODY_TEXT },
});
