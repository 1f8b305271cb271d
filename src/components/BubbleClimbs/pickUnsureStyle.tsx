import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { reportListenerError } from '../../core/events/EventEmitter';
import { Button } from '../../kit/Buttons';
import { ClimbStyleIcon } from '../../kit/ClimbIcons';
import { Colors } from '../../kit/Colors';
import { showPopUpAlert } from '../../kit/PopUpButtons';
import type { IPopUpInstance } from '../../kit/PopUpHost';
import { Text } from '../../kit/Typography';
import { NO_MATCHING_STYLE, UNSURE_ALERT_TITLE, walkUnsureQuestions } from '../../reference/unsureStyle';
import { ClimbPopUp, ClimbPrompt } from '../ClimbPopUp';
import type { IStyle } from './styleList';

export const UNSURE_PROMPT_TITLE = 'What climbing style?';
const RESULT_ICON_SIZE = 76;
const OKAY_LABEL = 'Okay';

type OnPick = (style: IStyle) => void;

/** Opens a climb pop-up the climber can only answer: no Cancel, no touch outside. */
async function openAnswerOnly(children: (close: (then: () => void) => void) => ReactNode) {
  let instance: IPopUpInstance | undefined;
  let done = false;
  // The next pop-up opens only once this one has left the screen.
  const close = (then: () => void) => {
    if (done) return;
    done = true;
    const current = instance;
    if (!current) {
      then();
      return;
    }
    current.close(true);
    current.onClosePromise.then(then, reportListenerError);
  };
  instance = await ClimbPopUp.open({ touchToClose: false, hideCancel: true, children: children(close) });
}

function showResult(style: IStyle, onPick: OnPick): void {
  openAnswerOnly((close) => (
    <View style={styles.result} testID="unsureStyleResult">
      <ClimbStyleIcon styleId={style.id} size={RESULT_ICON_SIZE} />
      <Text h5 center color={Colors.MAIN_GRAPHITE}>
        {'This is '}
        <Text h5 bold>
          {style.name}
        </Text>
        {' Style'}
      </Text>
      <Button rounded bold onPress={() => close(() => callSafely(onPick, style))} testID="unsureStyleOkay">
        {OKAY_LABEL}
      </Button>
    </View>
  )).catch(reportListenerError);
}

/**
 * Works the style out from yes/no answers, one climb pop-up after another, and hands the entry of
 * `list` it arrives at to `onPick` once the climber has said "Okay". Returns at once.
 */
export function pickUnsure(list: readonly IStyle[], onPick: OnPick): void {
  walkUnsureQuestions(list, {
    ask: (question, onYes, onNo) =>
      openAnswerOnly((close) => (
        <ClimbPrompt
          title={UNSURE_PROMPT_TITLE}
          caption={question.text}
          onCancel={() => close(onNo)}
          onConfirm={() => close(onYes)}
        />
      )).catch(reportListenerError),
    showResult: (style) => showResult(style, onPick),
    // A discipline whose styles the answers don't lead to (the ice ones): say so, pick nothing.
    showNoMatch: (styleId) => {
      reportListenerError(new Error(`[pickUnsure] no style "${styleId}" in the carousel`));
      showPopUpAlert(NO_MATCHING_STYLE, UNSURE_ALERT_TITLE);
    },
  });
}

const styles = StyleSheet.create({
  result: { alignSelf: 'stretch', alignItems: 'center', gap: 20, paddingTop: 10 },
});
