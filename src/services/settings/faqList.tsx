import type { ComponentType } from 'react';

/** Places in the app that show the FAQ entries written for them. */
export const FAQAnchor = {
  climbStyles: 'climbStyles',
  climbGrades: 'climbGrades',
  climbCommitmentGrades: 'climbCommitmentGrades',
} as const;
export type FAQAnchor = (typeof FAQAnchor)[keyof typeof FAQAnchor];

export interface IFAQListContainerProps {
  /** None: every entry, as on the help screen. */
  anchor?: FAQAnchor;
  /** Each entry opens in a pop-up slider instead of a screen of its own. */
  asPopUp?: boolean;
  showHeader?: boolean;
  showFooter?: boolean;
}

let connected: ComponentType<IFAQListContainerProps> | undefined;

export function connectFAQList(list: ComponentType<IFAQListContainerProps> | undefined): void {
  connected = list;
}

export const isFAQListAvailable = (): boolean => connected !== undefined;

/**
 * The FAQ entries of an anchor. The help screens plug their list in when their module loads; until
 * then it shows nothing, as in offline mode.
 */
export function FAQListContainer(props: IFAQListContainerProps) {
  const List = connected;
  return List ? <List {...props} /> : null;
}
