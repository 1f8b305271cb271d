import { UriDecodeService } from '../deepLinks';
import { reportListenerError } from '../events/EventEmitter';

/** The app's QR scanner, shown by the handler that the root component mounts. */
export interface IQRScannerService {
  /**
   * Shows the scanner and resolves with the scanned text; a cancelled scan resolves with the empty
   * text and does not call `callback`. Without `callback` the text goes to the app-link decoder.
   * Rejects with "[IQRScannerService] Set QRHandler first." while no handler is mounted.
   */
  scan(callback?: (text: string) => void): Promise<string>;
}

export const NO_QR_HANDLER_MESSAGE = '[IQRScannerService] Set QRHandler first.';

/** What the mounted handler offers: one scan at a time, settled by exactly one of the two. */
export interface IQRHandler {
  showScanner(onScan: (text: string) => void, onCancel: () => void): void;
}

/** Reads one QR code for any screen, through the handler that the root component mounts. */
export class QRScannerServiceClass implements IQRScannerService {
  private handler: IQRHandler | null = null;

  /** The root component's reference callback: the handler at mount, none when it goes. */
  setQRHandlerComponent = (handler: IQRHandler | null | undefined): void => {
    this.handler = handler ?? null;
  };

  scan = (callback?: (text: string) => void): Promise<string> =>
    new Promise<string>((resolve, reject) => {
      const handler = this.handler;
      if (!handler) {
        reject(new Error(NO_QR_HANDLER_MESSAGE));
        return;
      }
      handler.showScanner(
        (text) => {
          try {
            // Without a callback the code is an app link: the decoder runs only registered commands.
            if (callback) callback(text);
            else UriDecodeService.applyUri(text);
          } catch (error) {
            reportListenerError(error);
          }
          resolve(text || '');
        },
        () => resolve(''),
      );
    });
}

export const QRScannerService = new QRScannerServiceClass();
