import { EventEmitter, type EventListener } from '../../core/events/EventEmitter';

/** The goal service's events; the prefix comes first in these names. */
export const UserGoalsEvent = {
  CREATE: 'USER_GOALS_EVENTS::CREATE',
  DELETE: 'USER_GOALS_EVENTS::DELETE',
  ACCEPT: 'USER_GOALS_EVENTS::ACCEPT',
  REJECT: 'USER_GOALS_EVENTS::REJECT',
} as const;
export type UserGoalsEvent = (typeof UserGoalsEvent)[keyof typeof UserGoalsEvent];

/** The Goals screen's own signals. */
export enum GoalsContainerEvents {
  REFRESH = 0,
}

/**
 * The signal the Goals screen sends at the start of each refresh; the frames of shared goals reload
 * their participants on it. Its events are numbers: they are turned into one text on every side,
 * so event 0 is never lost as a falsy name.
 */
class GoalsScreenEmitter {
  private readonly emitter = new EventEmitter();

  addEventListener = (event: GoalsContainerEvents, listener: EventListener): void =>
    this.emitter.addEventListener(String(event), listener);

  removeEventListener = (event: GoalsContainerEvents, listener: EventListener): void =>
    this.emitter.removeEventListener(String(event), listener);

  emit = (event: GoalsContainerEvents, payload?: unknown): void => this.emitter.emit(String(event), payload);

  listenerCount = (event: GoalsContainerEvents): number => this.emitter.listenerCount(String(event));
}

/** Shared by every Goals screen. */
export const goalsEventEmitter = new GoalsScreenEmitter();
