/*
 * Draws one dialog with three pages (a pitch count, a range of pitches, a distance with its unit)
 * and turns the entries into a single answer. A parent opens it through the ref handle; opening
 * resets the fields and picks the first page, and moving between pages clears nothing. The fields
 * share one state object, mirrored in a ref that is written before React is told, so handlers work
 * from the ref and drawing works from the state. Confirming builds the answer from the page shown,
 * hands it to onSelect and then closes.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { Palette } from '../../../../../../kit/Colors';
import { noFocusRing } from '../../../../../../kit/Layout';
import { DialogButton, DialogInput, DialogTitle, dialogStyles } from '../../../../../../kit/Prompt/Dialog';
import { DISABLE_BUTTON_COLOR } from '../../../../../../kit/Prompt/PromptParts';
import { SegmentedControl } from '../../../../../../kit/SegmentedControl';
import { Wheel } from '../../../../../../kit/Wheel';
import type { IPitchPick } from '../../../../../../services/climbs/createClimb/PitchController';
import { PitchDialogFrame } from './PitchDialogFrame';
import {
  acceptsWholeNumberText,
  type IChoice,
  isLengthMeasurement,
  LENGTH_TITLE,
  type LengthMeasurement,
  PITCH_RANGE_TITLE,
  PITCHES_TITLE,
  PitchDialog,
  type PitchDialogPage,
  pitchPickOf,
  wholeNumberOf,
} from './pitchDialog';

/**
 * The length and unit come from a stored climb, so the unit is a plain string here and open checks
 * both before using them.
 */
export interface IPitchSelectOpenOptions {
  initialDialog?: PitchDialogPage;
  length?: number;
  lengthMeasurement?: string;
}

export interface IPitchSelectHandle {
  open: (options?: IPitchSelectOpenOptions) => void;
  close: () => void;
}

export interface IPitchSelectProps {
  minPitches: number;
  maxPitches: number;
  minLength: number;
  maxLength: number;
  lengthMeasurements: readonly IChoice<LengthMeasurement>[];
  initialLengthMeasurement: LengthMeasurement;
  pitchRanges: readonly IChoice[];
  /** The confirmed answer; the dialog closes right after. */
  onSelect: (result: IPitchPick) => void;
}

interface IDialogState {
  /** The page shown; none while closed. */
  visibleDialog?: PitchDialogPage;
  /**
   * The page the opening asked for, undefined for a plain open. It tells a length page that came
   * first from one reached through the count page, and so where Continue and Cancel lead.
   */
  initialDialog?: PitchDialogPage;
  /** The fields as typed; the held numbers are read from them. */
  pitchesText: string;
  lengthText: string;
  /**
   * Stays undefined until the range page is first shown or the wheel is turned; it then survives
   * page changes until the dialog closes.
   */
  pitchRange?: string;
  lengthMeasurement: LengthMeasurement;
}

/**
 * The state has no visibleDialog, and that absence is what keeps the dialog closed.
 */
const restingState = (unit: LengthMeasurement): IDialogState => ({
  pitchesText: '',
  lengthText: '',
  lengthMeasurement: unit,
});

/** A stored length starts the field only when it could have been typed: older data may hold anything. */
const lengthTextOf = (length: unknown, max: number): string =>
  typeof length === 'number' && acceptsWholeNumberText(String(length), max) ? String(length) : '';

