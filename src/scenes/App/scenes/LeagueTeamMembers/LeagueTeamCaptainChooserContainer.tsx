/*
 * Keeps a pending captain choice above the list of a team's members and passes it to the parent
 * when the button is pressed. A star tap goes through `nextCaptainChoice`, and the resulting
 * choice feeds the stars, the button's label and its disabled state. The rows load through a
 * controller tied to one team id, and league events keep them current while the chooser is
 * mounted. The captain change itself is the parent's job: confirming calls its handler and leaves
 * the screen without waiting for the outcome.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { callSafely } from '../../../../core/events/callSafely';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../core/navigation';
import { Button } from '../../../../kit/Buttons';
import { ParseEntryListController } from '../../../../kit/ListController';
import { Prompt } from '../../../../kit/Prompt';
import { PopUpPrompt } from '../../../../kit/Prompt/PopUpPrompt';
import { getIPhoneOffset } from '../../../../kit/SafeAreaView';
import { LeagueEvents } from '../../../../services/leagues/constants';
import { getLeagueService, NO_LEAGUE_SERVICE } from '../../../../services/leagues/getLeagueService';
import type { ILeagueTeamMemberModel, ILeagueTeamProfileModel } from '../../../../services/leagues/types';
import type { IUserModel } from '../../../../services/user';
import { LeagueTeamCaptainChooser } from './LeagueTeamCaptainChooser';
import { type ICaptainChoice, NO_CAPTAIN_CHOICE, nextCaptainChoice } from './teamMembersRules';

export const CAPTAIN_CHOOSER_PAGE_SIZE = 100;

export const CAPTAIN_CHOOSER_LABELS = {
  set: 'Set As Team Captain',
  remove: 'Remove Team Captain',
} as const;

export const NOT_A_MEMBER_PROMPT = {
  identifier: 'league team set captain',
  title: 'Set a Team Captain',
  description: (name: string) => `${name} not a team member yet...`,
  ok: 'Ok',
} as const;

export const CAPTAIN_CHOOSER_BUTTON_TEST_ID = 'captainChooserConfirm';

export interface ILeagueTeamCaptainChooserContainerProps {
  team: ILeagueTeamProfileModel;
  onCaptainSet: (member: ILeagueTeamMemberModel) => void;
  onCaptainRemove?: (member: ILeagueTeamMemberModel) => void;
  emptyLabel?: string;
  emptyButtonLabel?: string;
  onEmptyButtonPress?: () => void;
}

interface IMembersParams {
  teamId: string;
  skip?: number;
  limit?: number;
}

interface IMemberEvent {
  data?: unknown;
}

/**
 * Event payloads arrive as `unknown`, so this accepts an object with a string `objectId` and
 * rejects null and primitives. It does not look at `teamId`; the listeners compare that
 * themselves.
 */
const isMember = (value: unknown): value is ILeagueTeamMemberModel =>
  !!value && typeof value === 'object' && typeof (value as ILeagueTeamMemberModel).objectId === 'string';

/**
 * The service is looked up on each load, not captured when the controller is made. If there is
 * none, the loader returns a rejected promise, so the controller meets it the same way as a failed
 * request. The loader takes the team id from the closure and reads just `skip` and `limit` from
 * its argument.
 */
function createMembersController(teamId: string) {
  return new ParseEntryListController<ILeagueTeamMemberModel, IMembersParams>(
    ({ skip, limit }) => {
      const service = getLeagueService();
      if (!service) return Promise.reject(new Error(NO_LEAGUE_SERVICE));
      return service.getLeagueTeamMembers({ teamId, skip, limit });
    },
    CAPTAIN_CHOOSER_PAGE_SIZE,
    { teamId },
  );
}

/**
 * The name falls back to the username and then to empty text, so the sentence never contains
 * "undefined". For a user named Ivy it reads "Ivy not a team member yet...". The `catch` keeps a
 * failed prompt from becoming an unhandled rejection.
 */
function showNotAMember(member: ILeagueTeamMemberModel): void {
  const user = member.user as Partial<IUserModel>;
  PopUpPrompt.open({
    identifier: NOT_A_MEMBER_PROMPT.identifier,
    prompt: (
      <Prompt
        title={NOT_A_MEMBER_PROMPT.title}
        description={NOT_A_MEMBER_PROMPT.description(user.name || user.username || '')}
        hideCancelButton
        confirmLabel={NOT_A_MEMBER_PROMPT.ok}
        allowConfirmInitValue
      />
    ),
  }).catch(reportListenerError);
}

