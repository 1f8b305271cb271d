/** Push channels the app sends to the user's friends. */
export const PushChannels = {
  FRIEND_JOINED: 'friendJoined',
  FRIEND_ADDED_EVENT: 'friendAddedEvent',
  FRIEND_ADDED_CLIMB_SESSION: 'friendAddedClimbSession',
  FRIEND_ADDED_POST: 'friendAddedPost',
} as const;
export type PushChannels = (typeof PushChannels)[keyof typeof PushChannels];

export interface ISendChannelParams {
  /** The app URI the push opens. */
  uri: string;
  options?: Record<string, unknown>;
  /** false unless given. */
  force?: boolean;
}

/** Cloud function of module "Notification", action "send". */
export interface IPushNotificationApi {
  sendChannel(channel: PushChannels | string, params: ISendChannelParams): Promise<unknown>;
}
