import { useIsFocused, useNavigationState } from '@react-navigation/native';
import { type ReactElement, type ReactNode, useCallback, useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { refreshDocumentTitle } from '../core/navigation';
import { useFocusKept, useHiddenFromAccessibility } from '../platform/accessibility';
import { COVERED_VIEW_STYLE } from '../platform/coveredView';
import { KeptTabShownContext } from './keptTabShown';

export interface IScreenFrameProps {
  children: ReactNode;
  /**
   * The screen's body is the page's main landmark (those of screens not shown are hidden with them);
   * off for a screen that is a navigator. Never switched while drawn: on the web it picks the element.
   */
  landmark?: boolean;
  /** Another screen of its navigator lies over this one whole (a tab behind the shown one): not drawn. */
  covered?: boolean;
}

/**
 * Every screen's frame. Navigators keep the screens not shown mounted (under a modal, behind the
 * shown tab): those take no focus and are not read out. A screen shown again gives focus back to
 * the control that opened what covered it.
 */
export function ScreenFrame({ children, landmark = true, covered = false }: IScreenFrameProps) {
  const navigationFocused = useIsFocused();
  // A kept tab's frame follows the tab shown, which can come a frame before the navigation's switch.
  const focused = useContext(KeptTabShownContext) ?? navigationFocused;
  // Before the hiding: it reads the focus before the screen turns inert.
  const keepRef = useFocusKept(focused);
  const hiding = useHiddenFromAccessibility(!focused);
  const hidingRef = hiding.ref as (node: unknown) => void;
  const ref = useCallback(
    (node: unknown) => {
      keepRef(node);
      hidingRef(node);
    },
    [keepRef, hidingRef],
  );
  // The title is read off the navigation state: it follows the state's switch.
  useEffect(() => {
    if (navigationFocused) refreshDocumentTitle();
  }, [navigationFocused]);
  return (
    <View
      {...hiding}
      ref={ref as never}
      role={landmark ? 'main' : undefined}
      style={[styles.fill, covered && COVERED_VIEW_STYLE]}
    >
      {/* The screens inside have frames of their own, which follow their own navigators. */}
      <KeptTabShownContext.Provider value={undefined}>{children}</KeptTabShownContext.Provider>
    </View>
  );
}

type LayoutArgs = { children: ReactElement; route: { name: string; key: string } };

/** A navigator's `screenLayout`: each screen in its frame. */
export const screenLayout = ({ children }: LayoutArgs): ReactElement => <ScreenFrame>{children}</ScreenFrame>;

/**
 * `screenLayout` for the tabs of a screen (top tabs under its header): the pages not shown, drawn
 * beside the shown one, take no focus; the screen holding them names the landmark.
 */
export const tabPageLayout = ({ children }: LayoutArgs): ReactElement => (
  <ScreenFrame landmark={false}>{children}</ScreenFrame>
);

function CoveredTabFrame({ children, routeKey }: { children: ReactElement; routeKey: string }) {
  // The navigator's choice, not the focus: the shown tab stays drawn under a screen opening over the
  // tabs, which may not cover it whole while it moves in.
  const shown = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  return <ScreenFrame covered={!shown}>{children}</ScreenFrame>;
}

/** `screenLayout` for tabs that switch without a move: the tabs behind the shown one are not drawn. */
export const coveredTabLayout = ({ children, route }: LayoutArgs): ReactElement => (
  <CoveredTabFrame routeKey={route.key}>{children}</CoveredTabFrame>
);

/** `screenLayout` for a stack some of whose screens hold navigators of their own, which name the landmark. */
export function screenLayoutWithNavigators(navigatorRoutes: readonly string[]) {
  const navigators = new Set(navigatorRoutes);
  return ({ children, route }: LayoutArgs): ReactElement => (
    <ScreenFrame landmark={!navigators.has(route.name)}>{children}</ScreenFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
