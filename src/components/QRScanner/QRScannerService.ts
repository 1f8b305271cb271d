export {
  type IQRHandler,
  type IQRScannerService,
  NO_QR_HANDLER_MESSAGE,
  QRScannerService,
  QRScannerServiceClass,
} from '../../core/qrScanner/QRScannerService';
