/*
 * Draws the reminder screen: a row of tabs over a pager with one schedule form per entry, and a
 * save button below. It keeps no state of its own. `stepIndex` decides which tab is checked, and
 * tab taps, page settles and edits go out through the callbacks, so the owner must feed the new
 * index and entries back in.
 */
import { type Ref, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppHeader } from '../../../../kit/AppHeader';
import { BackgroundType, Body } from '../../../../kit/Body';
import { Button } from '../../../../kit/Buttons';
import { Colors } from '../../../../kit/Colors';
import { BODY_WIDTH } from '../../../../kit/Layout';
import { getIPhoneOffset } from '../../../../kit/SafeAreaView';
import { type ScrolledItem, ScrolledItems } from '../../../../kit/ScrolledItems';
import { FONT_MEDIUM, Text } from '../../../../kit/Typography';
import { HorizontalPager, type IHorizontalPagerHandle } from '../../../../platform/pager';
import type { IReminderModel, IReminderTime, ReminderDay } from '../../../../services/reminders/types';
import { type IScheduleFormProps, TrackYourClimbingGoal, TrackYourWorkoutsGoal } from './ScheduleForm';
import type { ScheduleType } from './schedule';

export interface IScheduleEntry {
  title: string;
  /**
   * Chooses the form, serves as its React key and labels its edits, so two entries must not share
   * a type.
   */
  type: ScheduleType;
  reminder?: IReminderModel;
}

export interface ICreateReminderProps {
  entries: readonly IScheduleEntry[];
  /**
   * A zero-based position in `entries`, used both for the checked tab and for the pager's first
   * page.
   */
  stepIndex: number;
  isSaving: boolean;
  canSave: boolean;
  /**
   * A tab tap only calls `onTabPress`; this handle is how the owner can move the pager to match.
   */
  pagerRef: Ref<IHorizontalPagerHandle>;
  onTabPress: (index: number) => void;
  onPageSettle: (index: number) => void;
  onDaysChange: (type: ScheduleType, days: ReminderDay[]) => void;
  onTimesChange: (type: ScheduleType, times: IReminderTime[]) => void;
  onSavePress: () => void;
}

export const CREATE_REMINDER_TITLE = 'Create Reminder';
export const SET_REMINDERS_LABEL = 'Set Reminders';

interface ITab {
  label: string;
  /**
   * The tab's position in `entries`, not its schedule type.
   */
  value: number;
}

const Tab = ({ item }: { item: ScrolledItem<ITab> }) => (
  <View style={[styles.tab, item.checked && styles.tabChecked]}>
    <Text
      size={16}
      center
      color={item.checked ? Colors.BASE_WHITE : Colors.GRAY_TEXT}
      style={styles.tabLabel}
    >
      {item.value.label}
    </Text>
  </View>
);

/**
 * Defined outside the component so that the row gets the same function on every render.
 */
const renderTab = (item: ScrolledItem<ITab>) => <Tab item={item} />;

export function CreateReminder(props: ICreateReminderProps) {
  const { entries, stepIndex, onTabPress, onDaysChange, onTimesChange } = props;
  // A new list only when the page changes, so the row follows the pager and keeps its state otherwise.
  const tabs = useMemo(
    () =>
      entries.map((entry, index) => ({
        value: { label: entry.title, value: index },
        checked: index === stepIndex,
      })),
    [entries, stepIndex],
  );
  // `stepIndex` is not a dependency, so changing the page doesn't rebuild the forms. That holds
  // only while the owner passes stable `entries` and callbacks.
  const pages = useMemo(
    () =>
      entries.map((entry) => {
        const formProps: IScheduleFormProps = {
          noHeader: true,
          reminder: entry.reminder,
          // The form reports days without saying whose they are; the closure adds the entry's type
          // so the owner can tell the schedules apart.
          onReminderDaysChange: (days) => onDaysChange(entry.type, days),
          onReminderTimesChange: (times) => onTimesChange(entry.type, times),
        };
        // Any type other than `TRACK_CLIMBING` gets the workouts form, so a new schedule type
        // needs its own branch.
        return entry.type === 'TRACK_CLIMBING' ? (
          <TrackYourClimbingGoal key={entry.type} {...formProps} />
        ) : (
          <TrackYourWorkoutsGoal key={entry.type} {...formProps} />
        );
      }),
    [entries, onDaysChange, onTimesChange],
  );

  return (
    <View style={styles.screen}>
      <AppHeader>{CREATE_REMINDER_TITLE}</AppHeader>
      <Body backgroundType={BackgroundType.WHITE}>
        <Text h6 center color={Colors.GREY_NORMAL} style={styles.subHeading}>
          Set a schedule to create new habits
        </Text>
        <ScrolledItems
          items={tabs}
          radio
          radioDisableUncheck
          centered
          renderItem={renderTab}
          onCheck={(checked) => {
            // The first `value` belongs to the row item, the second is the tab's index. The type
            // test lets index 0, the first tab, through and skips an empty selection, which gives
            // `undefined`.
            const chosen = checked[0]?.value.value;
            if (typeof chosen === 'number') onTabPress(chosen);
          }}
          testID="reminderTabs"
        />
        <HorizontalPager
          ref={props.pagerRef}
          pageWidth={BODY_WIDTH}
          initialPage={stepIndex}
          onBeforeSnap={props.onPageSettle}
          testID="reminderPager"
        >
          {pages}
        </HorizontalPager>
      </Body>
      <View style={getIPhoneOffset({ predefinePaddingBottom: true })}>
        <Button
          loading={props.isSaving}
          disabled={!props.canSave}
          onPress={props.onSavePress}
          testID="setReminders"
        >
          {SET_REMINDERS_LABEL}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BASE_WHITE },
  subHeading: { marginTop: 16, marginBottom: 8 },
  tab: {
    minWidth: 100,
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
    marginHorizontal: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
  tabChecked: { backgroundColor: Colors.MAIN_GREEN },
  tabLabel: { fontFamily: FONT_MEDIUM },
});
