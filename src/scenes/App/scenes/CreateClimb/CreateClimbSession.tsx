/*
 * Holds the state of one opening of the create-climb modal and carries out what its steps ask for.
 * The constructor turns the route's params into a store, a controller working on that store and a
 * writer for the unpublished copy; `mount` then runs the start sequence a single time. Steps get
 * state and operations together through `stepProps`, and their changes go back through the store
 * or the controller. `onClose` normally writes the copy once more before it hands the session to
 * `closeCreateClimb`. Sheets and pickers are reached through refs, so they must be drawn before a
 * step calls for them.
 */
import { createRef, type RefObject } from 'react';
import { scanTagCode } from '../../../../components/QRScanner/scanTagCode';
import { UriDecodeService } from '../../../../core/deepLinks';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { CreateClimbScreens, ModalScreens } from '../../../../core/navigation/RouteNames';
import { showAlert } from '../../../../kit/Alert';
import { Prompt, PromptButtonsGroup } from '../../../../kit/Prompt';
import { PopUpPrompt } from '../../../../kit/Prompt/PopUpPrompt';
import { ActivityService } from '../../../../kit/Spinner/ActivityService';
import { showToast } from '../../../../kit/Toast/Toast';
import { AppParametersService, type IClimbingDisciplineModel } from '../../../../reference';
import { ClimbingDisciplineOptions } from '../../../../reference/ids';
import { closeCreateClimb } from '../../../../services/climbSessions/climbLoggingEntry';
import { convertBubbleClimbsToFlatList, type IBubbleClimbModel } from '../../../../services/climbs';
import { CreateClimbController } from '../../../../services/climbs/createClimb/CreateClimbController';
import type { IGymClimbFields } from '../../../../services/climbs/createClimb/GymClimbController';
import {
  navigateToDisciplineSelect,
  navigateToGradeSelect,
  navigateToStyleSelect,
} from '../../../../services/climbs/createClimbNavigation';
import type { IGymClimbModel } from '../../../../services/gymClimbs/types';
import { navigateToLeagueClimbs } from '../../../../services/leagues';
import type { IGetClimbsFilter } from '../../../../services/locations/gymClimbsApi';
import { newUUID } from '../../../../services/media/uuid';
import { getOfflineModeService } from '../../../../services/offlineMode/OfflineModeService';
import { getOpenClimbSessionsService } from '../../../../services/openSessions/OpenClimbSessionsService';
import { type ISavedClimbSessionData, OpenClimbSessionsType } from '../../../../services/openSessions/types';
import { getUserService } from '../../../../services/user/getUserService';
import { UserEvent } from '../../../../services/user/UserEvent';
import { CollapsingWriter, createStateStore, type IStateStore } from './createClimbStore';
import {
  buildInitialState,
  defaultGradeSystems,
  firstStepOf,
  type ICreateClimbNavParams,
  type IInitialStateDeps,
  type IUserGradeConfig,
  opensGymClimbsAtOnce,
  readCreateClimbParams,
} from './initialState';
import { controllerStepProps } from './stepProps';
import type {
  AfterChange,
  AfterPitchPick,
  ICreateClimbContainerOperations,
  ICreateClimbState,
  ICreateClimbStepProps,
  ICreateClimbsModalHandle,
  ICreateClimbsModalParams,
  IOpenGymClimbsOptions,
  IPitchPickerHandle,
  ISustainmentPromptHandle,
} from './types';

export const CLIMB_OPTIONS_PROMPT_IDENTIFIER = 'SELECT-CLIMB-OPTIONS';
export const CLIMB_OPTIONS_PROMPT_TITLE = 'Gym Routes';
export const BAD_PARAMS_TOAST = "This session couldn't be opened, so a new climb was started.";
export const GYM_CLIMB_NOT_LOGGED_MESSAGE =
  "This gym climb couldn't be logged. Please try again or log it by hand.";
export const SCANNER_NOT_AVAILABLE = "The QR scanner couldn't be opened.";

/**
 * The two ids looked for among a gym climb's modifiers; Follow is plain text in the prompt's
 * wording.
 */
const { TOP_ROPE, LEAD } = ClimbingDisciplineOptions;

