import { CameraWithControlsModal } from '../components/Camera/CameraWithControlsModal';
import { MediaPickerContainer } from '../components/MediaPicker';
import { QRHandler } from '../components/QRScanner/QRHandler';
import { QRScannerService } from '../components/QRScanner/QRScannerService';
import { DatePickerModal, datePickerService } from '../kit/DatePicker';
import { GalleryService } from '../services/gallery';
import { CameraWithControlsView, QRScannerView } from './firstUseTargets';

/**
 * The app-wide hosts that screens open by their services: scanner, camera, media and date pickers.
 * Each takes its call at once; the camera views come after the home, in by the time one is opened.
 */
export function AppHosts() {
  return (
    <>
      <QRHandler ref={QRScannerService.setQRHandlerComponent} Scanner={QRScannerView} />
      <CameraWithControlsModal ref={GalleryService.camera.attach} CameraView={CameraWithControlsView} />
      <MediaPickerContainer ref={GalleryService.mediaPicker.attach} />
      <DatePickerModal ref={datePickerService.datePickerRef} />
    </>
  );
}
