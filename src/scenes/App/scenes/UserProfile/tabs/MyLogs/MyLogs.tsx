/*
 * Draws a column of panels whose set depends on the viewer: goals, training plans and events need
 * isCurrentUser, while the climb log and the awards also show for another climber who is not
 * private. Most content comes from props, but the event cards and the flag for having awards are
 * state of the tab itself. One load function fetches the events; it goes both to the screen-focus
 * hook and to the card list, which gets it as onHide. The measured height of the column goes out
 * through onContentHeightChanged.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AwardsMiniGalleryContainer } from '../../../../../../components/AwardsMiniGallery';
import { GoalsListContainer } from '../../../../../../components/GoalsList';
import { HalfCardsListWithProvidedData } from '../../../../../../components/HalfCards';
import { InProgressTrainingPlanButton } from '../../../../../../components/InProgressTrainingPlanButton';
import { IconSet } from '../../../../../../kit/Icon';
import type { ITrainingPlanModel } from '../../../../../../services/academy';
import type { IAwardModel } from '../../../../../../services/awards';
import { navigateToGoals } from '../../../../../../services/goals';
import { HalfCardService, type IHalfCardModel } from '../../../../../../services/halfCards';
import { navigateToCompetitiveActivities } from '../../../CompetitiveActivities/navigation';
import { EmptyStateList, Panel } from '../../components';
import { useContentHeightReport } from '../contentHeight';
import { EVENT_HALF_CARD_TYPES } from '../MyProfile/MyProfile';
import { useScreenFocus, useScreenFocused } from '../screenFocus';
import { ClimbLogButton } from './ClimbLogButton';

export interface IMyLogsProps {
  userId: string;
  isCurrentUser: boolean;
  /**
   * Hides the climb log and the awards from other climbers; on the own profile it changes nothing.
   */
  isPrivateUser: boolean;
  climbsLogged: number;
  /**
   * Ignored unless isCurrentUser is true.
   */
  inProgressTrainingPlans: ITrainingPlanModel[];
  /**
   * Without it neither the awards title nor the gallery gets a press handler.
   */
  onAwardsPress?: () => unknown;
  onClimbLogPress?: () => unknown;
  /** Without it there is no "Import Climbs" button. */
  onImportClimbsPress?: () => unknown;
  onMyTrainingPlans?: (trainingPlan: ITrainingPlanModel) => unknown;
  onContentHeightChanged?: (height: number) => unknown;
  /** The source of the climb-log bars' looks; a test passes its own. */
  random?: () => number;
}

/**
 * Goes to the gallery on the own profile only; for another climber errorMessage stays undefined.
 */
export const OWN_AWARDS_ERROR_MESSAGE = "Couldn't load your awards.";

/** The event half cards, and a new key each time the list is made anew after an empty answer. */
function useEventCards() {
  // Cards and generation share one state value, so a render cannot pair new cards with an outdated
  // key.
  const [events, setEvents] = useState<{ cards: IHalfCardModel[]; generation: number }>({
    cards: [],
    generation: 0,
  });
  // Read by the answer of a load, which may come after the tab is gone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The empty dependency list keeps one identity over renders, so the focus hook and the card list
  // are handed the same function each time.
  const load = useCallback(() => {
    HalfCardService.getHalfCards({ types: EVENT_HALF_CARD_TYPES, mode: 'include' }).then(
      (cards) => {
        if (!mounted.current) return;
        // The updater compares with the cards held when the answer comes, not when the request
        // went out. Going from 0 to 3 cards turns generation 0 into 1; 3 to 2 and 2 to 0 leave it
        // at 1; 0 to 4 then makes it 2. As the list's key, an unchanged generation lets the list
        // keep its own state over a refresh.
        setEvents((current) => ({
          cards,
          generation:
            current.cards.length === 0 && cards.length > 0 ? current.generation + 1 : current.generation,
        }));
      },
      () => {
        // A failed load keeps the events the tab shows.
      },
    );
  }, []);
  return { events, load };
}