/** The description of the option prompt, from what the gym climb excludes. */
export function climbOptionsDescription(
  gymClimb: Pick<IGymClimbModel, 'modifiersList' | 'disciplineModifiersList'>,
) {
  // A missing list excludes nothing, and a null item becomes undefined, which matches neither id.
  // With LEAD as the one entry, noLead is true and the text is "Please select Top Rope or Follow".
  const excluded = new Set((gymClimb.modifiersList ?? []).map((item) => item?.value));
  const noTopRope = excluded.has(TOP_ROPE);
  const noLead = excluded.has(LEAD);
  if (!noTopRope && !noLead) return 'Please select Top Rope, Lead or Follow';
  if (noTopRope && !noLead) return 'Please select Lead or Follow';
  if (noLead && !noTopRope) return 'Please select Top Rope or Follow';
  // Neither top rope nor lead: name what is left.
  const labels = (gymClimb.disciplineModifiersList ?? []).map((item) => item.label);
  // A single label needs no "or", and an empty list falls back to "an option".
  if (labels.length <= 1) return `Please select ${labels[0] ?? 'an option'}`;
  // Commas join all labels but the last: A, B and C give "Please select A, B or C", while A and B
  // give "Please select A or B".
  return `Please select ${labels.slice(0, -1).join(', ')} or ${labels.at(-1)}`;
}

/**
 * Catches what the function throws while it runs. A returned promise is not awaited, so an async
 * callback has to handle its own rejection.
 */
const callSafely = (fn: (() => unknown) | undefined): void => {
  try {
    fn?.();
  } catch (error) {
    reportListenerError(error);
  }
};

/**
 * Read afresh on each call, so a close follows the mode at closing time, not at opening. A missing
 * service counts as online.
 */
const isOfflineModeOn = (): boolean => !!getOfflineModeService()?.isOfflineModeTurnedOn;

/**
 * A missing service and a throwing `getUser` both end in undefined, so building the session never
 * fails for want of a user.
 */
function userConfig(): IUserGradeConfig | undefined {
  try {
    return getUserService()?.getUser().config;
  } catch {
    // Nobody signed in: the reference data's defaults.
    return undefined;
  }
}

/**
 * A sheet or dialog the modal draws beside its steps; the steps' taps come only while it is drawn,
 * so a missing one is a fault, reported.
 */
function drawn<T>(ref: RefObject<T | null>, name: string): T | undefined {
  // The fault is reported, not thrown: callers chain with `?.`, so the tap then simply does
  // nothing.
  if (!ref.current) reportListenerError(new Error(`[create climb] the ${name} is not drawn`));
  return ref.current ?? undefined;
}

/**
 * The create-climb modal's session: the state, its controllers, the unpublished copy and every
 * operation the steps call. The container builds one per opening of the modal.
 */
export class CreateClimbSession implements ICreateClimbContainerOperations {
  readonly store: IStateStore<ICreateClimbState>;
  readonly controller: CreateClimbController<ICreateClimbState>;
  readonly params: ICreateClimbNavParams | undefined;
  readonly firstStep: CreateClimbScreens;
  /**
   * These three refs stay null until the modal draws the matching component, which is why the
   * methods below read them through `drawn`.
   */
  readonly pitchPicker = createRef<IPitchPickerHandle>();
  readonly sustainmentPrompt = createRef<ISustainmentPromptHandle>();
  readonly createClimbsModal = createRef<ICreateClimbsModalHandle>();

  /**
   * Shared by `updateBackup` and `updateBackupAsync`; neither calls `writeBackup` directly, so
   * requests from both meet in one place.
   */
  private readonly writer: CollapsingWriter;
  /**
   * Built once in the constructor, so `stepProps` spreads the same object for each state.
   */
  private readonly controllerProps: ReturnType<typeof controllerStepProps>;
  /**
   * Not reset on unmount: a second mount of the same session must not add the gym climb or open
   * the gym's climbs again.
   */
  private startedOnce = false;
  private listening = false;
  /**
   * Set when a close or a removal begins, and put back only when `onClose` fails.
   */
  private closing = false;
  /**
   * Lets `start` find out, after waiting for the option prompt, whether the modal is still there.
   */
  private mounted = false;
  private readonly outdoorFallback: boolean | undefined;
  private readonly leaveAskedStep: boolean;
  /** Why the route's params were refused, told once the modal is up. */
  private readonly problem: string | undefined;

