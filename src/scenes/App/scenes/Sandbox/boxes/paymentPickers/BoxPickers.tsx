/*
 * Shows the pop-up pickers behind four buttons and two inline snapping pickers below them. The
 * grade, style and attempts openers pass their promise to opened, which turns an empty result or a
 * rejection into a toast; the prompt handles its rejection itself. Confirmed choices go straight
 * into an alert and are not stored. The inline pickers share one list of random colours held in
 * the box's state, and differ in their renderers and layout props.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  PopUpGradePicker,
  PopUpNumberPicker,
  PopUpStylePicker,
} from '../../../../../../components/ClimbCards/PopUpPickers';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { showAlert } from '../../../../../../kit/Alert';
import { Button } from '../../../../../../kit/Buttons';
import { Colors, Palette } from '../../../../../../kit/Colors';
import Picker, { PICKER_COLOR } from '../../../../../../kit/Picker';
import type { IPopUpInstance } from '../../../../../../kit/PopUpHost';
import { Prompt, PromptWheelPicker } from '../../../../../../kit/Prompt';
import { PopUpPrompt } from '../../../../../../kit/Prompt/PopUpPrompt';
import { bindAlert, showToast } from '../../../../../../kit/Toast';
import { Text } from '../../../../../../kit/Typography';
import { DisciplineId, GradeSystemId } from '../../../../../../reference';
import { randomColor } from '../randomColor';

const PROMPT_LABEL = 'Prompt';
const GRADE_LABEL = 'Grade';
const STYLE_LABEL = 'Style';
const ATTEMPTS_LABEL = 'Attempts';
const ACCENT = Colors.MAIN_GREEN;
/**
 * Both inline pickers use this list, so their starting indexes, 3 and 4, must stay within 0 to 14.
 */
const ITEM_COUNT = 15;
/** Share of the picker's item size taken by the ring of a side item. */
const RING_SHARE = 0.09;
const RIGHT_ROW_HEIGHT = 30;

export const PICKER_MISSING = 'This picker has nothing to show: the app parameters lack its list.';
export const PICKER_FAILED = 'The picker could not open.';

/**
 * Holds no number: the digits on screen come from the index given to the renderers.
 */
interface IDemoItem {
  color: string;
}

const PROMPT_ITEMS = [
  { value: 1, label: 'Item 1' },
  { value: 2, label: 'Item 2' },
  { value: 3, label: 'Item 3' },
];

/**
 * Bound once and shared as the close handler of the grade, style and attempts pickers.
 */
const alertClosed = bindAlert('Closed');

/** A picker that opened nothing, or failed, says so. */
function opened(promise: Promise<IPopUpInstance | undefined>): void {
  // Both handlers go into a single then call, so a rejection reaches the second one alone and a
  // failed opening shows one toast, not two.
  promise.then(
    (instance) => {
      // A promise that resolves to undefined is no error: the picker had no list to show, so it is
      // not reported, just told to the user.
      if (!instance) showToast(PICKER_MISSING);
    },
    (error: unknown) => {
      reportListenerError(error);
      showToast(PICKER_FAILED);
    },
  );
}

/**
 * Unlike the other openers this one doesn't look at the resolved value; a rejection alone leads to
 * a toast. The confirmed value is typed unknown, so String makes it text whatever it is.
 */
export function openPrompt(): void {
  PopUpPrompt.open({
    identifier: 'sandbox test prompt',
    prompt: (
      <Prompt
        title="The Prompt"
        description="That is test"
        allowConfirmInitValue
        onConfirm={(value: unknown) => showAlert(String(value), 'Test result')}
      >
        <PromptWheelPicker items={PROMPT_ITEMS} />
      </Prompt>
    ),
  }).catch((error: unknown) => {
    reportListenerError(error);
    showToast(PICKER_FAILED);
  });
}

const openGrade = () =>
  opened(
    PopUpGradePicker.open({
      gradeId: GradeSystemId.DANKYU,
      onClose: alertClosed,
      onSelect: (grade) => showAlert(`Selected: ${grade.name}`),
    }),
  );

const openStyle = () =>
  opened(
    PopUpStylePicker.open({
      disciplineId: DisciplineId.BOULDERING,
      onClose: alertClosed,
      onSelect: (style) => showAlert(`Selected: ${style.name}`),
    }),
  );

/**
 * Joins the values in the order given: [1, 6] gives "Attempts: 1,6". An undefined entry becomes an
 * empty place, so [undefined, 6] gives "Attempts: ,6".
 */
