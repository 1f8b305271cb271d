import type { ViewStyle } from 'react-native';
import { type EdgeInsets, initialWindowMetrics } from 'react-native-safe-area-context';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { IPHONEX_BOTTOM_OFFSET, IPHONEX_TOP_OFFSET, STATUSBAR_HEIGHT } from '../Layout/layoutConstants';

type Insets = Pick<EdgeInsets, 'top' | 'bottom'>;

/** What a device without measured insets is taken to have: the notch and home bar of iPhones. */
export function estimatedInsets(device: { isIPhoneX: boolean } = DeviceConstants): Insets {
  return device.isIPhoneX
    ? { top: IPHONEX_TOP_OFFSET, bottom: IPHONEX_BOTTOM_OFFSET }
    : { top: STATUSBAR_HEIGHT, bottom: 0 };
}

/** The window's insets at start-up, measured by the platform where it can. */
export function getDeviceInsets(): Insets {
  const measured = initialWindowMetrics?.insets;
  return measured ? { top: measured.top, bottom: measured.bottom } : estimatedInsets();
}

export interface IPhoneOffsetOptions {
  predefinePaddingTop?: boolean;
  predefinePaddingBottom?: boolean;
  predefineMarginTop?: boolean;
  predefineMarginBottom?: boolean;
}

/**
 * The padding or margin that keeps content clear of the notch (top) or the home indicator
 * (bottom), for the flags set. A flag passed as false adds nothing.
 */
export function getIPhoneOffset(
  options: IPhoneOffsetOptions = {},
  insets: Insets = getDeviceInsets(),
): ViewStyle {
  const style: ViewStyle = {};
  if (options.predefinePaddingTop) style.paddingTop = insets.top;
  if (options.predefinePaddingBottom) style.paddingBottom = insets.bottom;
  if (options.predefineMarginTop) style.marginTop = insets.top;
  if (options.predefineMarginBottom) style.marginBottom = insets.bottom;
  return style;
}
