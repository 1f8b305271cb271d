import { useEffect } from 'react';
import { ErrorService } from '../../core/errors/ErrorService';
import type { EventEmitter, EventListener } from '../../core/events/EventEmitter';
import { useNewestLoad } from '../../core/hooks/useNewestLoad';
import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { ParseClientError } from '../../core/server/ParseClientError';
// The events alone: the session service itself is reached through the registry, which keeps this
// module free of an import cycle with the session modules that import the climb service.
import { ClimbSessionEvents } from '../climbSessions/types';
import { ClimbEvents } from './ClimbEvents';
import { ClimbService } from './ClimbService';
import { DisciplinesService } from './DisciplinesService';

// Reported only: the sections that ask show a failed load in their own place.
const errorService = new ErrorService([{ error: ParseClientError, dontShowAlert: true }]);

const reportSafely = (error: unknown): void => {
  try {
    errorService.handle(error, () => undefined);
  } catch {
    // Reporting must not break the screen.
  }
};

type Subscription = {
  source: Pick<EventEmitter, 'removeEventListener'>;
  event: string;
  listener: EventListener;
};

/**
 * Runs `handler` with the event's payload when a climbing session is saved or removed or a climb is
 * removed; with `onlyRemoved`, when a session is removed alone. Subscribed while the screen is shown.
 */
export function useClimbSessionUpdate<T = unknown>(handler: (payload: T) => void, onlyRemoved = false): void {
  useEffect(() => {
    const made: Subscription[] = [];
    const listen = (source: EventEmitter | undefined, event: string) => {
      if (!source) return;
      source.addEventListener(event, handler as EventListener);
      made.push({ source, event, listener: handler as EventListener });
    };
    const sessions = ServiceInjectorGet<EventEmitter>(ServiceInjectorType.CLIMB_SESSION_SERVICE);
    if (onlyRemoved) {
      listen(sessions, ClimbSessionEvents.DELETE);
    } else {
      listen(sessions, ClimbSessionEvents.DONE);
      listen(sessions, ClimbSessionEvents.DELETE);
      listen(ClimbService, ClimbEvents.DELETE);
    }
    return () => {
      for (const { source, event, listener } of made) source.removeEventListener(event, listener);
    };
  }, [handler, onlyRemoved]);
}

export interface ILoggedDisciplines {
  /** Null while they load, [] after a failure. */
  disciplines: string[] | null;
  /** The latest load failed: the empty list says nothing of the climber's climbs. */
  failed: boolean;
  reload: () => void;
}

const loggedDisciplines = (): Promise<string[]> =>
  DisciplinesService.getLoggedDisciplines().then((reply) =>
    Array.isArray(reply) ? reply.filter((id) => typeof id === 'string') : [],
  );

/** The signed-in climber's logged discipline ids, whether their load failed, and a way to ask again. */
export function useLoggedDisciplines(): ILoggedDisciplines {
  const { value, failed, reload } = useNewestLoad(loggedDisciplines, (error) => {
    reportSafely(error);
    return [];
  });
  useClimbSessionUpdate(reload);
  return { disciplines: value ?? null, failed, reload };
}

/** The signed-in climber's logged discipline ids; null while they load, [] after a failure. */
export function useDisciplines(): string[] | null {
  return useLoggedDisciplines().disciplines;
}
