/*
 * Changes a session's list of climbs, as entries addressed by position or as bubbles addressed by
 * uuid, and holds the one climb in editing beside it. Most operations go through `content`, which
 * derives the new list from the current state, marks the session ready to post and starts a
 * backup. Editing takes two steps: `addEditableClimb` fills `currentlyEditClimb`, then
 * `restoreEditableClimb` writes it into the list or `removeEditableClimbBackup` drops it.
 */
import { ClimbingStyleId } from '../../../reference/ids';
import { newUUID } from '../../media/uuid';
import {
  checkIsClimbsEqual,
  convertBubbleClimbsToFlatList,
  convertFlatListToBubbleClimbs,
  type IBubbleClimbModel,
  mergeIntoBubble,
} from '..';
import type { AfterChange, CreateClimbSetState, ICreateClimbClimbsState } from '../createClimbTypes';
import { applyChanges } from './applyChanges';
import type { BackupInBackground } from './ClimbSessionDataController';

type State = ICreateClimbClimbsState;

/**
 * An added climb joins an equal bubble: attempt climbs are one climb worked on longer (the attempts
 * add up), the others are more climbs of the kind (the counts add up).
 */
export function mergeAddedBubble<T extends IBubbleClimbModel>(found: T, climb: IBubbleClimbModel): T {
  // 3 attempts joined by a climb with 2 give 5; a joining climb with no attempts set, or 0, still
  // counts as one, so 3 becomes 4.
  return found.attempts
    ? { ...found, attempts: (found.attempts || 1) + (climb.attempts || 1) }
    : (mergeIntoBubble(found, climb) as T);
}

/** A new climb like the one given: no media, tags or server id of its own. */
const freshCopy = (climb: IBubbleClimbModel, changes: Partial<IBubbleClimbModel>): IBubbleClimbModel =>
  applyChanges(climb, {
    medias: undefined,
    objectId: undefined,
    taggedUsers: [],
    uuid: newUUID(),
    ...changes,
  });

/** The session's list of climbs and the climb in editing. */
export class NewClimbController {
  constructor(
    private readonly setState: CreateClimbSetState<State>,
    private readonly backup: BackupInBackground,
  ) {}

  private content = async (change: (state: State) => Partial<State>, callback?: AfterChange) => {
    // `change` is spread last so that it can override `readyToPost`, as `removeClimb` does; a
    // change of `{}` still marks the session ready. The backup starts only after the new state is
    // in and is not awaited.
    await this.setState((state) => ({ readyToPost: true, ...change(state) }));
    this.backup(callback);
  };

  addEditableClimb = (position?: number) =>
    this.setState((state) => {
      // Editing works on a shallow copy, so replacing fields there leaves the list entry as it
      // was.
      if (typeof position === 'number' && state.climbs[position]) {
        return { currentlyEditClimb: { index: position, data: { ...state.climbs[position] } } };
      }
      const disciplineId = state.climbs.at(-1)?.disciplineId;
      const data = (disciplineId === undefined ? {} : { disciplineId }) as IBubbleClimbModel;
      return { currentlyEditClimb: { index: null, data } };
    });

  restoreEditableClimb = async (callback?: AfterChange) => {
    await this.setState((state) => {
      const editing = state.currentlyEditClimb;
      if (!editing) return {};
      const climbs = [...state.climbs];
      // A new climb has index null; it is appended with a uuid of its own, and so is a climb whose
      // old position is now past the end of the list.
      if (typeof editing.index === 'number' && editing.index < climbs.length) {
        climbs[editing.index] = editing.data;
      } else {
        climbs.push({ ...editing.data, uuid: newUUID() });
      }
      return { climbs, currentlyEditClimb: null };
    });
    this.backup(callback);
  };

  removeEditableClimbBackup = () => this.setState({ currentlyEditClimb: null });

  addAttemptsClimb = (position: number, attempts: number, hangs?: number) =>
    this.content((state) => {
      const climb = state.climbs[position];
      if (!climb) return {};
      // `hangs` left out arrives as `undefined`, so `applyChanges` removes the value copied from
      // the source climb.
      const copy = freshCopy(climb, { attempts, hangs, styleId: ClimbingStyleId.ATTEMPTS });
      return { climbs: [...state.climbs, copy] };
    });

  private appendCopies = (position: number, times: number, changes: Partial<IBubbleClimbModel>) =>
    this.content((state) => {
      const climb = state.climbs[position];
      if (!climb) return {};
      // The factory runs per entry, so each copy gets its own uuid. A climb with count 3 copied
      // twice adds two entries of count 1; zero or negative `times` adds none.
      const copies = Array.from({ length: Math.max(0, times) }, () =>
        freshCopy(climb, { count: 1, ...changes }),
      );
      return { climbs: [...state.climbs, ...copies] };
    });

  copyClimb = (position: number, times: number) => this.appendCopies(position, times, {});

  repeatClimb = (position: number, times: number) =>
    this.appendCopies(position, times, { styleId: ClimbingStyleId.REPEAT });

  removeClimb = (position: number) =>
    this.content((state) => {
      const climbs = state.climbs.filter((_climb, index) => index !== position);
      // Overrides the `true` set by `content`: an emptied list has nothing to post.
      return { climbs, readyToPost: climbs.length > 0 };
    });

  addBubbleClimbs = (climb: IBubbleClimbModel) =>
    this.content((state) => {
      const found = state.climbs.find((entry) => checkIsClimbsEqual(entry, climb));
      if (!found) return { climbs: [{ ...climb, uuid: newUUID() }, ...state.climbs] };
      const merged = mergeAddedBubble(found, climb);
      return { climbs: [merged, ...state.climbs.filter((entry) => entry !== found)] };
    });

  changeBubbleClimb = (uuid: string, climb: IBubbleClimbModel) =>
    this.content((state) => {
      const found = state.climbs.find((entry) => checkIsClimbsEqual(entry, climb));
      const others = state.climbs.filter((entry) => entry.uuid !== uuid && entry !== found);
      if (!found || found.uuid === uuid) {
        return { climbs: [{ ...climb, uuid }, ...state.climbs.filter((entry) => entry.uuid !== uuid)] };
      }
      // The edit made this climb equal to another bubble: both old entries go, and one merged
      // bubble stands in front under the uuid being edited.
      return { climbs: [{ ...mergeIntoBubble(found, climb), uuid }, ...others] };
    });

  removeBubbleClimb = (uuid: string) =>
    this.content((state) => ({ climbs: state.climbs.filter((entry) => entry.uuid !== uuid) }));

  convertBubbleClimbsToFlatList = (callback?: AfterChange) =>
    this.content((state) => ({ climbs: convertBubbleClimbsToFlatList(state.climbs) }), callback);

  convertFlatListToBubbleClimbs = (callback?: AfterChange) =>
    this.content((state) => ({ climbs: convertFlatListToBubbleClimbs(state.climbs) }), callback);
}
