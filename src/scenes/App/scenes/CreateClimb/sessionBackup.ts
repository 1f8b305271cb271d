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
    const state = this.store.getState();
    return {
      location: state.location,
      date: state.date,
      sessionMedias: state.sessionMedias,
      sessionTaggedUsers: state.sessionTaggedUsers,
      uuid: state.sessionUuid,
      objectId: this.serverId(),
      description: state.description ?? '',
      climbs: convertBubbleClimbsToFlatList(state.climbs),
    } as ISavedClimbSessionData;
  };

  /** Runs the callback, then writes the copy; resolves once nothing is left to write. */
  update = (callback?: AfterChange): Promise<void> => {
    callSafely(callback);
    return this.writer.request();
  };

  /** Writes the copy, then runs the callback. */
  updateAsync = async (callback?: AfterChange): Promise<void> => {
    await this.writer.request();
    callSafely(callback);
  };

  private async write(): Promise<void> {
    // In the task after the change: the screen draws it (a browser paints only between tasks)
    // before the copy is serialised and stored.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    await getOpenClimbSessionsService()?.saveOpenClimbSession(
      OpenClimbSessionsType.SAVED_CLIMB_SESSIONS,
      this.record(),
    );
  }
}
