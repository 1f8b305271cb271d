export const NetworkEvent = {
  /** Payload: the new connected flag. */
  ONLINE_OFFLINE: 'ONLINE_OFFLINE::Network',
  /** Payload: whether the server is taken to be out of reach. */
  SERVER_REACHABILITY: 'SERVER_REACHABILITY::Network',
} as const;
export type NetworkEvent = (typeof NetworkEvent)[keyof typeof NetworkEvent];
