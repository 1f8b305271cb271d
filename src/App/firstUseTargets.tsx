import type { ComponentType } from 'react';
import type { DeepLinkTargets } from '../core/deepLinks/targets';

type AwardIconModule = typeof import('../components/AwardIcon');
type JewelModule = typeof import('../components/Jewel');
type PopUpClimbModule = typeof import('../components/PopUpClimb');
type PopUpWonAwardModule = typeof import('../components/PopUpWonAward');
type AwardModelModule = typeof import('../services/awards/awardModel');

/**
 * A component whose module runs when the component is first drawn, not when the app starts: the
 * start-up registers it without the cost of its module (same bundle or chunk, so it reads at once).
 */
export function drawnOnFirstUse<P extends object>(read: () => ComponentType<P>): ComponentType<P> {
  let Component: ComponentType<P> | undefined;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per component, at module level
  return function OnFirstUse(props: P) {
    Component ??= read();
    return <Component {...props} />;
  };
}

// What start-up hands to other parts, each read from its module at its first use.

export const AwardContainer = drawnOnFirstUse(
  () => (require('../components/AwardIcon') as AwardIconModule).AwardContainer,
);

export const Jewel = drawnOnFirstUse(() => (require('../components/Jewel') as JewelModule).Jewel);

export const JewelWithController = drawnOnFirstUse(
  () => (require('../components/Jewel') as JewelModule).JewelWithController,
);

export const PopUpClimb: DeepLinkTargets['PopUpClimb'] = {
  open: (params) => (require('../components/PopUpClimb') as PopUpClimbModule).PopUpClimb.open(params),
};

export const PopUpWonAward: DeepLinkTargets['PopUpWonAward'] = {
  open: (params) =>
    (require('../components/PopUpWonAward') as PopUpWonAwardModule).PopUpWonAward.open(
      params as Parameters<PopUpWonAwardModule['PopUpWonAward']['open']>[0],
    ),
};

export const createAwardModel: DeepLinkTargets['createAwardModel'] = (raw, side) =>
  (require('../services/awards/awardModel') as AwardModelModule).createAwardModel(raw, side);
