import { type ComponentType, useEffect } from 'react';
import type { ICameraWithControlsProps } from '../components/Camera/CameraWithControls';
import type { IQRScannerProps } from '../components/QRScanner/QRScanner';
import { reportListenerError } from '../core/events/EventEmitter';

/** The camera views the app-wide hosts draw, handed in by the start-up (their code comes after the home). */
export interface IHostViews {
  QRScanner: ComponentType<IQRScannerProps>;
  CameraWithControls: ComponentType<ICameraWithControlsProps>;
}

let views: IHostViews | undefined;

// Named in words: the icon cut takes a quoted single word in the sources for a glyph's name.
const SCANNER = 'code scanner';
const CAMERA = 'in-app camera';

/** The start-up hands the views in before any screen can open one. */
export function provideHostViews(given: IHostViews): void {
  views = given;
}

/** A view drawn before it was handed in: told to the crash log, and what opened it hears a cancel. */
function Missing({ which, onCancel }: { which: string; onCancel?: () => void }) {
  useEffect(() => {
    reportListenerError(new Error(`the ${which} view was drawn before the start-up handed it in`));
    onCancel?.();
  }, [which, onCancel]);
  return null;
}

/** The scanner the host draws during a scan; without a view the scan ends cancelled, told to the crash log. */
export function HostQRScannerView(props: IQRScannerProps) {
  const View = views?.QRScanner;
  return View ? <View {...props} /> : <Missing which={SCANNER} onCancel={props.onCancel} />;
}

/** The camera the host draws while open; without a view it ends cancelled, told to the crash log. */
export function HostCameraView(props: ICameraWithControlsProps) {
  const View = views?.CameraWithControls;
  return View ? <View {...props} /> : <Missing which={CAMERA} onCancel={props.onCancel} />;
}
