import { useNavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { type ComponentType, createContext, memo, useContext } from 'react';
import { declaringRoutes } from '../../../../core/navigation/declaredRoutes';
import { CreateClimbScreens } from '../../../../core/navigation/RouteNames';
import { Colors } from '../../../../kit/Colors';
import { NO_NAVIGATION_HEADER } from '../../../../kit/Layout';
import { CHOOSE_LOCATION_IDENTIFIER } from '../../../../services/climbSessions/climbLoggingEntry';
import { createClimbNavigation } from '../../../../services/climbs/createClimbNavigation';
import { BOUNDED_CARD } from '../../../stackOptions';
import { AddCruxPitchGradeScreen } from './scenes/AddCruxPitchGrade';
import { ClimbOverviewScreen } from './scenes/ClimbOverview';
import { CommitmentGradeSelectScreen } from './scenes/CommitmentGradeSelect';
import { DisciplineSelectScreen } from './scenes/DisciplineSelect';
import { GradeSelectScreen } from './scenes/GradeSelect';
import { LocationSelectScreen } from './scenes/LocationSelect';
import { MediaThumbnailsContainer } from './scenes/MediaThumbnails';
import { NewSessionScreen } from './scenes/NewSession';
import { SessionOverviewScreen } from './scenes/SessionOverview';
import { StyleSelectScreen } from './scenes/StyleSelect';
import { TagUserStepScreen } from './scenes/TagUser';
import type { CreateClimbStepScreenProps, ICreateClimbStepProps } from './types';

// Each step reads its own route params.
export type CreateClimbStepComponent = ComponentType<CreateClimbStepScreenProps<any>>;

/** The steps in the order the stack registers them. */
export const createClimbSteps: ReadonlyArray<readonly [CreateClimbScreens, CreateClimbStepComponent]> = [
  [CreateClimbScreens.DisciplineSelect, DisciplineSelectScreen as CreateClimbStepComponent],
  [CreateClimbScreens.LocationSelect, LocationSelectScreen as CreateClimbStepComponent],
  [CreateClimbScreens.GradeSelect, GradeSelectScreen as CreateClimbStepComponent],
  [CreateClimbScreens.AddCruxPitchGrade, AddCruxPitchGradeScreen as CreateClimbStepComponent],
  [CreateClimbScreens.StyleSelect, StyleSelectScreen as CreateClimbStepComponent],
  [CreateClimbScreens.TagUser, TagUserStepScreen as CreateClimbStepComponent],
  [CreateClimbScreens.SessionOverview, SessionOverviewScreen as CreateClimbStepComponent],
  [CreateClimbScreens.MediaThumbnails, MediaThumbnailsContainer as CreateClimbStepComponent],
  [CreateClimbScreens.ClimbOverview, ClimbOverviewScreen as CreateClimbStepComponent],
  [CreateClimbScreens.CommitmentGradeSelect, CommitmentGradeSelectScreen as CreateClimbStepComponent],
  [CreateClimbScreens.NewSession, NewSessionScreen as CreateClimbStepComponent],
];

const Stack = declaringRoutes(createStackNavigator());

const screenOptions: StackNavigationOptions = {
  ...NO_NAVIGATION_HEADER,
  cardStyle: { ...BOUNDED_CARD, backgroundColor: Colors.BACKGROUND },
  animationTypeForReplace: 'pop',
};

// The location step opened first carries the identifier its pushes carry.
const initialParamsOf = (name: CreateClimbScreens) =>
  name === CreateClimbScreens.LocationSelect ? { identifier: CHOOSE_LOCATION_IDENTIFIER } : undefined;

/** The climb a step reads with `getClimb()`, from the props it was handed. */
const climbOf = (props: ICreateClimbStepProps) => props.currentlyEditClimb?.data ?? props.climbs.at(-1);

interface ICoveredView {
  /** The state fields the step reads only through `shown`. */
  reads: ReadonlySet<string>;
  shown: (props: ICreateClimbStepProps) => unknown[];
}

/**
 * What a step under the top one shows of the modal's state, where that is less than the props it
 * gets: the state's changes while it is covered (most of them to the climb in editing) then leave it
 * as it is. Steps not named here redraw on any change of their props.
 */
const coveredViews: Partial<Record<CreateClimbScreens, ICoveredView>> = {
  [CreateClimbScreens.DisciplineSelect]: {
    reads: new Set(['currentlyEditClimb']),
    shown: (props) => [typeof props.currentlyEditClimb?.index === 'number'],
  },
  // The location step draws and reads nothing of the session's climbs: the climbs added on the new
  // session above it leave it as it is. The place it shows as picked is drawn once it is on top again.
  [CreateClimbScreens.LocationSelect]: {
    reads: new Set(['currentlyEditClimb', 'climbs', 'readyToPost', 'isGymClimbsUsed', 'location']),
    shown: (props) => [!!props.currentlyEditClimb],
  },
  [CreateClimbScreens.GradeSelect]: {
    reads: new Set(['currentlyEditClimb', 'climbs']),
    shown: (props) => {
      const climb = climbOf(props);
      return [!!climb, climb?.disciplineId, climb?.gradeId, props.climbs.at(-1)?.gradeId];
    },
  },
};

interface IStepFrameProps {
  name: CreateClimbScreens;
  Step: CreateClimbStepComponent;
  stepProps: ICreateClimbStepProps;
  navigation: CreateClimbStepScreenProps['navigation'];
  route: CreateClimbStepScreenProps['route'];
  /** The step is the top of the stack. */
  isTop: boolean;
  /** The route under the step, which some steps read while drawing. */
  below: string | undefined;
}

// A skipped field counts for nothing, also where one side lacks it (a place picked the first time).
function sameExcept(a: object, b: object, skip: ReadonlySet<string>): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) if (!skip.has(key) && !Object.is(left[key], right[key])) return false;
  return true;
}