export const attemptsText = (values: readonly (number | undefined)[]): string =>
  `Attempts: ${values.join(',')}`;

/**
 * One pop-up with two number columns, so onSelect gets an array. Their starting values, 1 and 6,
 * lie inside their ranges of 1 to 30 and 0 to 10.
 */
const openAttempts = () =>
  opened(
    PopUpNumberPicker.open({
      pickers: [
        { title: 'Attempts', min: 1, max: 30, value: 1 },
        { title: 'Hangs', min: 0, max: 10, value: 6 },
      ],
      onClose: alertClosed,
      onSelect: (values) => showAlert(attemptsText(values)),
    }),
  );

/**
 * A radius of half the size makes the square view a circle, and the ring grows with it. For a size
 * of 50 the radius is 25 and the ring 4.5 wide; React Native draws borders inside the width, so 41
 * of the colour remains across.
 */
const renderLeftItem = (item: IDemoItem, index: number, size: number) => (
  <View style={styles.cell}>
    <View
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: size * RING_SHARE,
          backgroundColor: item.color,
        },
      ]}
    >
      <Text style={styles.sideNumber}>{String(index)}</Text>
    </View>
  </View>
);

/**
 * Fills the whole width and height it is given with the item's colour, so the chosen item turns
 * from a ringed circle into a plain block.
 */
const renderLeftSelected = (item: IDemoItem, index: number, width: number, height: number) => (
  <View style={[styles.square, { width, height, backgroundColor: item.color }]}>
    <Text style={[styles.selectedNumber, styles.white]}>{String(index)}</Text>
  </View>
);

/**
 * The item is unused but must stay as the first parameter, because the picker passes the index
 * second.
 */
const renderRightItem = (_item: IDemoItem, index: number) => (
  <View style={styles.cell}>
    <Text style={styles.sideNumber}>{String(index)}</Text>
  </View>
);

/**
 * Reverses the side rows' white digits: black on a white block, with the item's colour left out
 * here too.
 */
const renderRightSelected = (_item: IDemoItem, index: number, width: number, height: number) => (
  <View style={[styles.square, styles.whiteFill, { width, height }]}>
    <Text style={[styles.selectedNumber, styles.black]}>{String(index)}</Text>
  </View>
);

/** The prompt, grade, style and attempts pickers, and two snapping pickers over random colours. */
export function BoxPickers() {
  // Made once per box: choosing the box again gives new colours.
  const [items] = useState<IDemoItem[]>(() =>
    Array.from({ length: ITEM_COUNT }, () => ({ color: randomColor() })),
  );
  // The digits count from zero, so the left picker starts on "3", its fourth item. Only the right
  // one sets cycle and a fixed row height.
  return (
    <View>
      <View style={styles.buttonRow}>
        <Button textSize={14} color={ACCENT} style={styles.rowButton} onPress={openPrompt}>
          {PROMPT_LABEL}
        </Button>
        <Button textSize={14} style={styles.rowButton} onPress={openGrade}>
          {GRADE_LABEL}
        </Button>
        <Button textSize={14} color={ACCENT} style={styles.rowButton} onPress={openStyle}>
          {STYLE_LABEL}
        </Button>
        <Button textSize={14} style={styles.rowButton} onPress={openAttempts}>
          {ATTEMPTS_LABEL}
        </Button>
      </View>
      <View style={styles.pickers}>
        <Picker<IDemoItem>
          testID="boxPickersLeft"
          items={items}
          index={3}
          sideItemsCount={1}
          renderItem={renderLeftItem}
          renderSelectedItem={renderLeftSelected}
        />
        <Picker<IDemoItem>
          testID="boxPickersRight"
          items={items}
          index={4}
          sideItemsCount={3}
          itemHeight={RIGHT_ROW_HEIGHT}
          cycle
          renderItem={renderRightItem}
          renderSelectedItem={renderRightSelected}
        />
      </View>
    </View>
  );
}

/**
 * circle and square carry no dimensions here, since the renderers add them from the sizes the
 * picker passes at render time.
 */
const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row', marginHorizontal: 8, marginVertical: 6 },
  rowButton: { flex: 1, marginHorizontal: 2 },
  pickers: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 16 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', borderColor: PICKER_COLOR },
  square: { alignItems: 'center', justifyContent: 'center' },
  sideNumber: { color: Palette.white, fontSize: 20, lineHeight: 23 },
  selectedNumber: { fontSize: 30, lineHeight: 35, fontWeight: 'bold' },
  white: { color: Palette.white },
  black: { color: Palette.black },
  whiteFill: { backgroundColor: Palette.white },
});
