/*
 * Shows one team's members under a header with the team's own row and an optional add row, and
 * carries out what a viewer does to a member. Rows come in pages through a list controller; a
 * press leads to a confirmation, then to a league service call behind a spinner. The call's result
 * is not written into the list: the service's events filter or reload the rows, and the counts
 * follow from that. Those counts are plain fields, read when the add row is pressed to tell
 * whether the team is full. Mounting subscribes to the events and unmounting undoes that same
 * subscription.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { createScreenErrorService } from '../../core/errors';
import { reportListenerError } from '../../core/events/EventEmitter';
import { AppScreens, NavigationService } from '../../core/navigation';
import { ParseClientError } from '../../core/server';
import { AvatarIcon, type IAvatarEntry } from '../../kit/Avatar';
import { Colors, Palette } from '../../kit/Colors';
import { ParseEntryListController } from '../../kit/ListController';
import { ListItem, ListItemArrow } from '../../kit/ListItem';
import { showPopUpAlert } from '../../kit/PopUpButtons';
import { runWithSpinner, SpinnerStyles } from '../../kit/Spinner';
import { Text } from '../../kit/Typography';
import {
  DEFAULT_MAX_TEAM_MEMBERS,
  LeagueEvents,
  LeagueTeamMemberStatus,
  LeagueTeamMembersListType,
} from '../../services/leagues/constants';
import { getLeagueService, NO_LEAGUE_SERVICE } from '../../services/leagues/getLeagueService';
import type { LeagueServiceClass } from '../../services/leagues/LeagueService';
import { navigateToLeagueTeamAddMembers } from '../../services/leagues/leagueTeamAddMembersNavigation';
import type {
  ILeagueModel,
  ILeagueTeamMemberModel,
  ILeagueTeamProfileModel,
} from '../../services/leagues/types';
import { type IUserModel, signedInUserId } from '../../services/user';
import { askMemberAnswer } from './askMemberAnswer';
import { LeagueTeamMembersList } from './LeagueTeamMembersList';
import { checkLeagueInvitationCode, navigateToLeagueTeam, navigateToLeagueTeamMembers } from './leagueLinks';
import { type MemberActionKind, type MemberAnswer, memberUserId } from './memberActions';

export const MEMBERS_PAGE_SIZE = 100;
export const REMOVE_CONFIRMATION_IDENTIFIER = 'league team members remove confirmation';
/**
 * Compared with the league's `teamCaptain`. Any other value, a missing one included, is treated as
 * a mandatory captain.
 */
const OPTIONAL_CAPTAIN = 'optional';

export const MEMBERS_LIST_HEADER_LABELS = { addMembers: 'Add Team Members' } as const;
export const MEMBERS_LIST_HEADER_TEST_IDS = {
  team: 'teamMembersTeamRow',
  addMembers: 'teamMembersAddRow',
  removeContent: 'teamMembersRemoveContent',
} as const;

export const MEMBERS_LIMIT_ALERT = {
  title: 'Members limit',
  text: 'The maximum amount of members has reached.',
};
export const REGISTRATION_CLOSED_ALERT = {
  title: 'Registration closed',
  text: 'Registration in the League is already closed.',
};

/** The confirmations of a remove press: heading, text and the first button's label. */
export const REMOVE_TEXTS = {
  captain: {
    selfOptional: { heading: 'Leave Team', text: 'Are you sure you want to leave team?', button: 'Leave' },
    otherOptional: {
      heading: 'Remove Team Captain',
      text: 'Are you sure you want remove team captain?',
      button: 'Remove',
    },
    selfMandatory: {
      heading: 'Leave Team',
      text: 'Choose another captain before leave the team.',
      button: 'Set a Captain',
    },
    otherMandatory: {
      heading: 'Remove Team Captain',
      text: 'Choose another captain before leave the team.',
      button: 'Set a Captain',
    },
  },
  self: { heading: 'Leave Team', text: 'Are you sure you want to leave team?', button: 'Remove' },
  other: {
    heading: 'Remove Team Member',
    text: (name: string) => `Are you sure you want remove ${name} from team?`,
    button: 'Remove',
  },
  cancel: 'Cancel',
} as const;

export interface ILeagueTeamMembersListContainerProps {
  team: ILeagueTeamProfileModel;
  onMemberSelect?: (member: ILeagueTeamMemberModel) => void;
  showMembersStatus?: boolean;
  /**
   * Shows the add row, and is checked again when that row is pressed.
   */
  allowAddToTeam?: boolean;
  allowRemoveFromTeam?: boolean;
  emptyLabel?: string;
  emptyButtonLabel?: string;
  onEmptyButtonPress?: () => void;
}

