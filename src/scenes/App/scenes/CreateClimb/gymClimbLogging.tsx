/*
 * Brings gym climbs into the climb session, whether they come from a league's list, the gym's
 * areas or another caller. A single gym climb goes through `addGymClimb`, which asks for the
 * climbing option if there is a choice, hands the climb to the controller and then updates the
 * shared store and the backup. The log methods around it decide which step or sheet comes next,
 * and `openGymClimbs` passes them as callbacks to the screen it opens. State is read from the
 * store when needed, so the class keeps none of its own.
 */
import { callSafely } from '../../../../core/events/callSafely';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { CreateClimbScreens, ModalScreens } from '../../../../core/navigation/RouteNames';
import { showAlert } from '../../../../kit/Alert';
import { Prompt, PromptButtonsGroup } from '../../../../kit/Prompt';
import { PopUpPrompt } from '../../../../kit/Prompt/PopUpPrompt';
import { ClimbingDisciplineOptions } from '../../../../reference/ids';
import type { IBubbleClimbModel } from '../../../../services/climbs';
import type { CreateClimbController } from '../../../../services/climbs/createClimb/CreateClimbController';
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
import type { IStateStore } from './createClimbStore';
import type { ICreateClimbState, ICreateClimbsModalParams, IOpenGymClimbsOptions } from './types';

export const CLIMB_OPTIONS_PROMPT_IDENTIFIER = 'SELECT-CLIMB-OPTIONS';
export const CLIMB_OPTIONS_PROMPT_TITLE = 'Gym Routes';
export const GYM_CLIMB_NOT_LOGGED_MESSAGE =
  "This gym climb couldn't be logged. Please try again or log it by hand.";

const { TOP_ROPE, LEAD } = ClimbingDisciplineOptions;

/** The description of the option prompt, from what the gym climb excludes. */
export function climbOptionsDescription(
  gymClimb: Pick<IGymClimbModel, 'modifiersList' | 'disciplineModifiersList'>,
) {
  // The values in `modifiersList` are treated as the options ruled out. A missing list rules out
  // nothing and gives the text with all three options.
  const excluded = new Set((gymClimb.modifiersList ?? []).map((item) => item?.value));
  const noTopRope = excluded.has(TOP_ROPE);
  const noLead = excluded.has(LEAD);
  if (!noTopRope && !noLead) return 'Please select Top Rope, Lead or Follow';
  if (noTopRope && !noLead) return 'Please select Lead or Follow';
  if (noLead && !noTopRope) return 'Please select Top Rope or Follow';
  // Neither top rope nor lead: name what is left.
  const labels = (gymClimb.disciplineModifiersList ?? []).map((item) => item.label);
  // With one label left the text names just that one, and with none it says "an option". For the
  // labels A, B and C the line below gives "Please select A, B or C".
  if (labels.length <= 1) return `Please select ${labels[0] ?? 'an option'}`;
  return `Please select ${labels.slice(0, -1).join(', ')} or ${labels.at(-1)}`;
}

/** Asks which of the gym climb's allowed options was climbed; undefined when dismissed. */
function askClimbOption(gymClimb: IGymClimbModel): Promise<string | undefined> {
  const items = (gymClimb.disciplineModifiersList ?? []).map(({ label, value }) => ({ label, value }));
  return new Promise((resolve) => {
    // Confirming and hiding can both report a value. The first one counts, so a hide after a
    // confirm doesn't turn the choice into a dismissal.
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
      // A prompt that fails to open counts as dismissed. Without this the promise would stay
      // pending and `addGymClimb` would never return.
      reportListenerError(error);
      settle(undefined);
    });
  });
}

type OnLogClimbCallback = (gymClimb?: IGymClimbModel, filter?: IGetClimbsFilter, tags?: unknown[]) => void;

export interface IGymClimbLoggingDeps {
  store: IStateStore<ICreateClimbState>;
  controller: CreateClimbController<ICreateClimbState>;
  /** The climb in editing, else the last one. */
  currentClimb: () => IBubbleClimbModel | undefined;
  updateBackup: () => Promise<void>;
  /**
   * Opens the sheet used for a new session, where the climb does not go onto the current one.
   */
  openCreateClimbsModal: (params: ICreateClimbsModalParams) => void;
}

/** Gym climbs on the session: scanned, listed, picked in the gym's areas or a league's climbs. */
export class GymClimbLogging {
  constructor(private readonly deps: IGymClimbLoggingDeps) {}

