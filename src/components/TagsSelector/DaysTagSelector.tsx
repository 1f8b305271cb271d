import type { StyleProp, ViewStyle } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { REMINDER_DAYS, type ReminderDay } from '../../services/reminders/types';
import { type ISelectorTag, TagsSelector } from './TagsSelector';
import { useOwnedTags } from './useOwnedTags';

export interface IDaysTagSelectorProps {
  /** The day codes that are on. */
  days?: readonly string[];
  /** The codes of every day now on, in week order. */
  onChange?: (days: ReminderDay[]) => void;
  middle?: boolean;
  small?: boolean;
  style?: StyleProp<ViewStyle>;
  tagStyle?: StyleProp<ViewStyle>;
}

const weekTags = (days?: readonly string[]): ISelectorTag[] =>
  REMINDER_DAYS.map((code) => ({ value: code, enabled: days?.includes(code) ?? false }));

/** The seven weekdays, Monday first, switched on and off. */
export function DaysTagSelector({
  days,
  onChange,
  middle = false,
  small = false,
  style,
  tagStyle,
}: IDaysTagSelectorProps) {
  const { tags, latest, update } = useOwnedTags(days, weekTags);

  const press = (enabled: boolean, index: number) => {
    const next = latest.current.tags.map((tag, at) => (at === index ? { ...tag, enabled } : tag));
    update(next);
    // The chips always stand in week order, so their order is the report's.
    callSafely(
      onChange,
      next.filter((tag) => tag.enabled).map((tag) => tag.value as ReminderDay),
    );
  };

  return (
    <TagsSelector
      tags={tags}
      onPress={press}
      middle={middle}
      small={small}
      uppercase
      style={style}
      tagStyle={tagStyle}
    />
  );
}

export default DaysTagSelector;