  constructor(rawParams: unknown, deps: Omit<IInitialStateDeps, 'userConfig'> = {}) {
    const { params, problem } = readCreateClimbParams(rawParams);
    this.problem = problem;
    this.params = params;
    // Refused params still keep the kind of session the climber asked for.
    const isOutdoor = (rawParams as { isOutdoor?: unknown } | null)?.isOutdoor;
    // Only a real boolean is taken over, since refused params may hold anything; a string "true"
    // leaves the fallback undefined.
    this.outdoorFallback = problem && typeof isOutdoor === 'boolean' ? isOutdoor : undefined;
    // The stack opens on the step the route names; refused params start on the discipline step instead.
    const asked = (rawParams as { screen?: unknown } | null)?.screen;
    // True only when refused params named a step other than the discipline step. With no step
    // named, or the discipline step itself, no reset is needed.
    this.leaveAskedStep = !!problem && asked !== undefined && asked !== CreateClimbScreens.DisciplineSelect;
    this.firstStep = firstStepOf(params);
    // `userConfig` comes after the spread, so the signed-in user's config wins over anything in
    // `deps`.
    this.store = createStateStore(buildInitialState(params, { ...deps, userConfig: userConfig() }));
    // Arrow-function fields are set before the constructor body runs, so `writeBackup` here and
    // `updateBackup` below can be handed over without binding. Turning them into ordinary methods
    // would lose `this`.
    this.writer = new CollapsingWriter(this.writeBackup);
    this.controller = new CreateClimbController<ICreateClimbState>(
      this.store.getState,
      this.store.setState,
      this.updateBackup,
      { reportBackupError: reportListenerError },
    );
    this.controllerProps = controllerStepProps(this.controller);
  }

  /**
   * Accepted params decide even when their value is undefined; the fallback is for a session
   * without params.
   */
  get isOutdoor(): boolean | undefined {
    return this.params ? this.params.isOutdoor : this.outdoorFallback;
  }

  /** Mounted: the config listener, and once per opening the discipline, gym climb or gym climbs asked for. */
  mount = (): (() => void) => {
    this.mounted = true;
    // A session without params does not follow config changes. The flag keeps a repeated mount
    // from registering the listener twice.
    if (this.params && !this.listening) {
      getUserService()?.addEventListener(UserEvent.CONFIG_UPDATED, this.updateGradeSystems);
      this.listening = true;
    }
    if (!this.startedOnce) {
      // Set before the call, because `start` runs synchronously up to its first await.
      this.startedOnce = true;
      void this.start().catch(reportListenerError);
    }
    // The returned function undoes the mount, which is the form a React effect expects for its
    // cleanup.
    return this.unmount;
  };

  private unmount = (): void => {
    this.mounted = false;
    // `updateGradeSystems` is one stable function per session, so the removal names the same
    // function that was added. Clearing the flag afterwards lets a later mount register again.
    if (this.listening)
      getUserService()?.removeEventListener(UserEvent.CONFIG_UPDATED, this.updateGradeSystems);
    this.listening = false;
  };

  /**
   * The steps run in order, each awaited change finishing before the next begins, so the gym climb
   * is added after the discipline is set. A rejection ends the sequence and is reported by
   * `mount`.
   */
  private async start(): Promise<void> {
    if (this.problem) {
      reportListenerError(new TypeError(`[CreateClimb] params refused: ${this.problem}`));
      showToast(BAD_PARAMS_TOAST);
    }
    if (this.leaveAskedStep)
      NavigationService.reset({ routes: [{ name: CreateClimbScreens.DisciplineSelect }] });
    const p = this.params;
    // Without params there is nothing to preset; the refusal and the reset above have already been
    // dealt with.
    if (!p) return;
    // Climbs handed in (picked on a climb's details, or a session reopened) are kept at once, not only
    // at the first change or the close: the app may be gone before either.
    if (p.climbs && p.climbs.length > 0) void this.updateBackup();
    if (p.disciplineId) {
      // An id the reference data does not know is skipped, and the start goes on without a preset
      // discipline.
      const discipline = AppParametersService.getClimbingDiscipline(p.disciplineId);
      if (discipline) await this.controller.climbData.changeDiscipline({ discipline }, null);
    }
    if (p.gymClimb) {
      // False covers both a dismissed prompt and a failed add. The prompt can stay open for long,
      // so the reset below also requires the modal to be mounted still.
      const added = await this.addGymClimb(p.gymClimb);
      // Never leave a climb without its gym climb on the style step: start it by hand instead.
      if (!added && this.mounted)
        NavigationService.reset({ routes: [{ name: CreateClimbScreens.DisciplineSelect }] });
    }
    if (opensGymClimbsAtOnce(p, isOfflineModeOn())) this.openGymClimbs();
  }

