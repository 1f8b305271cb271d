import type { StyleProp, ViewStyle } from 'react-native';

/** Options of a notification dot that its controller lights and puts out. */
export interface IJewelNotificationControllerOptions {
  /** Push channel name(s) that light the dot. */
  listenToChannel?: string | string[];
  /** Notification group(s) that light the dot. */
  listenToGroup?: string | string[];
  /** List-controller id(s) whose refresh puts the dot out. */
  listenToListRefreshing?: string | string[];
  /** Route name(s) whose showing puts the dot out. */
  resetRoute?: string | string[];
  /** Route name(s) on which a push doesn't light the dot. */
  excludeRoute?: string | string[];
  /** Gives the status to use at start from the stored one, when that is off. */
  actualizeStatus?: (status: boolean, changedAt: string | undefined, storageKey: string) => Promise<boolean>;
  onStatusChanged?: (status: boolean) => void;
}

/** The plain pulsing notification dot. */
export interface IJewelProps {
  /** Fill; pink 400 of the palette when absent. */
  color?: string;
  /** No pulsing. */
  pause?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The dot drawn only while its own notification controller says so. */
export interface IJewelWithControllerProps
  extends IJewelProps,
    Omit<IJewelNotificationControllerOptions, 'onStatusChanged'> {}
