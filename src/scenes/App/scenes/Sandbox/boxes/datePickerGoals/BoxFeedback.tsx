/*
 * Draws a single star button that opens the app's rating dialog. The press handler does not wait
 * for the dialog's promise.
 */
import { View } from 'react-native';
import { openRateDialog } from '../../../../../../components/RateApp';
import { Button } from '../../../../../../kit/Buttons';
import { Colors } from '../../../../../../kit/Colors';
import { Icon } from '../../../../../../kit/Icon';
import { SandboxBoxStyles } from '../../SandboxBoxStyles';
import { tellBoxFailure } from '../tellBoxFailure';

const APP_FEEDBACK_LABEL = 'App Feedback';

/** The rate-the-app dialog the app offers after a posted session; its answer is not used here. */
export function BoxFeedback() {
  return (
    <View testID="boxFeedback">
      <View style={SandboxBoxStyles.buttonHolder}>
        <Button
          icon={<Icon name="star" size={16} color={Colors.BASE_WHITE} />}
          onPress={() => {
            // The catch hands a rejected open to the box's failure handler; without it the
            // rejection would go unhandled, as nothing awaits this promise.
            openRateDialog().catch(tellBoxFailure);
          }}
          testID="boxFeedbackButton"
        >
          {APP_FEEDBACK_LABEL}
        </Button>
      </View>
    </View>
  );
}
