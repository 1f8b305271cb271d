import { createSlot } from '../../core/registry/slot';
import type { DateInput } from '../../core/utils/DateUtils';

/** The part of a climb that a session row reads. */
export interface IOpenClimbSessionClimb {
  disciplineId?: string | null;
  attempts?: number | null;
}

/**
 * A session as its row reads it: an unpublished copy (with `date`), a pending offline session or a
 * posted session record (with `eventDate`). `isCurrent` marks the climber's current session.
 */
export interface IOpenClimbSession {
  climbs?: IOpenClimbSessionClimb[] | null;
  location?: { objectId?: string | null; name?: string | null } | null;
  date?: DateInput | null;
  eventDate?: DateInput | null;
  objectId?: string | null;
  uuid?: string | null;
  isCurrent?: boolean;
}

/** `T` is the caller's own session record, handed back as it was given. */
export interface IPopUpCombineClimbSessionOptions<T extends IOpenClimbSession = IOpenClimbSession> {
  // Typed by the callback alone, so that literals of different shapes fit together.
  openSessions?: readonly NoInfer<T>[] | null;
  currentSession?: NoInfer<T> | null;
  /** The picked session; the current one carries `isCurrent`. */
  onOpenSession?: (session: T) => void;
  onNewSession?: () => void;
  /** The pop-up closed without a choice (close icon, a touch outside, the back button). */
  onClose?: () => void;
}

/** Offers to add the climbs being logged to the current or an unpublished session. */
export type OpenCombineSessionPicker = <T extends IOpenClimbSession>(
  options: IPopUpCombineClimbSessionOptions<T>,
) => Promise<unknown>;

const picker = createSlot<OpenCombineSessionPicker>();

/** Called at start-up by the app, which draws the offer; until then logging starts a new session. */
export function provideCombineSessionPicker(open: OpenCombineSessionPicker | undefined): void {
  picker.provide(open);
}

export const getCombineSessionPicker = (): OpenCombineSessionPicker | undefined => picker.get();
