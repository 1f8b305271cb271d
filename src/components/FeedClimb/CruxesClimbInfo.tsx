import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ClimbGradeIcon } from '../../kit/ClimbIcons';
import { AppParametersService } from '../../reference';
import { type IPitchGrade, pitchesToShow } from './feedClimbValues';

export interface ICruxesClimbInfoProps {
  cruxPitches: readonly IPitchGrade[] | null | undefined;
  nonCruxPitches?: readonly IPitchGrade[] | null;
  excludeCrux?: IPitchGrade | null;
}

/** The grade colour, or none for a grade the reference data lacks. */
function gradeColor(pitch: IPitchGrade): string | undefined {
  if (!pitch.gradeId || pitch.gradeIndex === undefined) return undefined;
  try {
    return AppParametersService.getClimbingGrade(pitch.gradeId, String(pitch.gradeIndex))?.color;
  } catch {
    return undefined;
  }
}

/** The pitches of a multi-pitch climb as grade icons, without the grade already shown as the climb's. */
function CruxesClimbInfoComponent({ cruxPitches, nonCruxPitches, excludeCrux }: ICruxesClimbInfoProps) {
  const pitches = useMemo(
    () => pitchesToShow(cruxPitches, nonCruxPitches, excludeCrux),
    [cruxPitches, nonCruxPitches, excludeCrux],
  );
  if (!pitches.length) return null;
  return (
    <View style={styles.row} testID="cruxesClimbInfo">
      {pitches.map((pitch, index) => (
        <ClimbGradeIcon
          // biome-ignore lint/suspicious/noArrayIndexKey: pitches repeat grades and have no id
          key={index}
          gradeName={pitch.gradeName}
          color={gradeColor(pitch)}
          hint={pitch.leadership}
          style={styles.icon}
        />
      ))}
    </View>
  );
}

export const CruxesClimbInfo = memo(CruxesClimbInfoComponent);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  icon: { margin: 4 },
});