/**
 * The payload differs by event: an added member comes in an array, a removed or joining one as a
 * single record, and a status change is matched by `leagueTeamId` alone. So `data` stays unknown
 * and the handlers narrow it before use.
 */
interface IMemberEvent {
  leagueTeamId?: string;
  data?: unknown;
}

interface ITeamMembersParams {
  teamId: string;
  skip?: number;
  limit?: number;
}

/**
 * Proves only that there is a string `objectId`. The other fields may still be missing, so the
 * handlers compare `teamId` themselves.
 */
const isMember = (value: unknown): value is ILeagueTeamMemberModel =>
  !!value && typeof value === 'object' && typeof (value as ILeagueTeamMemberModel).objectId === 'string';

/**
 * Uses `||`, so an empty name falls through to the username as well, and a user with neither gives
 * an empty string.
 */
const nameOf = (member: ILeagueTeamMemberModel): string => {
  const user = member.user as Partial<IUserModel>;
  return user.name || user.username || '';
};

/**
 * Throws at once when there is no service, so a caller that needs a promise or a message has to
 * run it where the throw is caught, as the list loader and `behindSpinner` do.
 */
function leagueService(): LeagueServiceClass {
  const service = getLeagueService();
  if (!service) throw new Error(NO_LEAGUE_SERVICE);
  return service;
}

/**
 * The members list of one team with every action on a member: answering invitations and
 * requests, removing, leaving, the captain's row and inviting. The rows follow the league
 * service's events; the counts are recomputed from the reloaded list (or the team's profile when
 * the list has more than one page), never patched from an event's after-change records.
 */
export class LeagueTeamMembersListContainer extends Component<ILeagueTeamMembersListContainerProps> {
  // Later changes of the team property re-seed neither the counts nor the list.
  private readonly team = this.props.team;
  private readonly teamId = this.team.objectId;
  /**
   * Seeds taken from the profile, used until the list or a fetched profile gives newer numbers. A
   * missing count starts at 0.
   */
  membersCount = this.team.membersCount ?? 0;
  activeMembersCount = this.team.activeMembersCount ?? 0;

  readonly listController = new ParseEntryListController<ILeagueTeamMemberModel, ITeamMembersParams>(
    ({ teamId, skip, limit }) => {
      // `leagueService()` can throw before any promise exists. Turning that into a rejection gives
      // the controller one kind of failure to deal with.
      try {
        return leagueService().getLeagueTeamMembers({ teamId, skip, limit });
      } catch (error) {
        return Promise.reject(error);
      }
    },
    MEMBERS_PAGE_SIZE,
    { teamId: this.teamId },
  );

  private readonly errors = createScreenErrorService([{ error: ParseClientError }]);
  /**
   * The instance the handlers were added to; it stays undefined for a closed league or when there
   * was no service at mount.
   */
  private subscribed: LeagueServiceClass | undefined;
  /**
   * Set once and read after awaits, so that a late answer or profile does nothing for a screen
   * that has gone.
   */
  private unmounted = false;

  private get league(): Partial<ILeagueModel> {
    return (this.team.league ?? {}) as Partial<ILeagueModel>;
  }

  /**
   * The recount listeners are added before the early returns, so a closed league's list still
   * updates the counts when it is pulled. Only the service events are skipped for it.
   */
  componentDidMount(): void {
    this.listController.addListUpdateEventListener(this.recountFromList);
    this.listController.addStatusUpdateEventListener(this.recountFromList);
    // A closed league's team changes only by a pull.
    if (this.league.isClosed) return;
    const service = getLeagueService();
    if (!service) return;
    this.subscribed = service;
    service.addEventListener(LeagueEvents.ADD_TEAM_MEMBER, this.onAddMember);
    service.addEventListener(LeagueEvents.REMOVE_TEAM_MEMBER, this.onRemoveMember);
    service.addEventListener(LeagueEvents.JOIN_LEAVE_TEAM, this.onJoinLeaveTeam);
    service.addEventListener(LeagueEvents.TEAM_MEMBER_STATUS_CHANGED, this.onMemberStatusChanged);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.listController.removeListUpdateEventListener(this.recountFromList);
    this.listController.removeStatusUpdateEventListener(this.recountFromList);
    // Removes the handlers from the remembered instance rather than asking `getLeagueService`
    // again, which need not give the same one by now.
    const service = this.subscribed;
    this.subscribed = undefined;
    if (!service) return;
    service.removeEventListener(LeagueEvents.ADD_TEAM_MEMBER, this.onAddMember);
    service.removeEventListener(LeagueEvents.REMOVE_TEAM_MEMBER, this.onRemoveMember);
    service.removeEventListener(LeagueEvents.JOIN_LEAVE_TEAM, this.onJoinLeaveTeam);
    service.removeEventListener(LeagueEvents.TEAM_MEMBER_STATUS_CHANGED, this.onMemberStatusChanged);
  }

