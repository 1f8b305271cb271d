import { StyleSheet, View } from 'react-native';
import { UriDecodeService } from '../../../../../../core/deepLinks';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { Button } from '../../../../../../kit/Buttons';
import { Pulsation } from '../../../../../../kit/ClimbIcons';
import { Colors, Palette } from '../../../../../../kit/Colors';
import { Icon, IconSet } from '../../../../../../kit/Icon';
import { showToast } from '../../../../../../kit/Toast';
import { Text } from '../../../../../../kit/Typography';
import { showSystemAlert } from '../../../../../../platform/alert';
import { SystemLinks } from '../../../../../../platform/linking';
import { scanAppCode } from '../../../MainTabs/components/MainTabsAppHeader';
import { SandboxBoxStyles } from '../../SandboxBoxStyles';
import { DEMO_APP_URI } from './demoData';

const DECODE_LABEL = 'Decode QR Uri v3.x.x';
const SCAN_LABEL = 'Scan QR Code';
export const LAUNCH_ADDRESS_LABEL = 'Linking.getInitialURL()';
export const NO_LAUNCH_ADDRESS = 'The app was not opened by a link.';
export const LAUNCH_ADDRESS_FAILED = 'The launch address could not be read.';
export const DEMO_URI_RAN_NOTHING = 'The app URI opened nothing: is a climber signed in?';

/**
 * The demo URI as two lines, the address up to its "?" and the query: the query is one long word,
 * cut short with "…" where a line can't hold it rather than running past the screen.
 */
const queryStart = DEMO_APP_URI.indexOf('?') + 1;
export const DEMO_URI_LINES: readonly string[] = queryStart
  ? [DEMO_APP_URI.slice(0, queryStart), DEMO_APP_URI.slice(queryStart)]
  : [DEMO_APP_URI];

/** The launch address in a plain system alert, kept out of analytics. */
export async function showLaunchAddress(): Promise<void> {
  let address: string | null;
  try {
    address = await SystemLinks.getInitialURL();
  } catch (error) {
    reportListenerError(error);
    showSystemAlert('', LAUNCH_ADDRESS_FAILED, [{ text: 'OK' }]);
    return;
  }
  showSystemAlert('', address || NO_LAUNCH_ADDRESS, [{ text: 'OK' }]);
}

export function applyDemoUri(): void {
  if (!UriDecodeService.applyUri(DEMO_APP_URI)) showToast(DEMO_URI_RAN_NOTHING);
}

const scanIcon = (
  <Icon iconSet={IconSet.MaterialCommunityIcons} name="qrcode-scan" size={26} color={Palette.white} />
);

const runLaunchAddress = () => {
  void showLaunchAddress();
};

/** The pulsing ring, the demo app URI, the launch address, and QR decoding and scanning. */
export function BoxQrCode() {
  return (
    <View style={styles.column}>
      <Pulsation />
      <View style={styles.uri} testID="boxQrCodeUri">
        {DEMO_URI_LINES.map((line) => (
          <Text key={line} smallCaption center numberOfLines={1} selectable color={Colors.BASE_BLACK}>
            {line}
          </Text>
        ))}
      </View>
      <View style={[SandboxBoxStyles.buttonHolder, styles.stretch]}>
        <Button icon={scanIcon} onPress={runLaunchAddress}>
          {LAUNCH_ADDRESS_LABEL}
        </Button>
      </View>
      <View style={[SandboxBoxStyles.buttonHolder, styles.stretch]}>
        <Button icon={scanIcon} onPress={applyDemoUri}>
          {DECODE_LABEL}
        </Button>
      </View>
      <View style={[SandboxBoxStyles.buttonHolder, styles.stretch]}>
        <Button icon={scanIcon} onPress={scanAppCode}>
          {SCAN_LABEL}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  // As wide as the box, so that a line longer than that is cut short instead of widening it.
  uri: { alignSelf: 'stretch', marginHorizontal: 16, marginVertical: 8 },
});