const NOTHING_SKIPPED = new Set<string>();

function sameFrame(prev: IStepFrameProps, next: IStepFrameProps): boolean {
  if (
    prev.Step !== next.Step ||
    prev.navigation !== next.navigation ||
    prev.route !== next.route ||
    prev.below !== next.below
  )
    return false;
  const view = next.isTop ? undefined : coveredViews[next.name];
  // Back on top, a step draws what it left aside while covered; one just covered keeps its frame
  // unless what it shows covered has changed.
  if (prev.isTop !== next.isTop && !view) return false;
  if (!view) return sameExcept(prev.stepProps, next.stepProps, NOTHING_SKIPPED);
  const before = view.shown(prev.stepProps);
  const after = view.shown(next.stepProps);
  return (
    before.every((value, i) => Object.is(value, after[i])) &&
    sameExcept(prev.stepProps, next.stepProps, view.reads)
  );
}

// Every step of the stack is drawn; one under the top redraws only when what it shows has changed.
const MemoStep = memo(function MemoStep({ Step, stepProps, navigation, route }: IStepFrameProps) {
  return <Step {...stepProps} {...createClimbNavigation} navigation={navigation} route={route} />;
}, sameFrame);

interface IStackState {
  index: number;
  routes: ReadonlyArray<{ key: string; name: string }>;
}

// The steps' props reach them past the stack: a change of the modal's state redraws the steps'
// frames, not the navigator with its cards and screens.
const StepPropsContext = createContext<ICreateClimbStepProps | null>(null);
// The modal is on its way out: the steps under the shown one draw nothing.
const CoveredLetGoContext = createContext(false);

/** Where the step is on its stack; read as a hook, as the stack's state is while it draws. */
function StepFrame(props: Omit<IStepFrameProps, 'isTop' | 'below' | 'stepProps'>) {
  const stepProps = useContext(StepPropsContext);
  const key = (props.route as { key?: string } | undefined)?.key;
  const isTop = useNavigationState((state: IStackState) => state.routes[state.index]?.key === key);
  const below = useNavigationState((state: IStackState) => {
    const at = state.routes.findIndex((route) => route.key === key);
    return at > 0 ? state.routes[at - 1]?.name : undefined;
  });
  const coveredLetGo = useContext(CoveredLetGoContext);
  if (!stepProps || (coveredLetGo && !isTop)) return null;
  return <MemoStep {...props} stepProps={stepProps} isTop={isTop} below={below} />;
}

export interface ICreateClimbNavigatorProps {
  stepProps: ICreateClimbStepProps;
  firstStep?: CreateClimbScreens;
  /** The modal closes whatever comes: the steps under the shown one are taken down (one shown again draws). */
  coveredLetGo?: boolean;
}

const StepStack = memo(function StepStack({ firstStep }: { firstStep: CreateClimbScreens }) {
  return (
    <Stack.Navigator initialRouteName={firstStep} screenOptions={screenOptions}>
      {createClimbSteps.map(([name, Step]) => (
        <Stack.Screen key={name} name={name} initialParams={initialParamsOf(name)}>
          {({ navigation, route }) => (
            <StepFrame
              name={name}
              Step={Step}
              navigation={navigation}
              route={route as CreateClimbStepScreenProps['route']}
            />
          )}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
});

/** The steps of the create-climb modal; every step gets the container's props and the step moves. */
export function CreateClimbNavigator({
  stepProps,
  firstStep = CreateClimbScreens.DisciplineSelect,
  coveredLetGo = false,
}: ICreateClimbNavigatorProps) {
  return (
    <StepPropsContext.Provider value={stepProps}>
      <CoveredLetGoContext.Provider value={coveredLetGo}>
        <StepStack firstStep={firstStep} />
      </CoveredLetGoContext.Provider>
    </StepPropsContext.Provider>
  );
}