  /* ---------- counts ---------- */

  /** Whether the loaded list holds every member, so the counts can be read from it. */
  private listIsWhole(): boolean {
    // All four conditions matter. While more pages remain, `list.length` is just the rows so far:
    // 100 loaded of 150 would set the count to 100. During a load or after an error the rows may
    // not match the team either.
    const status = this.listController.getStatus();
    return status.loaded && status.endReached && !status.loading && !status.error;
  }

  /**
   * Runs on every list and status update and leaves the counts alone until the list is whole. With
   * 12 rows of which 9 have `isActive` true, it sets 12 and 9; a row without the flag counts as a
   * member but not as an active one. It is an arrow field so that the same function can be removed
   * on unmount.
   */
  private readonly recountFromList = (): void => {
    if (!this.listIsWhole()) return;
    const list = this.listController.list;
    this.membersCount = list.length;
    this.activeMembersCount = list.filter((member) => member.isActive === true).length;
  };

  /** After a change: the whole list recounts itself; a longer one takes the team's own counts. */
  private recountAfterChange(): void {
    if (this.listIsWhole()) {
      this.recountFromList();
      return;
    }
    leagueService()
      .fetchLeagueTeam(this.teamId)
      .then((profile) => {
        // The fetch is not cancelled on unmount, so its result is dropped here.
        if (this.unmounted) return;
        this.membersCount = profile.membersCount;
        this.activeMembersCount = profile.activeMembersCount;
      })
      // Only the limit reads the counts: a recount that fails keeps the last ones, and is reported.
      .catch(reportListenerError);
  }

  /**
   * The recount runs in the reload's callback, because before that the list still holds the old
   * rows.
   */
  private reloadAndRecount(): void {
    // As a refresh: the rows stay on screen until the new ones replace them.
    this.listController.reload(undefined, true, () => this.recountAfterChange());
  }

  /* ---------- service events ---------- */

  readonly onAddMember = (event: IMemberEvent): void => {
    const members = Array.isArray(event?.data) ? event.data.filter(isMember) : [];
    // The first record decides the team for the whole batch. An empty batch, or one whose records
    // all fail `isMember`, is ignored.
    if (members.length === 0 || members[0].teamId !== this.teamId) return;
    this.reloadAndRecount();
  };

  readonly onRemoveMember = (event: IMemberEvent): void => {
    const member = event?.data;
    if (!isMember(member) || member.teamId !== this.teamId) return;
    // The row is taken out locally, without a reload, and before the recount, since a whole list
    // is counted from the rows that are left.
    this.listController.filterItems((row) => row.objectId !== member.objectId);
    this.recountAfterChange();
  };

  readonly onJoinLeaveTeam = (event: IMemberEvent): void => {
    const member = event?.data;
    if (!isMember(member) || member.teamId !== this.teamId) return;
    // Wraps the single record in an array, the shape `onAddMember` expects. A record with no
    // status counts as having left; any status other than joined or left changes nothing here.
    if (member.status === LeagueTeamMemberStatus.JOINED) this.onAddMember({ data: [member] });
    else if (!member.status || member.status === LeagueTeamMemberStatus.LEFT) this.onRemoveMember(event);
  };

  readonly onMemberStatusChanged = (event: IMemberEvent): void => {
    // Here the team id sits on the event itself and not in `data`. The changed record isn't read:
    // the list is loaded again instead.
    if (event?.leagueTeamId !== this.teamId) return;
    this.reloadAndRecount();
  };

  /* ---------- actions ---------- */

  /** Runs a server call behind the fetch spinner; a failure is told, the list is left to the events. */
  private async behindSpinner(call: () => Promise<unknown>): Promise<void> {
    await runWithSpinner(
      async () => {
        // Catching inside the spinner's task means a failed call still ends the task normally, so
        // callers can drop the returned promise with `void`. Because `call` is run inside the
        // `try`, a throw from `leagueService()` is handled the same way as a rejected request.
        try {
          await call();
        } catch (error) {
          this.errors.handle(error, () => {});
        }
      },
      { style: SpinnerStyles.FETCH_SPINNER },
    );
  }

