import { startTransition, useEffect, useState } from 'react';
import { afterInteractions } from '../../../../../../core/utils/afterInteractions';
import { afterPaint } from '../../../../../../core/utils/afterPaint';
import { DRAWS_ASIDE, DrawnAside } from '../../../../../../platform/drawnAside';
import type { ILocationModel } from '../../../../../../services/locations/records.types';
import type { CreateClimbStepScreenProps } from '../../types';
import { NewSessionScreen } from '../NewSession';

// A gym with set climbs and no photo: the block draws every part a picked gym may show.
const SOME_GYM = { objectId: '', name: ' ', counts: { activeRoutesCount: 1 } } as unknown as ILocationModel;

function Drawn({ onDrawn }: { onDrawn: () => void }) {
  onDrawn();
  return null;
}

/**
 * The new session a gym picked on the step opens, drawn aside once while the climber looks at the
 * list (after the step's frame, at an idle moment, in a render that gives way), then dropped: the
 * pick's frame runs code already compiled and finds the screen's styles in the page's sheet.
 */
export function NewSessionAhead({ step }: { step: CreateClimbStepScreenProps }) {
  const [phase, setPhase] = useState<'waiting' | 'drawing' | 'done'>('waiting');
  useEffect(() => {
    if (!DRAWS_ASIDE) return undefined;
    let cancelIdle: (() => void) | undefined;
    const cancelPaint = afterPaint(() => {
      cancelIdle = afterInteractions(() => startTransition(() => setPhase('drawing')));
    });
    return () => {
      cancelPaint();
      cancelIdle?.();
    };
  }, []);
  if (phase !== 'drawing') return null;
  return (
    <DrawnAside>
      <NewSessionScreen {...step} location={SOME_GYM} climbs={[]} />
      <Drawn onDrawn={() => setTimeout(() => setPhase('done'), 0)} />
    </DrawnAside>
  );
}
