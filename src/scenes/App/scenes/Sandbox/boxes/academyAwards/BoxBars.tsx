import { memo, useCallback, useState } from 'react';
import { View } from 'react-native';
import { Button } from '../../../../../../kit/Buttons';
import { PureBarChart } from '../../../../../../kit/PureBarChart';
import { bindAlert } from '../../../../../../kit/Toast';
import { SandboxBoxStyles } from '../../SandboxBoxStyles';
import { drawBars } from './demoBars';

export const RANDOM_LABEL = 'Random';
export const BARS_TITLE = 'Pure bars Test, no Svg';
const onBarSwitch = bindAlert('Click');

function BoxBarsComponent() {
  const [bars, setBars] = useState(() => drawBars());
  const redraw = useCallback(() => setBars(drawBars()), []);
  return (
    <View>
      <PureBarChart bars={bars} title={BARS_TITLE} onSwitch={onBarSwitch} testID="barsBoxChart" />
      <View style={SandboxBoxStyles.buttonHolder}>
        <Button onPress={redraw}>{RANDOM_LABEL}</Button>
      </View>
    </View>
  );
}

export const BoxBars = memo(BoxBarsComponent);
