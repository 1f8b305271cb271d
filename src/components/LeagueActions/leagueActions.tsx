import { StyleSheet, View } from 'react-native';
import { connectDeepLinkTargets } from '../../core/deepLinks';
import { ErrorService } from '../../core/errors/ErrorService';
import { reportListenerError } from '../../core/events/EventEmitter';
import { InternetConnectionError } from '../../core/http/errors';
import { ParseClientError } from '../../core/server/ParseClientError';
import { AvatarIcon } from '../../kit/Avatar';
import { PopUpSlider } from '../../kit/BottomSliderPopUp';
import { Colors, Palette } from '../../kit/Colors';
import { showPopUpAlert } from '../../kit/PopUpButtons';
import type { IPopUpInstance } from '../../kit/PopUpHost';
import { PopUpWithRoundIcon } from '../../kit/PopUpWithRoundIcon';
import { Prompt, PromptButtonsGroup } from '../../kit/Prompt';
import { PopUpPrompt } from '../../kit/Prompt/PopUpPrompt';
import { runWithSpinner, SpinnerStyles } from '../../kit/Spinner';
import { Text } from '../../kit/Typography';
import { AppParametersService, DisciplineId } from '../../reference';
import type { IRawClimbingGrade } from '../../reference/types/raw';
import { LeagueTeamMemberStatus } from '../../services/leagues/constants';
import { getLeagueService, NO_LEAGUE_SERVICE } from '../../services/leagues/getLeagueService';
import type { LeagueServiceClass } from '../../services/leagues/LeagueService';
import { navigateToLeagueClimbs, navigateToLeagueTeamMembers } from '../../services/leagues/leagueNavigation';
import type { ILeagueTeamMemberModel, ILeagueTeamModel, LeagueHandicap } from '../../services/leagues/types';
import { userDefaultGrades } from '../../services/leagues/userGrades';
import { getUserService } from '../../services/user/getUserService';
import { checkLeagueInvitationCode } from './checkLeagueInvitationCode';
import { getLeaguePopUps } from './leaguePopUps';

const FETCH = { style: SpinnerStyles.FETCH_SPINNER };

export const SORRY_TITLE = 'Sorry';
export const NOT_A_MEMBER_TEXT = 'To Log Climbs You should be a member of the league team.';
export const NO_HANDICAP_TEXT = 'To Log Climbs You should set the Handicap first.';
export const NO_ACTIVE_CLIMB_NIGHT_TEXT = 'No Active League Events for the current moment.';
export const HANDICAP_DISAGREE_TITLE = 'Disagree with your handicap?';
export const HANDICAP_DESCRIPTION =
  "Tell us what grade you can climb most comfortably multiple times a session and we'll calculate your handicap.";
export const HANDICAP_BUTTON_LABEL = 'Submit';
/** The pause after each handicap pop-up, so the next one doesn't come in over the leaving one. */
export const HANDICAP_POPUP_GAP = 500;
export const LEAVE_OR_CANCEL_IDENTIFIER = 'league team leave or cancel request';
export const JOIN_TEAM_IDENTIFIER = 'join league team';
export const JOIN_TEAM_QUESTION = 'Join to the team?';
export const CAPTAIN_TITLE = 'Team Captain';
export const CAPTAIN_DESCRIPTION =
  'You\u2019ve just been invited as the team\u2019s captain! It means you set the rules for your team choosing who can join and being the contact person for the gym for the team.';
export const CAPTAIN_BUTTON_LABEL = 'Review';
export const ONBOARDING_FLAG = 'leagues onboarding';
export const ONBOARDING_IDENTIFIER = 'leagues onboarding';

const HANDICAP_DISCIPLINES = [DisciplineId.BOULDERING, DisciplineId.ROUTES];
const TEAM_AVATAR_SIZE = 70;

// Server refusals and lost connections say why; anything else in the default wording.
const errorService = new ErrorService([{ error: ParseClientError }, { error: InternetConnectionError }]);

/** Reports a failed league action to crash reporting and tells the user. */
export function reportLeagueActionError(error: unknown): void {
  errorService.handle(error, (failure, service, handled) => {
    if (!handled) service.alert(failure, { error: Error, showDefaultMessage: true });
  });
}

