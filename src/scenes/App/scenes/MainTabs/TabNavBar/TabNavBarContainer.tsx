import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { openHomeCoachMarks } from '../../../../../components/HomeCoachMarks';
import { PlusButton } from '../../../../../components/PlusButton';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../../core/navigation/NavigationService';
import { MainTabsTabScreens } from '../../../../../core/navigation/RouteNames';
import { FirebaseRemoteConfigKey, getFirebaseRemoteConfigService } from '../../../../../core/remoteConfig';
import { afterPaint } from '../../../../../core/utils/afterPaint';
import { Colors } from '../../../../../kit/Colors';
import { isRunFlagSet, setRunFlag } from '../../../../../platform/runFlags';
import { AppParametersService } from '../../../../../reference/service/AppParametersService';
import {
  navigateToCreateClimb,
  navigateToNewCreateClimbFlow,
  warmLoggingEntry,
} from '../../../../../services/climbSessions/climbLoggingEntry';
import { navigateToMyPrivateIndoorWorkouts } from '../../../../../services/indoorWorkouts/navigation';
import { MainTabsProfileConnector, navigateToProfile } from '../../../../../services/profiles';
import { getUserService } from '../../../../../services/user/getUserService';
import type { ShowTabAhead } from '../../../../keptTabsNavigator';
import { MainTabsHomeConnector, navigateToHome, navigateToMore, navigateToTraining } from '../navigation';
import { useLoggingWarmUp } from './loggingWarmUp';
import { TAB_BAR_OVERLAP, TabNavBar } from './TabNavBar';

export const MAIN_TABS_GOALS = 'MAIN-TABS-GOALS';
export const GOALS_CONFETTI = {
  title: 'Welcome to Goals - our new feature',
  description: 'Set goals for yourself to stay motivated and improve your climbing.',
  submitLabel: 'Go to Goals',
  identifier: 'goals confetti',
};

const goalsLogo = require('../../../../../assets/goals/mygoals.png');
const MAIN_TABS = /^MainTabsTabScreens/i;

const currentMainTab = () => NavigationService.getRouteName(MAIN_TABS, true);

function readShowLogClimbLabel(): boolean {
  try {
    return (
      getFirebaseRemoteConfigService()?.getBooleanValue(FirebaseRemoteConfigKey.SHOW_LOG_CLIMB_LABEL) === true
    );
  } catch {
    return false;
  }
}

function showGoalsConfetti(): boolean {
  try {
    return AppParametersService.getParameters().config?.showGoalsConfetti === true;
  } catch {
    // Without the app parameters Goals just opens.
    return false;
  }
}

// The goals' navigation runs its module at the first press of the Goals tab, not with the bar.
const navigateToGoals = () =>
  (
    require('../../../../../services/goals/navigation') as typeof import('../../../../../services/goals/navigation')
  ).navigateToGoals();

/**
 * Goals opens at once (through `open`), except once for a climber when the app parameters ask to
 * introduce it.
 */
export async function openGoalsWithIntroduction(open: () => void = navigateToGoals): Promise<void> {
  const flags = getUserService()?.storedActivityFlags;
  // Without an introduction to give, in the press's own task: the stored flag isn't waited for.
  if (!showGoalsConfetti() || !flags) {
    open();
    return;
  }
  let shownAt = '';
  try {
    shownAt = (await flags.getString(MAIN_TABS_GOALS)) ?? '';
  } catch {
    shownAt = '';
  }
  if (shownAt) {
    open();
    return;
  }
  // The confetti and its sound run their modules at the one introduction, not with the tab bar.
  const { PopUpConfetti } =
    require('../../../../../kit/PopUpConfetti') as typeof import('../../../../../kit/PopUpConfetti');
  await PopUpConfetti.open({ ...GOALS_CONFETTI, logo: goalsLogo, onSubmit: navigateToGoals });
  flags.setString(MAIN_TABS_GOALS, new Date().toISOString()).catch(reportListenerError);
}

// The entry functions show their own failures; anything that still escapes is reported.
const logOutdoor = () => navigateToCreateClimb({ isOutdoor: true });
const logIndoor = () => navigateToNewCreateClimbFlow();
const logHangboard = () => navigateToMyPrivateIndoorWorkouts();
// After the frame that opens the fan: the look-ups' requests are built outside the tap's answer.
const warmLogging = () => {
  afterPaint(warmLoggingEntry);
};

export const HOME_COACH_MARKS_DELAY_MS = 1000;

/**
 * The run flag, shared by every bar, set once the coach marks have been considered: once a run (on
 * the web, once a visit of the tab, so that a reload brings no new mark). Set before the start, the
 * run shows none.
 */