  getState = (): ICreateClimbState => this.store.getState();

  /**
   * The climb in editing wins over any index. Otherwise, with climbs a, b and c, index 1 gives b,
   * no index gives c, and 7 gives undefined. An argument that is not an integer, such as a press
   * event, counts as no index.
   */
  getClimb = (index?: number): IBubbleClimbModel | undefined => {
    const { currentlyEditClimb, climbs } = this.store.getState();
    if (currentlyEditClimb) return currentlyEditClimb.data;
    if (typeof index === 'number' && Number.isInteger(index)) return climbs[index];
    return climbs.at(-1);
  };

  /**
   * Follows `getClimb` without an index, so it is the discipline of the climb in editing, or else
   * of the last one. Undefined while that climb has no discipline.
   */
  getDiscipline = (): IClimbingDisciplineModel | undefined => {
    const id = this.getClimb()?.disciplineId;
    return id ? AppParametersService.getClimbingDiscipline(id) : undefined;
  };

  setGlobalState = (change: Partial<ICreateClimbState>): Promise<void> => this.store.setState(change);

  updateGradeSystems = (config?: IUserGradeConfig | null): void => {
    void this.store.setState(defaultGradeSystems(config));
  };

  /** The session as its unpublished copy stores it: every climb on its own, the climb in editing left out. */
  backupRecord = (): ISavedClimbSessionData => {
    // Read when the record is built, not when a write is requested, so a write that had to wait
    // stores the state as it is by then.
    const state = this.store.getState();
    return {
      location: state.location,
      date: state.date,
      sessionMedias: state.sessionMedias,
      sessionTaggedUsers: state.sessionTaggedUsers,
      uuid: state.sessionUuid,
      objectId: this.params?.climbSessionId,
      description: state.description ?? '',
      climbs: convertBubbleClimbsToFlatList(state.climbs),
    } as ISavedClimbSessionData;
  };

  /**
   * Without the service nothing is written and the promise still resolves, so a close does not
   * fail for that reason.
   */
  private writeBackup = async (): Promise<void> => {
    await getOpenClimbSessionsService()?.saveOpenClimbSession(
      OpenClimbSessionsType.SAVED_CLIMB_SESSIONS,
      this.backupRecord(),
    );
  };

  /** Runs the callback, then writes the unpublished copy; resolves once nothing is left to write. */
  updateBackup = (callback?: AfterChange): Promise<void> => {
    // The callback comes first so that state it changes synchronously is part of the copy. If it
    // throws, that is reported and the write is still requested.
    callSafely(callback);
    return this.writer.request();
  };

  /**
   * The reverse order of `updateBackup`: the callback waits for the write, and is skipped if the
   * request rejects.
   */
  updateBackupAsync = async (callback?: AfterChange): Promise<void> => {
    await this.writer.request();
    callSafely(callback);
  };

