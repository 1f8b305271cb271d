import { geoposition } from '../locations/geoposition';
import { MoreMenuApi } from './MoreMenuApi';
import { parseMessageGroups } from './moreMenuRecords';
import type { IGeo, IMoreMenuMessageGroup } from './types';

async function currentGeo(): Promise<IGeo | undefined> {
  try {
    const coords = await geoposition.getCurrentCoords();
    if (coords && Number.isFinite(coords.latitude) && Number.isFinite(coords.longitude)) {
      return { latitude: coords.latitude, longitude: coords.longitude };
    }
  } catch {
    // No position: the messages are asked for without one.
  }
  return undefined;
}

export class MoreMenuService {
  /** The menu's messages; a failed request or an answer that is no list rejects. */
  async getMessages(): Promise<IMoreMenuMessageGroup[]> {
    return parseMessageGroups(await MoreMenuApi.getMessages(await currentGeo()));
  }

  /** Tells the server these notifications were seen; a failure is dropped. */
  async setViewedMessages(ids: string[]): Promise<void> {
    try {
      await MoreMenuApi.setViewedMessages(ids);
    } catch {
      // The message shows again until the server learns of it.
    }
  }
}

export const moreMenuService = new MoreMenuService();
