import { StyleSheet, View } from 'react-native';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { ClimbStyleIcon } from '../../../../../../kit/ClimbIcons';
import { showPopUpAlert } from '../../../../../../kit/PopUpButtons';
import { Prompt } from '../../../../../../kit/Prompt';
import { PopUpPrompt } from '../../../../../../kit/Prompt/PopUpPrompt';
import { Text } from '../../../../../../kit/Typography';
import type { IClimbingStyle } from '../../../../../../reference';

export const UNSURE_RESULT_IDENTIFIER = 'UNSURE-STYLE-RESULT';
export {
  canPickUnsure,
  type IUnsureQuestion,
  NO_MATCHING_STYLE,
  UNSURE_ALERT_TITLE,
  UNSURE_QUESTIONS,
  UNSURE_RESULT_STYLE_IDS,
  type UnsureAnswer,
} from '../../../../../../reference/unsureStyle';

import {
  NO_MATCHING_STYLE,
  UNSURE_ALERT_TITLE,
  walkUnsureQuestions,
} from '../../../../../../reference/unsureStyle';

type OnUnsurePick = (style: IClimbingStyle) => void;

function showResult(style: IClimbingStyle, onPick: OnUnsurePick): void {
  void PopUpPrompt.open({
    identifier: UNSURE_RESULT_IDENTIFIER,
    touchToClose: false,
    prompt: (
      <Prompt
        testID="unsureStyleResultPrompt"
        hideCancelButton
        allowConfirmInitValue
        confirmLabel="Okay"
        onConfirm={() => {
          try {
            onPick(style);
          } catch (error) {
            reportListenerError(error);
          }
        }}
      >
        <View style={styles.result}>
          <ClimbStyleIcon styleId={style.id} />
          <Text h5 center style={styles.resultLine}>
            {'This is '}
            <Text h5 bold>
              {style.name}
            </Text>
            {' Style'}
          </Text>
        </View>
      </Prompt>
    ),
  }).catch(reportListenerError);
}

/**
 * Leads the climber by yes/no questions to the style of the list that fits, and calls `onPick` with
 * it once the climber has confirmed it. Returns at once; closing any of its pop-ups picks nothing.
 */
export function pickUnsure(styles: readonly IClimbingStyle[], onPick: OnUnsurePick): void {
  walkUnsureQuestions(styles, {
    ask: (question, onYes, onNo) =>
      showPopUpAlert(question.text, UNSURE_ALERT_TITLE, [
        { label: 'Yes', onPress: onYes },
        { label: 'No', onPress: onNo },
      ]),
    showResult: (style) => showResult(style, onPick),
    // A list of the server's that lacks the style: say so rather than pick one the discipline doesn't offer.
    showNoMatch: (styleId) => {
      reportListenerError(new Error(`[pickUnsure] no style "${styleId}" in the list`));
      showPopUpAlert(NO_MATCHING_STYLE, UNSURE_ALERT_TITLE);
    },
  });
}

const styles = StyleSheet.create({
  result: { alignItems: 'center', paddingTop: 10, paddingBottom: 4 },
  resultLine: { marginTop: 20 },
});
