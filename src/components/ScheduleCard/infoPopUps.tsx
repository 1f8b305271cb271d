/*
 * Opens the explanatory pop-ups of the schedule card. Two fixed tables of a heading and rows feed
 * one renderer, and its output goes through `shopPopUp`, which supplies the frame, the dismiss
 * button and the closing logic. Opening is asynchronous: the host hands the instance back through
 * a promise, so a tap may come before there is anything to close. A failed opening goes to
 * `reportListenerError` and never reaches the caller.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { getPopUpIdentifier } from '../../core/utils/StringUtils';
import { Colors } from '../../kit/Colors';
import { type IPopUpInstance, PopUpHost } from '../../kit/PopUpHost';
import { Text, TextTouchable } from '../../kit/Typography';
import { TrainingPlanDayType } from '../../services/academy/enums';
import { DayIcon } from './DayIcon';
import { DAY_TYPE_INFO_TITLES, INFO_POP_UP_NAME, SCHEDULE_CARD_TEXTS } from './texts';

/**
 * Worked out once, when the module loads. Every pop-up opened through `shopPopUp` carries it, so a
 * search by identifier can't tell the day types from the difficulty levels.
 */
export const INFO_POP_UP_IDENTIFIER = getPopUpIdentifier(INFO_POP_UP_NAME);

interface IInfoRow {
  /**
   * Also the React key of the row, so titles must differ within one table.
   */
  title: string;
  text: string;
  /**
   * Decides whether the row gets a badge: without a type only the title and the text are drawn.
   */
  type?: TrainingPlanDayType;
}

/**
 * Rows are drawn in this order. The cast gives them the shared row type, so `InfoContent` can take
 * either table although only this one sets `type`.
 */
export const DAY_TYPE_INFO = {
  heading: 'Training plan days types',
  rows: [
    {
      title: DAY_TYPE_INFO_TITLES[TrainingPlanDayType.PRIMARY],
      type: TrainingPlanDayType.PRIMARY,
      text: 'These are the main training days in your plan and completing them is important if you want to see results from your plan.',
    },
    {
      title: DAY_TYPE_INFO_TITLES[TrainingPlanDayType.SUPPLEMENTARY],
      type: TrainingPlanDayType.SUPPLEMENTARY,
      text: 'These are optional days. These days are designed to be Active Rest Days, and are meant to not compromise your recovery from the Training Day, if you decide to do them.',
    },
    {
      title: DAY_TYPE_INFO_TITLES[TrainingPlanDayType.REST],
      type: TrainingPlanDayType.REST,
      text: 'These days can have fun stretching or injury prevention exercises - but feel free to take a total rest.',
    },
  ] as readonly IInfoRow[],
} as const;

export const DIFFICULTY_INFO = {
  heading: 'Levels types',
  rows: [
    {
      title: 'Multiple levels',
      text: 'Some workouts allow you to personalize the difficulty level. Tap the levels to see how the workout changes & pick a level that best suits you',
    },
    {
      title: 'Level 1',
      text: 'Level 1 has the easiest workouts and the workouts get progressively harder as the level increases',
    },
  ] as readonly IInfoRow[],
} as const;

/** The shared frame of the card's info pop-ups: a white panel over a dimmed screen, "DISMISS" under it. */
export function shopPopUp(content: ReactNode): void {
  // Stays undefined until the host's promise resolves, and for good if it rejects.
  let instance: IPopUpInstance | undefined;
  let closeAsked = false;
  // With the instance at hand this closes it directly. Before that the optional call does nothing
  // and only the flag is set; the `then` handler below finds the flag true and closes the pop-up
  // as soon as it arrives.
  const close = () => {
    closeAsked = true;
    instance?.close();
  };
  PopUpHost.open({
    identifier: INFO_POP_UP_IDENTIFIER,
    allowHardwareBack: true,
    viewProps: { color: Colors.GRAY_COG_BACKGROUND },
    children: (
      <View style={styles.panel}>
        <View style={styles.inner}>{content}</View>
        <TextTouchable bold center color={Colors.DARK_TEXT} onPress={close} boxStyle={styles.dismiss}>
          {SCHEDULE_CARD_TEXTS.dismiss}
        </TextTouchable>
      </View>
    ),
  })
    .then((opened) => {
      // Stored before the flag is read, so a tap that comes later finds the instance and one that
      // came earlier is caught by the check.
      instance = opened;
      // "DISMISS" tapped before the host had handed the instance back.
      if (closeAsked) opened?.close();
    })
    .catch(reportListenerError);
}

/**
 * Scrolls because the panel around it is limited in height, and the texts may need more room than
 * a small screen leaves.
 */
function InfoContent({ heading, rows }: { heading: string; rows: readonly IInfoRow[] }) {
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
      <Text h4 bold color={Colors.DARK_TEXT} style={styles.heading}>
        {heading}
      </Text>
      {rows.map((row) => (
        <View key={row.title} style={styles.row}>
          <View style={styles.rowHead}>
            {row.type ? <DayIcon type={row.type} size={11} style={styles.badge} /> : null}
            <Text bold uppercase color={Colors.DARK_TEXT} style={styles.rowTitle}>
              {row.title}
            </Text>
          </View>
          <Text caption color={Colors.BODY_TEXT}>
            {row.text}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

export function showDayTypeInfo(): void {
  shopPopUp(<InfoContent heading={DAY_TYPE_INFO.heading} rows={DAY_TYPE_INFO.rows} />);
}

export function showDifficultyInfo(): void {
  shopPopUp(<InfoContent heading={DIFFICULTY_INFO.heading} rows={DIFFICULTY_INFO.rows} />);
}

/**
 * The panel takes 88% of its parent up to 420: a parent 400 wide gives 352, while one 600 wide
 * would give 528 and is held at 420. `overflow: 'hidden'` on the inner box cuts scrolled content
 * off at its rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    width: '88%',
    maxWidth: 420,
    maxHeight: '85%',
    padding: 8,
    borderRadius: 16,
    backgroundColor: Colors.BACKGROUND,
  },
  inner: { backgroundColor: Colors.BASE_WHITE, borderRadius: 12, overflow: 'hidden' },
  content: { padding: 20 },
  heading: { marginBottom: 12 },
  row: { marginTop: 12 },
  rowHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  badge: { marginRight: 10, minWidth: 40, paddingHorizontal: 6, paddingVertical: 4 },
  rowTitle: { flexShrink: 1 },
  dismiss: { alignSelf: 'center', paddingVertical: 14, paddingHorizontal: 24 },
});
