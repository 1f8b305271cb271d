/*
 * Lays the wizard's questions out as a horizontal list of cards and shows the one at
 * `currentStep`. Answers and position belong to the owner: a control reports through
 * `onFilterPress`, the button through `onNextPress`, and the new props come back down. An effect
 * then turns a changed step into a scroll, while the button's label and progress are worked out
 * from the step during render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, type ListRenderItemInfo, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppHeader } from '../../../../../kit/AppHeader';
import { Button } from '../../../../../kit/Buttons';
import { Colors } from '../../../../../kit/Colors';
import { BODY_WIDTH } from '../../../../../kit/Layout';
import { WizardStepContainer } from './WizardStepContainer';
import type { IWizardAnswers, IWizardStep } from './wizardAnswers';

export const WIZARD_HEADER = 'Find a Workout';
export const WIZARD_NEXT = 'Next';
export const WIZARD_DONE = 'Done!';

export interface IIndoorWorkoutsWizardProps {
  steps: readonly IWizardStep[];
  filter: IWizardAnswers;
  /**
   * Counts from 0; from the last index on, the button reads "Done!".
   */
  currentStep: number;
  /**
   * Takes a part of the answers under the question's own key, as BubbleCloud sends { equipment:
   * ['v1', 'v7'] }.
   */
  onFilterPress: (answer: Partial<IWizardAnswers>) => void;
  onNextPress: () => void;
}

const keyOf = (step: IWizardStep) => step.filter;
/**
 * Cards share one width, so the list can work out a position without measuring, which starting at
 * or scrolling to a card not yet laid out depends on. Index 3 begins at three body widths.
 */
const layoutOf = (_: ArrayLike<IWizardStep> | null | undefined, index: number) => ({
  length: BODY_WIDTH,
  offset: BODY_WIDTH * index,
  index,
});

/** The questions as cards side by side; only the button moves on, never a swipe. */
export function IndoorWorkoutsWizard({
  steps,
  filter,
  currentStep,
  onFilterPress,
  onNextPress,
}: IIndoorWorkoutsWizardProps) {
  const insets = useSafeAreaInsets();
  const carousel = useRef<FlatList<IWizardStep>>(null);
  // The ref keeps the array from the first render, so the list's initial index stays put while
  // `currentStep` moves on.
  const [firstStep] = useRef([currentStep]).current;
  const shownStep = useRef(currentStep);
  // Each card takes the carousel's full height, known once it is laid out.
  const [height, setHeight] = useState<number | undefined>();
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);

  useEffect(() => {
    // The ref starts at the current step, so the run on mount scrolls nowhere.
    if (shownStep.current === currentStep) return;
    shownStep.current = currentStep;
    carousel.current?.scrollToIndex({ index: currentStep, animated: true });
  }, [currentStep]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<IWizardStep>) => {
      const Control = item.component;
      return (
        <WizardStepContainer
          title={item.title}
          description={item.description}
          width={BODY_WIDTH}
          height={height}
          testID={`wizardStep-${item.filter}`}
        >
          <Control
            filterName={item.filter}
            filter={filter[item.filter]}
            onFilterPress={onFilterPress}
            configuration={item.configuration}
          />
        </WizardStepContainer>
      );
    },
    [filter, height, onFilterPress],
  );

  const last = steps.length - 1;
  // With five steps `last` is 4: step 1 gives 25 and step 4 gives 100. A step beyond the end is
  // held at 100, and a single step or none gives 100 without dividing by zero.
  const progress = last > 0 ? (Math.min(currentStep, last) / last) * 100 : 100;

  return (
    <View style={styles.screen} testID="indoorWorkoutsWizard">
      <AppHeader>{WIZARD_HEADER}</AppHeader>
      <FlatList
        ref={carousel}
        style={styles.carousel}
        data={steps}
        extraData={[filter, height]}
        onLayout={onLayout}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        initialScrollIndex={firstStep}
        initialNumToRender={steps.length}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        testID="wizardCarousel"
      />
      <View style={{ paddingBottom: insets.bottom }}>
        <Button progress={progress} onPress={onNextPress} testID="wizardNextButton">
          {currentStep >= last ? WIZARD_DONE : WIZARD_NEXT}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  carousel: { flex: 1, width: BODY_WIDTH, alignSelf: 'center' },
});
