import { memo, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import {
  AppConfig,
  BUILD_ENVIRONMENT,
  CONFIG_ENVIRONMENTS,
  CONFIG_SWITCH_TO_KEY,
  DeviceConstants,
} from '../../core/config';
import { isConfigEnvironment } from '../../core/config/environments';
import { ErrorService } from '../../core/errors/ErrorService';
import { AsyncStorageTimeoutError, getFromAsyncStorage } from '../../core/storage';
import { Palette } from '../../kit/Colors';
import { SegmentedControl } from '../../kit/SegmentedControl';
import { underSpinner } from '../../kit/Spinner';
import {
  ENVIRONMENT_SWITCHED,
  EnvironmentSwitchError,
  environmentSwitchEvents,
  switchEnvironment,
} from '../../services/settings/environmentSwitch';
import { getUserService } from '../../services/user/getUserService';
import { UserEvent } from '../../services/user/UserEvent';

/** The switch covers the screen at least this long, so the spinner never only flashes. */
export const SWITCH_MIN_DURATION = 200;

export interface IEnvironmentSwitcherProps {
  /** The control's tint. */
  color?: string;
  /** The labels' colour on the highlighted segment. */
  textColor?: string;
  style?: StyleProp<ViewStyle>;
}

const noop = () => undefined;
// Only a store time-out says anything when the choice is read; other failures are reported.
const readErrors = new ErrorService([{ error: AsyncStorageTimeoutError }]);
const switchErrors = new ErrorService([{ error: EnvironmentSwitchError }]);

function userMayChoose(): boolean {
  try {
    return getUserService()?.getUser().config.flags.showEnvironmentSwitcher === true;
  } catch {
    // Signed out: nobody to grant it.
    return false;
  }
}

/**
 * Development builds always; a production build for a user the server granted it, and on another
 * server than its own in any case, so that the way back is never hidden.
 */
export const isEnvironmentSwitcherShown = (): boolean =>
  DeviceConstants.isDevApp || AppConfig.ENVIRONMENT !== BUILD_ENVIRONMENT || userMayChoose();

/** Points the running app at another server environment; a switch signs the user out. */
function EnvironmentSwitcherComponent({
  color = Palette.grey700,
  textColor,
  style,
}: IEnvironmentSwitcherProps) {
  const [switchTo, setSwitchTo] = useState<string>(AppConfig.ENVIRONMENT);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const mounted = useRef(true);
  const switching = useRef(false);

  useEffect(() => {
    mounted.current = true;
    getFromAsyncStorage<unknown>(CONFIG_SWITCH_TO_KEY).then(
      (stored) => {
        if (mounted.current && isConfigEnvironment(stored)) setSwitchTo(stored);
      },
      (error) => readErrors.handle(error, noop),
    );
    // The grant arrives with the user's refresh.
    const users = getUserService();
    users?.addEventListener(UserEvent.REFRESH, redraw);
    // A switch begun on another screen ends after this one drew.
    const follow = (name: unknown) => {
      if (typeof name === 'string') setSwitchTo(name);
    };
    environmentSwitchEvents.addEventListener(ENVIRONMENT_SWITCHED, follow);
    return () => {
      mounted.current = false;
      users?.removeEventListener(UserEvent.REFRESH, redraw);
      environmentSwitchEvents.removeEventListener(ENVIRONMENT_SWITCHED, follow);
    };
  }, []);

  const choose = useCallback(async (index: number) => {
    const name = CONFIG_ENVIRONMENTS[index];
    // The running environment again would only sign the user out.
    if (!name || switching.current || name === AppConfig.ENVIRONMENT) return;
    switching.current = true;
    const previous = AppConfig.ENVIRONMENT;
    setSwitchTo(name);
    try {
      await underSpinner(() => switchEnvironment(name), SWITCH_MIN_DURATION);
    } catch (error) {
      if (mounted.current) setSwitchTo(previous);
      switchErrors.handle(error, noop);
    } finally {
      switching.current = false;
    }
  }, []);

  if (!isEnvironmentSwitcherShown()) return null;
  const selected = CONFIG_ENVIRONMENTS.indexOf(switchTo as (typeof CONFIG_ENVIRONMENTS)[number]);
  return (
    <View style={[styles.holder, style]} testID="environmentSwitcher">
      {/* One line, scrolled sideways where the names don't fit (a grown text size): more lines would
      take the room of the screen it stands on. */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.line}>
        <SegmentedControl
          values={CONFIG_ENVIRONMENTS}
          selectedIndices={selected >= 0 ? [selected] : []}
          onChange={choose}
          tintColor={color}
          selectedTextColor={textColor}
          fitLabels
          style={styles.segments}
          testID="environmentSwitcherSegments"
        />
      </ScrollView>
    </View>
  );
}

export const EnvironmentSwitcher = memo(EnvironmentSwitcherComponent);
EnvironmentSwitcher.displayName = 'EnvironmentSwitcher';
export default EnvironmentSwitcher;

const styles = StyleSheet.create({
  holder: { marginVertical: 10 },
  line: { flexGrow: 1 },
  segments: { flexGrow: 1 },
});
