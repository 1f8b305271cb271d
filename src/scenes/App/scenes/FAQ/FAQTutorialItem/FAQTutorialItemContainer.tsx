import { useState } from 'react';
import { NavigationService } from '../../../../../core/navigation';
import type { IFAQTutorialItemParams } from '../types';
import { FAQTutorialItem } from './FAQTutorialItem';

export interface IFAQTutorialItemContainerProps extends IFAQTutorialItemParams {
  asPopUp?: boolean;
  route?: { params?: IFAQTutorialItemParams };
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** One opened entry: from its inputs in the sheet, from the route's parameters as a screen. */
export function FAQTutorialItemContainer({
  asPopUp = false,
  route,
  ...inputs
}: IFAQTutorialItemContainerProps) {
  // Read once: the screen keeps what it was opened with.
  const [params] = useState<IFAQTutorialItemParams>(() =>
    asPopUp
      ? inputs
      : (route?.params ?? (NavigationService.getParams() as IFAQTutorialItemParams | undefined) ?? {}),
  );
  return (
    <FAQTutorialItem
      asPopUp={asPopUp}
      title={textOf(params.title) ?? ''}
      description={textOf(params.description)}
      type={textOf(params.type) ?? ''}
    />
  );
}
