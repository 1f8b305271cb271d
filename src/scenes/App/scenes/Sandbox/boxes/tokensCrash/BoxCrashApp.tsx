/*
 * Gives a developer two ways to bring the app down: a crash asked of the crash reporter, and a
 * plain JavaScript error thrown from a press handler. Both handlers live outside the component,
 * since they need no props or state. The labels and messages are exported so that tests compare
 * against the same text.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../../../../kit/Buttons';
import { Palette } from '../../../../../../kit/Colors';
import { Icon } from '../../../../../../kit/Icon';
import { crashReporter } from '../../../../../../platform/crashReporting';

export const CRASH_LABELS = { crash: 'Crash by Crashlytics', throwError: 'Throw Error' } as const;

export const CRASH_LOG_LINE = 'Test crash from sandbox';
export const THROWN_MESSAGE = 'Test throw error from sandbox';

const crash = (): void => {
  // Logged first, because no line after the crash can be counted on to run.
  crashReporter.log(CRASH_LOG_LINE);
  crashReporter.crash();
};

/** Thrown from the press itself: nothing of the app catches it, the platform's uncaught handling does. */
const throwError = (): never => {
  throw new Error(THROWN_MESSAGE);
};

/** A test crash and an uncaught error, for crash reporting. */
function BoxCrashAppComponent() {
  return (
    <View>
      <View style={styles.holder}>
        <Button
          icon={<Icon name="female" size={26} color={Palette.white} />}
          onPress={crash}
          testID="sandboxCrashApp"
        >
          {CRASH_LABELS.crash}
        </Button>
      </View>
      <View style={styles.holder}>
        <Button
          icon={<Icon name="male" size={22} color={Palette.white} />}
          onPress={throwError}
          testID="sandboxThrowError"
        >
          {CRASH_LABELS.throwError}
        </Button>
      </View>
    </View>
  );
}

export const BoxCrashApp = memo(BoxCrashAppComponent);

/**
 * Defined below the component, which is fine as it is read only on render, after the module has
 * loaded.
 */
const styles = StyleSheet.create({ holder: { margin: 8 } });
