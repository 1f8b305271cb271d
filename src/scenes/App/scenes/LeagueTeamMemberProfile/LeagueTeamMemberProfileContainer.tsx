/*
 * Shows a league team member's profile from the record in the route, or a message when the route
 * has no usable member. The inner screen keeps the record in state and mirrors it in the `shown`
 * ref, so callbacks that are created once still read the newest one. On mount it subscribes to
 * handicap changes and user refreshes and reads the climb nights; on unmount it unsubscribes.
 * Handicap events patch the record, a refresh of the member's user replaces it, and the view draws
 * the result.
 */
import { dequal } from 'dequal';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { logClimb, showHandicapPopUp } from '../../../../components/LeagueActions/leagueActions';
import { createScreenErrorService } from '../../../../core/errors';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../core/navigation';
import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { ParseClientError } from '../../../../core/server';
import { isObjectLike } from '../../../../core/utils/guards';
import { errorAlert } from '../../../../kit/Alert';
import { AppHeader } from '../../../../kit/AppHeader';
import { Colors, Palette } from '../../../../kit/Colors';
import { ParseEntryListController } from '../../../../kit/ListController';
import { runWithSpinner } from '../../../../kit/Spinner';
import { showToast, ToastPosition } from '../../../../kit/Toast';
import { Text } from '../../../../kit/Typography';
import type { IFeedModel } from '../../../../services/feed';
import {
  getLeagueService,
  type ILeagueTeamMemberModel,
  LeagueEvents,
  LeagueService,
} from '../../../../services/leagues';
import { navigateToUserProfile } from '../../../../services/profiles';
import { getUserService, signedInUserId, UserEvent } from '../../../../services/user';
import { LeagueTeamMemberProfile, MEMBER_PROFILE_DEFAULT_TITLE } from './LeagueTeamMemberProfile';

export const MEMBER_FEED_PAGE_SIZE = 15;
export const HANDICAP_REVIEW_TOAST = 'The Handicap changing request sent to review.';
export const MEMBER_NOT_FOUND = "This member's profile can't be shown.";

type Fields = Record<string, any>;

export interface ILeagueTeamMemberProfileParams {
  member?: ILeagueTeamMemberModel;
  title?: string;
}

/**
 * Looked up at each call, so a service registered later is picked up; LeagueService steps in when
 * there is none.
 */
const leagueService = () => getLeagueService() ?? LeagueService;

const MEMBER_PROFILE_PARAMS = {
  member: RouteParam.recordWithId<ILeagueTeamMemberModel>(),
  title: RouteParam.filledText,
};

/** The route's member and title; a member without an id is no member. */
export function readMemberProfileParams(raw: unknown): ILeagueTeamMemberProfileParams {
  const { member, title } = readRouteParams(raw, MEMBER_PROFILE_PARAMS);
  return { member, title };
}

/**
 * The id is checked at run time: a missing, empty or non-string one gives undefined, and the
 * member then counts as having no known user.
 */
