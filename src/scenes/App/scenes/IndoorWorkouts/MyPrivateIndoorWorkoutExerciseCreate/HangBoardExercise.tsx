/*
 * Draws the hang-board fields of an exercise record that the parent owns. An edit builds a new
 * record and passes it to `onChange`; the field shows the result once the parent renders again
 * with that record. Top-level fields are written through `setField` and entries of `config`
 * through `setConfig`, and both start from the latest props, kept in a ref. The list fields end in
 * an extra entry that opens a second pop-up for a custom value. Only the open state of the more
 * options and the edge size as typed are held locally.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, View } from 'react-native';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import { timeValue } from '../../../../../core/utils/DateUtils';
import { Colors } from '../../../../../kit/Colors';
import { Divider } from '../../../../../kit/Divider';
import { DropDownField, DropDownFieldType } from '../../../../../kit/DropDownField';
import { defineLayoutAnimation } from '../../../../../kit/Layout';
import { PopUpDropDownField } from '../../../../../kit/PopUpDropDownField';
import { TextInput } from '../../../../../kit/TextInput';
import { Text } from '../../../../../kit/Typography';
import { MyPrivateAdd, Switcher } from '../components/MyPrivateItems';
import {
  CUSTOM_LABEL,
  CUSTOM_VALUE,
  GRIP_TYPES,
  HANG_TYPES,
  HOLD_ANGLES,
  HOLD_TYPES,
  type IExerciseConfig,
  type IExerciseData,
  MAX_WHEEL_SECONDS,
  readDecimal,
  readWholeNumber,
  withDegrees,
} from './exerciseData';

export interface IHangBoardExerciseProps {
  /**
   * Not mutated here: edits go out as copies, so the parent may compare records by reference.
   */
  exercise: IExerciseData;
  /** The exercise belongs to a set: the run keeps every rest of a set's exercise. */
  inSet: boolean;
  /** A changed record; its settings line is to be written anew. */
  onChange: (exercise: IExerciseData) => void;
}

type TimeField = 'workTime' | 'pauseTime';

interface ICustomPrompt {
  title: string;
  placeholder: string;
  type: typeof DropDownFieldType.STRING | typeof DropDownFieldType.NUMBER;
  maxLength: number;
}

/**
 * Keyed by the `config` entry that each prompt fills. The whole entry is spread into
 * `PopUpDropDownField.open`, so its property names must stay those the pop-up takes.
 */
const CUSTOM_PROMPTS: Record<'holdType' | 'gripType' | 'holdAngle' | 'hangType', ICustomPrompt> = {
  holdType: {
    title: 'Set custom Hold Type',
    placeholder: 'Hold Type',
    type: DropDownFieldType.STRING,
    maxLength: 30,
  },
  gripType: {
    title: 'Set custom Grip Type',
    placeholder: 'Grip Type',
    type: DropDownFieldType.STRING,
    maxLength: 30,
  },
  holdAngle: {
    title: 'Set custom Hold Angle',
    placeholder: 'Hold Angle',
    type: DropDownFieldType.NUMBER,
    maxLength: 3,
  },
  hangType: {
    title: 'Set custom Hang Type',
    placeholder: 'Hang Type',
    type: DropDownFieldType.STRING,
    maxLength: 30,
  },
};
/**
 * Derived from the prompts: a key added there makes `LISTS` fail to compile until it has a list
 * too.
 */
type ListKey = keyof typeof CUSTOM_PROMPTS;

/**
 * Appends the custom entry to the listed values. Its value is a marker that `chooseFrom` catches
 * and turns into a prompt, so picking it from the list does not store it.
 */
const listOf = (values: readonly (string | number)[], label: (value: string | number) => string = String) => [
  ...values.map((value) => ({ label: label(value), value })),
  { label: CUSTOM_LABEL, value: CUSTOM_VALUE },
];
/**
 * Built once when the module loads. The degree sign is in the label only: picking "30°" stores the
 * number 30.
 */
const LISTS: Record<ListKey, ReturnType<typeof listOf>> = {
  holdType: listOf(HOLD_TYPES),
  gripType: listOf(GRIP_TYPES),
  holdAngle: listOf(HOLD_ANGLES, (angle) => `${angle}°`),
  hangType: listOf(HANG_TYPES),
};

/**
 * Gives an empty text for a missing, zero or non-number time; 90 gives "1m 30s".
 */
