/*
 * Opens the help screens by route name, and merges the parameters their routes take into the app's
 * shared stack list, so that a wrong or absent parameter fails to compile.
 */
import { AppScreens, ModalScreens, NavigationService } from '../../../../core/navigation';
import type { FAQAnchor } from '../../../../services/settings/faqList';
import type { IFAQTutorialItemParams } from './types';

declare module '../../../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.FAQ]: { anchor?: FAQAnchor } | undefined;
    [AppScreens.FAQDisciplinesSelect]: undefined;
    [AppScreens.FAQGrades]: { disciplineId: string };
    [ModalScreens.ToFAQTutorialItem]: IFAQTutorialItemParams;
  }
}

export function navigateToFAQ(): void {
  NavigationService.navigate(AppScreens.FAQ);
}

/**
 * Copies just the three fields, so anything else the passed object carries, such as a row's press
 * function, stays out of the route's parameters.
 */
export function navigateToFAQTutorialItem({ title, description, type }: IFAQTutorialItemParams): void {
  NavigationService.push(ModalScreens.ToFAQTutorialItem, { title, description, type });
}

export function navigateToFAQDisciplinesSelect(): void {
  NavigationService.push(AppScreens.FAQDisciplinesSelect);
}

export function navigateToFAQGrades({ disciplineId }: { disciplineId: string }): void {
  NavigationService.navigate(AppScreens.FAQGrades, { disciplineId });
}
