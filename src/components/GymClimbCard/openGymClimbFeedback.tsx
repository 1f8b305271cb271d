import { StyleSheet, View } from 'react-native';
import { reportToCrashReporting as report } from '../../core/errors/reportToCrashReporting';
import { connectionFailureWords } from '../../core/errors/screenErrors';
import { reportListenerError } from '../../core/events/EventEmitter';
import { ParseClientError } from '../../core/server';
import { WINDOW_HEIGHT } from '../../kit/Layout';
import { showPopUpAlert } from '../../kit/PopUpButtons';
import { type IPopUpInstance, PopUpHost } from '../../kit/PopUpHost';
import { Prompt, PromptDescription, PromptTextInput } from '../../kit/Prompt';
import { type IPopUpPromptInstance, PopUpPrompt } from '../../kit/Prompt/PopUpPrompt';
import { ActivityService, runWithSpinner, SpinnerStyles } from '../../kit/Spinner';
import { StarRateContainer } from '../../kit/StarRate';
import { type IToastOptions, showToast, ToastPosition } from '../../kit/Toast';
import type { ICircuitGradeModel } from '../../reference';
import { isObjectId } from '../../services/interactions/objectId';
import type { IRawGymClimbRate } from '../../services/locations/gymClimbsApi';
import { LocationService } from '../../services/locations/LocationService';
import { GradeRateContainer } from './GradeRate';
import { GymClimbFeedbackModal, type IGymClimbFeedbackSubmit } from './GymClimbFeedbackModal';

export const FEEDBACK_TITLE = 'Feedback & Adjust Grade';
export const FEEDBACK_DESCRIPTION = 'Feedback is anonymous and is only seen by the staff at this gym';
export const FEEDBACK_GRADE_TITLE = 'This climb feels like a';
export const FEEDBACK_THANKS = 'Thanks for your feedback!';
export const FEEDBACK_PROMPT_IDENTIFIER = 'GYM-CLIMBS-FEEDBACK';
export const FEEDBACK_SHEET_IDENTIFIER = 'gymClimbFeedbackSheet';
export const DEFAULT_FEEDBACK_ORIGIN = 'Route Card';
export const FEEDBACK_FAILED_TITLE = 'Sorry';
const DEFAULT_FAILURE = 'Something went wrong, please try again.';

export interface IGymClimbFeedbackOptions {
  gymClimbId: string;
  gymClimbGradeId?: string;
  gymClimbGradeIndex?: string;
  hideDifferentiatedDifficultyGrades?: boolean;
  /** The sheet only. */
  circuitGrade?: ICircuitGradeModel | null;
  /**
   * Shows the thanks: a screen passes its own toasts (`useScreenToasts`), so that the thanks goes
   * with the screen instead of lying over the controls of the one below. The app's toast otherwise.
   */
  toast?: (message: string, options: IToastOptions) => unknown;
}

/** What the climber submitted: each part is absent when not given. */
export interface IGymClimbFeedbackResult {
  message?: string;
  rate?: number;
  gradeIndex?: string;
}

interface IEarlier {
  rate?: number;
  gradeIndex?: string;
}

/** The earlier stars, and the earlier grade when it was suggested in the climb's own system. */
export function readEarlierRating(row: unknown, gradeId?: string): IEarlier {
  if (!row || typeof row !== 'object' || Array.isArray(row)) return {};
  const { value, suggestedGradeId, suggestedGradeIndex } = row as IRawGymClimbRate;
  const rate =
    typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5 ? value : undefined;
  const counts =
    typeof suggestedGradeIndex === 'string' &&
    suggestedGradeIndex !== '' &&
    !!gradeId &&
    suggestedGradeId === gradeId;
  return { rate, gradeIndex: counts ? suggestedGradeIndex : undefined };
}

/** A failure in the climber's words: the connection's, or the server's own message. */
function failureMessage(error: unknown): string {
  const onTheWay = connectionFailureWords(error);
  if (onTheWay) return onTheWay;
  if (error instanceof ParseClientError && error.message) return error.message;
  return DEFAULT_FAILURE;
}

