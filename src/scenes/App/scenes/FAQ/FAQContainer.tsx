import { useState } from 'react';
import { NavigationService } from '../../../../core/navigation';
import { isFAQAnchor } from '../../../../services/faq';
import type { FAQAnchor } from '../../../../services/settings';
import { FAQScene } from './FAQScene';

const anchorOf = (params: unknown): FAQAnchor | undefined => {
  const anchor = (params as { anchor?: unknown } | undefined)?.anchor;
  return isFAQAnchor(anchor) ? anchor : undefined;
};

/** The help screen; an anchor in its parameters narrows it to that place's entries. */
export function FAQContainer({ route }: { route?: { params?: { anchor?: unknown } } }) {
  // Read once, when the screen is built.
  const [anchor] = useState(() => anchorOf(route?.params ?? NavigationService.getParams()));
  return <FAQScene anchor={anchor} />;
}