const userIdOf = (member: ILeagueTeamMemberModel): string | undefined => {
  const id = (member.user as Fields | undefined)?.objectId;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/** A league team member's profile, opened with the member record in the route. */
export default function LeagueTeamMembersContainer({ route }: { route?: { params?: unknown } }) {
  // The lazy initialiser reads the parameters once, so later changes to the route don't alter an
  // open screen.
  const [params] = useState(() => readMemberProfileParams(route?.params ?? NavigationService.getParams()));
  // This early return comes after the component's only hook. The hooks that need a member live in
  // MemberProfileScreen, which is mounted only when there is one.
  if (!params.member) {
    return (
      <View style={styles.screen} testID="memberProfileMissing">
        <AppHeader>{params.title ?? MEMBER_PROFILE_DEFAULT_TITLE}</AppHeader>
        <View style={styles.missing}>
          <Text center color={Colors.GRAY_TEXT}>
            {MEMBER_NOT_FOUND}
          </Text>
        </View>
      </View>
    );
  }
  return <MemberProfileScreen member={params.member} title={params.title} />;
}

function MemberProfileScreen(props: { member: ILeagueTeamMemberModel; title?: string }) {
  // The prop only seeds the state; from here on, events and reloads decide what the record holds.
  const [member, setMember] = useState(props.member);
  const [isActiveClimbNights, setIsActiveClimbNights] = useState(false);
  const [errors] = useState(() => createScreenErrorService([{ error: ParseClientError }]));
  // Created once, so a new render keeps the same list. It is tied to the id of the opening record,
  // which the handicap patches leave unchanged.
  const [feedListController] = useState(
    () =>
      new ParseEntryListController<IFeedModel>(
        leagueService().fetchLeagueFeed as never,
        MEMBER_FEED_PAGE_SIZE,
        { teamMemberId: props.member.objectId } as never,
      ),
  );
  const mounted = useRef(true);
  const shown = useRef(member);
  // Refreshed on each render, which is what lets the callbacks below have empty dependency lists
  // without working on an old record.
  shown.current = member;
  // A ref and not state, because it changes at once: a second press that comes before the next
  // render is already turned away.
  const loggingClimb = useRef(false);
  // The signed-in id must exist before the comparison; otherwise two missing ids would be equal
  // and pass for the own profile.
  const ownProfile = useMemo(() => {
    const id = signedInUserId();
    return !!id && id === userIdOf(member);
  }, [member]);

  // The general alert is raised only for errors the service reports as unhandled, so one failure
  // doesn't alert twice.
  const showError = useCallback(
    (error: unknown) =>
      errors.handle(error, (_error, _service, handled) => {
        if (!handled) errorAlert();
      }),
    [errors],
  );

  const onMemberHandicap = useCallback((event: unknown) => {
    const record = isObjectLike<Fields>(event)
      ? (event.data as ILeagueTeamMemberModel | undefined)
      : undefined;
    const current = shown.current;
    // The event is not bound to one member, so a record with another id, or a payload of another
    // shape, is dropped here.
    if (!isObjectLike<Fields>(record) || record.objectId !== current.objectId) return;
    // The comparison ignores key order, and a missing handicap equals {}. With { '1': 'hueco-0060'
    // } on both sides the change is waiting for review; with 'hueco-0040' against it, the code
    // below applies the new value.
    if (dequal(record.handicap ?? {}, current.handicap ?? {})) {
      // The server kept the handicap and put the change up for review.
      showToast(HANDICAP_REVIEW_TOAST, { position: ToastPosition.BOTTOM });
      setMember({ ...current, requestedHandicap: record.requestedHandicap ?? {} });
      return;
    }
    // Only the two handicap fields are taken over, so a partial record in the event doesn't wipe
    // the score or the user.
    setMember({
      ...current,
      handicap: record.handicap ?? {},
      requestedHandicap: record.requestedHandicap ?? {},
    });
  }, []);

  const onMemberUserProfileUpdate = useCallback((user: unknown) => {
    const current = shown.current;
    // The refreshed user is compared with the shown member's user; a refresh of somebody else, or
    // one without an id, starts no reload.
    if (!isObjectLike<Fields>(user) || !user.objectId || user.objectId !== userIdOf(current)) return;
    leagueService()
      .getLeagueTeamMemberProfile(current.objectId)
      .then((fresh) => {
        if (mounted.current) setMember(fresh);
      })
      // The record on the screen stays; the next opening reads it anew.
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    // The cleanup sets this to false, so it has to become true again whenever the effect runs
    // anew, as in React's strict mode.
    mounted.current = true;
    // Both services are kept in locals, so the cleanup removes the listeners from the same objects
    // they were added to, even if another service has been registered since.
    const leagues = leagueService();
    const users = getUserService();
    leagues.addEventListener(LeagueEvents.TEAM_MEMBER_HANDICAP, onMemberHandicap);
    users?.addEventListener(UserEvent.REFRESH, onMemberUserProfileUpdate);
    const leagueId = shown.current.leagueId;
    if (leagueId) {
      leagues
        .getLeagueClimbNights({ leagueId })
        .then((nights) => {
          if (mounted.current) setIsActiveClimbNights(nights.some((night) => night.isActive));
        })
        // Without the climb nights there is just no "Log a Climb".
        .catch(() => undefined);
    }
    return () => {
      mounted.current = false;
      leagues.removeEventListener(LeagueEvents.TEAM_MEMBER_HANDICAP, onMemberHandicap);
      users?.removeEventListener(UserEvent.REFRESH, onMemberUserProfileUpdate);
    };
  }, [onMemberHandicap, onMemberUserProfileUpdate]);

  const onPressSetupHandicap = useCallback((disciplineIds?: string[]) => {
    showHandicapPopUp(shown.current, disciplineIds).catch(reportListenerError);
  }, []);

  const onUserAvatarPress = useCallback(() => {
    const userId = userIdOf(shown.current);
    if (!userId) return;
    navigateToUserProfile({ userId, doNotEdit: true }).catch(reportListenerError);
  }, []);

  const onLogClimbPress = useCallback(async () => {
    // From here until the finally block further presses do nothing, which covers both the league
    // read and logClimb.
    if (loggingClimb.current) return;
    loggingClimb.current = true;
    const current = shown.current;
    try {
      // The spinner wraps the league read alone; logClimb runs after it.
      const league: { disciplineId?: string } = await runWithSpinner(() =>
        leagueService().getLeague(current.leagueId ?? ''),
      );
      await logClimb({ member: current, checkSpecialDiscipline: league.disciplineId || false });
    } catch (error) {
      showError(error);
    } finally {
      // Done in finally, so a failed attempt also frees the button for another try.
      loggingClimb.current = false;
    }
  }, [showError]);

  // isActive must be exactly true, so a record without the field gets no button. When this is
  // false the view receives no press handler, and "Log a Climb" is left out.
  const canLogClimb = isActiveClimbNights && ownProfile && member.isActive === true;

  return (
    <LeagueTeamMemberProfile
      title={props.title}
      member={member}
      feedListController={feedListController}
      onPressSetupHandicap={onPressSetupHandicap}
      onUserAvatarPress={onUserAvatarPress}
      onLogClimbPress={canLogClimb ? onLogClimbPress : undefined}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.grey100 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
