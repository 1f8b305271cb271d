export const NetworkEvent = {
  /** Payload: the new connected flag. */
  ONLINE_OFFLINE: 'ONLINE_OFFLINE::Network',
} as const;
export type NetworkEvent = (typeof NetworkEvent)[keyof typeof NetworkEvent];
