import { ScrollView } from 'react-native';
import { createFeedModel, type IRawFeed } from '../../services/feed';
import { PopUpSlider } from '../BottomSliderPopUp';
import { FeedPost } from './FeedPost';

export const FEED_PREVIEW_HOOK = '__pellaroPreviewFeed';

/**
 * In the testing environment the browser harness draws feed entries (raw rows of the feed action)
 * in their frames, in a sheet over the app, until the feed screens that place them are built.
 */
export function installFeedPreviewHarness(testing: boolean): boolean {
  if (!testing || typeof window === 'undefined') return false;
  (window as unknown as Record<string, unknown>)[FEED_PREVIEW_HOOK] = (rows: unknown) => {
    const records = (Array.isArray(rows) ? rows : []).map((row) => createFeedModel(row as IRawFeed));
    void PopUpSlider.open({
      identifier: 'FEED-PREVIEW',
      hideHeader: true,
      content: (
        <ScrollView testID="feedPreview">
          {records.map((record) => (
            <FeedPost
              key={record.objectId}
              owner={record.owner}
              feedPost={record.target}
              users={record.target?.taggedUsers}
              date={record.createdAt}
              location={(record.target as { location?: { name?: string } } | undefined)?.location}
              body={(record.target as { message?: string } | undefined)?.message}
              onOptionsPress={() => undefined}
            />
          ))}
        </ScrollView>
      ),
    });
    return true;
  };
  return true;
}
