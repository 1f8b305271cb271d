import type { IRawFeed } from '../../services/feed';
import { HARNESS_HOOKS, type HookTarget } from './hooks';

// The share pop-up and the feed's records run at the first preview, not as the hook is installed.
const feed = () => require('../../services/feed') as typeof import('../../services/feed');
const popUpShare = () =>
  (require('../../components/PopUpShare') as typeof import('../../components/PopUpShare')).PopUpShare;

/**
 * The browser harness opens the share pop-up for a raw row of the feed action, until the feed
 * screens whose bars open it are built.
 */
export function installSharePreviewHook(target: HookTarget): void {
  target[HARNESS_HOOKS.previewShare] = (row: unknown) => {
    let entry: object | undefined;
    try {
      entry = feed().createFeedModel(row as IRawFeed).target;
    } catch {
      // A row the factories refuse opens nothing, as on the feed.
      return false;
    }
    if (!entry) return false;
    void popUpShare().open({ entry: entry as unknown as Record<string, unknown> });
    return true;
  };
}
