/*
 * Connects each tab's view to its data and actions. A container builds one list controller for its
 * challenge type, subscribes it to reloads while mounted, and passes it to the matching view.
 */
import { useEffect, useState } from 'react';
import { ChallengeType } from '../../../../services/competitions';
import { navigateToAvailableChallenges } from '../../../../services/competitions/challengesNavigation';
import { Active, Available, Completed } from './ChallengeLists';
import { ChallengesListController, listenForReloads } from './challengesListController';
import { sendEmailToPellaro } from './sendEmailToPellaro';

export interface IChallengeTabProps {
  /** Taken when the tab is first shown and kept until the screen closes. */
  locationId?: string;
}

/** The tab's list controller, built once with the location the tab started with, and its reloads. */
function useTabController(type: ChallengeType, locationId: string | undefined) {
  // The initializer runs on the first render only, so a later change of locationId does not reach
  // the controller or lose the pages it has loaded.
  const [controller] = useState(() => new ChallengesListController(type, locationId));
  // The value returned by listenForReloads becomes the effect's cleanup.
  useEffect(() => listenForReloads(controller, type), [controller, type]);
  return controller;
}

/**
 * Called without a gym, so the list is not limited to the Active tab's one. The wrapper also keeps
 * any press argument from being taken as a locationId.
 */
const openAvailableAnywhere = () => navigateToAvailableChallenges();

export function ActiveContainer({ locationId }: IChallengeTabProps) {
  const controller = useTabController(ChallengeType.ACTIVE, locationId);
  return <Active controller={controller} onAvailablePress={openAvailableAnywhere} />;
}

export function AvailableContainer({ locationId }: IChallengeTabProps) {
  const controller = useTabController(ChallengeType.AVAILABLE, locationId);
  return <Available controller={controller} onEmailUs={sendEmailToPellaro} />;
}

export function CompletedContainer({ locationId }: IChallengeTabProps) {
  const controller = useTabController(ChallengeType.COMPLETED, locationId);
  return <Completed controller={controller} />;
}
