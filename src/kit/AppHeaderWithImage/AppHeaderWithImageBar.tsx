import { StatusBar } from 'expo-status-bar';
import { memo, type ReactNode, useContext, useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { NavigationService } from '../../core/navigation/NavigationService';
import { BAR_SIZE } from '../AppHeader/styles';
import { Colors, Palette } from '../Colors/Colors';
import { STATUSBAR_HEIGHT } from '../Layout/layoutConstants';
import { getDeviceInsets } from '../SafeAreaView/insets';
import { IconTouchable } from '../TouchableIcon/IconTouchable';
import { Text } from '../Typography/Text';
import { imageHeaderBarMotion } from './motion';

export interface IAppHeaderWithImageBarProps {
  momentumAnimatedValue?: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** Fade the bar in after 30 points of scrolling instead of after the bar's own height. */
  shortAnimatedOffset?: boolean;
  rightSideElement?: ReactNode;
  /** The title: a text is drawn as one bold line, elements as they are. */
  children?: ReactNode;
  testID?: string;
}

const ROUND_SIZE = 44;
const goBack = () => NavigationService.goBack();

/** Android draws the app under its status bar: the bar's inset is only known at draw time there. */
function useStatusBarHeight(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return DeviceConstants.isAndroid ? (insets ?? getDeviceInsets()).top : STATUSBAR_HEIGHT;
}

/**
 * The slim title bar over a screen with an image header: it fades in as the list scrolls the
 * picture away, with a round back button always on top and an optional round item on the right.
 */
function AppHeaderWithImageBarComponent({
  momentumAnimatedValue,
  shortAnimatedOffset = false,
  rightSideElement,
  children,
  testID,
}: IAppHeaderWithImageBarProps) {
  const statusBar = useStatusBarHeight();
  const motion = useMemo(() => {
    if (!momentumAnimatedValue) return { bar: { opacity: 0 }, round: undefined };
    const { opacity, shift } = imageHeaderBarMotion(BAR_SIZE, statusBar, shortAnimatedOffset);
    return {
      bar: { opacity: momentumAnimatedValue.interpolate(opacity) },
      round: { transform: [{ translateY: momentumAnimatedValue.interpolate(shift) }] },
    };
  }, [momentumAnimatedValue, statusBar, shortAnimatedOffset]);

  const roundTop = { top: statusBar + BAR_SIZE / 2 };
  const title =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text h6 bold center numberOfLines={1} color={Palette.white}>
        {children}
      </Text>
    ) : (
      children
    );

  return (
    <View style={styles.overlay} pointerEvents="box-none" testID={testID}>
      <StatusBar style="light" />
      <Animated.View
        style={[styles.bar, { paddingTop: statusBar }, motion.bar]}
        pointerEvents="none"
        testID="appHeaderWithImageBar"
      >
        <View style={styles.titleRow}>{title}</View>
      </Animated.View>
      <Animated.View style={[styles.round, styles.left, roundTop, motion.round]}>
        <IconTouchable
          accessibilityLabel="Back"
          name="arrow6"
          size={22}
          color={Colors.MAIN_GREEN}
          tapColor={Palette.white}
          style={styles.backIcon}
          onPress={goBack}
          testID="appHeaderWithImageBarBackBtn"
        />
      </Animated.View>
      {rightSideElement ? (
        <Animated.View style={[styles.round, styles.right, roundTop, motion.round]}>
          {rightSideElement}
        </Animated.View>
      ) : null}
    </View>
  );
}

export const AppHeaderWithImageBar = memo(AppHeaderWithImageBarComponent);
AppHeaderWithImageBar.displayName = 'AppHeaderWithImageBar';
export default AppHeaderWithImageBar;

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, elevation: 10 },
  bar: { backgroundColor: Colors.STATUS_BAR },
  titleRow: {
    minHeight: BAR_SIZE,
    backgroundColor: Colors.MAIN_GRAPHITE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: ROUND_SIZE + 20,
  },
  round: {
    position: 'absolute',
    width: ROUND_SIZE,
    height: ROUND_SIZE,
    borderRadius: ROUND_SIZE / 2,
    backgroundColor: Colors.MAIN_GRAPHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 10 },
  right: { right: 10 },
  backIcon: { left: -5 },
});

/** The bar's whole height with the status bar: what lies under it stops this far from the top. */
export function useImageHeaderBarHeight(): number {
  return BAR_SIZE + useStatusBarHeight();
}
