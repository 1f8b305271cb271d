/*
 * Draws a bar chart from generated bars, with a button that replaces them with a newly drawn set;
 * switching a bar raises the "Click" alert.
 */
import { memo, useCallback, useState } from 'react';
import { View } from 'react-native';
import { PureBarChart } from '../../../../../../kit/PureBarChart';
import { bindAlert } from '../../../../../../kit/Toast';
import { DemoButton } from './DemoButton';
import { drawBars } from './demoBars';

export const RANDOM_LABEL = 'Random';
export const BARS_TITLE = 'Pure bars Test, no Svg';
const onBarSwitch = bindAlert('Click');

function BoxBarsComponent() {
  // Drawn in an initializer, so other renders keep the same bars and only the button changes them.
  const [bars, setBars] = useState(() => drawBars());
  const redraw = useCallback(() => setBars(drawBars()), []);
  return (
    <View>
      <PureBarChart bars={bars} title={BARS_TITLE} onSwitch={onBarSwitch} testID="barsBoxChart" />
      <DemoButton label={RANDOM_LABEL} onPress={redraw} />
    </View>
  );
}

export const BoxBars = memo(BoxBarsComponent);
