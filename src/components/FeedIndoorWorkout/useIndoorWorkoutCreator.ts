import { useEffect, useState } from 'react';
import type { IUserModel } from '../../services/user/types';
import { type CreatorCache, indoorCreatorCache } from './creatorCache';

type Creator = Partial<IUserModel> | null | undefined;

/** `loading` while a pointer creator is fetched; `none` when there is no creator to draw. */
export type CreatorState = { status: 'ready'; creator: Partial<IUserModel> } | { status: 'loading' | 'none' };

const hasName = (creator: Creator): creator is Partial<IUserModel> =>
  !!creator && typeof creator.name === 'string' && creator.name.length > 0;

const needsFetch = (creator: Creator): creator is Partial<IUserModel> & { objectId: string } =>
  !!creator &&
  creator.createdViaPointer === true &&
  typeof creator.objectId === 'string' &&
  !!creator.objectId;

function initialState(creator: Creator, cache: CreatorCache): CreatorState {
  if (needsFetch(creator)) {
    const cached = cache.peek(creator.objectId);
    if (cached) return hasName(cached) ? { status: 'ready', creator: cached } : { status: 'none' };
    return { status: 'loading' };
  }
  return hasName(creator) ? { status: 'ready', creator } : { status: 'none' };
}

/**
 * The creator an indoor card draws. A bare-pointer creator is fetched once (through the shared cache);
 * a card with no creator, or whose fetch fails or answers without a name, draws without the creator row
 * rather than waiting for ever.
 */
export function useIndoorWorkoutCreator(
  creator: Creator,
  cache: CreatorCache = indoorCreatorCache,
): CreatorState {
  const [state, setState] = useState<{ source: Creator; value: CreatorState }>(() => ({
    source: creator,
    value: initialState(creator, cache),
  }));
  let current = state;
  if (state.source !== creator) {
    current = { source: creator, value: initialState(creator, cache) };
    setState(current);
  }

  useEffect(() => {
    if (!needsFetch(creator) || cache.peek(creator.objectId)) return;
    let live = true;
    cache.fetch(creator.objectId).then(
      (user) => {
        if (live)
          setState({
            source: creator,
            value: hasName(user) ? { status: 'ready', creator: user } : { status: 'none' },
          });
      },
      (error: unknown) => {
        console.warn('[feed] the workout creator could not be fetched', error);
        if (live) setState({ source: creator, value: { status: 'none' } });
      },
    );
    return () => {
      live = false;
    };
  }, [creator, cache]);

  return current.value;
}
