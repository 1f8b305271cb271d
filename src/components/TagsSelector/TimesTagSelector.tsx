/*
 * Shows reminder times as toggle chips and hands every edit back to the owner as a whole new list.
 * The owner's times become chips held by useOwnedTags; switching, deleting and adding all start
 * from the newest chips in latest and end in change, which stores them before calling onChange.
 * Adding first waits for the time picker, so the component may be gone or its chips changed by the
 * time it goes on.
 */
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import datePickerService from '../../kit/DatePicker';
import type { IReminderTime } from '../../services/reminders/types';
import { type ISelectorTag, TagsSelector } from './TagsSelector';
import { sortByTimeOfDay, timeOfDayText } from './timeOfDay';
import { useOwnedTags } from './useOwnedTags';

export const PICK_TIME_TITLE = 'Pick a Time';
export const DEFAULT_MAX_TIMES = 6;

export interface ITimesTagSelectorProps {
  times?: readonly IReminderTime[];
  /** The whole list in chip order, the ones switched off included. */
  onChange?: (times: IReminderTime[]) => void;
  middle?: boolean;
  small?: boolean;
  maxTags?: number;
  style?: StyleProp<ViewStyle>;
  tagStyle?: StyleProp<ViewStyle>;
}

const timeTags = (times?: readonly IReminderTime[]): ISelectorTag[] =>
  (times ?? []).map((entry) => ({ value: String(entry.time), enabled: Boolean(entry.enabled) }));

const asTimes = (tags: readonly ISelectorTag[]): IReminderTime[] =>
  tags.map((tag) => ({ time: tag.value, enabled: tag.enabled }));

/** Times of day switched on and off, deleted, and added through the time picker. */
export function TimesTagSelector({
  times,
  onChange,
  middle = false,
  small = false,
  maxTags = DEFAULT_MAX_TIMES,
  style,
  tagStyle,
}: ITimesTagSelectorProps) {
  const { tags, latest, update } = useOwnedTags(times, timeTags);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because React may clean up an effect and run it again on the same
    // instance.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const change = (next: ISelectorTag[]) => {
    update(next);
    callSafely(onChange, asTimes(next));
  };

  const press = (enabled: boolean, index: number) =>
    change(latest.current.tags.map((tag, at) => (at === index ? { ...tag, enabled } : tag)));

  const remove = (index: number) => change(latest.current.tags.filter((_tag, at) => at !== index));

  const add = async () => {
    // Without a starting time a cancel answers nothing, so only a confirmed time is added.
    const picked = await datePickerService.pickTime({ title: PICK_TIME_TITLE });
    if (!mounted.current || !(picked instanceof Date) || Number.isNaN(picked.getTime())) return;
    const text = timeOfDayText(picked);
    // Read after the wait, so edits made while the picker was open aren't lost.
    const current = latest.current.tags;
    // Picking 9:00 AM twice changes nothing: the existing chip keeps its state, even when off, and
    // onChange isn't called.
    if (current.some((tag) => tag.value === text)) return;
    // With 9:00 AM (540) and 4:00 PM (960) present, 1:07 PM (787) lands between them.
    change(sortByTimeOfDay([...current, { value: text, enabled: true }], (tag) => tag.value));
  };

  return (
    <TagsSelector
      tags={tags}
      onPress={press}
      onDelete={remove}
      onAdd={add}
      maxTags={maxTags}
      middle={middle}
      small={small}
      uppercase
      style={style}
      tagStyle={tagStyle}
    />
  );
}

export default TimesTagSelector;
