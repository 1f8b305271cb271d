import { callSafely } from '../../../../core/events/callSafely';
import { convertBubbleClimbsToFlatList } from '../../../../services/climbs';
import { getOpenClimbSessionsService } from '../../../../services/openSessions/OpenClimbSessionsService';
import { type ISavedClimbSessionData, OpenClimbSessionsType } from '../../../../services/openSessions/types';
import { CollapsingWriter, type IStateStore } from './createClimbStore';
import type { AfterChange, ICreateClimbState } from './types';

/**
 * The session's unpublished copy among the open sessions: written after each change, quick changes
 * collapsed into fewer writes, so that a session survives the app going away before it is posted.
 */
export class SessionBackup {
  private readonly writer = new CollapsingWriter(() => this.write());

  constructor(
    private readonly store: IStateStore<ICreateClimbState>,
    private readonly serverId: () => string | undefined,
  ) {}

  /** The session as the copy stores it: every climb on its own, the climb in editing left out. */
  record = (): ISavedClimbSessionData => {
    const { climbs, ...rest } = this.source();
    return { ...rest, climbs: convertBubbleClimbsToFlatList(climbs) } as ISavedClimbSessionData;
  };

  /** What the copy is made of, its climbs as the screen holds them (the copy gives some new uuids). */
  private source() {
    const state = this.store.getState();
    return {
      location: state.location,
      date: state.date,
      sessionMedias: state.sessionMedias,
      sessionTaggedUsers: state.sessionTaggedUsers,
      uuid: state.sessionUuid,
      objectId: this.serverId(),
      description: state.description ?? '',
      climbs: state.climbs,
    };
  }

  /** Runs the callback, then writes the copy; resolves once nothing is left to write. */
  update = (callback?: AfterChange): Promise<void> => {
    callSafely(callback);
    return this.writer.request();
  };

  /**
   * Writes the copy, then runs the callback. A copy stored already as it stands now, with no write
   * under way, is not written again: the callback (a post) goes on at once.
   */
  updateAsync = async (callback?: AfterChange): Promise<void> => {
    if (this.writer.busy() || !this.isStored(JSON.stringify(this.source()))) await this.writer.request();
    callSafely(callback);
  };

  // The copy as last stored, as text: a write of the same again stores nothing.
  private stored: string | undefined;

  private isStored = (text: string): boolean => this.stored !== undefined && this.stored === text;

  private async write(): Promise<void> {
    // In the task after the change: the screen draws it (a browser paints only between tasks)
    // before the copy is serialised and stored.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    const text = JSON.stringify(this.source());
    if (this.isStored(text)) return;
    const record = this.record();
    // Until this write is known to have landed, the copy counts as not stored.
    this.stored = undefined;
    const kept = await getOpenClimbSessionsService()?.saveOpenClimbSession(
      OpenClimbSessionsType.SAVED_CLIMB_SESSIONS,
      record,
    );
    if (kept) this.stored = text;
  }
}
