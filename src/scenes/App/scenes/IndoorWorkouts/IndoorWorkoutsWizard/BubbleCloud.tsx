import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../kit/Colors';
import { BODY_WIDTH } from '../../../../../kit/Layout';
import { type BubbleColors, WizardBubble } from './WizardBubble';
import type { IIWWizardFilterComponent } from './wizardAnswers';
import { toggleValue } from './wizardAnswers';

/** The cloud is laid out for this area and scaled to the space it gets. */
export const CLOUD_WIDTH = 375;
export const CLOUD_HEIGHT = 312;

/** Where the choice at each position goes: diameter, top, left. */
export const CLOUD_SLOTS: ReadonlyArray<{ size: number; top: number; left: number }> = [
  { size: 132, top: 85, left: 114 },
  { size: 100, top: 70, left: 13 },
  { size: 100, top: 58, left: 260 },
  { size: 100, top: 181, left: 38 },
  { size: 90, top: 0, left: 90 },
  { size: 90, top: 160, left: 239 },
  { size: 90, top: 222, left: 139 },
  { size: 80, top: 10, left: 190 },
];

const SELECTED: BubbleColors = [Colors.MAIN_GREEN, Colors.MAIN_GREEN, Colors.BASE_WHITE];

/** The width-wise scale, made smaller where the step's space is too low for it. */
export const cloudScale = (height?: number): number => {
  const byWidth = BODY_WIDTH / CLOUD_WIDTH;
  return height && height > 0 ? Math.min(byWidth, height / CLOUD_HEIGHT) : byWidth;
};

/** Up to eight choices as bubbles of set places and sizes; a tap toggles one. */
export function BubbleCloud({
  filterName,
  filter,
  onFilterPress,
  configuration = [],
}: IIWWizardFilterComponent<'type' | 'equipment'>) {
  const [height, setHeight] = useState<number | undefined>();
  const scale = cloudScale(height);
  const chosen = Array.isArray(filter) ? filter : [];

  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);

  return (
    <View style={styles.space} onLayout={onLayout}>
      <View
        style={{ width: CLOUD_WIDTH * scale, height: CLOUD_HEIGHT * scale }}
        testID={`wizardCloud-${filterName}`}
      >
        {configuration.slice(0, CLOUD_SLOTS.length).map((choice, index) => {
          const slot = CLOUD_SLOTS[index];
          return (
            <WizardBubble
              key={choice.value}
              size={slot.size * scale}
              selected={chosen.includes(choice.value)}
              selectedColors={SELECTED}
              label={choice.title}
              style={[styles.slot, { top: slot.top * scale, left: slot.left * scale }]}
              onPress={() => onFilterPress({ [filterName]: toggleValue(chosen, choice.value) })}
              testID={`wizardBubble-${choice.value}`}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  slot: { position: 'absolute' },
});
