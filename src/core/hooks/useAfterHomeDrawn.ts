import { useEffect, useState } from 'react';
import { afterHomeDrawn, homeDrawnYet } from '../startup/homeDrawn';

/**
 * False until the home's first frame is drawn at a returning climber's start, then true; true from
 * the first render anywhere else. For what the home holds but doesn't show in that frame.
 */
export function useAfterHomeDrawn(): boolean {
  const [drawn, setDrawn] = useState(homeDrawnYet);
  useEffect(() => {
    if (drawn) return;
    let live = true;
    void afterHomeDrawn().then(() => {
      if (live) setDrawn(true);
    });
    return () => {
      live = false;
    };
  }, [drawn]);
  return drawn;
}