const shortTime = (seconds: unknown) =>
  typeof seconds === 'number' && seconds > 0 ? timeValue(seconds, true, '', true) : '';
/**
 * A time of 0 counts as not set, so a rest of 0 hides the "Ignore final Rest" row just as a
 * missing one does.
 */
const isSet = (seconds: unknown) => typeof seconds === 'number' && seconds > 0;
/** An entered custom value; an emptied text sets none. */
const customValue = (value: unknown) => (value === '' || value === null ? undefined : value);
/**
 * Tests for undefined and null rather than for falsy values, so a stored 0 still reads "0".
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function HangBoardExerciseComponent({ exercise, inSet, onChange }: IHangBoardExerciseProps) {
  // Closed every time the editor opens, whatever the exercise holds.
  const [moreOptions, setMoreOptions] = useState(false);
  // The size as typed, so a point being typed survives; the record holds its reading.
  const [edgeText, setEdgeText] = useState(() => textOf(exercise.config?.edgeSize));
  // Refreshed at every render, so the callbacks below can keep one identity and still read the
  // current record. A callback holding the `exercise` of its first render would write that old
  // record back and lose the edits made since.
  const latest = useRef({ exercise, onChange });
  latest.current = { exercise, onChange };

  // Replaces one top-level field in a copy of the record. An undefined value leaves the key in
  // place without a value, which is how a cleared field differs from one never touched.
  const setField = useCallback((field: string, value: unknown) => {
    const { exercise: current, onChange: change } = latest.current;
    // Asked for before the change, as the animation has to be set up ahead of the render that
    // moves the rows. Going from no rest to 5 or from 8 to 0 animates; from 5 to 8 the "Ignore
    // final Rest" row stays, so nothing is set up.
    if (field === 'pauseTime' && !(isSet(current.pauseTime) && isSet(value))) defineLayoutAnimation();
    change({ ...current, [field]: value });
  }, []);
  // Copies `config` as well as the record, so the earlier record keeps its own details. A record
  // without `config` gets one with its first entry, since spreading undefined adds nothing.
  const setConfig = useCallback((key: keyof IExerciseConfig, value: unknown) => {
    const { exercise: current, onChange: change } = latest.current;
    change({ ...current, config: { ...current.config, [key]: value } });
  }, []);

  // The prompt starts from the value held when it opens. Its choice goes through `setConfig`,
  // which reads the ref again, so it is applied to the record as it is by then.
  const openCustom = useCallback(
    (key: ListKey) => {
      const prompt = CUSTOM_PROMPTS[key];
      PopUpDropDownField.open({
        ...prompt,
        value: latest.current.exercise.config?.[key],
        onChoose: (value) => setConfig(key, customValue(value)),
      }).catch(reportListenerError);
    },
    [setConfig],
  );
  // Makes the handler for one list: the marker entry opens the prompt and leaves the record
  // unchanged, while another value is stored as it is.
  const chooseFrom = (key: ListKey) => (value?: unknown) =>
    value === CUSTOM_VALUE ? openCustom(key) : setConfig(key, value);

  // Closing unmounts the extra fields but loses nothing: their values are in the record, and the
  // edge size text is state of this component rather than of its input.
  const toggleMore = useCallback(() => {
    defineLayoutAnimation();
    setMoreOptions((open) => !open);
  }, []);

  const config = exercise.config ?? {};
  // A count of 0 reads as empty, so the placeholder "1" shows although the record holds 0.
  const repetitions = exercise.repetitionsMin ? String(exercise.repetitionsMin) : '';

  // The wheels and the text take different values: with 3725 stored the wheels start at 3599,
  // while `onFormat` uses the stored seconds and shows "1h 2m 5s". The stored time changes only
  // when a choice is made.
  const timeField = (field: TimeField, placeholder: string, title: string) => {
    const seconds = exercise[field];
    return (
      <View style={styles.half}>
        <Text caption color={Colors.GREY_NORMAL}>
          {title}
        </Text>
        <DropDownField
          type={DropDownFieldType.MINUTES}
          placeholder={placeholder}
          title={title}
          // The wheels stop at 59:59; the field still shows what is stored.
          value={typeof seconds === 'number' ? Math.min(seconds, MAX_WHEEL_SECONDS) : undefined}
          onFormat={() => shortTime(seconds)}
          allowCleaning
          onPress={(value?: unknown) => setField(field, value)}
          testID={`exercise-${field}`}
        />
      </View>
    );
  };

  // A stored null is handed on as undefined, so both mean that nothing is chosen. Without a
  // `format` the field is left to show the value its own way.
  const listField = (key: ListKey, label: string, format?: (value: unknown) => string) => (
    <DropDownField
      type={DropDownFieldType.LIST}
      placeholder={label}
      items={LISTS[key]}
      value={config[key] ?? undefined}
      onFormat={format}
      onPress={chooseFrom(key)}
      style={styles.field}
      testID={`exercise-${key}`}
    />
  );

  return (
    <View>
      <CaptionedInput
        caption="Repetitions"
        placeholder="1"
        value={repetitions}
        keyboardType="number-pad"
        maxLength={2}
        onChangeText={(text) => setField('repetitionsMin', readWholeNumber(text))}
        testID="exercise-repetitions"
      />
      <View style={styles.line}>
        {timeField('workTime', 'Hang', 'Hang duration')}
        {timeField('pauseTime', 'Rest', 'Rest duration')}
      </View>
      <SwitchRow
        label="Countdown"
        value={exercise.useCountdown}
        onChange={(on) => setField('useCountdown', on)}
        testID="exercise-countdown"
      />
      {!inSet && isSet(exercise.pauseTime) ? (
        <SwitchRow
          label="Ignore final Rest"
          value={exercise.ignoreLastPause === true}
          onChange={(on) => setField('ignoreLastPause', on)}
          testID="exercise-ignoreLastPause"
        />
      ) : null}
      <CaptionedInput
        caption="Weight used"
        placeholder="Weight"
        value={textOf(config.weight)}
        onChangeText={(text) => setConfig('weight', text === '' ? undefined : text)}
        testID="exercise-weight"
      />
      {listField('holdType', 'Hold Type')}
      {listField('gripType', 'Grip Type')}
      {moreOptions ? (
        <>
          <TextInput
            testID="exercise-edgeSize"
            style={styles.field}
            inputProps={{
              label: 'Edge Size (mm)',
              placeholder: 'Edge Size (mm)',
              keyboardType: 'numeric',
              maxLength: 3,
              returnKeyType: 'done',
              value: edgeText,
              // Both updates are needed: the state keeps the exact text on screen, the record gets
              // the number read from it. Showing the record's number instead would turn "12." back
              // into "12" while typing. The state is filled from the record only on mount.
              onChangeText: (text: string) => {
                setEdgeText(text);
                setConfig('edgeSize', readDecimal(text));
              },
            }}
          />
          {listField('holdAngle', 'Hold Angle', (angle) => `${textOf(angle)}°`)}
          {listField('hangType', 'Hang Type', withDegrees)}
        </>
      ) : null}
      <Divider />
      <MyPrivateAdd
        label={`${moreOptions ? 'Less' : 'More'} Options`}
        color={Colors.DARK_TEXT}
        rightIconName="small-dropdown"
        simpleRightIcon
        rotateRightIcon={moreOptions}
        onPress={toggleMore}
        testID="exercise-moreOptions"
      />
    </View>
  );
}

/**
 * The input is controlled, so it shows what the caller passes back rather than what was typed: "0"
 * typed as repetitions returns as an empty text.
 */
