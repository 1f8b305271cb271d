import { DecodeCommands, type DecodedMethod, UriDecodeService } from '../../core/deepLinks';
import { reportListenerError } from '../../core/events/EventEmitter';
import { isRecord } from '../../core/utils/guards';
import { QRScannerService } from './QRScannerService';

/** A gym-climb code read by the camera, not yet run. */
export interface IScannedTagCode {
  method?: DecodedMethod;
  params: Record<string, unknown>;
}

/**
 * Scans a code for a screen that runs gym-climb codes itself: a cancelled scan, an unreadable text
 * or any other code gives nothing. A scanner that can't open is reported and handed to the caller,
 * which tells the climber in its own words.
 */
export async function scanTagCode(onScannerFailure: () => void): Promise<IScannedTagCode | undefined> {
  let text: string;
  try {
    // A callback keeps the scanner from running the code itself.
    text = await QRScannerService.scan(() => undefined);
  } catch (error) {
    reportListenerError(error);
    onScannerFailure();
    return undefined;
  }
  if (!text) return undefined;
  let decoded: ReturnType<typeof UriDecodeService.preDecodeUri>;
  try {
    decoded = UriDecodeService.preDecodeUri(text);
  } catch (error) {
    reportListenerError(error);
    return undefined;
  }
  if (decoded?.command !== DecodeCommands.TAG_SCAN) return undefined;
  return { method: decoded.method, params: isRecord(decoded.params) ? decoded.params : {} };
}
