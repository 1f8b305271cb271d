import { ScrollView } from 'react-native';
import { FeedPostContainer } from '../../components/FeedPostContainer/FeedPostContainer';
import { PopUpSlider } from '../../kit/BottomSliderPopUp';
import { createFeedModel, type IRawFeed } from '../../services/feed';
import { HARNESS_HOOKS, type HookTarget } from './hooks';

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
    if (raw && typeof raw === 'object' && 'targetProperty' in raw) return [createFeedModel(raw as IRawFeed)];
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
    void PopUpSlider.open({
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
