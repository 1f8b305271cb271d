/*
 * Shows two independent demos in one box. The upper one is a bar whose presses start an animation
 * to a circle or back, with the label blank until the animation settles. The lower one is a pair
 * of buttons that open the handicap pop-up, either once with a submit handler or several times on
 * staggered timers. Refs hold the shape, the pending timers and whether the box is still mounted,
 * so late callbacks read current values and unmounting cancels what has not fired yet.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import {
  HANDICAP_BUTTON_LABEL,
  HANDICAP_DESCRIPTION,
} from '../../../../../../components/LeagueActions/leagueActions';
import type { HandicapSubmit } from '../../../../../../components/LeagueActions/leaguePopUps';
import { PopUpHandicap } from '../../../../../../components/PopUpHandicap/PopUpHandicap';
import { Colors } from '../../../../../../kit/Colors';
import { Icon } from '../../../../../../kit/Icon';
import { BODY_WIDTH } from '../../../../../../kit/Layout';
import { showAlert, showToast, ToastPosition } from '../../../../../../kit/Toast';
import { PressableThrottle } from '../../../../../../kit/Touchables';
import { Text } from '../../../../../../kit/Typography';
import { DisciplineId } from '../../../../../../reference';
import { BoxButtons } from '../BoxButton';
import { tellBoxFailure } from '../tellBoxFailure';

export const PRESS_ME_LABEL = 'Press Me!';
export const PLUS_LABEL = '+';
export const NEW_GRADE_PREFIX = 'The new Grade is: ';
export const NO_HANDICAP_GRADES_TEXT = 'There is no grade to choose for bouldering.';
/** When each of the few pop-ups is asked for, after the press. */
export const FEW_POPUPS_DELAYS = [0, 200, 400] as const;

/**
 * Also the circle's width, so a radius of half of it, 27, makes it round. Scaling by 1.5 about the
 * centre adds 13.5 on each side, which explains the end offsets of `TO_CIRCLE`: right 23.5 less
 * 13.5 leaves the 10 of `SIDE`, and the lower edge stays at 54.
 */
const HEIGHT = 54;
const SIDE = 10;
const BAR_WIDTH = BODY_WIDTH - 2 * SIDE;
export const TO_CIRCLE_DURATION = 500;
export const TO_BAR_DURATION = 300;
const PLUS_DURATION = 500;

// Shrinks to a square, then rounds and grows into a circle that keeps its right edge in place.
const TO_CIRCLE: Animatable.CustomAnimation = {
  0: { width: BAR_WIDTH, right: SIDE, top: 0, transform: [{ scale: 1 }] },
  0.8: { width: HEIGHT, borderRadius: 0, right: SIDE, top: 0, transform: [{ scale: 1 }] },
  1: { width: HEIGHT, borderRadius: HEIGHT / 2, right: 23.5, top: -13.5, transform: [{ scale: 1.5 }] },
};

// The top is left out: the bar is back at its resting place when the animation ends.
const TO_BAR: Animatable.CustomAnimation = {
  0: { width: HEIGHT, borderRadius: HEIGHT / 2, right: SIDE, transform: [{ scale: 1.5 }] },
  0.2: { width: HEIGHT, borderRadius: 0, right: SIDE, transform: [{ scale: 1 }] },
  1: { width: BAR_WIDTH, right: SIDE, transform: [{ scale: 1 }] },
};

// The pop-up's own errors (a host that could not show it) are told in the default wording.

const showNewGrade: HandicapSubmit = (grade) => showAlert(`${NEW_GRADE_PREFIX}${grade.pid}-${grade.id}`);

