import { isRecord } from '../../core/utils/guards';
import { type IMoreMenuMessage, type IMoreMenuMessageGroup, MessageItemType, MessagePriority } from './types';

const ITEMS = new Set<string>(Object.values(MessageItemType));
const PRIORITIES = new Set<string>(Object.values(MessagePriority));

function messageOf(raw: unknown): IMoreMenuMessage | undefined {
  if (!isRecord(raw) || !PRIORITIES.has(raw.priority as string)) return undefined;
  if (typeof raw.message !== 'string' || !raw.message.trim()) return undefined;
  const notifications = Array.isArray(raw.notifications)
    ? raw.notifications
        .filter(
          (entry): entry is { id: string } => isRecord(entry) && typeof entry.id === 'string' && !!entry.id,
        )
        .map((entry) => ({ id: entry.id }))
    : [];
  return { priority: raw.priority as MessagePriority, message: raw.message, notifications };
}

/**
 * The groups of an answer that name one of the menu's entries. A group whose `messages` is no list
 * counts as empty; messages without a known priority or a text are left out.
 */
export function parseMessageGroups(answer: unknown): IMoreMenuMessageGroup[] {
  if (!Array.isArray(answer)) throw new TypeError('more-menu/get-messages did not answer a list');
  return answer
    .filter((group): group is Record<string, unknown> => isRecord(group) && ITEMS.has(group.item as string))
    .map((group) => ({
      item: group.item as MessageItemType,
      messages: (Array.isArray(group.messages) ? group.messages : [])
        .map(messageOf)
        .filter((message): message is IMoreMenuMessage => !!message),
    }));
}