/** The second profile tab: goals, plans, events, the climb log and the awards. */
export function MyLogs({
  userId,
  isCurrentUser,
  isPrivateUser,
  climbsLogged,
  inProgressTrainingPlans,
  onAwardsPress,
  onClimbLogPress,
  onImportClimbsPress,
  onMyTrainingPlans,
  onContentHeightChanged,
  random,
}: IMyLogsProps) {
  const onLayout = useContentHeightReport(onContentHeightChanged);
  const focused = useScreenFocused();
  const { events, load } = useEventCards();
  // Stays false until the gallery reports at least one award, so the awards title takes no press
  // before that, even with onAwardsPress given.
  const [hasAwards, setHasAwards] = useState(false);
  useScreenFocus(load);

  // my('Awards') gives "My Awards" on the own profile and "Awards" on another's.
  const my = (title: string) => (isCurrentUser ? `My ${title}` : title);
  const showLog = isCurrentUser || !isPrivateUser;
  // Another climber's plans are dropped here, so the panel below need only check the length. With
  // two or more plans each button carries its plan's name; a single plan gets no label.
  const plans = isCurrentUser ? inProgressTrainingPlans : [];
  const openEvents = () => void navigateToCompetitiveActivities();
  // Memoized so that the gallery receives the same onLoad on each render; a later load with no
  // awards sets the flag back to false.
  const onAwardsLoad = useCallback((awards: IAwardModel[]) => setHasAwards(awards.length > 0), []);

  return (
    <View style={styles.column} onLayout={onLayout} testID="my-logs-tab">
      {isCurrentUser ? (
        <Panel
          title={my('Goals')}
          onTitlePress={() => navigateToGoals()}
          buttonTitle="Set a Goal"
          onButtonPress={() => navigateToGoals()}
          testID="goals-panel"
        >
          <GoalsListContainer isFocused={focused} />
        </Panel>
      ) : null}
      {plans.length > 0 ? (
        <Panel testID="training-plans-panel">
          <View style={styles.content}>
            {plans.map((plan) => (
              <InProgressTrainingPlanButton
                key={plan.objectId}
                trainingPlan={plan}
                noBorder
                onPress={(chosen) => onMyTrainingPlans?.(chosen)}
                buttonLabel={plans.length > 1 ? plan.name : undefined}
              />
            ))}
          </View>
        </Panel>
      ) : null}
      {isCurrentUser && events.cards.length > 0 ? (
        <Panel title={my('Events')} onTitlePress={openEvents} testID="events-panel">
          <HalfCardsListWithProvidedData
            key={events.generation}
            halfCards={events.cards}
            onHide={load}
            noSpaceAround
          />
        </Panel>
      ) : null}
      {showLog ? (
        <Panel
          buttonTitle={isCurrentUser ? 'Import Climbs' : undefined}
          onButtonPress={isCurrentUser ? onImportClimbsPress : undefined}
          testID="climb-log-panel"
        >
          <View style={styles.content}>
            <ClimbLogButton
              count={climbsLogged}
              onPress={onClimbLogPress}
              random={random}
              testID="climb-log-button"
            />
          </View>
        </Panel>
      ) : null}
      {showLog ? (
        <Panel
          title={my('Awards')}
          onTitlePress={hasAwards && onAwardsPress ? onAwardsPress : undefined}
          testID="awards-panel"
        >
          <View style={styles.content}>
            <AwardsMiniGalleryContainer
              userId={userId}
              onPress={onAwardsPress ? () => onAwardsPress() : undefined}
              onLoad={onAwardsLoad}
              errorMessage={isCurrentUser ? OWN_AWARDS_ERROR_MESSAGE : undefined}
              showEmptySlots
              emptyState={
                <EmptyStateList
                  count={5}
                  size={75}
                  shape="default"
                  iconSet={IconSet.PellaroIcons}
                  iconName="star"
                  description="Get awards for reaching prominent milestones with Pellaro."
                />
              }
            />
          </View>
        </Panel>
      ) : null}
    </View>
  );
}

/**
 * The goals list and the event cards sit in their panels without the content style, so its side
 * padding of 20 does not reach them.
 */
const styles = StyleSheet.create({
  // Natural height: the host sizes the tab area by what this column measures.
  column: { gap: 8, alignSelf: 'stretch' },
  content: { paddingHorizontal: 20, gap: 8 },
});
