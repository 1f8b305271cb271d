/*
 * Lays out the first step: a list of grade systems for bouldering and one for routes, side by
 * side, with Next as the way on. It keeps no state; starting values come in as props and picks go
 * out through the change handlers. Unlike the later steps it offers no Skip, so the only control
 * that leaves without choosing is the close one, which the caller may withhold.
 */
import { StyleSheet } from 'react-native';
import { VerticalScrollableSelector } from '../../../../components/VerticalSelector';
import { OnBoardingLayout } from './OnBoardingLayout';
import type { IOnBoardingGradeSystemSelectorProps } from './types';

const BACKGROUND = require('../../../../assets/workouts/workouts.png');

/** The first step: the grade systems of gym bouldering and gym routes. */
export function OnBoardingGradeSystemSelector(props: IOnBoardingGradeSystemSelectorProps) {
  // Leaving out onClosePress removes the close icon rather than disabling it, since the layout
  // draws only the top controls it is given.
  return (
    <OnBoardingLayout
      background={BACKGROUND}
      title={props.title}
      subtitle={props.subtitle}
      step={1}
      topLeft={
        props.onClosePress
          ? {
              icon: 'close',
              label: 'Close',
              onPress: props.onClosePress,
              testID: 'onBoardingGradeSystemSelectorCloseBtn',
            }
          : undefined
      }
      bottom={{ label: 'Next', onPress: props.onNextPress, testID: 'onBoardingGradeSystemSelectorNextBtn' }}
      testID="onBoardingGradeSystemSelector"
    >
      <VerticalScrollableSelector
        style={styles.half}
        items={props.boulderingItems}
        initialValue={props.boulderingDefaultItemValue}
        onSelect={props.onBoulderingItemChange}
        title={props.boulderingTitle}
        showRoundBracket
        testID="onBoardingBoulderingGradeSystems"
      />
      <VerticalScrollableSelector
        style={styles.half}
        items={props.routesItems}
        initialValue={props.routesDefaultItemValue}
        onSelect={props.onRoutesItemChange}
        title={props.routesTitle}
        showRoundBracket
        testID="onBoardingRoutesGradeSystems"
      />
    </OnBoardingLayout>
  );
}

const styles = StyleSheet.create({ half: { width: '50%' } });
