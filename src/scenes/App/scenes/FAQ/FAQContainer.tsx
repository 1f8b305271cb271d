import { useState } from 'react';
import { NavigationService } from '../../../../core/navigation';
import { type ParamCheck, readRouteParams } from '../../../../core/navigation/routeParams';
import { isFAQAnchor } from '../../../../services/faq';
import type { FAQAnchor } from '../../../../services/settings';
import { FAQScene } from './FAQScene';

const FAQ_PARAMS = { anchor: ((value) => (isFAQAnchor(value) ? value : undefined)) as ParamCheck<FAQAnchor> };

const anchorOf = (params: unknown): FAQAnchor | undefined => readRouteParams(params, FAQ_PARAMS).anchor;

/** The help screen; an anchor in its parameters narrows it to that place's entries. */
export function FAQContainer({ route }: { route?: { params?: { anchor?: unknown } } }) {
  // Read once, when the screen is built.
  const [anchor] = useState(() => anchorOf(route?.params ?? NavigationService.getParams()));
  return <FAQScene anchor={anchor} />;
}
