/*
 * Turns the raw numbers and ids of a climb into the texts that `MultiPitchClimbInfo` shows.
 * Pitches and length go through two pure functions, while the commitment grade and the pitch range
 * name are looked up in the climbing reference data. Whatever is unset or not found becomes
 * `undefined`, which makes the row leave that item out.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { AppParametersService } from '../../../reference';
import { MultiPitchClimbInfo } from './MultiPitchClimbInfo';

/** The climb fields the row reads. */
export interface IMultiPitchClimb {
  pitches?: number | null;
  pitchRange?: string | null;
  length?: number | null;
  lengthMeasurement?: string | null;
  commitmentGradeId?: string | null;
  commitmentGradeIndex?: string | number | null;
}

export interface IMultiPitchClimbInfoContainerProps {
  climb: IMultiPitchClimb;
  onPitchesPress?: () => void;
  onLengthPress?: (length: string, label: string) => void;
  onCommitmentGradePress?: (commitmentGradeIndex: string, commitmentGradeId: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** Unset, empty and 0 (as a number or a text) all mean none. */
const isSet = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '' && Number(value) !== 0) ||
  (typeof value === 'number' && value !== 0 && Number.isFinite(value));

/**
 * Reads own keys only, so an id such as 'constructor' finds nothing instead of an inherited
 * member. A missing map gives `undefined` as well.
 */
const own = <T,>(map: Record<string, T> | undefined, key: string): T | undefined =>
  map && Object.hasOwn(map, key) ? map[key] : undefined;

/**
 * A set range takes precedence over the count, even when its name is not found: with an unknown
 * range and 5 pitches the result is empty, not '5'. With no range, 1 gives '1' and 'Pitch', 5
 * gives '5' and 'Pitches'.
 */
export function pitchesText(
  climb: IMultiPitchClimb,
  rangeName: (id: string) => string | undefined,
): { pitches?: string; pitchesLabel?: string } {
  if (climb.pitchRange !== undefined && climb.pitchRange !== null && climb.pitchRange !== '') {
    const name = rangeName(String(climb.pitchRange));
    return name ? { pitches: name, pitchesLabel: 'Pitches' } : {};
  }
  if (typeof climb.pitches === 'number' && climb.pitches !== 0) {
    return { pitches: String(climb.pitches), pitchesLabel: climb.pitches === 1 ? 'Pitch' : 'Pitches' };
  }
  return {};
}

/**
 * Only 'ft' selects feet; any other unit, including none, reads as meters. So 30 with 'ft' gives
 * '30' and 'Feet', and 1 with no unit gives '1' and 'Meter'.
 */
export function lengthText(climb: IMultiPitchClimb): { length?: string; lengthLabel?: string } {
  if (typeof climb.length !== 'number' || climb.length === 0 || !Number.isFinite(climb.length)) return {};
  const feet = climb.lengthMeasurement === 'ft';
  const one = climb.length === 1;
  return {
    length: String(climb.length),
    lengthLabel: feet ? (one ? 'Foot' : 'Feet') : one ? 'Meter' : 'Meters',
  };
}

/** Works out the texts of the multi-pitch row from a climb and the reference data. */
function MultiPitchClimbInfoContainerComponent({
  climb,
  onPitchesPress,
  onLengthPress,
  onCommitmentGradePress,
  style,
}: IMultiPitchClimbInfoContainerProps) {
  // Taken once at mount, which keeps the reference stable for the memo below; later changes to the
  // parameters object are not picked up by a mounted row.
  const [climbing] = useState(() => AppParametersService.getParameters().climbing);
  const { commitmentGradeId, commitmentGradeIndex } = climb;

  const commitment = useMemo(() => {
    // Index 0 counts as unset here, so a grade stored under '0' is not shown.
    if (!isSet(commitmentGradeId) || !isSet(commitmentGradeIndex)) return undefined;
    const system = own(climbing.commitmentGrades, String(commitmentGradeId));
    const grade = own(system?.data, String(commitmentGradeIndex));
    return system && grade ? { system, grade } : undefined;
  }, [climbing, commitmentGradeId, commitmentGradeIndex]);

  // Passes index first, then id, both as texts, whichever type the climb holds.
  const pressCommitment = useCallback(() => {
    if (isSet(commitmentGradeId) && isSet(commitmentGradeIndex)) {
      onCommitmentGradePress?.(String(commitmentGradeIndex), String(commitmentGradeId));
    }
  }, [commitmentGradeId, commitmentGradeIndex, onCommitmentGradePress]);

  // The ranges are handed in as a lookup function, which keeps `pitchesText` free of the reference
  // data.
  const pitches = pitchesText(climb, (id) => own(climbing.pitchRanges, id)?.name);
  return (
    <MultiPitchClimbInfo
      {...pitches}
      {...lengthText(climb)}
      commitmentGradeName={commitment?.grade.name}
      commitmentGradeColor={commitment?.grade.color}
      commitmentGradeLabel={commitment?.system.shortName}
      style={style}
      onPitchesPress={onPitchesPress}
      onLengthPress={onLengthPress}
      onCommitmentGradePress={onCommitmentGradePress ? pressCommitment : undefined}
    />
  );
}

export const MultiPitchClimbInfoContainer = memo(MultiPitchClimbInfoContainerComponent);
MultiPitchClimbInfoContainer.displayName = 'MultiPitchClimbInfoContainer';
