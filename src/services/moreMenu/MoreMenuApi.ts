import { ParseClient } from '../../core/server';
import type { IGeo } from './types';

export const MoreMenuApi = {
  /** The server's messages for the more menu, near the climber when the position is known. */
  getMessages(geo?: IGeo | null): Promise<unknown> {
    return geo
      ? ParseClient.api2('more-menu/get-messages', { geo })
      : ParseClient.api2('more-menu/get-messages');
  },

  setViewedMessages(notificationIds: string[]): Promise<unknown> {
    return ParseClient.api2('more-menu/set-viewed', { notificationIds });
  },
};
