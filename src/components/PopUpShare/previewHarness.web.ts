import { createFeedModel, type IRawFeed } from '../../services/feed';
import { PopUpShare } from './PopUpShare';

export const SHARE_PREVIEW_HOOK = '__pellaroPreviewShare';

/**
 * In the testing environment the browser harness opens the share pop-up for a raw row of the feed
 * action, until the feed screens whose bars open it are built.
 */
export function installSharePreviewHarness(testing: boolean): boolean {
  if (!testing || typeof window === 'undefined') return false;
  (window as unknown as Record<string, unknown>)[SHARE_PREVIEW_HOOK] = (row: unknown) => {
    const entry = createFeedModel(row as IRawFeed).target;
    if (!entry) return false;
    void PopUpShare.open({ entry: entry as unknown as Record<string, unknown> });
    return true;
  };
  return true;
}