/** Opens the handicap pop-up for bouldering; says so when the discipline offers no grade. */
async function openHandicap(description: string, onSubmit?: HandicapSubmit): Promise<void> {
  try {
    // An empty result means that no pop-up was opened, while a rejection goes to `tellBoxFailure`.
    // Both are dealt with here, so callers can drop the promise with `void`.
    const instance = await PopUpHandicap.open({
      disciplineId: DisciplineId.BOULDERING,
      description,
      buttonLabel: HANDICAP_BUTTON_LABEL,
      onSubmit,
    });
    if (!instance) showToast(NO_HANDICAP_GRADES_TEXT, { position: ToastPosition.BOTTOM });
  } catch (error) {
    tellBoxFailure(error);
  }
}

const openOne = () => {
  void openHandicap(HANDICAP_DESCRIPTION, showNewGrade);
};

/** A green bar that morphs into a circle with a plus and back, and the handicap pop-ups. */
export function BoxHandicap() {
  const [label, setLabel] = useState(PRESS_ME_LABEL);
  // The shape last asked for, true for the circle. As a ref it can be read by the memoised `morph`
  // without becoming a dependency.
  const morphed = useRef(false);
  const button = useRef<Animatable.View & View>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect: React's Strict Mode runs the cleanup and then the
    // effect once more in development, and the ref would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
      for (const timer of timers.current) clearTimeout(timer);
      timers.current = [];
    };
  }, []);

  const morph = useCallback(() => {
    const view = button.current;
    if (!view) return;
    // Blank during the animation, so no text is squeezed while the width changes.
    setLabel('');
    const toCircle = !morphed.current;
    // Flipped before the animation ends, so the next press heads the other way. The label set
    // below follows this latest value, not the shape this particular call started.
    morphed.current = toCircle;
    // The wrapper accepts a result that is not a promise, and the `catch` lets the label come back
    // even when the animation fails.
    Promise.resolve(
      view.animate(toCircle ? TO_CIRCLE : TO_BAR, toCircle ? TO_CIRCLE_DURATION : TO_BAR_DURATION),
    )
      .catch(() => undefined)
      .then(() => {
        if (alive.current) setLabel(morphed.current ? PLUS_LABEL : PRESS_ME_LABEL);
      });
  }, []);

  const openFew = useCallback(() => {
    FEW_POPUPS_DELAYS.forEach((delay, index) => {
      const timer = setTimeout(() => {
        // A fired timer leaves the list, so unmounting clears only the pending ones: after 250 ms,
        // just the one set for 400.
        timers.current = timers.current.filter((held) => held !== timer);
        void openHandicap(`${index + 1}) ${HANDICAP_DESCRIPTION}`);
      }, delay);
      timers.current.push(timer);
    });
  }, []);

  return (
    <View>
      <View style={styles.place}>
        <Animatable.View ref={button} easing="ease-out-back" style={styles.bar} testID="sandboxMorphButton">
          <PressableThrottle onPress={morph} style={styles.touch} testID="sandboxMorphButtonTouch">
            {label === PLUS_LABEL ? (
              <Animatable.View animation="bounceIn" duration={PLUS_DURATION} testID="sandboxMorphPlus">
                <Icon name="plus" size={24} color={Colors.BASE_WHITE} />
              </Animatable.View>
            ) : (
              <Text h4 color={Colors.BASE_WHITE}>
                {label}
              </Text>
            )}
          </PressableThrottle>
        </Animatable.View>
      </View>
      <BoxButtons
        buttons={[
          { label: 'Show Handicap PopUp', onPress: openOne },
          { label: 'Show Few Handicap PopUps', onPress: openFew },
        ]}
      />
    </View>
  );
}

/**
 * `bar` is absolutely positioned and takes no room in the layout, so `place` reserves its height.
 * Its resting width and offset equal the last step of `TO_BAR`.
 */
const styles = StyleSheet.create({
  place: { height: HEIGHT, marginBottom: 60 },
  bar: {
    position: 'absolute',
    top: 0,
    right: SIDE,
    width: BAR_WIDTH,
    height: HEIGHT,
    borderRadius: 0,
    overflow: 'hidden',
    backgroundColor: Colors.MAIN_GREEN,
  },
  touch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
