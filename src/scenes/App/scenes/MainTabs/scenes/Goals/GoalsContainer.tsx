/*
 * Loads the climber's goals, sorts them into rows with buildGoalsLayout and hands the result to
 * the Goals view. Service events, the mount and a pull to refresh go through one debounced
 * function, which ends in load; load asks the goals service and stores the layout, the
 * previous-goals controller and any failure in state. Two refs guard that path: a request counter,
 * so that a slow older load can't overwrite a newer one, and a mounted flag, so that nothing is
 * stored after unmount. The mount effect also starts the one-time introduction, and its cleanup
 * undoes listeners, timers and the pending refresh together.
 */
import debounce from 'lodash.debounce';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { GoalBox, GoalBoxesPaging } from '../../../../../../components/GoalBox';
import { BoxCreateCustomGoal } from '../../../../../../components/GoalBoxes';
import { connectionFailureWords } from '../../../../../../core/errors/screenErrors';
import { callSafely } from '../../../../../../core/events/callSafely';
import { type EventListener, reportListenerError } from '../../../../../../core/events/EventEmitter';
import { ServiceInjectorGet, ServiceInjectorType } from '../../../../../../core/registry';
import { ParseEntryListController } from '../../../../../../kit/ListController/ParseEntryListController';
import PopUpButtons, { dismissButtonStyle, itemButtonStyle } from '../../../../../../kit/PopUpButtons';
import { ClimbSessionEvents } from '../../../../../../services/climbSessions/types';
import { ClimbEvents } from '../../../../../../services/climbs/ClimbEvents';
import { ClimbService } from '../../../../../../services/climbs/ClimbService';
import { commentsService } from '../../../../../../services/comments/CommentsService';
import { CommentsEvents } from '../../../../../../services/comments/types';
import {
  GoalsContainerEvents,
  goalsEventEmitter,
  UserGoalsEvent,
} from '../../../../../../services/goals/events';
import {
  getUserGoalsService,
  requireUserGoalsService,
} from '../../../../../../services/goals/getUserGoalsService';
import { navigateToCreateClimbingWorkoutGoal } from '../../../../../../services/goals/navigation';
import type { IUserGoalModel } from '../../../../../../services/goals/types';
import { IndoorWorkoutsEvents } from '../../../../../../services/indoorWorkouts/types';
import { getAppNeighbours } from '../../../../../../services/partners/appNeighbours';
import { PartnerRequestsEvent, PartnersEvents } from '../../../../../../services/partners/types';
import { getUserService } from '../../../../../../services/user/getUserService';
import { UserEvent } from '../../../../../../services/user/UserEvent';
import type { IMainTabScreenProps } from '../types';
import { Goals, GoalsFirstRow } from './Goals';
import { buildGoalsLayout, type IAddGoalEntry, type IGoalsLayout } from './goalsLayout';
import { openGoalsOnboarding } from './goalsOnboarding';

export const REFRESH_DEBOUNCE_MS = 500;
export const ONBOARDING_DELAY_MS = 500;
/** The stored date of the first visit; the introduction opens only while it is empty. */
export const GOALS_ONBOARDING_FLAG = 'goals onboarding';
export const CREATE_GOAL_IDENTIFIER = 'create goal';
export const PREVIOUS_GOALS_PAGE_SIZE = 5;
export const UNKNOWN_GOAL_KIND_MESSAGE = 'A goal of an unknown kind was left out of the Goals screen';

interface IEventSource {
  addEventListener(event: string, listener: EventListener): void;
  removeEventListener(event: string, listener: EventListener): void;
}

/**
 * Checks for the two methods at run time because the sources come from registries typed as unknown
 * and may be absent. The null test is needed since typeof null is also 'object', and reading a
 * method from null would throw.
 */
const isEventSource = (value: unknown): value is IEventSource =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as IEventSource).addEventListener === 'function' &&
  typeof (value as IEventSource).removeEventListener === 'function';

