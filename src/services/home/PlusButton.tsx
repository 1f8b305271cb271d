/*
 * Draws a round button that opens and closes a fan of three logging choices above itself. The open
 * state lives in the component; the parent supplies only the handlers and a style. Picking a
 * choice folds the fan first and then runs its handler, whose failure goes to the listener error
 * report.
 */
import { memo, useCallback, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../components/Colors';
import { TouchableOpacityThrottle } from '../../components/Touchables';
import { Text } from '../../components/Typography';
import { reportListenerError } from '../../core/events/EventEmitter';

export interface IPlusButtonProps {
  onLogIndoor?: () => unknown;
  onLogOutdoor?: () => unknown;
  onLogHangboard?: () => unknown;
  style?: StyleProp<ViewStyle>;
}

/**
 * Sets the button's width, height and radius, and the height at which the fan floats.
 */
export const PLUS_BUTTON_SIZE = 56;

/** Runs a handler; a failure, thrown or rejected, is reported, never passed to the press. */
function runHandler(handler?: () => unknown): void {
  try {
    const result = handler?.();
    // Tests for a `then` method, so any promise-like result has its rejection reported; the try
    // block alone sees only synchronous throws.
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, reportListenerError);
    }
  } catch (error) {
    reportListenerError(error);
  }
}

/** The centre button of the tab bar; a tap fans out the logging choices, a second tap folds them. */
function PlusButtonComponent({ onLogIndoor, onLogOutdoor, onLogHangboard, style }: IPlusButtonProps) {
  const [open, setOpen] = useState(false);
  // The handler comes in as an argument, so the empty dependency list can't leave a stale one
  // behind.
  const choose = useCallback((handler?: () => unknown) => {
    setOpen(false);
    runHandler(handler);
  }, []);
  // A choice whose handler is missing is still drawn; pressing it just folds the fan.
  const choices: [string, string, (() => unknown) | undefined][] = [
    ['plus-button-outdoor', 'Log Outdoor\nClimbs', onLogOutdoor],
    ['plus-button-indoor', 'Log Gym\nClimbs', onLogIndoor],
    ['plus-button-hangboard', 'Log\nHangboard', onLogHangboard],
  ];
  // With box-none the holder itself takes no touches, so they reach what lies behind it, while the
  // buttons inside still respond.
  return (
    <View style={[styles.holder, style]} pointerEvents="box-none">
      {open ? (
        <View style={styles.fan} testID="plus-button-fan">
          {choices.map(([testID, label, handler]) => (
            <TouchableOpacityThrottle
              key={testID}
              testID={testID}
              style={styles.choice}
              onPress={() => choose(handler)}
            >
              <Text style={styles.choiceText}>{label}</Text>
            </TouchableOpacityThrottle>
          ))}
        </View>
      ) : null}
      <TouchableOpacityThrottle
        testID="plus-button"
        accessibilityLabel={open ? 'Close' : 'Log'}
        style={styles.button}
        onPress={() => setOpen((value) => !value)}
      >
        <Text style={styles.plus}>{open ? '×' : '+'}</Text>
      </TouchableOpacityThrottle>
    </View>
  );
}

export const PlusButton = memo(PlusButtonComponent);
PlusButton.displayName = 'PlusButton';

/**
 * The fan is positioned absolutely, so opening it doesn't move the button. Its bottom offset is 56
 * + 12 = 68, which leaves a gap of 12 above the button.
 */
const styles = StyleSheet.create({
  holder: { alignItems: 'center' },
  fan: { position: 'absolute', bottom: PLUS_BUTTON_SIZE + 12, flexDirection: 'row', gap: 8 },
  choice: {
    width: 96,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: Colors.MAIN_GRAPHITE,
    alignItems: 'center',
  },
  choiceText: { color: Colors.BASE_WHITE, textAlign: 'center', fontSize: 12 },
  button: {
    width: PLUS_BUTTON_SIZE,
    height: PLUS_BUTTON_SIZE,
    borderRadius: PLUS_BUTTON_SIZE / 2,
    backgroundColor: Colors.BASE_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { color: Colors.MAIN_GRAPHITE, fontSize: 30, lineHeight: 34 },
});