export const HOME_COACH_MARKS_RUN_FLAG = 'homeCoachMarksOpened';

/** Considers the coach marks once the main scene has kept the focus for a second. */
function useHomeCoachMarks(isFocused: boolean | undefined): void {
  useEffect(() => {
    if (!isFocused || isRunFlagSet(HOME_COACH_MARKS_RUN_FLAG)) return;
    const timer = setTimeout(() => {
      if (isRunFlagSet(HOME_COACH_MARKS_RUN_FLAG)) return;
      setRunFlag(HOME_COACH_MARKS_RUN_FLAG);
      openHomeCoachMarks().catch(reportListenerError);
    }, HOME_COACH_MARKS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isFocused]);
}

export interface ITabNavBarContainerProps {
  activeTab?: string;
  /** Shows a tab before its switch is made (the browser's navigator); without it a press switches. */
  showAhead?: ShowTabAhead;
}

const switchNow: ShowTabAhead = (_name, navigate) => navigate();

/** The main tab bar with its actions and the plus button over its centre. */
function TabNavBarContainerComponent({ activeTab, showAhead = switchNow }: ITabNavBarContainerProps) {
  // The main scene's focus in the app stack: the bar is drawn beside the tabs, not in one of them.
  const isFocused = useIsFocused();
  const [showLogClimbLabel] = useState(readShowLogClimbLabel);
  useHomeCoachMarks(isFocused);
  const onHome = useCallback(() => {
    const home = MainTabsHomeConnector.ref;
    if (currentMainTab() !== MainTabsTabScreens.Home || !home)
      showAhead(MainTabsTabScreens.Home, navigateToHome);
    else
      Promise.resolve()
        .then(() => home.refresh())
        .catch(reportListenerError);
  }, [showAhead]);
  const onProfile = useCallback(() => {
    const profile = MainTabsProfileConnector.ref;
    if (currentMainTab() !== MainTabsTabScreens.Profile || !profile)
      showAhead(MainTabsTabScreens.Profile, navigateToProfile);
    else
      Promise.resolve()
        .then(() => profile.scrollToTop(true))
        .catch(reportListenerError);
  }, [showAhead]);
  const onGoals = useCallback(() => {
    openGoalsWithIntroduction(() => showAhead(MainTabsTabScreens.Goals, navigateToGoals)).catch(
      reportListenerError,
    );
  }, [showAhead]);
  const onTraining = useCallback(
    () => showAhead(MainTabsTabScreens.Training, navigateToTraining),
    [showAhead],
  );
  const warmUp = useLoggingWarmUp();
  const { start: startWarmUp, end: endWarmUp } = warmUp;
  const onOpen = useCallback(() => {
    warmLogging();
    startWarmUp();
  }, [startWarmUp]);
  // A pick drops the hidden drawing before its own screen comes.
  const picks = useMemo(
    () => ({
      outdoor: () => {
        endWarmUp();
        return logOutdoor();
      },
      indoor: () => {
        endWarmUp();
        return logIndoor();
      },
      hangboard: () => {
        endWarmUp();
        return logHangboard();
      },
    }),
    [endWarmUp],
  );
  const plusStyle = useMemo(
    () => ({ transform: [{ translateY: showLogClimbLabel ? -25 : -10 }] }),
    [showLogClimbLabel],
  );
  // One element while the style holds: the bar redraws only the buttons whose selection changed.
  const centre = useMemo(
    () => (
      <PlusButton
        style={plusStyle}
        onLogOutdoor={picks.outdoor}
        onLogIndoor={picks.indoor}
        onLogHangboard={picks.hangboard}
        onOpen={onOpen}
      />
    ),
    [plusStyle, picks, onOpen],
  );
  return (
    <SafeAreaView edges={['bottom']} style={styles.safe}>
      <TabNavBar
        activeTab={activeTab}
        showLogClimbLabel={showLogClimbLabel}
        onHome={onHome}
        onGoals={onGoals}
        onTraining={onTraining}
        onProfile={onProfile}
        onMore={navigateToMore}
        centre={centre}
      />
      {warmUp.element}
    </SafeAreaView>
  );
}

// The navigator draws its bar again after each switch has settled: the same tab redraws nothing.
export const TabNavBarContainer = memo(TabNavBarContainerComponent);

const styles = StyleSheet.create({
  // The box sits a little higher than its place, so the plus button rises above the bar.
  safe: { marginTop: -TAB_BAR_OVERLAP, backgroundColor: Colors.MAIN_GRAPHITE },
});
