/*
 * Draws a bell button with a dot that tells of notifications come in since the last press. The dot
 * starts from the count at mounting; afterwards count events and the app's return to the
 * foreground both run through one handler, which compares the new count with the last one seen.
 * That last count lives in a ref, so updating it neither redraws the bell nor renews the
 * listeners.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { callSafely } from '../../../../../../core/events/callSafely';
import { AppScreens, NavigationService } from '../../../../../../core/navigation';
import { AppStateService } from '../../../../../../core/network/AppStateService';
import { AppStatusEvent } from '../../../../../../core/network/AppStatusEvent';
import { Jewel } from '../../../../../../kit/Jewel';
import { IconTouchable, type IIconTouchableProps } from '../../../../../../kit/TouchableIcon';
import { NotificationService, NotificationServiceEvent } from '../../../../../../services/notifications';

export const NOTIFICATION_BELL_TRACK_ID = 'press_Profile_Notification';

export interface IAppHeaderJewelProps {
  /** The bell's icon button; nothing is drawn without it. */
  iconProps?: IIconTouchableProps;
  top?: number;
  left?: number;
  right?: number;
  bottom?: number;
}

/**
 * A getter that throws or gives no finite number counts as 0, so the bell can be drawn without a
 * working notification service.
 */
const countNow = (): number => {
  try {
    const count = NotificationService.getNotificationCount();
    return typeof count === 'number' && Number.isFinite(count) ? count : 0;
  } catch {
    return 0;
  }
};

/**
 * A route that can't be read counts as another screen, so a rise still lights the dot.
 */
const onNotificationsScreen = (): boolean => {
  try {
    return NavigationService.getRouteName() === AppScreens.Notifications;
  } catch {
    return false;
  }
};

/** The notifications bell: its dot lights when more notifications come in and stays until pressed. */
export function AppHeaderJewel({ iconProps, top, left, right, bottom }: IAppHeaderJewelProps) {
  const [shown, setShown] = useState(() => countNow() > 0);
  // The latest count seen, so that each comparison uses it and not the one of a past drawing.
  const lastCount = useRef(countNow());
  // The effect depends on this boolean and not on iconProps, so a parent passing a new object at
  // each drawing doesn't make it subscribe again.
  const drawn = !!iconProps;

  useEffect(() => {
    if (!drawn) return undefined;
    const onCount = (next: unknown) => {
      if (typeof next !== 'number' || !Number.isFinite(next)) return;
      // The comparison must come before the ref is overwritten. With 3 stored, 5 lights the dot; 1
      // leaves it alone but is stored, so a later 2 counts as a rise.
      if (!onNotificationsScreen() && next > 0 && next > lastCount.current) setShown(true);
      lastCount.current = next;
    };
    const onActivated = () => onCount(countNow());
    NotificationService.addEventListener(NotificationServiceEvent.COUNT_CHANGED, onCount);
    AppStateService.addEventListener(AppStatusEvent.APP_ACTIVATED, onActivated);
    return () => {
      NotificationService.removeEventListener(NotificationServiceEvent.COUNT_CHANGED, onCount);
      AppStateService.removeEventListener(AppStatusEvent.APP_ACTIVATED, onActivated);
    };
  }, [drawn]);

  if (!iconProps) return null;
  const onPress = (value: unknown) => {
    // The stored count stays, so the same count reported again doesn't relight the dot.
    setShown(false);
    callSafely(iconProps.onPress, value);
  };
  // One given side, even 0, replaces the default place as a whole: with only top set, right is
  // undefined and not -6.
  const custom = top !== undefined || left !== undefined || right !== undefined || bottom !== undefined;
  return (
    <View>
      <IconTouchable
        trackId={NOTIFICATION_BELL_TRACK_ID}
        testID="profile-notifications-bell"
        {...iconProps}
        onPress={onPress}
      />
      {shown ? (
        <Jewel style={custom ? [styles.dot, { top, left, right, bottom }] : styles.defaultDot} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute' },
  defaultDot: { position: 'absolute', top: -6, right: -6 },
});