  onClose = async (discardFlag?: boolean, keepFlag?: boolean, afterPost?: boolean): Promise<void> => {
    // A second press during a close does nothing. After a successful close the flag stays set, so
    // the session cannot be closed twice.
    if (this.closing) return;
    // Only a real flag counts: a press handed straight through must not discard the session.
    const discard = discardFlag === true;
    const keep = keepFlag === true;
    // Must be set before the first await, or a quick second press would get past the check above.
    this.closing = true;
    ActivityService.showSpinner();
    try {
      // A close that follows a post does not write the unpublished copy again.
      if (afterPost !== true) await this.updateBackupAsync();
      // Read after the write has been awaited, so changes made in the meantime count when deciding
      // whether the session is empty.
      const { sessionUuid, climbs } = this.store.getState();
      const empty = climbs.length === 0;
      if (this.params?.isOffline && isOfflineModeOn() && !discard && !empty) {
        // Offline, a session from the offline store stays there only: its unpublished copy goes.
        await closeCreateClimb(sessionUuid, true, false);
      } else {
        // An empty session is discarded whatever the flags say. For a session not marked offline,
        // `onClose(false, true)` passes false and true with two climbs, but true and true with
        // none. A session from the offline store never passes `keep`.
        await closeCreateClimb(sessionUuid, discard || empty, this.params?.isOffline ? false : keep);
      }
    } catch (error) {
      // Clearing the flag lets the climber try again, and `isClosing` goes back to holding the
      // modal in place.
      this.closing = false;
      reportListenerError(error);
    } finally {
      // Runs on success and on failure alike, so an error cannot leave the spinner up.
      ActivityService.hideSpinner();
    }
  };

  /** Lets the modal be removed: only a close of its own (or one after it) gets through. */
  isClosing = (): boolean => this.closing;

  removeClimbSession = (): void => {
    const remove = this.params?.onRemoveClimbSession;
    if (typeof remove !== 'function') return;
    // Taken before the handover, so the later callback closes this session whatever the state
    // holds by then.
    const { sessionUuid } = this.store.getState();
    try {
      // Nothing is closed until the handler calls this callback; a handler that never calls it
      // leaves the session open.
      remove(() => {
        // Set first, so `isClosing` already lets the modal go when the close below removes it.
        this.closing = true;
        // The surrounding try cannot catch a promise that rejects later, hence the separate catch.
        void closeCreateClimb(sessionUuid, true).catch(reportListenerError);
      });
    } catch (error) {
      reportListenerError(error);
    }
  };

  onScan = async (): Promise<void> => {
    const scanned = await scanTagCode(() => showToast(SCANNER_NOT_AVAILABLE));
    if (!scanned?.method) return;
    // `onLogClimb` follows the spread, so a scanned parameter of that name cannot replace the
    // session's own handler.
    UriDecodeService.applyMethod(scanned.method, { ...scanned.params, onLogClimb: this.onLogExternalClimb });
  };

  /** Asks which of the gym climb's allowed options was climbed; undefined when dismissed. */
  private askClimbOption(gymClimb: IGymClimbModel): Promise<string | undefined> {
    const items = (gymClimb.disciplineModifiersList ?? []).map(({ label, value }) => ({ label, value }));
    return new Promise((resolve) => {
      // An answer can come from confirming, hiding or a failed opening. Only the first counts, so
      // a hide that follows a confirm does not turn the choice into a dismissal.
      let settled = false;
      const settle = (value: string | undefined) => {
        if (settled) return;
        settled = true;
        resolve(value);
      };
      PopUpPrompt.open({
        identifier: CLIMB_OPTIONS_PROMPT_IDENTIFIER,
        prompt: (
          <Prompt
            testID="climbOptionsPrompt"
            title={CLIMB_OPTIONS_PROMPT_TITLE}
            description={climbOptionsDescription(gymClimb)}
            hideConfirmButton
            hideCancelButton
            onConfirm={(value: string) => settle(value)}
            onHide={(value?: string) => settle(typeof value === 'string' ? value : undefined)}
          >
            <PromptButtonsGroup items={items} />
          </Prompt>
        ),
      }).catch((error: unknown) => {
        // A prompt that fails to open counts as dismissed; without this, `addGymClimb` would wait
        // forever.
        reportListenerError(error);
        settle(undefined);
      });
    });
  }

  /** Puts the gym climb on the current climb; false when it was not applied (dismissed or failed). */
  addGymClimb = async (gymClimb: IGymClimbModel): Promise<boolean> => {
    // Taken before the prompt opens, so the options passed on belong to the climb that was current
    // when the gym climb was chosen.
    const current = this.getClimb();
    let modifier: string | undefined;
    // A gym climb without options skips the prompt and goes on with an undefined modifier; after a
    // prompt, undefined means dismissed.
    if ((gymClimb.disciplineModifiersList ?? []).length > 0) {
      modifier = await this.askClimbOption(gymClimb);
      if (modifier === undefined) return false;
    }
    try {
      const fields: IGymClimbFields = {
        ...(gymClimb as unknown as IGymClimbFields),
        modifier,
        options: current?.options as Record<string, unknown> | undefined,
      };
      await this.controller.climbData.gym.addGymClimb(fields);
    } catch (error) {
      reportListenerError(error);
      showAlert(GYM_CLIMB_NOT_LOGGED_MESSAGE, 'Sorry');
      return false;
    }
    // Reached only once the controller has accepted the gym climb. Its gym becomes the session's
    // location, and a climb without a gym keeps the location already set.
    await this.store.setState({ isGymClimbsUsed: true, location: gymClimb.gym ?? this.getState().location });
    // Not awaited, so callers can move to the next step without waiting for storage.
    void this.updateBackup();
    return true;
  };