function requireLeagueService(): LeagueServiceClass {
  const service = getLeagueService();
  if (!service) throw new Error(NO_LEAGUE_SERVICE);
  return service;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A handicap entry as grade system and grade, split at the first "-"; nothing for an unknown grade. */
export function parseHandicapEntry(uid: unknown): { gradeSystemId: string; gradeId: string } | undefined {
  if (typeof uid !== 'string') return undefined;
  const dash = uid.indexOf('-');
  if (dash <= 0 || dash === uid.length - 1) return undefined;
  const gradeSystemId = uid.slice(0, dash);
  const gradeId = uid.slice(dash + 1);
  try {
    return AppParametersService.getClimbingGrade(gradeSystemId, gradeId)
      ? { gradeSystemId, gradeId }
      : undefined;
  } catch {
    return undefined;
  }
}

const handicapOf = (member: Pick<ILeagueTeamMemberModel, 'handicap'>): LeagueHandicap =>
  member.handicap && typeof member.handicap === 'object' ? { ...member.handicap } : {};

/**
 * Whether the member still has to give a handicap for the discipline: none that names a known grade,
 * or one in another grade system than the user's default for that discipline.
 */
export function isHandicapNeeded(
  member: Pick<ILeagueTeamMemberModel, 'handicap'>,
  disciplineId: string,
): boolean {
  const entry = parseHandicapEntry(handicapOf(member)[disciplineId]);
  if (!entry) return true;
  const defaultSystem = userDefaultGrades()[disciplineId];
  return !!defaultSystem && defaultSystem !== entry.gradeSystemId;
}

/**
 * Whether a handicap lets the member log league climbs: one for the league's discipline, or, for a
 * league without one, one for gym bouldering or gym routes.
 */
export function validateHandicap(handicap: LeagueHandicap, disciplineId?: string | false | null): boolean {
  const disciplines = disciplineId ? [disciplineId] : HANDICAP_DISCIPLINES;
  return disciplines.some((discipline) => parseHandicapEntry(handicap[discipline]) !== undefined);
}

/**
 * Asks the member's handicap for each discipline, one pop-up after another, and saves what changed.
 * Resolves the handicap as it stands afterwards; never rejects.
 */
export async function showHandicapPopUp(
  member: Pick<ILeagueTeamMemberModel, 'objectId' | 'handicap'>,
  disciplineIds: readonly string[] = HANDICAP_DISCIPLINES,
): Promise<LeagueHandicap> {
  const old = handicapOf(member);
  const defaults = userDefaultGrades();
  const changes: LeagueHandicap = {};
  for (const disciplineId of disciplineIds) {
    const entry = parseHandicapEntry(old[disciplineId]);
    const gradeSystemId = defaults[disciplineId] || entry?.gradeSystemId;
    // The entry is offered whenever the pop-up opens in its system, so a plain Submit keeps it.
    const gradeId = entry && entry.gradeSystemId === gradeSystemId ? entry.gradeId : undefined;
    const submit = (
      grade: IRawClimbingGrade,
      discipline: string,
      givenSystemId: string | undefined,
      givenGradeId: string | undefined,
    ) => {
      if (grade.pid === givenSystemId && grade.id === givenGradeId) return;
      changes[discipline] = `${grade.pid}-${grade.id}`;
    };
    let instance: IPopUpInstance | null = null;
    const open = getLeaguePopUps().openHandicapPopUp;
    try {
      // Without the pop-up the handicap stays as it is; the gate then says one is missing.
      if (!open) reportListenerError(new Error('[leagues] no handicap pop-up was provided'));
      else
        instance = await open({
          disciplineId,
          gradeSystemId,
          gradeId,
          title: entry ? HANDICAP_DISAGREE_TITLE : undefined,
          description: HANDICAP_DESCRIPTION,
          buttonLabel: HANDICAP_BUTTON_LABEL,
          onSubmit: submit,
        });
    } catch (error) {
      reportLeagueActionError(error);
    }
    if (instance) await instance.onClosePromise;
    await wait(HANDICAP_POPUP_GAP);
  }
  if (Object.keys(changes).length === 0) return old;
  return runWithSpinner(async () => {
    try {
      await requireLeagueService().setTeamMemberHandicap(member.objectId, changes);
      return { ...old, ...changes };
    } catch (error) {
      reportLeagueActionError(error);
      return old;
    }
  }, FETCH);
}

export interface ILogClimbOptions {
  /** The user's membership of a team of the league, if any. */
  member?: ILeagueTeamMemberModel | null;
  checkActiveClimbNight?: boolean;
  /** The league's discipline; false or empty asks gym bouldering and gym routes. */
  checkSpecialDiscipline?: string | false | null;
  preventNavigation?: boolean;
}

function sorry(text: string): false {
  showPopUpAlert(text, SORRY_TITLE);
  return false;
}

async function logClimbSteps({
  member,
  checkActiveClimbNight = true,
  checkSpecialDiscipline = false,
  preventNavigation = false,
}: ILogClimbOptions): Promise<boolean> {
  if (!member?.isActive) return sorry(NOT_A_MEMBER_TEXT);

  let handicap = handicapOf(member);
  if (checkSpecialDiscipline) {
    if (isHandicapNeeded(member, checkSpecialDiscipline)) {
      handicap = await showHandicapPopUp(member, [checkSpecialDiscipline]);
    }
  } else if (HANDICAP_DISCIPLINES.some((discipline) => isHandicapNeeded(member, discipline))) {
    handicap = await showHandicapPopUp(member);
  }
  if (!validateHandicap(handicap, checkSpecialDiscipline)) return sorry(NO_HANDICAP_TEXT);

  let climbNightId: string | undefined;
  if (checkActiveClimbNight) {
    const nights = await requireLeagueService().getLeagueClimbNights({ leagueId: member.leagueId ?? '' });
    const active = nights.find((night) => night.isActive);
    if (!active) return sorry(NO_ACTIVE_CLIMB_NIGHT_TEXT);
    climbNightId = active.objectId;
  }

  if (!preventNavigation) {
    try {
      const leagueId = member.leagueId ?? '';
      const opened = navigateToLeagueClimbs(climbNightId ? { leagueId, climbNightId } : { leagueId });
      if (opened instanceof Promise) opened.catch(reportLeagueActionError);
    } catch (error) {
      reportLeagueActionError(error);
    }
  }
  return true;
}

/**
 * The gate in front of logging league climbs: an active membership, a handicap and, unless the
 * caller opts out, a running league event; then the league climbs open. Resolves whether the user
 * may log climbs now. A failed read is told to the user and resolves false: it never rejects.
 */
export async function logClimb(options: ILogClimbOptions): Promise<boolean> {
  try {
    return await logClimbSteps(options);
  } catch (error) {
    reportLeagueActionError(error);
    return false;
  }
}

const JOINED_STATUSES: readonly string[] = [
  LeagueTeamMemberStatus.JOINED,
  LeagueTeamMemberStatus.REQUEST_APPROVED,
  LeagueTeamMemberStatus.INVITE_ACCEPTED,
];

type TeamForActions = Pick<ILeagueTeamModel, 'objectId' | 'name' | 'photo'> & {
  league?: { invitationCode?: string } | Record<string, never>;
};

const invitationCodeOf = (team: TeamForActions): string | undefined => {
  const code = (team.league as { invitationCode?: unknown } | undefined)?.invitationCode;
  return typeof code === 'string' && code ? code : undefined;
};

/** Runs a server step of a member action behind the fetch spinner; a failure is told to the user. */
async function behindSpinner(step: () => Promise<unknown>): Promise<void> {
  await runWithSpinner(async () => {
    try {
      await step();
    } catch (error) {
      reportLeagueActionError(error);
    }
  }, FETCH);
}

const leaveOrJoin = (team: TeamForActions, memberId?: string) =>
  behindSpinner(() => requireLeagueService().joinLeaveLeagueTeam(team.objectId, memberId));

/** Leaves with a membership; joins without one, once the league's invitation code is given. */
async function onLeaveJoin(team: TeamForActions, member?: ILeagueTeamMemberModel | null): Promise<void> {
  if (member) {
    await leaveOrJoin(team, member.objectId);
    return;
  }
  try {
    await checkLeagueInvitationCode(invitationCodeOf(team));
  } catch {
    // Cancelled, or a wrong code the user has been told of.
    return;
  }
  await leaveOrJoin(team);
}

async function onRespond(team: TeamForActions, member: ILeagueTeamMemberModel, join: boolean): Promise<void> {
  if (!join) {
    await behindSpinner(() => requireLeagueService().rejectInvite(member.objectId));
    return;
  }
  try {
    await checkLeagueInvitationCode(invitationCodeOf(team));
  } catch {
    return;
  }
  await behindSpinner(() => requireLeagueService().acceptInvite(member.objectId));
}

function renderUserActionContent(team: TeamForActions) {
  return (
    <View style={styles.head} testID="leagueTeamRespondHead">
      <AvatarIcon entry={team as never} size={TEAM_AVATAR_SIZE} hideMarkers iconStyle={styles.teamAvatar} />
      <Text h5 bold center color={Colors.MAIN_GRAPHITE} style={styles.teamName}>
        {team.name ?? ''}
      </Text>
      <Text caption center color={Colors.MAIN_GRAPHITE}>
        {JOIN_TEAM_QUESTION}
      </Text>
    </View>
  );
}

const RESPOND_ITEMS = [
  { label: 'Join', value: true },
  { label: "Don't Join", value: false, color: Colors.REMOVE_GROUND },
];

/**
 * Join a team, leave it, withdraw a request to join it, or answer an invitation to it, by the
 * user's membership. Resolves once the confirmation, the prompt or the step has started.
 */
export async function showJoinLeaveRespondPopUp(
  team: TeamForActions,
  member?: ILeagueTeamMemberModel | null,
): Promise<void> {
  const status = member?.status;
  const start = (withMember: ILeagueTeamMemberModel | null | undefined) => {
    onLeaveJoin(team, withMember).catch(reportLeagueActionError);
  };
  if (member && status && JOINED_STATUSES.includes(status)) {
    showPopUpAlert(
      `Are you sure you want to leave ${team.name ?? ''}?`,
      'Leave Team',
      [{ label: 'Leave', onPress: () => start(member) }, { label: 'Cancel' }],
      LEAVE_OR_CANCEL_IDENTIFIER,
    );
    return;
  }
  if (member && status === LeagueTeamMemberStatus.REQUESTED) {
    showPopUpAlert(
      'Are you sure you want to cancel request?',
      'Cancel Request',
      [{ label: 'Leave', onPress: () => start(member) }, { label: 'Cancel' }],
      LEAVE_OR_CANCEL_IDENTIFIER,
    );
    return;
  }
  if (member && status === LeagueTeamMemberStatus.INVITED) {
    await PopUpPrompt.open({
      identifier: JOIN_TEAM_IDENTIFIER,
      prompt: (
        <Prompt
          hideConfirmButton
          onConfirm={(value: unknown) => {
            if (typeof value === 'boolean') onRespond(team, member, value).catch(reportLeagueActionError);
          }}
          testID="joinLeagueTeamPrompt"
        >
          {renderUserActionContent(team)}
          <PromptButtonsGroup items={RESPOND_ITEMS} />
        </Prompt>
      ),
    });
    return;
  }
  // A membership that has ended (left, refused, expelled) is no membership: the user joins anew.
  start(null);
}

function roundPicture(team: Pick<ILeagueTeamModel, 'photo'>): string | number | undefined {
  const icon = team.photo?.icon as unknown;
  if (typeof icon === 'number') return icon;
  if (icon && typeof icon === 'object' && typeof (icon as { uri?: unknown }).uri === 'string') {
    return (icon as { uri: string }).uri || undefined;
  }
  return undefined;
}

/** Tells the user they were invited as a team's captain; "Review" opens the team's members. */
export async function showCaptainSuccessPopUp(teamId: string): Promise<IPopUpInstance | undefined> {
  const team = await requireLeagueService().getLeagueTeam(teamId);
  return PopUpWithRoundIcon.open({
    title: CAPTAIN_TITLE,
    description: CAPTAIN_DESCRIPTION,
    iconName: 'star',
    rounded: roundPicture(team),
    buttonLabel: CAPTAIN_BUTTON_LABEL,
    playSound: true,
    onButtonPress: () => {
      try {
        const opened = navigateToLeagueTeamMembers({ teamId: team.objectId, autodetectListType: true });
        if (opened instanceof Promise) opened.catch(reportLeagueActionError);
      } catch (error) {
        reportLeagueActionError(error);
      }
    },
  });
}

function signedInFlags() {
  const users = getUserService();
  if (!users) return undefined;
  try {
    users.getUser();
  } catch {
    // Nobody signed in: the flag would belong to no one.
    return undefined;
  }
  return users.storedActivityFlags;
}

let onboardingOpening = false;

/** Shows the leagues onboarding in a bottom sheet, the first time for each signed-in user. */
export async function showOnboardingPopUp(): Promise<void> {
  const flags = signedInFlags();
  if (!flags || onboardingOpening) return;
  onboardingOpening = true;
  try {
    const shown = await flags.getString(ONBOARDING_FLAG);
    if (shown) return;
    const { LeaguesOnboarding } = getLeaguePopUps();
    // Not marked shown, so that a build that can draw it shows it later.
    if (!LeaguesOnboarding) throw new Error('[leagues] no leagues onboarding was provided');
    let sheet: Awaited<ReturnType<typeof PopUpSlider.open>>;
    sheet = await PopUpSlider.open({
      identifier: ONBOARDING_IDENTIFIER,
      showCloseButton: false,
      hideHeader: true,
      doNotUseNativeModal: true,
      swipeToClose: true,
      content: <LeaguesOnboarding onClose={() => sheet?.close()} />,
    });
    if (sheet) await flags.setString(ONBOARDING_FLAG, new Date().toISOString());
  } catch (error) {
    // The introduction is no action of the user's: a failure only goes to crash reporting.
    errorService.handle(error, () => undefined);
  } finally {
    onboardingOpening = false;
  }
}

/** Connects the pop-ups that app URIs open. */
export function registerLeagueActionLinks(): void {
  connectDeepLinkTargets({
    showCaptainSuccessPopUp: (teamId: string) =>
      showCaptainSuccessPopUp(teamId).catch(reportLeagueActionError),
  });
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  teamAvatar: { borderWidth: 2, borderColor: Palette.white },
  teamName: { marginTop: 8, marginBottom: 4 },
});