  /** Puts the gym climb on the current climb; false when it was not applied (dismissed or failed). */
  addGymClimb = async (gymClimb: IGymClimbModel): Promise<boolean> => {
    const { store, controller } = this.deps;
    // Read before the prompt is awaited, so the options below come from the climb that was current
    // when the adding began.
    const current = this.deps.currentClimb();
    let modifier: string | undefined;
    // Without listed options there is nothing to ask and `modifier` stays undefined. After a
    // question undefined means dismissed, so the method leaves before anything has changed.
    if ((gymClimb.disciplineModifiersList ?? []).length > 0) {
      modifier = await askClimbOption(gymClimb);
      if (modifier === undefined) return false;
    }
    try {
      // `modifier` and `options` come after the spread, so they replace fields of the same name on
      // the gym climb.
      const fields: IGymClimbFields = {
        ...(gymClimb as unknown as IGymClimbFields),
        modifier,
        options: current?.options as Record<string, unknown> | undefined,
      };
      await controller.climbData.gym.addGymClimb(fields);
    } catch (error) {
      reportListenerError(error);
      showAlert(GYM_CLIMB_NOT_LOGGED_MESSAGE, 'Sorry');
      return false;
    }
    // Reached only after the controller has accepted the climb. The climb's own gym replaces the
    // session's location; a climb without one leaves the location as it was.
    await store.setState({ isGymClimbsUsed: true, location: gymClimb.gym ?? store.getState().location });
    // Started after the state change and not awaited, so the caller can move on to the next step
    // while the backup is still running.
    void this.deps.updateBackup();
    return true;
  };

  onLogExternalClimb = async (
    gymClimb?: IGymClimbModel,
    filter?: IGetClimbsFilter,
    tags?: unknown[],
  ): Promise<void> => {
    if (gymClimb) {
      // A dismissed or failed climb leaves the user on the same screen, and the filter and tags
      // are not stored either.
      if (!(await this.addGymClimb(gymClimb))) return;
      navigateToStyleSelect();
    } else if (this.deps.currentClimb()?.disciplineId) {
      // With no gym climb given, a current climb that has a discipline goes on to its grade;
      // otherwise the discipline has to be chosen first.
      navigateToGradeSelect({ showDiscipline: true });
    } else if (NavigationService.getRouteName() !== CreateClimbScreens.DisciplineSelect) {
      // Skipped when that step is already showing, so it isn't navigated to a second time.
      navigateToDisciplineSelect();
    }
    // Kept for the next opening of a league's climbs. Arguments left out are written as undefined
    // and so clear the earlier filter and tags.
    await this.deps.store.setState({ gymClimbsFilter: filter, gymClimbsTags: tags });
  };

  onLogGymClimb = async (
    gymClimb: IGymClimbModel | undefined,
    filter?: IGetClimbsFilter,
    tags?: unknown[],
    isNewSession?: boolean,
    callback?: OnLogClimbCallback,
  ): Promise<void> => {
    // For a new session the climb goes to the sheet and the current climb isn't touched; without a
    // gym climb nothing is opened.
    if (!isNewSession) await this.onLogExternalClimb(gymClimb, filter, tags);
    else if (gymClimb) this.deps.openCreateClimbsModal({ disciplineId: gymClimb.disciplineId, gymClimb });
    // Also runs after a dismissed choice, because `onLogExternalClimb` resolves in the same way
    // then.
    callSafely(callback, gymClimb, filter, tags);
  };

  addGymBubbleClimbs = async (climbs: IBubbleClimbModel[]): Promise<void> => {
    // One at a time, so each climb is added after the one before it has finished and the order of
    // the list is kept. Anything that is not a list adds nothing.
    for (const climb of Array.isArray(climbs) ? climbs : [])
      await this.deps.controller.newClimb.addBubbleClimbs(climb);
  };

  openGymClimbs = (options: IOpenGymClimbsOptions = {}): void => {
    const state = this.deps.store.getState();
    // A location passed in goes before the session's own; with neither there is no gym to show and
    // the call does nothing.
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
        // The league screen supplies the climb, filter and tags; the new-session flag and the
        // callback come from the options given at opening. The promise is not handed on, so its
        // failures are caught here.
        onLogClimb: (gymClimb, filter, tags) =>
          void this.onLogGymClimb(
            gymClimb,
            filter,
            tags,
            options.isNewSessionScreen,
            options.onLogClimbCallback as OnLogClimbCallback | undefined,
          ).catch(reportListenerError),
      }).catch(reportListenerError);
      return;
    }
    // Remembers the climb in editing at the moment of opening, to be compared when the gym's
    // screen answers.
    const before = state.currentlyEditClimb;
    this.navigateToGymAreasModal({
      alreadyLoggedClimbs: state.climbs,
      gym,
      hideManually: true,
      // The climb left half-built is dropped before the picked ones are added.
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
    // The caller's params are spread last, so they can replace the new uuid and the current date.
    NavigationService.navigate(ModalScreens.GymAreas, {
      sessionUuid: newUUID(),
      date: new Date(),
      ...params,
    });
  };

  /** The climb in editing when the gym's climbs open is dropped when they come back. */
  private dropClimbOpenedBefore(before: ICreateClimbState['currentlyEditClimb']): void {
    // Compares by reference: if the climb in editing was replaced while the gym's screen was open,
    // it is no longer the remembered one and stays.
    if (before && this.deps.store.getState().currentlyEditClimb === before) {
      void this.deps.controller.newClimb.removeEditableClimbBackup();
    }
  }
}
