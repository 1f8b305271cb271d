/*
 * Holds the working state for one record, runs service events through the given apply function and
 * returns the state to draw. Record and state are stored as a pair, so a new record is noticed
 * during render and its state is used at once.
 */
import { useEffect, useState } from 'react';
import { reportListenerError } from '../../core/events/EventEmitter';
import { getLeagueService } from '../../services/leagues/getLeagueService';
import { safeSignedInUserId } from '../../services/user/signedInUser';
import { type ILeagueEventInput, LISTENED_LEAGUE_EVENTS } from './leagueListenerState';

/**
 * A working copy built from the record, kept in step with the league service's events while the
 * view is shown, and built anew when the view is handed another record.
 */
export function useLeagueEvents<R, S>(
  record: R,
  create: (record: R) => S,
  apply: (state: S, input: ILeagueEventInput) => S,
): S {
  const [held, setHeld] = useState(() => ({ record, state: create(record) }));
  let current = held;
  // Setting state while rendering makes React render again straight away; the records then match,
  // so it does not loop.
  if (held.record !== record) {
    current = { record, state: create(record) };
    setHeld(current);
  }

  useEffect(() => {
    const service = getLeagueService();
    if (!service) return undefined;
    const listeners = LISTENED_LEAGUE_EVENTS.map((event) => {
      const listener = (payload: unknown) => {
        // Read when the event arrives, because React may run the updater later.
        const input = { event, payload, userId: safeSignedInUserId() };
        setHeld((before) => {
          // Caught inside the updater, where an error would otherwise surface in React's
          // rendering; the old pair stays.
          try {
            const state = apply(before.state, input);
            return state === before.state ? before : { record: before.record, state };
          } catch (error) {
            reportListenerError(error);
            return before;
          }
        });
      };
      service.addEventListener(event, listener);
      return [event, listener] as const;
    });
    return () => {
      // Removal needs the same function objects that were added, hence the saved pairs.
      for (const [event, listener] of listeners) service.removeEventListener(event, listener);
    };
  }, [apply]);

  return current.state;
}
