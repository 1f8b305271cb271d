import type { IConversationMessageModel } from './types';

/**
 * The ids of the messages one conversation view lists, so that each message shows once whichever
 * way it came: a page, a post from this phone or a push (a push can beat the first page, or come
 * twice). Each check costs the same however long the list is.
 */
export class ConversationMessageIds {
  private readonly ids = new Set<string>();

  /** The page's messages not listed yet, in the page's order; from now on they count as listed. */
  takePage(page: ReadonlyArray<IConversationMessageModel | null | undefined>): IConversationMessageModel[] {
    const fresh: IConversationMessageModel[] = [];
    for (const message of page) {
      if (message && this.take(message)) fresh.push(message);
    }
    return fresh;
  }

  /** True when the message is not listed yet: it counts as listed now, and the caller shows it. */
  take(message: Pick<IConversationMessageModel, 'objectId'>): boolean {
    if (this.ids.has(message.objectId)) return false;
    this.ids.add(message.objectId);
    return true;
  }

  has(messageId: string): boolean {
    return this.ids.has(messageId);
  }

  /** The list starts over (a reload). */
  clear(): void {
    this.ids.clear();
  }
}
