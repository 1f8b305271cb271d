/*
 * Shows a climb's pitches as grade icons in one or two captioned groups, the second only when
 * there are non-crux pitches. Each icon takes its name from the pitch itself and its colour from a
 * lookup in the reference data, so a missing colour never hides a pitch. A press travels up as the
 * pitch's position within its own group plus its grade name, and the caller has to pick the right
 * list from that.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ClimbGradeIcon } from '../../../kit/ClimbIcons';
import { Colors } from '../../../kit/Colors';
import { Text } from '../../../kit/Typography';
import { AppParametersService } from '../../../reference';
import type { IPitchGrade } from '../../../services/climbs';

/** Which pitch was pressed: `cruxIndex` counts within its own list. */
export interface ICruxPitchPress {
  /**
   * Left out for a crux pitch rather than set to false, so a press on the second crux pitch
   * reports `{ cruxIndex: 1 }` and on the second other pitch `{ nonCrux: true, cruxIndex: 1 }`.
   */
  nonCrux?: true;
  cruxIndex: number;
}

export interface ICruxesInfoItemProps {
  cruxPitches: readonly IPitchGrade[];
  nonCruxPitches?: readonly IPitchGrade[];
  onPress?: (pitch: ICruxPitchPress, gradeName?: string) => void;
}

/**
 * The index is compared with `undefined` because 0 is a usable grade index that a plain truthiness
 * test would drop. It is turned into a text for the lookup.
 */
function colorOf(pitch: IPitchGrade): string | undefined {
  if (!pitch.gradeId || pitch.gradeIndex === undefined) return undefined;
  try {
    return AppParametersService.getClimbingGrade(pitch.gradeId, String(pitch.gradeIndex))?.color;
  } catch {
    // A grade system the reference data lacks: the icon keeps its default colour.
    return undefined;
  }
}

function Group({
  caption,
  pitches,
  nonCrux,
  onPress,
}: {
  caption: string;
  pitches: readonly IPitchGrade[];
  nonCrux: boolean;
  /**
   * Without a handler the icons get no `onPress` and do not pulsate, so they do not look
   * pressable.
   */
  onPress?: ICruxesInfoItemProps['onPress'];
}) {
  return (
    <View style={styles.group}>
      <Text color={Colors.GRAY_TEXT} center>
        {caption}
      </Text>
      <View style={styles.icons}>
        {pitches.map((pitch, cruxIndex) => (
          <ClimbGradeIcon
            // biome-ignore lint/suspicious/noArrayIndexKey: a pitch is its place in the list
            key={cruxIndex}
            testID={`${nonCrux ? 'nonCruxPitch' : 'cruxPitch'}${cruxIndex}`}
            gradeName={pitch.gradeName}
            color={colorOf(pitch)}
            hint={typeof pitch.leadership === 'string' ? pitch.leadership : undefined}
            pulsation={!!onPress}
            style={styles.icon}
            onPress={
              onPress
                ? () => onPress(nonCrux ? { nonCrux: true, cruxIndex } : { cruxIndex }, pitch.gradeName)
                : undefined
            }
          />
        ))}
      </View>
    </View>
  );
}

/** The grade icons of a multi-pitch climb's crux pitches and, when it has some, its other pitches. */
function CruxesInfoItemComponent({ cruxPitches, nonCruxPitches, onPress }: ICruxesInfoItemProps) {
  // A missing list and an empty one are treated alike: no divider and no second caption.
  const others = nonCruxPitches ?? [];
  return (
    <View style={styles.row} testID="cruxesInfoItem">
      <Group caption="Crux Pitches" pitches={cruxPitches} nonCrux={false} onPress={onPress} />
      {others.length > 0 ? (
        <>
          <View style={styles.divider} />
          <Group caption="Non Crux Pitches" pitches={others} nonCrux onPress={onPress} />
        </>
      ) : null}
    </View>
  );
}

export const CruxesInfoItem = memo(CruxesInfoItemComponent);
CruxesInfoItem.displayName = 'CruxesInfoItem';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  group: { flex: 1, alignItems: 'center' },
  icons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 4 },
  icon: { margin: 4 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.GRAY_TEXT, marginVertical: 4 },
});
