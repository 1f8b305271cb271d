/*
 * Keeps the state behind the leagues carousel and hands it down: the slides, built once on mount,
 * and the index shown, which button presses and swipes both change through setIndex. A press of
 * the button on the last slide comes back here and closes the sheet after a short delay. The
 * address read from the app parameters decides whether the second slide has a pressable e-mail.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { callSafely } from '../../../../core/events/callSafely';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { LinkingService } from '../../../../core/linking/LinkingService';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { AppParametersService } from '../../../../reference';
import { LeaguesOnboarding } from './LeaguesOnboarding';
import { buildLeaguesOnboardingSlides, LEARN_ABOUT_LEAGUES_SUBJECT } from './slides';

/** The close action waits this long, so the button's press shows before the sheet goes. */
export const NOT_NOW_CLOSE_DELAY = 200;

export interface ILeaguesOnboardingContainerProps {
  /** Closes the sheet the onboarding shows in; a screen of its own has none. */
  onClose?: () => void;
}

function contactEmail(): string | undefined {
  try {
    // The field is checked at run time: a value that is not a string, or is only spaces, counts as
    // no address.
    const email = (AppParametersService.getParameters().contact as { email?: unknown } | undefined)?.email;
    return typeof email === 'string' && email.trim() ? email.trim() : undefined;
  } catch {
    // A throw while reading the parameters also ends as "no address", so the slides still render.
    return undefined;
  }
}

const ONBOARDING_PARAMS = { showOnboarding: RouteParam.flag };

/**
 * With the flag set the carousel opens on its last slide, so three slides give index 2; otherwise
 * it opens on 0.
 */
function startIndex(count: number): number {
  return readRouteParams(NavigationService.getParams(), ONBOARDING_PARAMS).showOnboarding ? count - 1 : 0;
}

/** The leagues onboarding: its slides, the slide shown, the e-mail to the app and the close. */
export function LeaguesOnboardingContainer({ onClose }: ILeaguesOnboardingContainerProps) {
  // The initializer runs once, so the slides stay the same objects across renders and keep the
  // address read on mount.
  const [items] = useState(() => {
    const email = contactEmail();
    const onPressEmail = () => {
      if (!email) return;
      LinkingService.sendEmail(email, { subject: LEARN_ABOUT_LEAGUES_SUBJECT }).catch(reportListenerError);
    };
    return buildLeaguesOnboardingSlides(email, onPressEmail);
  });
  const [currentIndex, setIndex] = useState(() => startIndex(items.length));

  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refreshed on each render, so the delayed close calls the newest onClose although onPressNotNow
  // never changes.
  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  useEffect(
    () => () => {
      // Stops a pending close from firing after the unmount.
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );

  const onPressNotNow = useCallback(() => {
    // A second press inside the 200 ms is ignored, so one wait leads to one close; without onClose
    // the press does nothing.
    if (!latestClose.current || closeTimer.current !== null) return;
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      callSafely(latestClose.current);
    }, NOT_NOW_CLOSE_DELAY);
  }, []);

  return (
    <LeaguesOnboarding
      items={items}
      currentIndex={currentIndex}
      setIndex={setIndex}
      onPressNotNow={onPressNotNow}
    />
  );
}

export default LeaguesOnboardingContainer;
