/*
 * Keeps the picked picture and members, checks what the form hands over, and creates or updates
 * the team through the league service. The route params are turned into team data once, and the
 * presence of that team's objectId selects edit or create throughout. Picks wait in local state
 * until a save combines them with the form values into one payload. A successful save leaves the
 * screen; a failed one stays on it with the input intact. Refs carry what callbacks need at call
 * time: the latest picks, the name input, and the saving and mounted flags.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { createScreenErrorService } from '../../../../core/errors';
import { NavigationService } from '../../../../core/navigation';
import { ParseClientError } from '../../../../core/server';
import { errorAlert } from '../../../../kit/Alert';
import type { TextInputFieldBase } from '../../../../kit/Form';
import { showPopUpAlert } from '../../../../kit/PopUpButtons';
import { runWithSpinner } from '../../../../kit/Spinner';
import { GalleryService } from '../../../../services/gallery';
import { LeagueTeamMembersListType } from '../../../../services/leagues/constants';
import { getLeagueService, NO_LEAGUE_SERVICE } from '../../../../services/leagues/getLeagueService';
import { navigateToLeagueTeamMembers } from '../../../../services/leagues/leagueNavigation';
import { navigateToLeagueTeamAddMembers } from '../../../../services/leagues/leagueTeamAddMembersNavigation';
import type { IMediaObject } from '../../../../services/media/mediaObject.types';
import type { IUserModel } from '../../../../services/user';
import { useKeyboardState } from './keyboardState';
import { LeagueTeamCreate } from './LeagueTeamCreate';
import {
  createPayload,
  createTeamData,
  type ILeagueTeamCreateParams,
  type ITeamFormValues,
  leagueOf,
  maxMembersOf,
  membersLimitReached,
  savedName,
  TeamForm,
  updatePayload,
} from './teamFormData';

export const NAME_MISSING_ALERT = {
  title: 'Information Missing',
  text: 'Please fill team name field to continue.',
  ok: 'Ok',
  cancel: 'Cancel',
} as const;
export const MEMBERS_LIMIT_ALERT = {
  title: 'Members limit',
  text: 'The maximum amount of members has reached.',
} as const;
export const NO_LEAGUE_MESSAGE = "The team's league couldn't be found. Please go back and try again.";

// Server refusals and lost connections say why; anything else goes to crash reporting only.
const saveErrors = createScreenErrorService([{ error: ParseClientError }]);

export interface ILeagueTeamCreateContainerProps {
  route?: { params?: ILeagueTeamCreateParams };
}

/** Holds the team form's state and saves the team through the league service. */
export function LeagueTeamCreateContainer({ route }: ILeagueTeamCreateContainerProps) {
  // The params are read once: the form starts from the team as it was loaded.
  const [opened] = useState(() => {
    // Missing params become an empty object, so the three helpers can be called without a route.
    const params = route?.params ?? {};
    return { league: leagueOf(params), teamData: createTeamData(params), maxMembers: maxMembersOf(params) };
  });
  const { league, teamData, maxMembers } = opened;
  const [newTeamIcon, setNewTeamIcon] = useState<IMediaObject | undefined>();
  const [selectedUsers, setSelectedUsers] = useState<IUserModel[]>([]);
  // Rewritten on each render so that callbacks read the current picks when they run, without
  // listing them as dependencies and being rebuilt after each pick.
  const latest = useRef({ newTeamIcon, selectedUsers });
  latest.current = { newTeamIcon, selectedUsers };
  const nameInput = useRef<TextInputFieldBase | null>(null);
  // A ref, not state: it changes at once, so a second press before the next render already sees
  // it.
  const saving = useRef(false);
  const mounted = useRef(true);
  const keyboard = useKeyboardState();

  // The form reports inputs by field name; only the name input is kept, for the alert below to
  // focus.
  const setRef = useCallback(({ name, ref }: { name: string; ref: TextInputFieldBase | null }) => {
    if (name === TeamForm.Name) nameInput.current = ref;
  }, []);

  const onCreateTeamPress = useCallback(
    async (values: ITeamFormValues) => {
      if (saving.current) return;
      // The check uses savedName's result, not the raw text, so the test is on the name as that
      // helper returns it.
      if (savedName(values.name) === '') {
        showPopUpAlert(
          NAME_MISSING_ALERT.text,
          NAME_MISSING_ALERT.title,
          [
            { label: NAME_MISSING_ALERT.ok, onPress: () => nameInput.current?.focus() },
            { label: NAME_MISSING_ALERT.cancel },
          ],
          undefined,
          { centredTitle: true },
        );
        return;
      }
      // An existing team can be saved by its own id; a new one needs a league id. The cast in the
      // create branch below relies on this return.
      if (!teamData.objectId && !league?.objectId) {
        // Nothing to put the team in: say so, and keep what was typed.
        errorAlert({ message: NO_LEAGUE_MESSAGE });
        return;
      }
      saving.current = true;
      try {
        await runWithSpinner(async () => {
          // Errors are caught inside the spinner's task, so a failed save is handled here and does
          // not reject the press handler.
          try {
            const service = getLeagueService();
            // A missing service takes the same error path as a failed request.
            if (!service) throw new Error(NO_LEAGUE_SERVICE);
            // The picks are read from the ref at save time and spread in as newTeamIcon and
            // selectedUsers.
            const input = { teamData, values, ...latest.current };
            if (teamData.objectId) {
              await service.updateLeagueTeam(updatePayload(input));
            } else {
              await service.createLeagueTeam(createPayload(input, (league as { objectId: string }).objectId));
            }
            // Reached after the service call resolves; a rejected save skips it and the form stays
            // open.
            NavigationService.goBack();
          } catch (error) {
            saveErrors.handle(error, () => {});
          }
        });
      } finally {
        // Cleared on success and failure alike, otherwise a failed save would block the next try.
        saving.current = false;
      }
    },
    [league, teamData],
  );

  const onSelectIconPress = useCallback(() => {
    GalleryService.mediaPicker.open({
      onlyPhoto: true,
      onSelectMedia: ({ media, error }) => {
        // The picker can answer after the screen has gone; such a late result is dropped, as is
        // one that carries an error.
        if (media && !error && mounted.current) setNewTeamIcon(media);
      },
    });
  }, []);

  const onAddTeamMembersPress = useCallback(() => {
    const picked = latest.current.selectedUsers;
    // Users picked but not yet saved are passed along with the active member count, so reopening
    // the list takes earlier picks into account.
    if (membersLimitReached(maxMembers, teamData.activeMembersCount, picked.length)) {
      showPopUpAlert(MEMBERS_LIMIT_ALERT.text, MEMBERS_LIMIT_ALERT.title, undefined, undefined, {
        centredTitle: true,
      });
      return;
    }
    void navigateToLeagueTeamAddMembers({
      selectedUsers: picked,
      teamId: teamData.objectId,
      // The returned list replaces the earlier picks instead of adding to them; those were handed
      // over as selectedUsers.
      onSelectUsers: (users) => {
        if (mounted.current) setSelectedUsers(users);
      },
    });
  }, [maxMembers, teamData]);

  const onChooseCaptainPress = useCallback(() => {
    // The captain list is looked up by team id, which a new team doesn't have yet.
    if (!teamData.objectId) return;
    void navigateToLeagueTeamMembers({
      teamId: teamData.objectId,
      listType: LeagueTeamMembersListType.CAPTAIN,
    });
  }, [teamData]);

  useEffect(() => {
    // Set again here because React's Strict Mode can run the cleanup and then the effect once
    // more; without it the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // New picks come before loaded members: two picked and three loaded give five avatars, picks
  // first. A picked picture likewise takes precedence over the stored icon.
  return (
    <LeagueTeamCreate
      isEditMode={!!teamData.objectId}
      teamName={teamData.name}
      teamDescription={teamData.description}
      joinPermission={teamData.requestToJoin}
      banner={(league as { banner?: never } | undefined)?.banner}
      teamIcon={newTeamIcon ? newTeamIcon.uri : teamData.photo?.icon}
      teamMembers={[...selectedUsers, ...teamData.members]}
      teamCaptain={teamData.captain}
      isMembersChanged={selectedUsers.length > 0}
      isTeamAvatarChanged={!!newTeamIcon}
      setRef={setRef}
      onSelectIconPress={onSelectIconPress}
      onAddTeamMembersPress={onAddTeamMembersPress}
      onChooseCaptainPress={onChooseCaptainPress}
      onCreateTeamPress={onCreateTeamPress}
      keyboardVisible={keyboard.keyboardVisible}
      keyboardWillShow={keyboard.keyboardWillShow}
    />
  );
}

export default LeagueTeamCreateContainer;
