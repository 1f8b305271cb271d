/*
 * Turns the platform and window of the device into the sizes and divider styles that screens are
 * laid out with. One pure function does the arithmetic; it runs once while the module loads, and
 * its results are exported one by one. The border styles are built from those results, so they
 * must stay below them. The object at the end gathers the same values for callers that want them
 * under one name.
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import { DeviceConstants, type IDeviceConstants } from '../../core/config/DeviceConstants';

export const IOS_STATUSBAR_HEIGHT = 20;
export const IPHONEX_STATUSBAR_HEIGHT = 40;
export const IPHONEX_TOP_OFFSET = 44;
export const IPHONEX_BOTTOM_OFFSET = 34;
export const DIVIDER_ALPHA = 0.15;
export const DIVIDER_COLOR = `rgba(0, 0, 0, ${DIVIDER_ALPHA})`;

/**
 * Just the fields the sizes depend on, so a test can pass a small plain object.
 */
type LayoutDevice = Pick<
  IDeviceConstants,
  'isIOS' | 'isIPhoneX' | 'viewportWidth' | 'viewportHeight' | 'alwaysShowDrawer' | 'shrinkBody'
>;

export interface LayoutSizes {
  STATUSBAR_HEIGHT: number;
  DIVIDER_WIDTH: number;
  DRAWER_WIDTH: number;
  WINDOW_WIDTH: number;
  WINDOW_HEIGHT: number;
  BODY_WIDTH: number;
}

/** The window-dependent sizes; pure so that other devices can be checked in tests. */
export function computeLayoutSizes(device: LayoutDevice, hairlineWidth: number): LayoutSizes {
  // Worked out even when the drawer is not permanent, because the width is exported either way.
  const DRAWER_WIDTH = device.viewportWidth / 2.8;
  // A permanent drawer takes its width from the window: of 1400 points the drawer gets 500 and the
  // window 900, and a shrunk body is then 900 / 1.5 = 600.
  const WINDOW_WIDTH = device.alwaysShowDrawer ? device.viewportWidth - DRAWER_WIDTH : device.viewportWidth;
  return {
    STATUSBAR_HEIGHT: device.isIOS ? (device.isIPhoneX ? IPHONEX_STATUSBAR_HEIGHT : IOS_STATUSBAR_HEIGHT) : 0,
    DIVIDER_WIDTH: device.isIOS ? hairlineWidth * 2 : 1,
    DRAWER_WIDTH,
    WINDOW_WIDTH,
    WINDOW_HEIGHT: device.viewportHeight,
    BODY_WIDTH: device.shrinkBody ? Math.round(WINDOW_WIDTH / 1.5) : WINDOW_WIDTH,
  };
}

// Fixed at load, from the window of that moment, like the device constants they come from.
const sizes = computeLayoutSizes(DeviceConstants, StyleSheet.hairlineWidth);

export const STATUSBAR_HEIGHT = sizes.STATUSBAR_HEIGHT;
export const DIVIDER_WIDTH = sizes.DIVIDER_WIDTH;
export const DRAWER_WIDTH = sizes.DRAWER_WIDTH;
export const WINDOW_WIDTH = sizes.WINDOW_WIDTH;
export const WINDOW_HEIGHT = sizes.WINDOW_HEIGHT;
export const BODY_WIDTH = sizes.BODY_WIDTH;

/**
 * The one-sided styles below set the properties of their own side only, so several can be combined
 * in one style.
 */
export const DIVIDER_BORDER: ViewStyle = { borderWidth: DIVIDER_WIDTH, borderColor: DIVIDER_COLOR };
export const DIVIDER_BORDER_TOP: ViewStyle = { borderTopWidth: DIVIDER_WIDTH, borderTopColor: DIVIDER_COLOR };
export const DIVIDER_BORDER_BOTTOM: ViewStyle = {
  borderBottomWidth: DIVIDER_WIDTH,
  borderBottomColor: DIVIDER_COLOR,
};
export const DIVIDER_BORDER_LEFT: ViewStyle = {
  borderLeftWidth: DIVIDER_WIDTH,
  borderLeftColor: DIVIDER_COLOR,
};
export const DIVIDER_BORDER_RIGHT: ViewStyle = {
  borderRightWidth: DIVIDER_WIDTH,
  borderRightColor: DIVIDER_COLOR,
};

/** Screen options of a navigator screen that draws its own header. */
export const NO_NAVIGATION_HEADER = {
  headerStyle: { backgroundColor: 'rgba(0, 0, 0, 0)' },
  headerShown: false,
} as const;

/**
 * Listed by hand: a constant added above is missing from this object until it is named here too.
 */
export const layoutConstants = {
  IOS_STATUSBAR_HEIGHT,
  IPHONEX_STATUSBAR_HEIGHT,
  IPHONEX_TOP_OFFSET,
  IPHONEX_BOTTOM_OFFSET,
  STATUSBAR_HEIGHT,
  DIVIDER_ALPHA,
  DIVIDER_COLOR,
  DIVIDER_WIDTH,
  DIVIDER_BORDER,
  DIVIDER_BORDER_TOP,
  DIVIDER_BORDER_BOTTOM,
  DIVIDER_BORDER_LEFT,
  DIVIDER_BORDER_RIGHT,
  DRAWER_WIDTH,
  WINDOW_WIDTH,
  WINDOW_HEIGHT,
  BODY_WIDTH,
  NO_NAVIGATION_HEADER,
};