function CaptionedInput({
  caption,
  placeholder,
  value,
  keyboardType,
  maxLength,
  onChangeText,
  testID,
}: {
  caption: string;
  placeholder: string;
  value: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.line}>
      <Text h5 color={Colors.DARK_TEXT} style={styles.caption}>
        {caption}
      </Text>
      <TextInput
        testID={testID}
        style={styles.shortInput}
        inputProps={{ placeholder, value, keyboardType, maxLength, returnKeyType: 'done', onChangeText }}
      />
    </View>
  );
}

/**
 * The label is both the visible text and the switch's accessibility label, so the two cannot drift
 * apart.
 */
function SwitchRow({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
  testID: string;
}) {
  return (
    <View style={[styles.line, styles.switchRow]}>
      <Text h5 color={Colors.DARK_TEXT} style={styles.caption}>
        {label}
      </Text>
      <Switcher accessibilityLabel={label} value={value} onChange={onChange} testID={testID} />
    </View>
  );
}

/** The hang-board settings of an exercise: counts, times, switches and the board's details. */
export const HangBoardExercise = memo(HangBoardExerciseComponent);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  caption: { flex: 1 },
  shortInput: { width: 140 },
  half: { flex: 1, marginTop: 8 },
  field: { marginTop: 8 },
  switchRow: { minHeight: 48 },
});