const FETCH = { style: SpinnerStyles.FETCH_SPINNER };

function hideSpinner(): void {
  try {
    ActivityService.hideSpinner();
  } catch (error) {
    reportListenerError(error);
  }
}

/** Reads the climber's earlier rating behind the spinner; a failure is shown and gives nothing. */
async function loadEarlier({
  gymClimbId,
  gymClimbGradeId,
}: IGymClimbFeedbackOptions): Promise<IEarlier | null> {
  if (!isObjectId(gymClimbId)) {
    report(new Error(`[openGymClimbFeedback] not a climb id: ${String(gymClimbId)}`));
    showPopUpAlert(DEFAULT_FAILURE, FEEDBACK_FAILED_TITLE);
    return null;
  }
  return runWithSpinner(async () => {
    try {
      return readEarlierRating(await LocationService.getClimbRate(gymClimbId), gymClimbGradeId);
    } catch (error) {
      report(error);
      showPopUpAlert(failureMessage(error), FEEDBACK_FAILED_TITLE);
      return null;
    }
  }, FETCH);
}

/**
 * Sends the text and the stars with the grade, each when there is one, and waits for both. The
 * climber is thanked, and the result settled, only once every part arrived; after a failure the
 * climber is told and may send the parts that failed again, with what was entered kept.
 */
function deliver(
  options: IGymClimbFeedbackOptions,
  origin: string,
  result: IGymClimbFeedbackResult,
  settle: (result: IGymClimbFeedbackResult) => void,
): void {
  const { gymClimbId, gymClimbGradeId, toast = showToast } = options;
  const { message, rate, gradeIndex } = result;
  type Part = () => Promise<unknown>;
  let pending: Part[] = [];
  if (message) pending.push(() => LocationService.setClimbFeedback(message, gymClimbId, origin));
  if (rate !== undefined || gradeIndex !== undefined) {
    pending.push(() =>
      LocationService.setClimbRate({
        gymClimbId,
        value: rate,
        suggestedGradeIndex: gradeIndex,
        suggestedGradeId: gradeIndex !== undefined ? gymClimbGradeId : undefined,
      }),
    );
  }
  const attempt = async () => {
    const outcomes = await runWithSpinner(() => Promise.allSettled(pending.map((part) => part())), FETCH);
    const failed = pending.filter((_, position) => outcomes[position].status === 'rejected');
    const reasons = outcomes.flatMap((outcome) => (outcome.status === 'rejected' ? [outcome.reason] : []));
    if (failed.length === 0) {
      try {
        settle(result);
      } finally {
        toast(FEEDBACK_THANKS, { position: ToastPosition.BOTTOM });
      }
      return;
    }
    for (const reason of reasons) report(reason);
    pending = failed;
    showPopUpAlert(`Your feedback was not sent. ${failureMessage(reasons[0])}`, FEEDBACK_FAILED_TITLE, [
      { label: 'Cancel' },
      { label: 'Try Again', onPress: () => void attempt().catch(reportListenerError) },
    ]);
  };
  void attempt().catch(reportListenerError);
}

/**
 * The feedback dialog of a gym climb: stars, a text for the gym's staff and a suggested grade,
 * preset with the climber's earlier rating. Settles once the feedback has been sent; cancelling, or
 * an earlier rating that can't be read, leaves it unsettled.
 */