  onLogExternalClimb = async (
    gymClimb?: IGymClimbModel,
    filter?: IGetClimbsFilter,
    tags?: unknown[],
  ): Promise<void> => {
    if (gymClimb) {
      // Stops here when the climb was not applied: the step stays as it is, and the filter and
      // tags are not stored.
      if (!(await this.addGymClimb(gymClimb))) return;
      navigateToStyleSelect();
    } else if (this.getClimb()?.disciplineId) {
      // No gym climb means logging by hand. With a discipline known, the grade step comes next;
      // otherwise the discipline step, unless it is already showing.
      navigateToGradeSelect({ showDiscipline: true });
    } else if (NavigationService.getRouteName() !== CreateClimbScreens.DisciplineSelect) {
      navigateToDisciplineSelect();
    }
    // Kept so that `openGymClimbs` can hand the same filter and tags to the league's climbs next
    // time.
    await this.store.setState({ gymClimbsFilter: filter, gymClimbsTags: tags });
  };

  onLogGymClimb = async (
    gymClimb: IGymClimbModel | undefined,
    filter?: IGetClimbsFilter,
    tags?: unknown[],
    isNewSession?: boolean,
    callback?: (gymClimb?: IGymClimbModel, filter?: IGetClimbsFilter, tags?: unknown[]) => void,
  ): Promise<void> => {
    // For a new session the gym climb goes to the bubble-climbs sheet, and the current climb is
    // left untouched. Without a gym climb, that case only runs the callback.
    if (!isNewSession) await this.onLogExternalClimb(gymClimb, filter, tags);
    else if (gymClimb) this.openCreateClimbsModal({ disciplineId: gymClimb.disciplineId, gymClimb });
    // Also runs after a dismissed option prompt, because `onLogExternalClimb` resolves then too.
    if (callback) callSafely(() => callback(gymClimb, filter, tags));
  };

  addGymBubbleClimbs = async (climbs: IBubbleClimbModel[]): Promise<void> => {
    // Added one after another, so each addition starts from the state the previous one left and
    // the order is kept. Anything but an array adds nothing.
    for (const climb of Array.isArray(climbs) ? climbs : [])
      await this.controller.newClimb.addBubbleClimbs(climb);
  };

  /** The climb in editing when the gym's climbs open is dropped when they come back. */
  private dropClimbOpenedBefore(before: ICreateClimbState['currentlyEditClimb']): void {
    // Compared by reference: only the very object that was in editing at the opening is dropped,
    // and a climb put there since then stays.
    if (before && this.store.getState().currentlyEditClimb === before) {
      void this.controller.newClimb.removeEditableClimbBackup();
    }
  }

  openGymClimbs = (options: IOpenGymClimbsOptions = {}): void => {
    const state = this.store.getState();
    // A location in the options wins over the session's own; with neither, nothing opens.
    const gym = options.location ?? state.location;
    if (!gym) return;
    if (options.leagueId) {
      // Tells its own failures.
      navigateToLeagueClimbs({
        leagueId: options.leagueId,
        showActiveClimbNight: true,
        onClose: options.onClose,
        title: gym.name,
        hideFeedback: true,
        filter: state.gymClimbsFilter,
        tags: state.gymClimbsTags,
        // Runs long after this method has returned, so its failures are caught here.
        onLogClimb: (gymClimb, filter, tags) =>
          void this.onLogGymClimb(
            gymClimb,
            filter,
            tags,
            options.isNewSessionScreen,
            options.onLogClimbCallback as Parameters<CreateClimbSession['onLogGymClimb']>[4],
          ).catch(reportListenerError),
      }).catch(reportListenerError);
      return;
    }
    // Remembered now, so both ways back below can tell the climb that was open before from one
    // started later.
    const before = state.currentlyEditClimb;
    this.navigateToGymAreasModal({
      alreadyLoggedClimbs: state.climbs,
      gym,
      hideManually: true,
      // The old climb is dropped before the picked ones are added. Closing without a pick runs the
      // same check.
      addClimbs: (climbs: IBubbleClimbModel[]) => {
        this.dropClimbOpenedBefore(before);
        void this.addGymBubbleClimbs(climbs).catch(reportListenerError);
      },
      onClose: () => {
        this.dropClimbOpenedBefore(before);
        callSafely(options.onClose);
      },
    });
  };

