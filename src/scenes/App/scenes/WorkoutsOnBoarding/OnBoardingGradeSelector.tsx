/*
 * Lays out the grade step as two half-width scrolling lists, bouldering first and routes second,
 * inside the shared step layout. It holds no state: items, starting values and handlers come in as
 * props, and picks and presses go back through them. The lists get a starting value, not a
 * controlled one, which is why the container remounts this component by key to restart them.
 */
import { StyleSheet } from 'react-native';
import { VerticalScrollableSelector } from '../../../../components/VerticalSelector';
import { OnBoardingLayout } from './OnBoardingLayout';
import type { IOnBoardingGradeSelectorProps } from './types';

/**
 * The bundler resolves image paths at build time, so the argument has to be a literal string.
 */
const BACKGROUND = require('../../../../assets/workouts/grade-selector.png');

/** The second step: the highest grade climbed comfortably in each of the two grade systems. */
export function OnBoardingGradeSelector(props: IOnBoardingGradeSelectorProps) {
  return (
    <OnBoardingLayout
      background={BACKGROUND}
      title={props.title}
      subtitle={props.subtitle}
      step={2}
      topLeft={{
        icon: 'arrow6',
        label: 'Back',
        onPress: props.onBack,
        testID: 'onBoardingGradeSelectorBackBtn',
      }}
      topRight={{ label: 'Skip', onPress: props.onSkipPress, testID: 'onBoardingGradeSelectorSkipBtn' }}
      bottom={{ label: 'Next', onPress: props.onNextPress, testID: 'onBoardingGradeSelectorNextBtn' }}
      testID="onBoardingGradeSelector"
    >
      <VerticalScrollableSelector
        style={styles.half}
        items={props.boulderingItems}
        initialValue={props.boulderingDefaultItemValue}
        onSelect={props.onBoulderingItemChange}
        title={props.boulderingTitle}
        testID="onBoardingBoulderingGrades"
      />
      <VerticalScrollableSelector
        style={styles.half}
        items={props.routesItems}
        initialValue={props.routesDefaultItemValue}
        onSelect={props.onRoutesItemChange}
        title={props.routesTitle}
        testID="onBoardingRoutesGrades"
      />
    </OnBoardingLayout>
  );
}

const styles = StyleSheet.create({ half: { width: '50%' } });
