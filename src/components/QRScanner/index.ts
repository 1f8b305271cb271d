export { QRHandler } from './QRHandler';
export { type IQRScannerProps, QRScanner } from './QRScanner';
export {
  type IQRHandler,
  NO_QR_HANDLER_MESSAGE,
  QRScannerService,
  QRScannerServiceClass,
} from './QRScannerService';
export { type IScannedTagCode, scanTagCode } from './scanTagCode';
