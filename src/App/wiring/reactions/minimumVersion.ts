/*
 * Compares the running version with the minimum in the app parameters and, when it is lower, opens
 * an update pop-up and then disables the pop-up host. The work runs in a detached async function,
 * so callers get neither a result nor an error. It can be called on each parameters event, because
 * an update pop-up already showing ends the check.
 */
import { Platform } from 'react-native';
import { AppConfig } from '../../../core/config';
import { LinkingService } from '../../../core/linking';
import { getPopUpIdentifier } from '../../../core/utils';
import { isVersionLower } from '../../../core/utils/versions';
import { PopUpHost } from '../../../kit/PopUpHost';
import { AppParametersService } from '../../../reference';
import { noop } from './reactionSupport';

export const APP_UPDATE_POP_UP = 'app update';

type PopUpButtonsModule = typeof import('../../../kit/PopUpButtons');

/**
 * A version below the server's minimum gets a pop-up that only sends to the store and that nothing
 * may replace or close; any failure ends the check silently.
 */
export function checkMinimumVersion(): void {
  void (async () => {
    const minimum = AppParametersService.getParameters().config.minSupportedAppVersion;
    const version = AppConfig.APP_VERSION;
    if (!minimum || !isVersionLower(version, minimum)) return;
    // Loaded only for an outdated version: a check that ends above never runs the pop-up module.
    const { default: PopUpButtons, IDENTIFIER: POP_UP_BUTTONS } =
      require('../../../kit/PopUpButtons') as PopUpButtonsModule;
    if (PopUpHost.find(getPopUpIdentifier(POP_UP_BUTTONS, APP_UPDATE_POP_UP)).length > 0) return;
    const storeUrl = Platform.OS === 'android' ? AppConfig.GOOGLE_PLAY_URL : AppConfig.APP_STORE_URL;
    const instance = await PopUpButtons.open({
      identifier: APP_UPDATE_POP_UP,
      title: 'Update Pellaro App',
      centredTitle: true,
      description: `Please update your App as ${version} version is not supported already.`,
      showCloseButton: false,
      touchToClose: false,
      allowHardwareBack: false,
      buttons: [{ label: 'Update', closable: false, onPress: () => void LinkingService.openUrl(storeUrl) }],
    });
    // Set after the pop-up is open; without an instance the host stays enabled, and a later check
    // can try again.
    if (instance) PopUpHost.disabled = true;
  })().catch(noop);
}
