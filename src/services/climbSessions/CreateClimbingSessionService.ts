import { EventEmitter } from '../../core/events/EventEmitter';
import { ServiceInjectorGet, ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { isRecord } from '../../core/utils/guards';

/** Events of the session builder; they carry no payload. */
export const CreateClimbingSessionEvents = {
  SESSION_CHANGED: 'CREATE_CLIMBING_SESSION::SESSION_CHANGED',
  CLIMBS_CHANGED: 'CREATE_CLIMBING_SESSION::CLIMBS_CHANGED',
} as const;
export type CreateClimbingSessionEvents =
  (typeof CreateClimbingSessionEvents)[keyof typeof CreateClimbingSessionEvents];

/** The session's own fields; its climbs are kept apart. */
export type IBuilderSession = Record<string, unknown>;
export type IBuilderClimb = Record<string, unknown>;
/** What `init` takes: session fields and, optionally, the session's climbs. */
export type IBuilderSessionData = IBuilderSession & { climbs?: IBuilderClimb[] };

const NEVER: Promise<never> = new Promise<never>(() => {});

/**
 * Holds one climbing session and its climbs in memory while they are being built. Readers get
 * copies, so nothing outside can change what is held without an event.
 */
export class CreateClimbingSessionServiceClass extends EventEmitter {
  private currentSession: IBuilderSession = {};
  private currentClimbs: IBuilderClimb[] = [];

  /** A copy of the session's fields. */
  get session(): IBuilderSession {
    return { ...this.currentSession };
  }

  /** A copy of the climb list; the climbs in it are the held ones. */
  get climbs(): IBuilderClimb[] {
    return [...this.currentClimbs];
  }

  init(data?: IBuilderSessionData | null): void {
    const { climbs, ...session } = isRecord(data) ? data : ({} as IBuilderSessionData);
    this.currentSession = session;
    this.currentClimbs = Array.isArray(climbs) ? climbs.filter(isRecord).map((climb) => ({ ...climb })) : [];
    this.emit(CreateClimbingSessionEvents.SESSION_CHANGED);
    this.emit(CreateClimbingSessionEvents.CLIMBS_CHANGED);
  }

  /** Empties the session quietly: the next `init` announces the new one. */
  clean(): void {
    this.currentSession = {};
    this.currentClimbs = [];
  }

  updateSession(fields: IBuilderSession): void {
    // The climbs are not a session field; they change through the climb methods only.
    const { climbs: _climbs, ...rest } = isRecord(fields) ? fields : {};
    this.currentSession = { ...this.currentSession, ...rest };
    this.emit(CreateClimbingSessionEvents.SESSION_CHANGED);
  }

  /**
   * Puts a copy of the climb at `position` (0 is the front), or at the end without one. A position
   * past either end puts it at that end.
   */
  addClimb(climb: IBuilderClimb, position?: number): void {
    const copy = { ...climb };
    const count = this.currentClimbs.length;
    const at =
      typeof position === 'number' && Number.isInteger(position)
        ? Math.min(Math.max(position, 0), count)
        : count;
    this.currentClimbs = [...this.currentClimbs.slice(0, at), copy, ...this.currentClimbs.slice(at)];
    this.emit(CreateClimbingSessionEvents.CLIMBS_CHANGED);
  }

  updateClimb(fields: IBuilderClimb, position: number): void {
    if (!this.isInList(position)) return;
    const climbs = [...this.currentClimbs];
    climbs[position] = { ...climbs[position], ...fields };
    this.currentClimbs = climbs;
    this.emit(CreateClimbingSessionEvents.CLIMBS_CHANGED);
  }

  removeClimb(position: number): void {
    if (!this.isInList(position)) return;
    this.currentClimbs = this.currentClimbs.filter((_, index) => index !== position);
    this.emit(CreateClimbingSessionEvents.CLIMBS_CHANGED);
  }

  /** Not wired to any store yet: the promise never settles, so no caller may wait for it. */
  saveLocally(): Promise<never> {
    return NEVER;
  }

  /** Not wired to the server yet: the promise never settles, so no caller may wait for it. */
  saveRemotely(): Promise<never> {
    return NEVER;
  }

  private isInList(position: number): boolean {
    return Number.isInteger(position) && position >= 0 && position < this.currentClimbs.length;
  }
}

export const CreateClimbingSessionService = new CreateClimbingSessionServiceClass();

export function registerCreateClimbingSessionService(): CreateClimbingSessionServiceClass {
  ServiceInjectorSet(ServiceInjectorType.CREATE_CLIMBING_SESSION_SERVICE, CreateClimbingSessionService);
  return CreateClimbingSessionService;
}

/** The registered session builder, or undefined while none is registered. */
export function getCreateClimbingSessionService(): CreateClimbingSessionServiceClass | undefined {
  return ServiceInjectorGet<CreateClimbingSessionServiceClass>(
    ServiceInjectorType.CREATE_CLIMBING_SESSION_SERVICE,
  );
}
