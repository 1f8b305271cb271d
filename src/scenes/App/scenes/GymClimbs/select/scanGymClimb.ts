import { Alert } from 'react-native';
import { QRScannerService } from '../../../../../components/QRScanner';
import { DecodeCommands, UriDecodeService } from '../../../../../core/deepLinks';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import type { IGymClimbModel } from '../../../../../services/gymClimbs/types';

export const SCANNER_UNAVAILABLE = 'The QR scanner is not available.';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Scans a climb's code and runs it when it is a tag scan, handing the list's log action on; a
 * cancelled scan or any other code does nothing.
 */
export async function scanGymClimb(onLogClimb?: (gymClimb?: IGymClimbModel) => void): Promise<void> {
  let text: string;
  try {
    // A callback keeps the scanner from running the code itself.
    text = await QRScannerService.scan(() => undefined);
  } catch (error) {
    reportListenerError(error);
    Alert.alert('', SCANNER_UNAVAILABLE);
    return;
  }
  if (!text) return;
  let decoded: ReturnType<typeof UriDecodeService.preDecodeUri>;
  try {
    decoded = UriDecodeService.preDecodeUri(text);
  } catch (error) {
    reportListenerError(error);
    return;
  }
  if (!decoded || decoded.command !== DecodeCommands.TAG_SCAN) return;
  const params = isRecord(decoded.params) ? decoded.params : {};
  UriDecodeService.applyMethod(decoded.method, { ...params, onLogClimb });
}