/** Every event that changes what the Goals screen shows; sources not in the app yet are left out. */
function refreshTriggers(): Array<[unknown, string]> {
  // Each service used in several pairs is looked up once, so its pairs share one object. The
  // caller keeps the returned sources for unsubscribing instead of calling this again, as a second
  // lookup could yield another instance.
  const goals = getUserGoalsService();
  const user = getUserService();
  const climbSessions = ServiceInjectorGet(ServiceInjectorType.CLIMB_SESSION_SERVICE);
  return [
    [goals, UserGoalsEvent.CREATE],
    [goals, UserGoalsEvent.DELETE],
    [goals, UserGoalsEvent.ACCEPT],
    [ServiceInjectorGet(ServiceInjectorType.INDOOR_WORKOUTS_SERVICE), IndoorWorkoutsEvents.CREATE_SUMMARY],
    [user, UserEvent.EMAIL_SUBSCRIPTION_STATUS_UPDATED],
    [user, UserEvent.FOLLOW_UNFOLLOW],
    [climbSessions, ClimbSessionEvents.DONE],
    [climbSessions, ClimbSessionEvents.DELETE],
    [ClimbService, ClimbEvents.DELETE],
    [commentsService, CommentsEvents.ADD],
    [getAppNeighbours().partnerRequestsService, PartnerRequestsEvent.JOIN],
    [ServiceInjectorGet(ServiceInjectorType.PARTNERS_SERVICE), PartnersEvents.REQUEST_CREATED],
  ];
}

/**
 * Reports one error for each goal, so a single unplaceable goal leaves the rest of the screen
 * intact. Nothing is remembered between loads: a goal that stays unplaceable is reported again
 * after the next successful refresh.
 */
function reportSkipped(goals: IUserGoalModel[]): void {
  for (const goal of goals) {
    reportListenerError(
      new Error(`${UNKNOWN_GOAL_KIND_MESSAGE}: ${String(goal.kind)} (${goal.objectId ?? 'no id'})`),
    );
  }
}

/**
 * The service is looked up inside the callback, at each page request, so a missing service shows
 * up when a page is fetched and not while load is building the controller.
 */
const createPreviousGoalsController = () =>
  new ParseEntryListController<IUserGoalModel>(
    ({ skip, limit }) => requireUserGoalsService().getClosedGoals({ skip, limit }),
    PREVIOUS_GOALS_PAGE_SIZE,
  );

/**
 * Runs during render, where an exception would break the whole screen, so a throwing getUser
 * counts as having no name. A null name becomes undefined as well, leaving the view one absent
 * case.
 */
function firstNameOfUser(): string | undefined {
  try {
    return getUserService()?.getUser().firstName ?? undefined;
  } catch {
    return undefined;
  }
}

/** Opens the introduction on the climber's first visit and remembers the visit at once. */
async function introduceOnce(isLive: () => boolean, schedule: (run: () => void) => void): Promise<void> {
  const flags = getUserService()?.storedActivityFlags;
  if (!flags) return;
  if (await flags.getString(GOALS_ONBOARDING_FLAG)) return;
  // Written before the delay starts, so a second mount within those 500 ms finds the flag and
  // doesn't schedule another opening.
  await flags.setString(GOALS_ONBOARDING_FLAG, new Date().toISOString());
  // Both storage calls above take time, and the screen may have gone meanwhile. A timer scheduled
  // now would come after the cleanup had already cleared its list.
  if (!isLive()) return;
  schedule(() => callSafely(() => openGoalsOnboarding({ identifier: GOALS_ONBOARDING_FLAG })));
}

