/*
 * Draws the header of a tab screen and decides what stands on its right: a text button when there
 * is both a label and an action, otherwise the QR button unless it is hidden. The left side is
 * filled only when a menu callback is given. Errors from the right item's action or from a scan go
 * to reportListenerError instead of escaping the press, and a failed scan also shows a toast.
 */
import { memo, type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { QRScannerService } from '../../../../../../components/QRScanner/QRScannerService';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { AppHeader, AppHeaderSideItem } from '../../../../../../kit/AppHeader';
import { Colors } from '../../../../../../kit/Colors';
import { showToast } from '../../../../../../kit/Toast/Toast';
import { MainTabsAppHeaderMenu } from './MainTabsAppHeaderMenu';

export const QR_SCANNER_UNAVAILABLE = 'The QR-code scanner is not available on this device.';

/** Opens the scanner; a scanned code runs as an app link. */
export function scanAppCode(): void {
  // Every rejection shows the same message, whatever its cause; the error itself goes to the
  // reporter.
  QRScannerService.scan().catch((error: unknown) => {
    showToast(QR_SCANNER_UNAVAILABLE, { failure: true });
    reportListenerError(error);
  });
}

export interface IMainTabsAppHeaderProps {
  label?: string;
  hideQR?: boolean;
  onMenuPress?: (open?: boolean) => unknown;
  rightElementLabel?: string;
  onRightElementPress?: () => unknown;
  /**
   * Drawn before the right item, and still drawn when hideQR leaves that item out.
   */
  beforeRightSideElement?: ReactNode;
  rightElementTrackId?: string;
}

/** The header of the main tab screens: the drawer's menu with the logo, a title, a right item. */
function MainTabsAppHeaderComponent({
  label,
  hideQR,
  onMenuPress,
  rightElementLabel,
  onRightElementPress,
  beforeRightSideElement,
  rightElementTrackId,
}: IMainTabsAppHeaderProps) {
  // An action created inline by the parent changes on each of its renders and rebuilds this item,
  // so a stable callback keeps the memo useful.
  const rightItem = useMemo(() => {
    if (rightElementLabel && onRightElementPress) {
      return (
        <AppHeaderSideItem
          label={rightElementLabel}
          trackId={rightElementTrackId}
          onPress={() => {
            try {
              // Promise.resolve takes plain and async results alike. An action that throws at once
              // does so before there is a promise, hence the try around it.
              Promise.resolve(onRightElementPress()).catch(reportListenerError);
            } catch (error) {
              reportListenerError(error);
            }
          }}
          testID="main-tabs-header-right"
        />
      );
    }
    if (hideQR) return null;
    return (
      <AppHeaderSideItem
        accessibilityLabel="Scan a QR code"
        iconName="qrcode"
        color={Colors.BASE_WHITE}
        tapColor={Colors.MAIN_GREEN}
        onPress={scanAppCode}
        testID="main-tabs-header-qr"
      />
    );
  }, [hideQR, rightElementLabel, rightElementTrackId, onRightElementPress]);
  // With nothing to show the header gets null, not an empty row.
  const right =
    beforeRightSideElement || rightItem ? (
      <View style={styles.right}>
        {beforeRightSideElement}
        {rightItem}
      </View>
    ) : null;
  return (
    <AppHeader
      leftSideElement={onMenuPress ? <MainTabsAppHeaderMenu onMenuPress={onMenuPress} /> : null}
      rightSideElement={right}
      testID="main-tabs-header"
    >
      {label}
    </AppHeader>
  );
}

export const MainTabsAppHeader = memo(MainTabsAppHeaderComponent);

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center' },
});