  /**
   * Leaving and removing are different service calls: leaving takes the team's id and the member
   * record's id, removing just the record's id. Neither touches the list; the row goes when the
   * matching event arrives.
   */
  private removeAction(member: ILeagueTeamMemberModel, self: boolean): Promise<void> {
    return this.behindSpinner(() =>
      self
        ? leagueService().joinLeaveLeagueTeam(member.teamId ?? this.teamId, member.objectId)
        : leagueService().removeTeamMember(member.objectId),
    );
  }

  /**
   * Removes nobody. It opens the team's members in the captain list type, so that another captain
   * can be chosen first.
   */
  private captainChangeAction(member: ILeagueTeamMemberModel): void {
    void navigateToLeagueTeamMembers({
      teamId: member.teamId ?? this.teamId,
      listType: LeagueTeamMembersListType.CAPTAIN,
    });
  }

  readonly onRemoveMemberPress = (member: ILeagueTeamMemberModel): void => {
    // The undefined check keeps a member without a user id from matching a viewer who isn't signed
    // in, as two undefined values would be equal.
    const self = memberUserId(member) !== undefined && memberUserId(member) === signedInUserId();
    const cancel = { label: REMOVE_TEXTS.cancel };
    if (member.isCaptain) {
      // Two questions pick one of four texts: is it the viewer, and is a captain optional. For
      // example, the viewer's own row in a league with a mandatory captain gives `selfMandatory`,
      // whose button reads "Set a Captain".
      const optional = this.league.teamCaptain === OPTIONAL_CAPTAIN;
      const texts = REMOVE_TEXTS.captain;
      const entry = self
        ? optional
          ? texts.selfOptional
          : texts.selfMandatory
        : optional
          ? texts.otherOptional
          : texts.otherMandatory;
      // Must follow the same `optional` test as the text above: with an optional captain the
      // button removes or leaves, otherwise it leads to choosing a new captain.
      const first = optional
        ? () => void this.removeAction(member, self)
        : () => this.captainChangeAction(member);
      // Title and text are left empty because the custom content draws both, together with the
      // captain's avatar.
      showPopUpAlert(
        '',
        undefined,
        [{ label: entry.button, onPress: first }, cancel],
        REMOVE_CONFIRMATION_IDENTIFIER,
        {
          content: <CaptainRemoveContent member={member} heading={entry.heading} text={entry.text} />,
        },
      );
      return;
    }
    const title = self ? REMOVE_TEXTS.self.heading : REMOVE_TEXTS.other.heading;
    const text = self ? REMOVE_TEXTS.self.text : REMOVE_TEXTS.other.text(nameOf(member));
    showPopUpAlert(
      text,
      title,
      [{ label: REMOVE_TEXTS.other.button, onPress: () => void this.removeAction(member, self) }, cancel],
      REMOVE_CONFIRMATION_IDENTIFIER,
      { centredTitle: true },
    );
  };

  readonly onMemberAction = async (member: ILeagueTeamMemberModel, kind: MemberActionKind): Promise<void> => {
    const answer = await askMemberAnswer(this.team, member, kind);
    // No answer means the dialog was cancelled. The unmount check comes after the wait because the
    // screen can go away while the dialog is open.
    if (!answer || this.unmounted) return;
    await this.answer(member, answer);
  };

  private async answer(member: ILeagueTeamMemberModel, answer: MemberAnswer): Promise<void> {
    // Taken once, before the switch, so a missing service is told before an invitation code is
    // asked for.
    const service = getLeagueService();
    if (!service) {
      this.errors.handle(new Error(NO_LEAGUE_SERVICE), () => {});
      return;
    }
    const id = member.objectId;
    // The answers ending in "Reject" come from the dialog's second button. Accepting an invitation
    // is the one case with a further step before its call.
    switch (answer) {
      case 'invite':
        // The code is asked before the spinner, which would otherwise lie over the code's field. A
        // wrong code has been told by the check; a cancelled one ends quietly.
        try {
          // Rejects on a wrong or cancelled code, and the return in the catch then keeps
          // `acceptInvite` from being sent.
          await checkLeagueInvitationCode(this.league.invitationCode);
        } catch {
          return;
        }
        return this.behindSpinner(() => service.acceptInvite(id));
      case 'inviteReject':
        return this.behindSpinner(() => service.rejectInvite(id));
      case 'request':
        return this.behindSpinner(() => service.approveMemberRequest(id));
      case 'requestReject':
        return this.behindSpinner(() => service.rejectMemberRequest(id));
      case 'captain':
        return this.behindSpinner(() => service.acceptCaptainInvite(id));
      case 'captainReject':
        return this.behindSpinner(() => service.rejectCaptainInvite(id));
    }
  }

