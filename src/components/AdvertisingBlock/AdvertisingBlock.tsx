import { memo } from 'react';

export interface IAdvertisingBlockProps {
  /** Which feed the slot belongs to, such as "basicFeed", "myFeed" or "locationFeed". */
  advertisingBlockId?: string;
}

/**
 * The advertising slot that feeds keep before their first entry and in their empty state. Its banner
 * and service blocks come with the home screen's advertising; until they exist no feed shows any,
 * so the slot draws nothing for every id.
 */
function AdvertisingBlockComponent(_props: IAdvertisingBlockProps) {
  return null;
}

export const AdvertisingBlock = memo(AdvertisingBlockComponent);
