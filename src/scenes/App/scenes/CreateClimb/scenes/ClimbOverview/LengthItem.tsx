/*
 * Draws the length part of the climb overview from plain props and hands every press back through
 * callbacks, so it stores no value itself. The distance row appears only once there is a pitch
 * count or range name. Both rows share one timer that swallows quick repeat presses, while the
 * clear icons call their callbacks directly.
 */
import { useEffect, useRef } from 'react';
import { ListItem } from '../../../../../../kit/ListItem';
import { AddIcon, BigValue, ClearIcon, EMPTY_ICON_BOX, SectionHeader } from './rowParts';

/** After a press on either length row, both rows ignore presses this long. */
export const LENGTH_ROWS_GUARD = 500;

export interface ILengthItemProps {
  pitches?: number;
  pitchRangeName?: string;
  length?: number;
  lengthMeasurement?: string;
  onSelectNumberOfPitches: () => void;
  onRemovePitches: () => void;
  onSelectDistance: () => void;
  onRemoveDistance: () => void;
}

/**
 * Zero, negative numbers, NaN and Infinity all count as no value, so a length of 0 shows the
 * prompt to add one.
 */
const hasNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The pitch count (or range) row and, once there is one, the distance row. */
export function LengthItem({
  pitches,
  pitchRangeName,
  length,
  lengthMeasurement,
  onSelectNumberOfPitches,
  onRemovePitches,
  onSelectDistance,
  onRemoveDistance,
}: ILengthItemProps) {
  // One guard for both rows: each opens a dialog, and two dialogs must never race.
  const guard = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting drops the pending timer, so it can't fire after the rows are gone.
  useEffect(() => () => clearTimeout(guard.current), []);
  const guarded = (action: () => void) => () => {
    // An ignored press doesn't extend the wait: after a press at 0 ms, one at 300 ms on either row
    // is dropped and one at 600 ms goes through.
    if (guard.current !== undefined) return;
    guard.current = setTimeout(() => {
      guard.current = undefined;
    }, LENGTH_ROWS_GUARD);
    action();
  };

  // A valid count wins over the range name, and an empty name becomes undefined so that it doesn't
  // pass for a label.
  const pitchLabel = hasNumber(pitches) ? pitches : pitchRangeName || undefined;
  const hasPitches = pitchLabel !== undefined;
  const hasLength = hasNumber(length);

  return (
    <>
      <SectionHeader title={hasPitches || hasLength ? 'Length' : 'Select Length'} />
      <ListItem
        onPress={guarded(onSelectNumberOfPitches)}
        leftIcon={hasPitches ? undefined : <AddIcon />}
        leftIconColor={EMPTY_ICON_BOX}
        rightIcon={
          hasPitches ? <ClearIcon onPress={onRemovePitches} testID="climbOverviewRemovePitches" /> : undefined
        }
        testID="climbOverviewPitches"
      >
        {hasPitches ? <BigValue value={pitchLabel} unit="Pitches" /> : 'Number of Pitches'}
      </ListItem>
      {hasPitches ? (
        <ListItem
          onPress={guarded(onSelectDistance)}
          leftIcon={hasLength ? undefined : <AddIcon />}
          leftIconColor={EMPTY_ICON_BOX}
          rightIcon={
            hasLength ? (
              <ClearIcon onPress={onRemoveDistance} testID="climbOverviewRemoveDistance" />
            ) : undefined
          }
          testID="climbOverviewDistance"
        >
          {hasLength ? (
            <BigValue value={length} unit={lengthMeasurement ?? ''} />
          ) : (
            'Include Distance Climbed'
          )}
        </ListItem>
      ) : null}
    </>
  );
}
