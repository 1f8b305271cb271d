import { EventEmitter, type EventListener } from '../../core/events/EventEmitter';

/** The comment service's events that move a bar's comments counter. */
export const COMMENT_COUNT_EVENTS = {
  ADD: 'CommentsEvents::Add',
  REMOVE: 'CommentsEvents::Remove',
} as const;

/** What a bar reads of a comment event. */
export interface ICommentCountEvent {
  targetObjectId?: string;
  removedRepliesLength?: number;
}

export interface ICommentEventSource {
  addEventListener(event: string, listener: EventListener): void;
  removeEventListener(event: string, listener: EventListener): void;
}

/** What the bars listen to: the connected comment service's events, passed on. */
export const commentCountEvents = new EventEmitter();

const relays = {
  [COMMENT_COUNT_EVENTS.ADD]: (payload: unknown) =>
    commentCountEvents.emit(COMMENT_COUNT_EVENTS.ADD, payload),
  [COMMENT_COUNT_EVENTS.REMOVE]: (payload: unknown) =>
    commentCountEvents.emit(COMMENT_COUNT_EVENTS.REMOVE, payload),
};
let connected: ICommentEventSource | undefined;

/**
 * The comment service hands itself over when it loads, so that the bars follow its events without
 * importing it (the comments screen draws bars of its own). A second call replaces the first.
 */
export function connectCommentEvents(service: ICommentEventSource | undefined): void {
  if (connected === service) return;
  for (const [event, relay] of Object.entries(relays)) connected?.removeEventListener(event, relay);
  connected = service;
  for (const [event, relay] of Object.entries(relays)) connected?.addEventListener(event, relay);
}
