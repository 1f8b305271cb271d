import { useCallback, useEffect, useRef, useState } from 'react';
import { reportListenerError } from '../../core/events/EventEmitter';
import { showPopUpAlert } from '../../kit/PopUpButtons';

export const FAVORITE_FAILED_MESSAGE = "Your favorite couldn't be saved. Please try again.";

interface IListenable {
  addEventListener(event: string, listener: (payload: unknown) => void): void;
  removeEventListener(event: string, listener: (payload: unknown) => void): void;
}

/** Where one item's favourite flag is kept and how its events name the item. */
export interface IFavoriteBinding<S extends IListenable> {
  /** Tells the item apart; an empty key reads nothing. */
  key: string;
  /** False: nothing is read or followed (an item without a star). */
  enabled: boolean;
  /** The service holding the flags; undefined while it is not registered. */
  serviceOf: () => S | undefined;
  /** Why a write fails without a service. */
  missingService: string;
  favoriteEvent: string;
  unFavoriteEvent: string;
  /** Whether an event's payload is about this item. */
  isItem: (payload: unknown) => boolean;
  read: (service: S) => unknown;
  write: (service: S, value: boolean) => unknown;
}

/**
 * One item's favourite flag: read from its service once shown, kept in step with the service's
 * events, turned at once on a change and written behind it. A failed read keeps the shown value and
 * is only reported; a failed write turns the star back and tells the climber.
 */
export function useFavoriteFlag<S extends IListenable>(
  binding: IFavoriteBinding<S>,
): [boolean, (value: boolean) => void] {
  const [favorite, setFavorite] = useState(false);
  const latest = useRef(binding);
  latest.current = binding;
  // A read that answers after a change must not turn the star back.
  const changed = useRef<string | undefined>(undefined);
  const { key, enabled } = binding;

  useEffect(() => {
    const bound = latest.current;
    const service = bound.serviceOf();
    if (!service || !enabled || !key) return undefined;
    let current = true;
    Promise.resolve()
      .then(() => bound.read(service))
      .then((value) => {
        if (current && changed.current !== key && typeof value === 'boolean') setFavorite(value);
      }, reportListenerError);
    const onFavorite = (payload: unknown) => {
      if (bound.isItem(payload)) setFavorite(true);
    };
    const onUnFavorite = (payload: unknown) => {
      if (bound.isItem(payload)) setFavorite(false);
    };
    service.addEventListener(bound.favoriteEvent, onFavorite);
    service.addEventListener(bound.unFavoriteEvent, onUnFavorite);
    return () => {
      current = false;
      service.removeEventListener(bound.favoriteEvent, onFavorite);
      service.removeEventListener(bound.unFavoriteEvent, onUnFavorite);
    };
  }, [key, enabled]);

  const change = useCallback((value: boolean) => {
    const bound = latest.current;
    changed.current = bound.key;
    setFavorite(value);
    Promise.resolve()
      .then(() => {
        const service = bound.serviceOf();
        if (!service) throw new Error(bound.missingService);
        return bound.write(service, value);
      })
      .catch((error) => {
        reportListenerError(error);
        // The flag was not stored: show what is.
        if (latest.current.key === bound.key) setFavorite(!value);
        showPopUpAlert(FAVORITE_FAILED_MESSAGE);
      });
  }, []);
  return [favorite, change];
}
