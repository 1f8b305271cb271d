import { reportToCrashReporting } from '../../../../core/errors';
import type { IPopUpInstance } from '../../../../kit/PopUpHost/types';
import { CarouselOnboarding, type ITutorialSlide, PopUpOnBoarding } from '../../../../kit/PopUpOnBoarding';
import { navigateToAcademyQuestionnaire } from '../../../../services/academy/navigation';
import { getUserService } from '../../../../services/user/getUserService';
import { TagsCloud, TrainerCard, VideoOffline, VideoTeaser } from './components/OnboardingCards';

/** The signed-in user's count of Academy visits, in the user service's stored flags. */
export const ACADEMY_OPEN_COUNTER = 'ACADEMY_OPEN_COUNTER';
export const ACADEMY_ONBOARDING_KEY = 'ACADEMY-ONBOARDING';

const GO_TO_ACADEMY = 'Go to Pellaro Academy';

const academySlides = (): ITutorialSlide[] => [
  {
    title: 'Get educated by Pro Trainers',
    description: 'Select the Pro Trainers you want to learn from and improve climbing.',
    component: <TrainerCard />,
    buttonTitle: GO_TO_ACADEMY,
  },
  {
    title: 'Concentrate on your Needs',
    description: 'Select the exact categories you want to improve.',
    component: <TagsCloud />,
    buttonTitle: GO_TO_ACADEMY,
  },
  {
    title: 'Get the Preview',
    description: 'Watch the teaser of training plan to be sure of what you are buying.',
    component: <VideoTeaser />,
    buttonTitle: GO_TO_ACADEMY,
  },
  {
    title: 'Watch even if offline',
    description: 'Save the videos for later even when you don\u2019t have Internet access.',
    component: <VideoOffline />,
    buttonTitle: GO_TO_ACADEMY,
  },
];

/**
 * The Academy's introduction, shown while the signed-in user has had fewer than `boardingCount`
 * calls; every call counts. A slide's button only closes it: the climber is in the Academy already.
 */
export function openAcademyOnboarding(
  identifier: string,
  boardingCount: number,
): Promise<IPopUpInstance | null> {
  return PopUpOnBoarding.open({
    identifier,
    boardingKey: ACADEMY_ONBOARDING_KEY,
    boardingCount,
    hideReflection: true,
    hideButton: true,
    hapticOnShow: true,
    content: CarouselOnboarding(academySlides()),
  });
}

/**
 * The first Academy visit asks the Academy questionnaire. Every visit counts, also one whose
 * questionnaire fails to load or is left unanswered, so it is never offered again by itself. A
 * counter that can't be read opens nothing and counts nothing: the next visit tries again.
 */
export async function openAcademyOnboardingAndQuestionnaire(): Promise<void> {
  const flags = getUserService()?.storedActivityFlags;
  if (!flags) return;
  let visits: number;
  try {
    visits = Number(await flags.get(ACADEMY_OPEN_COUNTER)) || 0;
  } catch (error) {
    reportToCrashReporting(error);
    return;
  }
  try {
    if (visits === 0) navigateToAcademyQuestionnaire();
  } catch (error) {
    reportToCrashReporting(error);
  }
  flags.inc(ACADEMY_OPEN_COUNTER).catch(reportToCrashReporting);
}
