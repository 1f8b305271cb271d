import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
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

export interface ICreateClimbNavigatorProps {
  stepProps: ICreateClimbStepProps;
  firstStep?: CreateClimbScreens;
}

/** The steps of the create-climb modal; every step gets the container's props and the step moves. */
export function CreateClimbNavigator({
  stepProps,
  firstStep = CreateClimbScreens.DisciplineSelect,
}: ICreateClimbNavigatorProps) {
  return (
    <Stack.Navigator initialRouteName={firstStep} screenOptions={screenOptions}>
      {createClimbSteps.map(([name, Step]) => (
        <Stack.Screen key={name} name={name} initialParams={initialParamsOf(name)}>
          {({ navigation, route }) => (
            <Step
              {...stepProps}
              {...createClimbNavigation}
              navigation={navigation}
              route={route as CreateClimbStepScreenProps['route']}
            />
          )}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}
