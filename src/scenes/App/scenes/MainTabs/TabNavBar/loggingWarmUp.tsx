import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  Activity,
  Component,
  type ComponentType,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { Platform } from 'react-native';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import { CreateClimbScreens, ModalScreens } from '../../../../../core/navigation/RouteNames';
import { afterPaint } from '../../../../../core/utils/afterPaint';
import { CHOOSE_LOCATION_IDENTIFIER } from '../../../../../services/climbSessions/climbLoggingEntry';
import { climbLogRoutes } from '../../ClimbLog/routes';

const WarmStack = createStackNavigator();
const NO_HEADER = { headerShown: false };

/** The params the fan's gym item opens the logging modal with: its location step. */
const GYM_ITEM_PARAMS = {
  isNewIndoor: true,
  identifier: CHOOSE_LOCATION_IDENTIFIER,
  screen: CreateClimbScreens.LocationSelect,
};

const loggingModal = () => climbLogRoutes.find((route) => route.name === ModalScreens.CreateClimb)?.load;

/** Tells when the drawing before it is done: the hidden tree is drawn child by child, in order. */
function Drawn({ onDrawn }: { onDrawn: () => void }) {
  onDrawn();
  return null;
}

/** A drawing ahead that fails is reported and given up: the bar it sits in draws on. */
class WarmUpGuard extends Component<{ children: ReactNode; onFailed: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    reportListenerError(error);
    this.props.onFailed();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function WarmModal({ screen, onDrawn }: { screen: ComponentType<any>; onDrawn: () => void }) {
  return (
    <WarmUpGuard onFailed={onDrawn}>
      <Activity mode="hidden">
        <NavigationIndependentTree>
          <NavigationContainer>
            <WarmStack.Navigator screenOptions={NO_HEADER}>
              <WarmStack.Screen
                name={ModalScreens.CreateClimb}
                component={screen}
                initialParams={GYM_ITEM_PARAMS}
              />
            </WarmStack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
        <Drawn onDrawn={onDrawn} />
      </Activity>
    </WarmUpGuard>
  );
}

type Phase = 'idle' | 'fetching' | 'rendering' | 'done';

// Once a run: the code stays compiled.
let warmedThisRun = false;

export interface ILoggingWarmUp {
  /** The fan has opened: the modal's code is fetched and its location step drawn hidden. */
  start: () => void;
  /** A pick (or the bar going): the hidden drawing is dropped at once, if still there. */
  end: () => void;
  /** What the bar draws for it: nothing, or the hidden modal. */
  element: ReactNode;
}

/**
 * A browser compiles a function when it first runs: the first opening of the logging modal ran most
 * of its code for the first time inside the pick's tap. While the climber picks from the fan, the
 * modal's location step is drawn once, hidden and without its effects (no reads, no focus, no title),
 * in React's lowest priority, then dropped at the next moment, so that the pick finds the code ready.
 * Phones run precompiled code: nothing there.
 */
export function useLoggingWarmUp(): ILoggingWarmUp {
  const [screen, setScreen] = useState<ComponentType<any> | null>(null);
  const phase = useRef<Phase>('idle');
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const end = useCallback(() => {
    if (phase.current === 'idle' || phase.current === 'done') return;
    phase.current = 'done';
    setScreen(null);
  }, []);
  const start = useCallback(() => {
    const load = loggingModal();
    if (warmedThisRun || Platform.OS !== 'web' || !load?.preload || phase.current !== 'idle') return;
    warmedThisRun = true;
    phase.current = 'fetching';
    const fetched = () => {
      if (!alive.current || phase.current !== 'fetching') return;
      phase.current = 'rendering';
      // A render that gives way to anything else: the fan's own frames come first.
      startTransition(() => setScreen(() => load()));
    };
    const failed = () => {
      // The opening itself fetches again and says so when it can't.
      warmedThisRun = false;
      if (phase.current === 'fetching') phase.current = 'idle';
    };
    // After the frame that opens the fan.
    afterPaint(() => {
      if (phase.current === 'fetching') load.preload?.().then(fetched, failed);
    });
  }, []);
  const onDrawn = useCallback(() => {
    setTimeout(() => {
      if (alive.current) end();
    }, 0);
  }, [end]);
  return { start, end, element: screen ? <WarmModal screen={screen} onDrawn={onDrawn} /> : null };
}

/** A new run, for tests. */
export function forgetLoggingWarmUp(): void {
  warmedThisRun = false;
}
