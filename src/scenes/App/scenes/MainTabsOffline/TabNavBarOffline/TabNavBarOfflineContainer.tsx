/*
 * Connects the offline tab bar to navigation, climb logging and toasts. Home navigates to the
 * offline Home, outdoor and indoor logging call their entry functions, and Goals, Training,
 * Profile and Hangboard only show a message. While mounted it also listens for the hardware back
 * button.
 */
import { useCallback, useEffect } from 'react';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../../core/navigation/NavigationService';
import { showToast } from '../../../../../kit/Toast/Toast';
import {
  navigateToCreateClimb,
  navigateToNewCreateClimbFlow,
} from '../../../../../services/climbSessions/climbLoggingEntry';
import { navigateToHomeOffline } from '../navigation';
import { TabNavBarOffline } from './TabNavBarOffline';

export const GOALS_OFFLINE_TOAST = 'The Goals is not available during Offline Mode.';
export const TRAINING_OFFLINE_TOAST = 'The Training are not available during Offline Mode.';
export const PROFILE_OFFLINE_TOAST = 'The Profile is not available during Offline Mode.';
export const HANGBOARD_OFFLINE_TOAST = 'The Hangboard feature is not available during Offline Mode.';

/**
 * Returns a handler instead of showing the message at once, so the toast appears on the press and
 * not during rendering.
 */
const toast = (message: string) => () => {
  showToast(message);
};

// The entry functions show their own failures; anything that still escapes is reported.
const logOutdoor = () => navigateToCreateClimb({ isOutdoor: true }).catch(reportListenerError);
const logIndoor = () => navigateToNewCreateClimbFlow().catch(reportListenerError);

export interface ITabNavBarOfflineContainerProps {
  activeTab?: string;
}

/** The offline tab bar with its handlers; Android's back button returns to the offline Home. */
export function TabNavBarOfflineContainer({ activeTab }: ITabNavBarOfflineContainerProps) {
  const onHome = useCallback(() => navigateToHomeOffline(), []);
  useEffect(() => {
    const onBack = (): boolean => {
      // Outside the main tabs, or with no route name at all, the press is not claimed and nothing
      // navigates here.
      if (!NavigationService.getRouteName()?.startsWith('MainTabs')) return false;
      navigateToHomeOffline();
      return true;
    };
    NavigationService.addHardwareButtonHandler(onBack);
    // Removal has to get the very function that was added, so `onBack` is created once inside the
    // effect and shared by both calls.
    return () => NavigationService.removeHardwareButtonHandler(onBack);
  }, []);
  return (
    <TabNavBarOffline
      activeTab={activeTab}
      onHome={onHome}
      onGoals={toast(GOALS_OFFLINE_TOAST)}
      onTraining={toast(TRAINING_OFFLINE_TOAST)}
      onProfile={toast(PROFILE_OFFLINE_TOAST)}
      onLogOutdoor={logOutdoor}
      onLogIndoor={logIndoor}
      onLogHangboard={toast(HANGBOARD_OFFLINE_TOAST)}
    />
  );
}
