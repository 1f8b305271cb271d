import { memo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { FeedPost } from '../Feed';

/** What the feed list hands every entry's card. */
export interface IFeedItemProps {
  item: Record<string, any>;
  itemOwner?: Record<string, any>;
  eventDate?: Date;
  feedOwnerId?: string;
  children?: ReactNode;
  showDetailedInfo?: boolean;
  hideAllActivity?: boolean;
  style?: StyleProp<ViewStyle>;
  renderOverlay?: (height: number, item: any) => ReactNode;
  onOptionsPress?: (item: any, allowSharing?: boolean) => void;
}

// Interim: the entry's frame with an empty body, until the card-choosing item container is in.
function FeedItemComponent({
  item,
  itemOwner,
  eventDate,
  children,
  hideAllActivity,
  style,
  renderOverlay,
  onOptionsPress,
}: IFeedItemProps) {
  return (
    <FeedPost
      feedPost={item as never}
      owner={itemOwner as never}
      date={eventDate}
      hideAllActivity={hideAllActivity}
      style={style}
      renderOverlay={renderOverlay ? (height) => renderOverlay(height, item) : undefined}
      onOptionsPress={onOptionsPress ? (allowSharing) => onOptionsPress(item, allowSharing) : undefined}
    >
      {children}
    </FeedPost>
  );
}

export const FeedItem = memo(FeedItemComponent);
