/*
 * Connects the settings screen to the app: it works out the footer label and the Sandbox row from
 * the build, and gives each row the function that opens its screen. Most handlers are module-level
 * functions, so their identity survives a render and the memoised screen can skip redrawing.
 * Logout and the build info pop-up are implemented here and can also be called without the screen.
 */
import { useCallback, useMemo } from 'react';
import { AppConfig, DeviceConstants } from '../../../../core/config';
import { ErrorService } from '../../../../core/errors/ErrorService';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { errorAlert } from '../../../../kit/Alert';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../../../kit/Layout';
import PopUpButtons from '../../../../kit/PopUpButtons';
import { underSpinner } from '../../../../kit/Spinner';
import { navigateToWeb } from '../../../../services/competitions/navigation';
import { sessionService } from '../../../../services/session/SessionService';
import { navigateToContactUs } from '../ContactUs/navigation';
import { navigateToCreateLocation } from '../CreateLocation';
import { navigateToDefaultGradeSystems } from '../DefaultGradeSystems/navigation';
import { navigateToFAQ } from '../FAQ/navigation';
import { navigateToNotificationSettings } from '../NotificationSettings';
import { navigateToTermsOfUse, requestDataDownload } from '../TermsOfUse';
import { navigateToWorkoutSettings } from '../WorkoutsOnBoarding/navigation';
import { BuildInfo } from './BuildInfo';
import { buildInfoLines, footerLabel } from './buildFacts';
import { isSandboxAvailable, navigateToSandbox } from './navigation';
import { Settings } from './Settings';

/** Sign-out covers the screen at least this long, so the spinner never only flashes. */
export const LOGOUT_MIN_DURATION = 200;
export const LOGOUT_FAILED_MESSAGE = 'Could not log you out on this phone. Please try again.';
export const BUILD_INFO_IDENTIFIER = 'application build info';

/**
 * One instance for the module, used by logout alone.
 */
const logoutErrors = new ErrorService();

/** Ends the session; the app-wide wiring then leads to the sign-in screens. */
export async function logout(): Promise<void> {
  try {
    // The session call runs inside the callback, so the spinner covers it; a rejection comes
    // through to the catch below. A sign-out taking 50 ms still keeps the screen covered for 200.
    await underSpinner(() => sessionService.controller.destroySession(), LOGOUT_MIN_DURATION);
  } catch (error) {
    // Only the phone's own part can fail here (the stored token); the climber may try again.
    logoutErrors.handle(error, () => errorAlert({ message: LOGOUT_FAILED_MESSAGE }));
  }
}

export function openBuildInfo(): void {
  // No buttons are given, so the close button is the pop-up's own visible way out. The promise is
  // not awaited; a rejection goes to the listener error report.
  PopUpButtons.open({
    identifier: BUILD_INFO_IDENTIFIER,
    title: 'Build Info',
    showCloseButton: true,
    buttons: [],
    content: (
      <BuildInfo
        lines={buildInfoLines(AppConfig)}
        windowSize={`${WINDOW_WIDTH}x${WINDOW_HEIGHT}`}
        environment={AppConfig.ENVIRONMENT}
      />
    ),
  }).catch(reportListenerError);
}

const openPrivacyPolicy = (): void =>
  navigateToWeb({ title: 'Privacy Policy', identifier: 'privacy', source: AppConfig.PRIVACY_POLICY_URL });

/**
 * Calls on without arguments, so whatever a press hands to its handler stops here.
 */
const openCreateLocation = (): void => navigateToCreateLocation();
const openWorkoutSettings = (): void => navigateToWorkoutSettings();

export function SettingsContainer() {
  // Fixed for the screen's life, as the build is.
  const label = useMemo(() => footerLabel(AppConfig, DeviceConstants.isDevApp), []);
  // Both must hold: a production build hides the row even if the route is mounted, and a
  // development build hides it if the route is not.
  const showSandbox = DeviceConstants.isDevApp && isSandboxAvailable();
  // logout deals with a failed sign-out itself; this catch takes what its error handling might
  // throw, so no rejection is left unhandled.
  const onLogoutPress = useCallback(() => {
    logout().catch(reportListenerError);
  }, []);
  return (
    <Settings
      footerLabel={label}
      onNotificationsPress={navigateToNotificationSettings}
      onCreateLocationPress={openCreateLocation}
      onGradeSystemsPress={navigateToDefaultGradeSystems}
      onWorkoutSettingsPress={openWorkoutSettings}
      onDownloadMyDataPress={requestDataDownload}
      onFAQPress={navigateToFAQ}
      onTermsOfUsePress={navigateToTermsOfUse}
      onPrivacyPolicyPress={openPrivacyPolicy}
      onContactUsPress={navigateToContactUs}
      onSandboxPress={showSandbox ? navigateToSandbox : undefined}
      onLogoutPress={onLogoutPress}
      onFooterLongPress={openBuildInfo}
    />
  );
}

export default SettingsContainer;
