import { AppScreens, ModalScreens, NavigationService } from '../../../../core/navigation';
import type { IFAQTutorialItemParams } from './types';

export function navigateToFAQ(): void {
  NavigationService.navigate(AppScreens.FAQ);
}

export function navigateToFAQTutorialItem({ title, description, type }: IFAQTutorialItemParams): void {
  NavigationService.push(ModalScreens.ToFAQTutorialItem, { title, description, type });
}

export function navigateToFAQDisciplinesSelect(): void {
  NavigationService.push(AppScreens.FAQDisciplinesSelect);
}

export function navigateToFAQGrades({ disciplineId }: { disciplineId: string }): void {
  NavigationService.navigate(AppScreens.FAQGrades, { disciplineId });
}
