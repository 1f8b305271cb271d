import { memo, useCallback, useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { styles, TABS_HEIGHT } from './styles';
import { type ITabBarProps, TabBar } from './TabBar';
import type { ITabBarItemProps } from './TabBarButton';

export interface ITabBarAnimatedProps<Item extends ITabBarItemProps = ITabBarItemProps>
  extends ITabBarProps<Item> {
  /** Slid up out of sight, one bar height above its place. */
  hidden?: boolean;
}

export const TABS_SLIDE_DURATION = 150;

/** The tab bar in a container that slides up out of sight while `hidden`. */
function TabBarAnimatedComponent<Item extends ITabBarItemProps>({
  hidden = false,
  style,
  ...barProps
}: ITabBarAnimatedProps<Item>) {
  // 0 shown, 1 hidden.
  const tabsAnimationValue = useRef(new Animated.Value(0)).current;

  const tabsAnimate = useCallback(
    (hide: boolean) => {
      Animated.timing(tabsAnimationValue, {
        toValue: hide ? 1 : 0,
        duration: TABS_SLIDE_DURATION,
        easing: Easing.ease,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    },
    [tabsAnimationValue],
  );

  useEffect(() => {
    tabsAnimate(hidden);
  }, [hidden, tabsAnimate]);

  // A new slide takes over from where the value stands; stop the last one when the bar goes.
  useEffect(() => () => tabsAnimationValue.stopAnimation(), [tabsAnimationValue]);

  const translateY = tabsAnimationValue.interpolate({ inputRange: [0, 1], outputRange: [0, -TABS_HEIGHT] });
  return (
    <Animated.View
      style={[styles.animatedContainer, style, { transform: [{ perspective: 1000 }, { translateY }] }]}
    >
      <TabBar<Item> {...barProps} />
    </Animated.View>
  );
}

export const TabBarAnimated = memo(TabBarAnimatedComponent) as typeof TabBarAnimatedComponent;
