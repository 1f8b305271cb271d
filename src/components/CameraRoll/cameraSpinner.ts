import { ActivityService } from '../../kit/Spinner/ActivityService';
import type { IBusyTeller } from '../../services/gallery/GalleryService';

/** The app's overlay while the camera or the cropper is open: nothing else takes a tap meanwhile. */
export const cameraSpinner: IBusyTeller = {
  show: () => {
    ActivityService.showSpinner();
  },
  hide: () => ActivityService.hideSpinner(),
};
