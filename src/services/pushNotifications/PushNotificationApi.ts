/*
 * Turns push requests into calls of one server module, each returning the promise of
 * `ParseClient.call` as it is, so failures reach the caller. Tokens have a pair of actions of
 * their own, while messages to a channel and to chosen users share the action "send" and differ in
 * their data.
 */
import { ParseClient } from '../../core/server';
import type { IPushNotificationApi, ISendChannelParams, PushChannels } from './channels';

const MODULE = 'Notification';

export interface IRegisterTokenParams {
  os: 'ios' | 'android';
  token: string;
}

export interface ISendUserParams {
  recipientIds: string[];
  uri: string;
  force?: boolean;
  ignoreNotificationCenter?: boolean;
  message?: string;
}

/** The server's cloud actions of the module "Notification". */
export const PushNotificationApi = {
  register({ os, token }: IRegisterTokenParams): Promise<unknown> {
    return ParseClient.call({ module: MODULE, action: 'register', data: { os, token } });
  },

  unregister({ token }: { token: string }): Promise<unknown> {
    return ParseClient.call({ module: MODULE, action: 'unregister', data: { token } });
  },

  sendChannel(channel: PushChannels | string, params?: ISendChannelParams): Promise<unknown> {
    // Without params the empty object keeps the destructuring from throwing; `uri` and `options`
    // are then undefined.
    const { uri, options, force } = params ?? ({} as Partial<ISendChannelParams>);
    return ParseClient.call({
      module: MODULE,
      action: 'send',
      data: { uri, channel, options, force: force === true },
    });
  },

  // Each id becomes a Parse pointer to a user. Flags left out are sent as false and a missing
  // message as ''.
  sendUser({
    recipientIds,
    uri,
    force,
    ignoreNotificationCenter,
    message,
  }: ISendUserParams): Promise<unknown> {
    return ParseClient.call({
      module: MODULE,
      action: 'send',
      data: {
        uri,
        channel: 'directNotification',
        message: message ?? '',
        force: force === true,
        ignoreNotificationCenter: ignoreNotificationCenter === true,
        recipients: recipientIds.map((objectId) => ({ objectId, className: '_User', __type: 'Pointer' })),
      },
    });
  },
} satisfies IPushNotificationApi & Record<string, unknown>;