  navigateToGymAreasModal = (params: Record<string, unknown>): void => {
    // The defaults come before the spread, so a caller may set its own id or date. The default id
    // is new for each opening, not this session's `sessionUuid`.
    NavigationService.navigate(ModalScreens.GymAreas, {
      sessionUuid: newUUID(),
      date: new Date(),
      ...params,
    });
  };

  openCreateClimbsModal = (params: ICreateClimbsModalParams): void => {
    drawn(this.createClimbsModal, 'bubble-climbs sheet')?.open(params);
  };

  /**
   * Wraps a step's callback so that the change is stored first and the callback then gets the same
   * pick. If the change fails, the callback is skipped and the error reported.
   */
  private pick(index: number | undefined, afterPick: AfterPitchPick | undefined): AfterPitchPick {
    return (pick) => {
      this.controller.climbData.pitch
        .changePitch(pick, index)
        .then(() => afterPick?.(pick))
        .catch(reportListenerError);
    };
  }

  selectPitch = (climbIndex?: number, afterPick?: AfterPitchPick): void => {
    drawn(this.pitchPicker, 'pitch picker')?.openPitchPicker(this.pick(climbIndex, afterPick), climbIndex);
  };

  /**
   * Uses the same picker component and the same `changePitch` as `selectPitch`; only the opened
   * view differs.
   */
  selectDistance = (climbIndex?: number, afterPick?: AfterPitchPick): void => {
    drawn(this.pitchPicker, 'pitch picker')?.openDistancePicker(this.pick(climbIndex, afterPick), climbIndex);
  };

  /**
   * Unlike the pitch pickers, the callback is handed straight through, so this method stores
   * nothing itself.
   */
  selectSustainment = (climbIndex?: number, onSelect?: (sustainmentId: string) => void): void => {
    drawn(this.sustainmentPrompt, 'sustainment prompt')?.openSustainmentPrompt(onSelect, climbIndex);
  };

  /** What every step and the bubble-climbs sheet get, for the given state. */
  stepProps = (state: ICreateClimbState): ICreateClimbStepProps => {
    const p = this.params;
    // Order matters: the state is spread first so that the entries below can override it, and the
    // controller's props come last and win. `isGymClimbsUsed` is an example: a stored false still
    // becomes true when a climb carries a gym climb.
    const props: ICreateClimbStepProps = {
      ...state,
      isGymClimbsUsed: state.isGymClimbsUsed || state.climbs.some((climb) => !!climb.gymClimb),
      onPost: p?.onPost,
      isNewIndoor: p?.isNewIndoor,
      isOutdoor: this.isOutdoor,
      setGlobalState: this.setGlobalState,
      getDiscipline: this.getDiscipline,
      getClimb: this.getClimb,
      onScan: this.onScan,
      onLogExternalClimb: this.onLogExternalClimb,
      onLogGymClimb: this.onLogGymClimb,
      onClose: this.onClose,
      selectPitch: this.selectPitch,
      selectDistance: this.selectDistance,
      selectSustainment: this.selectSustainment,
      updateBackupAsync: this.updateBackupAsync,
      openGymClimbs: this.openGymClimbs,
      openCreateClimbsModal: this.openCreateClimbsModal,
      ...this.controllerProps,
    };
    // The prop is left out altogether when the route gave no handler, so a step can tell from its
    // presence whether removal is possible.
    if (typeof p?.onRemoveClimbSession === 'function') props.removeClimbSession = this.removeClimbSession;
    return props;
  };
}
