import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Button } from '../../../../../../kit/Buttons';
import { Text } from '../../../../../../kit/Typography';
import { geoposition, type ICoords } from '../../../../../../services/locations';
import { SandboxBoxStyles } from '../../SandboxBoxStyles';

const SHOW_POSITION_LABEL = 'Show current position';

export const NO_PERMISSION_TEXT = 'no permission';

/** The reading as plain decimals; no reading at all (refusal, time-out, failure) is "no permission". */
export const positionText = (coords: ICoords | null | undefined): string =>
  coords ? `latitude: ${coords.latitude}, longitude: ${coords.longitude}` : NO_PERMISSION_TEXT;

/** One reading of the phone's position, asking for the permission when it is still missing. */
export function BoxGeolocation() {
  const [position, setPosition] = useState('');
  const [reading, setReading] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The button waits while a reading is out, so one reading at a time.
  const read = async () => {
    setReading(true);
    let coords: ICoords | null | undefined;
    try {
      coords = await geoposition.getCurrentCoords();
    } catch {
      coords = undefined;
    }
    if (!mounted.current) return;
    setPosition(positionText(coords));
    setReading(false);
  };

  return (
    <View testID="boxGeolocation">
      <Text style={SandboxBoxStyles.text} testID="boxGeolocationCaption">
        {`Current position is: ${position}`}
      </Text>
      <View style={SandboxBoxStyles.buttonHolder}>
        <Button onPress={() => void read()} loading={reading} testID="boxGeolocationButton">
          {SHOW_POSITION_LABEL}
        </Button>
      </View>
    </View>
  );
}