/** The pitch dialog: the pitch count, or a range of pitches, and the distance climbed with its unit. */
export const PitchSelect = forwardRef<IPitchSelectHandle, IPitchSelectProps>(
  function PitchSelect(props, ref) {
    const { minPitches, maxPitches, minLength, maxLength, lengthMeasurements, initialLengthMeasurement } =
      props;
    const [state, setState] = useState<IDialogState>(() => restingState(initialLengthMeasurement));
    // Handlers read the newest values: presses can come before the next drawing.
    const latest = useRef({ state, props });
    latest.current = { state, props };

    // Merges into the ref first and passes the whole merged object to React, so two changes before
    // one draw add up. Typing "12" and pressing OK at once still confirms 12.
    const update = (change: Partial<IDialogState>) => {
      latest.current.state = { ...latest.current.state, ...change };
      setState(latest.current.state);
    };

    // The optional keys are set to undefined by name because update merges: restingState does not
    // contain them, so leaving them out would keep the old page visible.
    const close = () =>
      update({
        ...restingState(latest.current.props.initialLengthMeasurement),
        visibleDialog: undefined,
        initialDialog: undefined,
        pitchRange: undefined,
      });

    const open = (options: IPitchSelectOpenOptions = {}) => {
      // An unknown stored unit falls back to the unit given in the props as they are now.
      const unit = isLengthMeasurement(options.lengthMeasurement)
        ? options.lengthMeasurement
        : latest.current.props.initialLengthMeasurement;
      // The spread comes first so that the stored length can replace the empty lengthText. A
      // stored pitch count is not an option here, so the count field starts empty.
      update({
        ...restingState(unit),
        pitchRange: undefined,
        lengthText: lengthTextOf(options.length, latest.current.props.maxLength),
        initialDialog: options.initialDialog,
        visibleDialog: options.initialDialog ?? PitchDialog.PITCH,
      });
    };

    // The handle is rebuilt on each draw, but an older one works as well, since both functions
    // read through the ref.
    useImperativeHandle(ref, () => ({ open, close }));

    const showPage = (page: PitchDialogPage) => {
      if (page === PitchDialog.PITCH_RANGE) {
        const { pitchRange } = latest.current.state;
        const ranges = latest.current.props.pitchRanges;
        // Preselects the first range so that the page can be confirmed without touching the wheel;
        // a range held from an earlier visit wins. With an empty list the value stays undefined
        // and Continue stays disabled.
        update({ visibleDialog: page, pitchRange: pitchRange ?? ranges[0]?.value });
      } else update({ visibleDialog: page });
    };

    const confirm = () => {
      const current = latest.current.state;
      // A second press that arrives after closing finds no page and sends no second answer.
      if (!current.visibleDialog) return;
      // The visible page decides which entries count: with "12" typed but the range page showing,
      // the answer holds the range and not the count.
      const pick = pitchPickOf(current.visibleDialog, {
        pitches: wholeNumberOf(current.pitchesText),
        pitchRange: current.pitchRange,
        length: wholeNumberOf(current.lengthText),
        lengthMeasurement: current.lengthMeasurement,
      });
      // The pick is built before this point because close wipes the fields. The finally closes the
      // dialog even when onSelect throws, and it also means that an open called inside onSelect
      // would be undone.
      try {
        latest.current.props.onSelect(pick);
      } catch (error) {
        reportListenerError(error);
      } finally {
        close();
      }
    };

    /** The length page opened from the count page returns to it; any other page ends the dialog. */
    const leaveLengthPage = () => {
      if (latest.current.state.initialDialog === PitchDialog.LENGTH) confirm();
      else showPage(PitchDialog.PITCH);
    };

    // Steps back from a length page that was reached from the count page, keeping the typed length
    // and unit; in every other case it closes, the range page included.
    const cancel = () => {
      const { visibleDialog, initialDialog } = latest.current.state;
      if (visibleDialog === PitchDialog.LENGTH && initialDialog !== PitchDialog.LENGTH)
        showPage(PitchDialog.PITCH);
      else close();
    };

    const pitches = wholeNumberOf(state.pitchesText);
    const length = wholeNumberOf(state.lengthText);
    const page = state.visibleDialog;

    // These defaults serve the count page and the closed dialog; the other pages override what
    // differs.
    let title = PITCHES_TITLE;
    let content = null;
    let confirmLabel = 'OK';
    let confirmEnabled = false;
    let onConfirm = confirm;
    if (page === PitchDialog.PITCH) {
      // The lower bound is checked here and not while typing, because with a minimum of 2 the "1"
      // of "12" must be allowed in the field. The upper bound was already applied to the text.
      confirmEnabled = pitches !== undefined && pitches >= minPitches;
      content = (
        <>
          <DialogInput
            testID="pitchDialogPitchesInput"
            style={fieldStyle()}
            keyboardType="number-pad"
            autoFocus
            placeholder={`${minPitches}-${maxPitches}`}
            value={state.pitchesText}
            onChangeText={(text) => {
              // Refused text still calls update with no change: the new state object forces a
              // draw, which puts the held text back over what the native field shows.
              if (acceptsWholeNumberText(text, maxPitches)) update({ pitchesText: text });
              else update({});
            }}
          />
          <View style={styles.pageButtons}>
            {props.pitchRanges.length > 0 ? (
              <ChangeDialogButton
                testID="pitchDialogRangeButton"
                label="I don't remember"
                onPress={() => showPage(PitchDialog.PITCH_RANGE)}
              />
            ) : null}
            <ChangeDialogButton
              testID="pitchDialogLengthButton"
              label="Include distance climbed"
              onPress={() => showPage(PitchDialog.LENGTH)}
            />
          </View>
        </>
      );
    } else if (page === PitchDialog.PITCH_RANGE) {
      title = PITCH_RANGE_TITLE;
      confirmLabel = 'Continue';
      confirmEnabled = state.pitchRange !== undefined;
      content = (
        <>
          <Wheel
            testID="pitchDialogRangeWheel"
            accessibilityLabel={PITCH_RANGE_TITLE}
            items={props.pitchRanges}
            value={state.pitchRange}
            onChange={(value) => update({ pitchRange: value })}
          />
          <View style={styles.pageButtons}>
            <ChangeDialogButton
              testID="pitchDialogCountButton"
              label="Enter Exact Pitch Count"
              onPress={() => showPage(PitchDialog.PITCH)}
            />
          </View>
        </>
      );
    } else if (page === PitchDialog.LENGTH) {
      title = LENGTH_TITLE;
      confirmLabel = 'Continue';
      confirmEnabled = length !== undefined && length >= minLength;
      // Continue may lead back to the count page here, so this page does not confirm directly.
      onConfirm = leaveLengthPage;
      content = (
        <>
          <DialogInput
            testID="pitchDialogLengthInput"
            style={fieldStyle()}
            keyboardType="number-pad"
            autoFocus
            placeholder={`${minLength}-${maxLength}`}
            value={state.lengthText}
            onChangeText={(text) => {
              // Refused text is overwritten by a redraw, as on the count page.
              if (acceptsWholeNumberText(text, maxLength)) update({ lengthText: text });
              else update({});
            }}
          />
          <SegmentedControl
            testID="pitchDialogUnit"
            style={styles.units}
            values={lengthMeasurements.map((unit) => unit.label)}
            selectedIndices={[lengthMeasurements.findIndex((unit) => unit.value === state.lengthMeasurement)]}
            onChange={(index) => {
              // Changes the unit and leaves the number alone: 300 in meters becomes 300 in feet.
              const unit = lengthMeasurements[index];
              if (unit) update({ lengthMeasurement: unit.value });
            }}
          />
        </>
      );
    }

    // The backdrop closes from whichever page is shown, while the back button shares the
    // step-by-step path of Cancel.
    return (
      <PitchDialogFrame
        visible={!!page}
        testID="pitchDialog"
        onBackdropPress={close}
        onBackButtonPress={cancel}
      >
        <DialogTitle>{title}</DialogTitle>
        {content}
        <View style={dialogStyles.buttonRow}>
          <DialogButton testID="pitchDialogCancel" label="Cancel" onPress={cancel} />
          <DialogButton
            testID="pitchDialogConfirm"
            label={confirmLabel}
            bold
            disabled={!confirmEnabled}
            color={confirmEnabled ? undefined : DISABLE_BUTTON_COLOR}
            onPress={onConfirm}
          />
        </View>
      </PitchDialogFrame>
    );
  },
);

export interface IChangeDialogButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A button that moves the dialog to another page. */
// The field is underlined; the browser's focus ring would draw a box around it.
const fieldStyle = noFocusRing;

export function ChangeDialogButton({ label, onPress, testID }: IChangeDialogButtonProps) {
  return (
    <View style={styles.pageButtonStrip}>
      <DialogButton testID={testID} label={label} onPress={onPress} style={styles.pageButton} />
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it while drawing, after
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  pageButtons: { marginBottom: 4 },
  pageButtonStrip: {
    height: 46,
    justifyContent: 'center',
    borderTopWidth: 0.5,
    borderTopColor: Palette.grey400,
  },
  pageButton: { alignSelf: 'stretch' },
  units: { marginHorizontal: 18, marginBottom: 16 },
});
