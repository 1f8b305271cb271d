/*
 * Turns notification calls into REST requests, with the method telling reads, marks and deletions
 * apart. Reads go through one helper that reduces the answer to its list, and the rows stay
 * unparsed for the caller. Failures are not caught here, so they reach the caller as rejections.
 */
import { ParseClient, RestMethod } from '../../core/server';

export interface IFetchNotificationsParams {
  limit?: number;
  skip?: number;
  unreadOnly?: boolean;
  group?: string;
  afterDate?: Date | string;
}

export interface INotificationsCount {
  results: unknown[];
  count: number | undefined;
  unread: unknown;
}

/**
 * An answer without a `list` array, null included, gives an empty list instead of throwing.
 */
const listOf = (answer: any): unknown[] => (Array.isArray(answer?.list) ? answer.list : []);

/** The server's notification centre under the REST path "notifications". */
export const NotificationApiV2 = {
  async fetchNotifications({ limit, skip, unreadOnly, group, afterDate }: IFetchNotificationsParams = {}) {
    const params: Record<string, unknown> = { skip, limit, unreadOnly, group };
    if (afterDate instanceof Date) params.afterDate = afterDate.toISOString();
    else if (typeof afterDate === 'string') params.afterDate = afterDate;
    // Only undefined keys are removed, so `skip: 0` and `unreadOnly: false` still go out.
    for (const key of Object.keys(params)) if (params[key] === undefined) delete params[key];
    return listOf(await ParseClient.api2('notifications', params, RestMethod.GET, true));
  },

  async fetchNotificationsCount(): Promise<INotificationsCount> {
    // One row is enough, because the totals come beside the list.
    const answer = await ParseClient.api2('notifications', { limit: 1 }, RestMethod.GET, true);
    return { results: listOf(answer), count: answer?.total, unread: answer?.unread };
  },

  readNotification(id: string): Promise<unknown> {
    return ParseClient.api2('notifications/read', { data: { ids: [id] } }, RestMethod.PATCH);
  },

  async readAllNotifications(): Promise<void> {
    await ParseClient.api2('notifications/read', { data: { readAll: true } }, RestMethod.PATCH);
  },

  async deleteOneNotification(id: string): Promise<void> {
    // Encoding keeps an id with a slash within one path segment.
    await ParseClient.api2(`notifications/${encodeURIComponent(id)}`, undefined, RestMethod.DELETE, true);
  },
};