/** Holds the pending captain choice over the team's member list, and hands it over on confirming. */
export function LeagueTeamCaptainChooserContainer({
  team,
  onCaptainSet,
  onCaptainRemove,
  emptyLabel,
  emptyButtonLabel,
  onEmptyButtonPress,
}: ILeagueTeamCaptainChooserContainerProps) {
  // Built once for the team the chooser opened with.
  const [teamId] = useState(team.objectId);
  const [listController] = useState(() => createMembersController(teamId));
  const [choice, setChoice] = useState<ICaptainChoice>(NO_CAPTAIN_CHOICE);
  // Read from the current prop on each render, unlike the fixed team id, so a changed league
  // setting applies to the next tap.
  const teamCaptain = (team.league as { teamCaptain?: string } | undefined)?.teamCaptain;

  // The cleanup uses the same service instance and the same two functions that were registered;
  // with different ones the listeners would stay attached after the chooser closes. Without a
  // service nothing is registered and there is nothing to undo.
  useEffect(() => {
    const service = getLeagueService();
    if (!service) return undefined;
    // One matching record is enough for a reload: data for teams `t2` and `t1` reloads a chooser
    // opened for `t1`, data for `t2` alone does not. The list is fetched again instead of having
    // the event's records inserted.
    const onAdd = (event: IMemberEvent) => {
      // Any record of this team counts; an empty list says nothing.
      const members = Array.isArray(event?.data) ? event.data.filter(isMember) : [];
      if (members.some((member) => member.teamId === teamId)) listController.reload(undefined, true);
    };
    // Drops the row in place by its id, with no new request. Here `data` is a single record, not
    // an array as for additions.
    const onRemove = (event: IMemberEvent) => {
      const member = event?.data;
      if (!isMember(member) || member.teamId !== teamId) return;
      listController.filterItems((row) => row.objectId !== member.objectId);
    };
    service.addEventListener(LeagueEvents.ADD_TEAM_MEMBER, onAdd);
    service.addEventListener(LeagueEvents.REMOVE_TEAM_MEMBER, onRemove);
    return () => {
      service.removeEventListener(LeagueEvents.ADD_TEAM_MEMBER, onAdd);
      service.removeEventListener(LeagueEvents.REMOVE_TEAM_MEMBER, onRemove);
    };
  }, [listController, teamId]);

  const onCaptainSelect = useCallback(
    (member: ILeagueTeamMemberModel) => {
      // The strict comparison treats a missing `isActive` as not active. Returning here leaves the
      // choice alone, so an earlier pick survives a tap on an invited member.
      if (member.isActive !== true) {
        showNotAMember(member);
        return;
      }
      // The updater form builds each tap on the result of the one before, even when two arrive
      // before a render. It also keeps `choice` out of the dependencies, so the callback stays
      // stable for the memoised rows.
      setChoice((before) => nextCaptainChoice(before, member, teamCaptain));
    },
    [teamCaptain],
  );

  // A removal is looked at before a new captain, and with neither pending the screen stays open.
  // The handler is started before `goBack` and its result is not awaited.
  const onConfirm = () => {
    // The screen closes at once; the handler's spinner covers the screen beneath until it ends.
    if (choice.requestToRemoveCaptain && onCaptainRemove) {
      callSafely(onCaptainRemove, choice.requestToRemoveCaptain);
      NavigationService.goBack();
    } else if (choice.newCaptain) {
      callSafely(onCaptainSet, choice.newCaptain);
      NavigationService.goBack();
    }
  };

  // An empty choice gives the "set" label on a disabled button, a new captain enables it, and a
  // pending removal enables it under the "remove" label.
  const removing = !!choice.requestToRemoveCaptain;
  return (
    <View style={styles.screen}>
      <View style={styles.list}>
        <LeagueTeamCaptainChooser
          listController={listController}
          newCaptainId={choice.newCaptain?.objectId}
          removeCaptainRequested={removing}
          onCaptainSelect={onCaptainSelect}
          emptyLabel={emptyLabel}
          emptyButtonLabel={emptyButtonLabel}
          onEmptyButtonPress={onEmptyButtonPress}
        />
      </View>
      <View style={[styles.bottom, getIPhoneOffset({ predefinePaddingBottom: true })]}>
        <Button
          onPress={onConfirm}
          disabled={!choice.newCaptain && !removing}
          testID={CAPTAIN_CHOOSER_BUTTON_TEST_ID}
        >
          {removing ? CAPTAIN_CHOOSER_LABELS.remove : CAPTAIN_CHOOSER_LABELS.set}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  bottom: { paddingTop: 10 },
});