  private readonly onSelectUsers = (users: IUserModel[]): void => {
    // Tolerates a value that is not an array and drops entries without a usable id: `[{ objectId:
    // 'a' }, {}]` becomes `['a']`.
    const userIds = (Array.isArray(users) ? users : [])
      .map((user) => user?.objectId)
      .filter((id): id is string => typeof id === 'string' && id !== '');
    // "Apply" after unpicking everyone invites nobody.
    if (userIds.length === 0) return;
    void this.behindSpinner(() => leagueService().inviteTeamMember(this.teamId, userIds));
  };

  readonly onAddMemberPress = (): void => {
    // `||` also replaces a limit of 0 with the default, so 0 doesn't mean that nobody may join.
    const limit = this.team.numberOfMaxMembers || DEFAULT_MAX_TEAM_MEMBERS;
    // Only active members use up places. With a limit of 10, 9 active members leave room, and 10
    // make the team full even if more are merely invited.
    const full = this.activeMembersCount >= limit;
    const registration = this.league.isRegistration === true;
    // A full team is reported before closed registration, so when both hold, the user sees the
    // limit alert.
    if (this.props.allowAddToTeam && registration && !full) {
      void navigateToLeagueTeamAddMembers({
        teamId: this.teamId,
        selectedUsers: [],
        onSelectUsers: this.onSelectUsers,
      });
    } else if (full) {
      showPopUpAlert(MEMBERS_LIMIT_ALERT.text, MEMBERS_LIMIT_ALERT.title, null, undefined, {
        centredTitle: true,
      });
    } else if (!registration) {
      showPopUpAlert(REGISTRATION_CLOSED_ALERT.text, REGISTRATION_CLOSED_ALERT.title, null, undefined, {
        centredTitle: true,
      });
    }
  };

  readonly onTeamPress = (): void => {
    // Coming from the team screen, going back returns to it; navigating forward would leave an
    // extra team screen in the history.
    if (NavigationService.getPreviousRouteName() === AppScreens.LeagueTeam) {
      NavigationService.goBack();
      return;
    }
    void navigateToLeagueTeam({ teamId: this.teamId });
  };

  render(): ReactNode {
    const {
      onMemberSelect,
      showMembersStatus,
      allowAddToTeam,
      allowRemoveFromTeam,
      emptyLabel,
      emptyButtonLabel,
      onEmptyButtonPress,
    } = this.props;
    // Uses the team kept at construction, so the header shows the same team that the list, the
    // counts and the event filters work with.
    const team = this.team;
    return (
      <LeagueTeamMembersList
        listController={this.listController}
        showMembersStatus={showMembersStatus}
        onMemberSelect={onMemberSelect}
        onRemoveMemberPress={this.onRemoveMemberPress}
        onMemberActionPress={this.onMemberAction}
        emptyLabel={emptyLabel}
        emptyButtonLabel={emptyButtonLabel}
        onEmptyButtonPress={onEmptyButtonPress}
        allowEditTeam={allowRemoveFromTeam}
      >
        <ListItem
          onPress={this.onTeamPress}
          testID={MEMBERS_LIST_HEADER_TEST_IDS.team}
          leftIcon={<AvatarIcon entry={team as unknown as IAvatarEntry} size={56} hideMarkers />}
        >
          <Text h5 bold numberOfLines={1}>
            {team.name ?? ''}
          </Text>
        </ListItem>
        {allowAddToTeam ? (
          <ListItem
            onPress={this.onAddMemberPress}
            testID={MEMBERS_LIST_HEADER_TEST_IDS.addMembers}
            rightIcon={<ListItemArrow color={Colors.MAIN_GREEN} />}
          >
            <Text h5>{MEMBERS_LIST_HEADER_LABELS.addMembers}</Text>
          </ListItem>
        ) : null}
      </LeagueTeamMembersList>
    );
  }
}

interface ICaptainRemoveContentProps {
  member: ILeagueTeamMemberModel;
  heading: string;
  text: string;
}

/**
 * The body of the captain's confirmation, drawn as content because the plain title and text of the
 * alert have no place for an avatar.
 */
function CaptainRemoveContent({ member, heading, text }: ICaptainRemoveContentProps) {
  return (
    <View style={styles.content} testID={MEMBERS_LIST_HEADER_TEST_IDS.removeContent}>
      <AvatarIcon entry={member.user as IAvatarEntry} size={70} hideMarkers iconStyle={styles.ring} />
      <Text h4 bold center style={styles.heading}>
        {heading}
      </Text>
      <Text center color={Palette.grey700}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 10, paddingBottom: 14 },
  ring: { borderWidth: 2, borderColor: Palette.white },
  heading: { marginTop: 10, marginBottom: 6 },
});

export default LeagueTeamMembersListContainer;
