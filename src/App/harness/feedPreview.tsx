import { ScrollView } from 'react-native';
import type { IRawFeed } from '../../services/feed';
import { HARNESS_HOOKS, type HookTarget } from './hooks';

// The feed's cards and the sheet run at the first preview: installing the hook runs none of them,
// so the testing build's start runs no more of the feed than the other builds do.
const feed = () => require('../../services/feed') as typeof import('../../services/feed');
const feedPost = () =>
  (
    require('../../components/FeedPostContainer/FeedPostContainer') as typeof import('../../components/FeedPostContainer/FeedPostContainer')
  ).FeedPostContainer;
const popUpSlider = () =>
  (require('../../kit/BottomSliderPopUp') as typeof import('../../kit/BottomSliderPopUp')).PopUpSlider;

type PreviewRecord = {
  objectId: string;
  target?: object;
  owner?: object;
  eventDate?: { iso?: string };
  createdAt?: string;
};

/** A row of the feed action, or a bare record drawn as its own item; a row the factories refuse is left out. */
function previewRecord(row: unknown, index: number): PreviewRecord[] {
  const raw = row as Record<string, any>;
  try {
    if (raw && typeof raw === 'object' && 'targetProperty' in raw)
      return [feed().createFeedModel(raw as IRawFeed)];
    return [{ objectId: String(raw?.objectId ?? index), target: raw, owner: raw?.user }];
  } catch {
    return [];
  }
}

/**
 * The browser harness draws feed entries (raw rows of the feed action) in their frames, in a sheet
 * over the app, until the feed screens that place them are built.
 */
export function installFeedPreviewHook(target: HookTarget): void {
  target[HARNESS_HOOKS.previewFeed] = (rows: unknown) => {
    const records = (Array.isArray(rows) ? rows : []).flatMap(previewRecord);
    const FeedPostContainer = feedPost();
    void popUpSlider().open({
      identifier: 'FEED-PREVIEW',
      hideHeader: true,
      accessibilityLabel: 'Feed entries',
      content: (
        <ScrollView testID="feedPreview">
          {records.map((record) =>
            record.target ? (
              <FeedPostContainer
                key={record.objectId}
                item={record.target}
                itemOwner={record.owner}
                eventDate={record.eventDate?.iso ?? record.createdAt}
                onOptionsPress={() => undefined}
              />
            ) : null,
          )}
        </ScrollView>
      ),
    });
    return true;
  };
}
