/*
 * Draws a column of demo buttons for Academy features: the tags dialog, the onboarding, the
 * questionnaire and two ad links, with a sample day icon on top. Each press goes to a service or
 * navigation helper, and the box keeps no state of its own. Rejections from the dialog and the
 * onboarding go to the shared failure reporter, while outcomes that are not errors, such as a
 * spent onboarding or an unusable link, are told in a toast.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { openAddTagsDialog } from '../../../../../../components/AddTagsDialog';
import { DayIcon } from '../../../../../../components/ScheduleCard';
import { showToast } from '../../../../../../kit/Toast';
import { Text } from '../../../../../../kit/Typography';
import { DeepLinkService } from '../../../../../../platform/deepLink';
import { TrainingPlanDayType } from '../../../../../../services/academy/enums';
import { navigateToAcademyQuestionnaire } from '../../../../../../services/academy/navigation';
import { ACADEMY_ONBOARDING_KEY, openAcademyOnboarding } from '../../../Academy/academyOnboarding';
import { SandboxBoxStyles } from '../../SandboxBoxStyles';
import { SANDBOX_SETTINGS } from '../../sandboxSettings';
import { BoxButton } from '../BoxButton';
import { tellServerFailure } from '../tellBoxFailure';

export const ACADEMY_BOX_LABELS = {
  tags: 'Open Add Tags Dialog',
  onboarding: 'Show Academy Onboarding',
  questionnaire: 'Show Academy Questionnaire',
  adLink1: 'Track Branch Ad Link 1',
  adLink2: 'Track Branch Ad Link 2',
} as const;
export const ACADEMY_BOX_TAGS = ['qwerty'] as const;
export const ACADEMY_BOX_ONBOARDING_ID = 'sandbox academy onboarding';
export const ACADEMY_BOX_ONBOARDING_LIMIT = 99999;
/** The onboarding counts under the Academy's own key, whose first showing is the real one. */
export const ACADEMY_BOX_ONBOARDING_NOTE = `Counts its showings under "${ACADEMY_ONBOARDING_KEY}", the key of the Academy's own onboarding: the first press uses up that onboarding's single showing.`;
/**
 * Shown when the onboarding call resolves to a falsy value, which is a normal outcome and not a
 * failure.
 */
export const ACADEMY_BOX_ONBOARDING_SPENT = 'The Academy onboarding has no showing left for this climber.';

/** Hands a test link to the deep-link service; a link it would ignore says so. */
export function trackAdLink(link: string, number: number): void {
  // Checked first, so a rejected link is shown in full and never reaches openURL.
  if (!DeepLinkService.isDeepLink(link)) {
    showToast(`Ad link ${number} is no link of the deep-link service: ${link}`);
    return;
  }
  DeepLinkService.openURL(link);
  // Confirms only the handover; the result of opening the link is not awaited here.
  showToast(`Ad link ${number} handed to the deep-link service`);
}

function BoxAcademyComponent() {
  const openTags = useCallback(() => {
    // The promise is not returned to the button, so its rejection has to be caught here or it
    // would go unhandled.
    openAddTagsDialog(ACADEMY_BOX_TAGS).catch(tellServerFailure);
  }, []);
  const openOnboarding = useCallback(() => {
    // The failure handler is the second argument of then, so it receives rejections of the
    // onboarding call but not an error thrown while showing the toast.
    openAcademyOnboarding(ACADEMY_BOX_ONBOARDING_ID, ACADEMY_BOX_ONBOARDING_LIMIT).then((shown) => {
      if (!shown) showToast(ACADEMY_BOX_ONBOARDING_SPENT);
    }, tellServerFailure);
  }, []);
  // The wrapper keeps whatever arguments a press may pass from reaching the navigation helper.
  const openQuestionnaire = useCallback(() => navigateToAcademyQuestionnaire(), []);
  // Taken by position: the first link belongs to button 1 and the second to button 2.
  const [firstLink, secondLink] = SANDBOX_SETTINGS.academyAwards.adLinks;
  return (
    <View>
      <View style={SandboxBoxStyles.buttonHolder}>
        <DayIcon type={TrainingPlanDayType.PRIMARY} size={20} style={styles.dayIcon} />
      </View>
      <BoxButton label={ACADEMY_BOX_LABELS.tags} onPress={openTags} />
      <BoxButton label={ACADEMY_BOX_LABELS.onboarding} onPress={openOnboarding}>
        <Text caption style={SandboxBoxStyles.text}>
          {ACADEMY_BOX_ONBOARDING_NOTE}
        </Text>
      </BoxButton>
      <BoxButton label={ACADEMY_BOX_LABELS.questionnaire} onPress={openQuestionnaire} />
      <BoxButton label={ACADEMY_BOX_LABELS.adLink1} onPress={() => trackAdLink(firstLink, 1)} />
      <BoxButton label={ACADEMY_BOX_LABELS.adLink2} onPress={() => trackAdLink(secondLink, 2)} />
    </View>
  );
}

/**
 * The component reads no props, so memo spares it redraws from its parent while the props it is
 * handed stay equal.
 */
export const BoxAcademy = memo(BoxAcademyComponent);

/**
 * Keeps the icon at its own width at the start of the frame, where a column would otherwise be
 * free to stretch it.
 */
const styles = StyleSheet.create({ dayIcon: { alignSelf: 'flex-start' } });
