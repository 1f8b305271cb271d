import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../Buttons/Button';
import { Colors } from '../Colors/Colors';
import StarRateContainer from '../StarRate/StarRateContainer';

const RATE_LABEL = 'Rate';
const NOT_NOW_LABEL = 'Not now';

export interface IRateProps {
  /** Told of the chosen rating, 1 to 5, when "Rate" is pressed. */
  onRateSelect?: (rate: number) => void;
  /** When given, a "Not now" button calls it. */
  closePopUp?: () => void;
}

/** The stars of a rating pop-up with its "Rate" and "Not now" buttons. */
function RateComponent({ onRateSelect, closePopUp }: IRateProps) {
  const [rate, setRate] = useState(0);
  const submit = useCallback(() => {
    if (rate !== 0) onRateSelect?.(rate);
  }, [rate, onRateSelect]);

  return (
    <>
      <View renderToHardwareTextureAndroid needsOffscreenAlphaCompositing>
        <StarRateContainer size={32} color={Colors.MAIN_GREEN} style={styles.stars} onRate={setRate} />
      </View>
      <View style={styles.buttons}>
        <Button
          testID="2gkw8u9dfvt"
          disabled={rate === 0}
          color={Colors.MAIN_GREEN}
          underlayColor="transparent"
          style={styles.rate}
          onPress={submit}
        >
          {RATE_LABEL}
        </Button>
        {closePopUp ? (
          <Button
            testID="gin81drhda6"
            color={Colors.BASE_MAIN}
            underlayColor="transparent"
            style={styles.notNow}
            onPress={closePopUp}
          >
            {NOT_NOW_LABEL}
          </Button>
        ) : null}
      </View>
    </>
  );
}

export const Rate = memo(RateComponent);
Rate.displayName = 'Rate';
export default Rate;

const styles = StyleSheet.create({
  stars: { justifyContent: 'flex-start', marginVertical: 16 },
  buttons: { flexDirection: 'row', width: '100%', justifyContent: 'space-between' },
  // The two buttons share the row evenly.
  rate: { flex: 1, borderRadius: 4, marginRight: 8 },
  notNow: { flex: 1, borderRadius: 4, marginLeft: 8 },
});
