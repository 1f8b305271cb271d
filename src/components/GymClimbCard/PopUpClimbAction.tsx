/*
 * Draws one pressable row with an icon and a label, and hands the given value back to the caller's
 * handler. A handler that throws is reported instead of failing the press.
 */
import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { BadgeIcon } from '../../kit/Avatar';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import { GYM_CLIMB_BADGE_ICON } from './getGymClimbBadge';
import { popUpClimbStyles } from './popUpClimbStyles';

export interface IPopUpClimbActionProps<T = unknown> {
  label: string;
  /**
   * Passed through untouched; left out, the handler receives undefined.
   */
  value?: T;
  onPress?: (value: T | undefined) => void;
  iconName?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Kept outside the component so that the icon gets the same style object on each render.
 */
const raised = { marginBottom: 6 };

/** One green action row of the scanned-climb pop-up, such as logging the climb in a competition. */
function PopUpClimbActionComponent<T>({
  label,
  value,
  onPress,
  iconName = GYM_CLIMB_BADGE_ICON,
  style,
}: IPopUpClimbActionProps<T>) {
  const press = useCallback(() => {
    try {
      onPress?.(value);
    } catch (error) {
      reportListenerError(error);
    }
  }, [onPress, value]);
  return (
    <TouchableOpacityThrottle
      testID="popUpClimbAction"
      style={[popUpClimbStyles.action, style]}
      onPress={press}
    >
      <BadgeIcon iconName={iconName} size={30} iconStyle={raised} />
      <Text h6 bold style={popUpClimbStyles.actionLabel}>
        {label}
      </Text>
    </TouchableOpacityThrottle>
  );
}

/**
 * Wrapping in memo loses the type parameter, so the cast restores it and keeps value and onPress
 * tied to the same T for callers.
 */
export const PopUpClimbAction = memo(PopUpClimbActionComponent) as typeof PopUpClimbActionComponent;