export function openGymClimbFeedback(
  options: IGymClimbFeedbackOptions,
  origin: string = DEFAULT_FEEDBACK_ORIGIN,
): Promise<IGymClimbFeedbackResult> {
  return new Promise((resolve) => {
    void (async () => {
      const earlier = await loadEarlier(options);
      if (!earlier) return;
      let pickedRate: number | undefined;
      let chosenGrade: string | undefined;
      let opened: IPopUpPromptInstance | undefined;
      let allowed = false;
      // The strip reports its first grade as soon as it is shown, maybe before the prompt is known.
      const allowSubmit = () => {
        allowed = true;
        opened?.promptInstance?.allowConfirmAlways();
      };
      const onConfirm = (text: unknown) => {
        const message = typeof text === 'string' && text.length > 0 ? text : undefined;
        const rate = pickedRate ?? earlier.rate;
        const gradeIndex = chosenGrade ?? earlier.gradeIndex;
        deliver(options, origin, { message, rate, gradeIndex }, resolve);
      };
      opened = await PopUpPrompt.open({
        identifier: FEEDBACK_PROMPT_IDENTIFIER,
        prompt: (
          <Prompt
            testID="gymClimbFeedbackPrompt"
            title={FEEDBACK_TITLE}
            description={FEEDBACK_DESCRIPTION}
            confirmLabel="Submit"
            maxContentSize={WINDOW_HEIGHT / 2}
            onConfirm={onConfirm}
          >
            <StarRateContainer
              initialRate={earlier.rate}
              style={styles.stars}
              onRate={(rate) => {
                pickedRate = rate;
                allowSubmit();
              }}
            />
            <PromptTextInput placeholder={FEEDBACK_TITLE} numberOfLines={3} testID="gymClimbFeedbackText" />
            <PromptDescription>{FEEDBACK_GRADE_TITLE}</PromptDescription>
            <View style={styles.strip}>
              <GradeRateContainer
                gradeId={options.gymClimbGradeId}
                gradeIndex={options.gymClimbGradeIndex}
                initialSuggestedGradeIndex={earlier.gradeIndex}
                hideDifferentiatedDifficultyGrades={options.hideDifferentiatedDifficultyGrades ?? false}
                onRate={(gradeIndex) => {
                  chosenGrade = gradeIndex;
                  allowSubmit();
                }}
              />
            </View>
          </Prompt>
        ),
      });
      if (allowed) opened.promptInstance?.allowConfirmAlways();
    })().catch((error) => {
      hideSpinner();
      reportListenerError(error);
    });
  });
}

/**
 * The feedback sheet of a gym climb, over every screen. Only what the climber touched in the sheet
 * is sent: stars shown from the earlier rating are not sent again. Settles as the dialog does.
 */
export function openGymClimbFeedbackBottom(
  options: IGymClimbFeedbackOptions,
  origin: string = DEFAULT_FEEDBACK_ORIGIN,
): Promise<IGymClimbFeedbackResult> {
  return new Promise((resolve) => {
    void (async () => {
      const earlier = await loadEarlier(options);
      if (!earlier) return;
      let instance: IPopUpInstance | undefined;
      let closed = false;
      const close = () => {
        closed = true;
        instance?.close();
      };
      const onSubmit = ({ text, starRate, gradeIndex }: IGymClimbFeedbackSubmit) => {
        close();
        deliver(options, origin, { message: text || undefined, rate: starRate, gradeIndex }, resolve);
      };
      instance = await PopUpHost.open({
        identifier: FEEDBACK_SHEET_IDENTIFIER,
        allowHardwareBack: true,
        viewProps: { color: 'rgba(0,0,0,0)', duration: 0, style: StyleSheet.absoluteFill },
        children: (
          <GymClimbFeedbackModal
            title={FEEDBACK_TITLE}
            description={FEEDBACK_DESCRIPTION}
            gradeTitle={FEEDBACK_GRADE_TITLE}
            initRate={earlier.rate}
            initGradeIndex={earlier.gradeIndex}
            gymClimbGradeId={options.gymClimbGradeId}
            gymClimbGradeIndex={options.gymClimbGradeIndex}
            circuitGrade={options.circuitGrade}
            hideDifferentiatedDifficultyGrades={options.hideDifferentiatedDifficultyGrades ?? false}
            onSubmit={onSubmit}
            onClose={close}
          />
        ),
      });
      if (closed) instance?.close();
    })().catch((error) => {
      hideSpinner();
      reportListenerError(error);
    });
  });
}

const styles = StyleSheet.create({
  stars: { marginBottom: 10 },
  strip: { marginTop: 5, marginBottom: 10 },
});