/** The Goals screen: as the main tab (with `onMenuPress`) or as a stack screen with a back arrow. */
export function GoalsContainer({ onMenuPress }: IMainTabScreenProps) {
  const [refreshing, setRefreshing] = useState(false);
  const [layout, setLayout] = useState<Omit<IGoalsLayout, 'skipped'>>();
  const [previousGoals, setPreviousGoals] = useState<ParseEntryListController<IUserGoalModel>>();
  // Why the last load failed (a reason or none known); null while it hasn't.
  const [failure, setFailure] = useState<{ reason?: string } | null>(null);
  // Number of the newest load. It is a ref because running loads must see the present value, and
  // changing it needs no render.
  const latest = useRef(0);
  const live = useRef(true);

  const load = useCallback(async () => {
    latest.current += 1;
    const request = latest.current;
    // True while this load is the newest and the screen is mounted. If load 1 is still waiting
    // when load 2 starts, latest becomes 2: the answer to load 1 is dropped, and the spinner stays
    // until load 2 ends.
    const current = () => live.current && request === latest.current;
    setRefreshing(true);
    goalsEventEmitter.emit(GoalsContainerEvents.REFRESH);
    try {
      const goals = await requireUserGoalsService().getGoals();
      if (!current()) return;
      const { skipped, ...next } = buildGoalsLayout(goals);
      reportSkipped(skipped);
      setLayout(next);
      // A fresh controller on each good load makes the previous goals start over, so a goal that
      // has closed since can appear among them.
      setPreviousGoals(createPreviousGoalsController());
      setFailure(null);
    } catch (error) {
      // The rows of the last good refresh stay; the screen says the goals may not be all.
      reportListenerError(error);
      if (current()) setFailure({ reason: connectionFailureWords(error) });
    } finally {
      if (current()) setRefreshing(false);
    }
  }, []);

  // Waits for 500 ms of quiet: events at 0 and 300 ms give one load at 800 ms. The memo keeps one
  // function for the component's life, which cancel and removeEventListener rely on to reach the
  // same timer and listener.
  const refresh = useMemo(() => debounce(() => void load(), REFRESH_DEBOUNCE_MS), [load]);

  useEffect(() => {
    // Set here and not just in useRef, because the cleanup clears it and React can run an effect
    // again on the same instance, as Strict Mode does in development. Without this line, later
    // loads would discard their results.
    live.current = true;
    refresh();
    const subscriptions: Array<[IEventSource, string]> = [];
    for (const [source, event] of refreshTriggers()) {
      if (!isEventSource(source)) continue;
      source.addEventListener(event, refresh);
      subscriptions.push([source, event]);
    }
    // The cleanup holds this same array, so it also clears a timer pushed long after the effect
    // returned.
    const timers: ReturnType<typeof setTimeout>[] = [];
    introduceOnce(
      () => live.current,
      (run) => timers.push(setTimeout(run, ONBOARDING_DELAY_MS)),
    ).catch(reportListenerError);
    return () => {
      live.current = false;
      refresh.cancel();
      for (const timer of timers) clearTimeout(timer);
      for (const [source, event] of subscriptions) source.removeEventListener(event, refresh);
    };
  }, [refresh]);

  const addGoalList = layout?.addGoalList;
  const onNewGoal = useCallback(() => {
    if (!addGoalList) return;
    PopUpButtons.open({
      identifier: CREATE_GOAL_IDENTIFIER,
      title: 'Please Select a Goal',
      centredTitle: true,
      buttons: [
        ...addGoalList.map((entry: IAddGoalEntry) => ({
          ...itemButtonStyle,
          label: entry.goalName,
          trackId: entry.trackId,
          closable: true,
          // The entry's method runs through callSafely, as it opens another screen and its failure
          // shouldn't surface in the pop-up's press handling.
          onPress: () => callSafely(entry.addGoalMethod),
        })),
        { ...dismissButtonStyle, label: 'Dismiss', trackId: 'Goals_GoalCreation_Cancel', closable: true },
      ],
    }).catch(reportListenerError);
  }, [addGoalList]);

  // The custom-goal box stands first even before a layout exists, so creating a goal doesn't
  // depend on a successful load. Goals without an id take their position as key, such as first-0.
  const firstRow = [
    <BoxCreateCustomGoal
      key="custom goal"
      title="Custom Goal"
      subtitle="Create your own custom goal!"
      trackId="Goals_CreateNewGoalMain"
      onPress={navigateToCreateClimbingWorkoutGoal}
    />,
    ...(layout?.firstRow ?? []).map(({ goal, overview }, index) => (
      <GoalBox key={goal.objectId ?? `first-${index}`} goal={goal} type={overview ? 'overview' : undefined} />
    )),
  ];

  return (
    <Goals
      firstName={firstNameOfUser()}
      groups={layout?.groups ?? []}
      refreshing={refreshing}
      failure={failure}
      onPullToRefresh={refresh}
      onNewGoalPress={addGoalList && addGoalList.length > 0 ? onNewGoal : undefined}
      onMenuPress={onMenuPress}
      footer={
        previousGoals ? (
          <GoalBoxesPaging title="My Previous Goals" controller={previousGoals} showOnlyIfHasItems />
        ) : null
      }
    >
      <GoalsFirstRow>{firstRow}</GoalsFirstRow>
    </Goals>
  );
}
