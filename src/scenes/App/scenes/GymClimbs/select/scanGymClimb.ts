import { Alert } from 'react-native';
import { scanTagCode } from '../../../../../components/QRScanner/scanTagCode';
import { UriDecodeService } from '../../../../../core/deepLinks';
import type { IGymClimbModel } from '../../../../../services/gymClimbs/types';

export const SCANNER_UNAVAILABLE = 'The QR scanner is not available.';

/**
 * Scans a climb's code and runs it when it is a tag scan, handing the list's log action on; a
 * cancelled scan or any other code does nothing.
 */
export async function scanGymClimb(onLogClimb?: (gymClimb?: IGymClimbModel) => void): Promise<void> {
  const scanned = await scanTagCode(() => Alert.alert('', SCANNER_UNAVAILABLE));
  if (!scanned) return;
  UriDecodeService.applyMethod(scanned.method, { ...scanned.params, onLogClimb });
}
