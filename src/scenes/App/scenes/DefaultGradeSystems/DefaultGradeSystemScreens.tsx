/*
 * Registers the disciplines and grade-system screens under two route names each, so the caller
 * picks the presentation by the route it opens.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { DefaultGradeSystemsScreens } from '../../../../core/navigation/RouteNames';
import { modalTransition } from '../../../transitions';
import { AppStack } from '../../AppStack';

/**
 * The swipe gesture is off, so a modal can't be dragged away.
 */
const modalOptions: StackNavigationOptions = { ...modalTransition, gestureEnabled: false };

/**
 * The `require` sits inside the function so that the module is loaded when the navigator first
 * asks for the component. The `typeof import` cast only adds types and loads nothing.
 */
const disciplines = () =>
  (require('./DisciplinesContainer') as typeof import('./DisciplinesContainer')).DisciplinesContainer;
const gradeSystems = () =>
  (require('./GradeSystemsContainer') as typeof import('./GradeSystemsContainer')).GradeSystemsContainer;

/** The two screens, each as an ordinary card and as a modal that comes in from the bottom. */
export function DefaultGradeSystemScreens() {
  return (
    <>
      <AppStack.Screen name={DefaultGradeSystemsScreens.Disciplines} getComponent={disciplines} />
      <AppStack.Screen name={DefaultGradeSystemsScreens.GradeSystems} getComponent={gradeSystems} />
      <AppStack.Screen
        name={DefaultGradeSystemsScreens.DisciplinesModal}
        getComponent={disciplines}
        options={modalOptions}
      />
      <AppStack.Screen
        name={DefaultGradeSystemsScreens.GradeSystemsModal}
        getComponent={gradeSystems}
        options={modalOptions}
      />
    </>
  );
}
