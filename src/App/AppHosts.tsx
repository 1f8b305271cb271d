import { CameraWithControlsModal } from '../components/Camera/CameraWithControlsModal';
import { MediaPickerContainer } from '../components/MediaPicker';
import { QRHandler } from '../components/QRScanner/QRHandler';
import { QRScannerService } from '../components/QRScanner/QRScannerService';
import { DatePickerModal, datePickerService } from '../kit/DatePicker';
import { GalleryService } from '../services/gallery';
import { HostCameraView, HostQRScannerView } from './hostViews';

/**
 * The app-wide hosts that screens open by their services: scanner, camera, media and date pickers.
 * Each takes its call at once; the camera views come after the home, handed in by the start-up (hostViews).
 */
export function AppHosts() {
  return (
    <>
      <QRHandler ref={QRScannerService.setQRHandlerComponent} Scanner={HostQRScannerView} />
      <CameraWithControlsModal ref={GalleryService.camera.attach} CameraView={HostCameraView} />
      <MediaPickerContainer ref={GalleryService.mediaPicker.attach} />
      <DatePickerModal ref={datePickerService.datePickerRef} />
    </>
  );
}
