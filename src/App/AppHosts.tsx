import { CameraWithControlsModal } from '../components/Camera';
import { MediaPickerContainer } from '../components/MediaPicker';
import { QRHandler, QRScannerService } from '../components/QRScanner';
import { DatePickerModal, datePickerService } from '../kit/DatePicker';
import { GalleryService } from '../services/gallery';

/** The app-wide hosts that screens open by their services: scanner, camera, media and date pickers. */
export function AppHosts() {
  return (
    <>
      <QRHandler ref={QRScannerService.setQRHandlerComponent} />
      <CameraWithControlsModal ref={GalleryService.camera.attach} />
      <MediaPickerContainer ref={GalleryService.mediaPicker.attach} />
      <DatePickerModal ref={datePickerService.datePickerRef} />
    </>
  );
}
