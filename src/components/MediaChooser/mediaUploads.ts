import { getMediaService, type IMediaObject } from '../../services/media';

/** A chooser item: a stored media record, or a media object (picked, or made from a record). */
export type ChooserItem = { objectId?: string } | IMediaObject;

export interface IMediaHolder {
  className: string;
  objectId: string;
}

export interface IMediaUploadResult {
  /** The ids of the items, in list order; a failed item is left out. */
  ids: string[];
  /** How many items found no id. */
  failed: number;
}

/**
 * Uploads of one chooser: an item that got an id once keeps it, so a save that comes again (after a
 * failure, or after a save that went through) uploads nothing twice.
 */
export function createMediaUploader() {
  const saved = new WeakMap<object, string>();
  return async (
    items: readonly ChooserItem[] | null | undefined,
    holder: IMediaHolder,
  ): Promise<IMediaUploadResult> => {
    const list = Array.isArray(items) ? items : [];
    if (list.length === 0) return { ids: [], failed: 0 };
    const media = getMediaService();
    // One item per call: the answer tells which item got which id.
    const found = await Promise.all(
      list.map(async (item): Promise<string | undefined> => {
        if (!item || typeof item !== 'object') return undefined;
        if (typeof item.objectId === 'string' && item.objectId) return item.objectId;
        const known = saved.get(item);
        if (known) return known;
        if (!media) return undefined;
        const [id] = await media.uploadMedias([item as IMediaObject], holder.className, holder.objectId);
        if (typeof id === 'string' && id) saved.set(item, id);
        return id || undefined;
      }),
    );
    const ids = found.filter((id): id is string => !!id);
    return { ids, failed: list.length - ids.length };
  };
}

export type MediaUploader = ReturnType<typeof createMediaUploader>;
