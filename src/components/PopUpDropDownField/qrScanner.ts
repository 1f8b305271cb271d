import type { IQRScannerService } from '../../services/media';

const NO_HANDLER_MESSAGE = '[IQRScannerService] Set QRHandler first.';

const unbound: IQRScannerService = {
  scan: () => Promise.reject(new Error(NO_HANDLER_MESSAGE)),
};

let scanner: IQRScannerService = unbound;

/** Hands the card the app's QR scanner; until then a scan fails as with no handler mounted. */
export function bindQRScannerService(next: IQRScannerService | null | undefined): void {
  scanner = next ?? unbound;
}

export const getQRScannerService = (): IQRScannerService => scanner;
