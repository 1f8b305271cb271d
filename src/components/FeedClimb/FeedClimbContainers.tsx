/*
 * Turns a climb record or a climbing-session record into the props of one `FeedClimb` card. The
 * climb card derives flags and media from its own record; the session card takes totals and media
 * from `getValuesAndMedia` and draws the session's highest climb. Both share the press handlers,
 * which are left out when `notInteracted` is set. Derived values are memoised on the record's
 * identity, so a record changed in place keeps showing its old values.
 */
import { memo, useCallback, useMemo } from 'react';
import { LinkingService } from '../../core/linking/LinkingService';
import { AppParametersService } from '../../reference';
import { openAdvancedAnalytics } from '../../services/advancedAnalytics/openAdvancedAnalytics';
import { navigateToClimbSessionOverview } from '../../services/climbSessions/climbLoggingEntry';
import { PopUpGallery } from '../PopUpGallery';
import { FeedClimb } from './FeedClimb';
import {
  climbCardMedia,
  getClimbFlags,
  getValuesAndMedia,
  type IFeedClimbRecord,
  type IFeedClimbSessionRecord,
  type IFeedMedia,
} from './feedClimbValues';

interface ICardFlags {
  showDetailedInfo?: boolean;
  hideMedia?: boolean;
  /** No taps at all: links, media and values do nothing of the card's own. */
  notInteracted?: boolean;
}

export interface IFeedClimbContainerProps extends ICardFlags {
  climb: IFeedClimbRecord;
}

export interface IFeedClimbSessionContainerProps extends ICardFlags {
  climbSession: IFeedClimbSessionRecord;
}

/**
 * One shared array keeps the `media` prop identical from render to render while media is hidden;
 * an inline `[]` would be a new prop each time.
 */
const NO_MEDIA: IFeedMedia[] = [];

const openLink = (url: string) => {
  void LinkingService.openWebSite(url);
};

const openMedia = (currentMedia: IFeedMedia, media: readonly IFeedMedia[]) => {
  void PopUpGallery.open({
    media: media as never,
    currentMedia: currentMedia as never,
    autoCloseGallery: true,
    autoShowVideo: true,
  });
};

/**
 * Accepts a missing climb because the session card calls it before it has checked for one. The
 * reference parameters are read at call time, so a later change to them shows only once the climb
 * changes.
 */
const flagsOf = (climb: IFeedClimbRecord | null | undefined): string[] =>
  climb ? getClimbFlags(climb, AppParametersService.getParameters().climbing) : [];

/** The card of a climb entry; what it shows follows the record it is given. */
function FeedClimbContainerComponent({
  climb,
  showDetailedInfo,
  hideMedia,
  notInteracted,
}: IFeedClimbContainerProps) {
  const flags = useMemo(() => flagsOf(climb), [climb]);
  // Items without an `origin` are dropped here, while the session card keeps all its items.
  const media = useMemo(() => (hideMedia ? NO_MEDIA : climbCardMedia(climb)), [climb, hideMedia]);
  return (
    <FeedClimb
      climb={climb}
      flags={flags}
      description={climb.description ?? ''}
      showClimbScore={!climb.createdViaOfflineData}
      media={media}
      showDetailedInfo={showDetailedInfo}
      onLinkPress={notInteracted ? undefined : openLink}
      onMediaPress={notInteracted ? undefined : openMedia}
      onSeeMorePress={notInteracted ? undefined : openAdvancedAnalytics}
      linksDisabled={notInteracted}
    />
  );
}

/** The card of a climbing-session entry: its highest climb with the session's totals and media. */
function FeedClimbSessionContainerComponent({
  climbSession,
  showDetailedInfo,
  hideMedia,
  notInteracted,
}: IFeedClimbSessionContainerProps) {
  const { media, values, competitionScore } = useMemo(() => getValuesAndMedia(climbSession), [climbSession]);
  const climb = climbSession.highestClimb;
  const flags = useMemo(() => flagsOf(climb), [climb]);

  // A session made offline is handed over as a whole record; any other is passed by `objectId`
  // alone.
  const openOverview = useCallback(() => {
    void navigateToClimbSessionOverview(
      climbSession.createdViaOfflineData ? { climbSession } : { climbSessionId: climbSession.objectId },
    );
  }, [climbSession]);

  // A session the server sent without its highest climb has nothing to draw.
  if (!climb) return null;
  // With `||` an empty session description falls back to the climb's, which `??` would not do.
  return (
    <FeedClimb
      climb={climb}
      flags={flags}
      description={climbSession.description || climb.description || ''}
      media={hideMedia ? NO_MEDIA : media}
      values={values}
      competitionScore={competitionScore}
      intensity={climbSession.intensity}
      showDetailedInfo={showDetailedInfo}
      onLinkPress={notInteracted ? undefined : openLink}
      onMediaPress={notInteracted ? undefined : openMedia}
      onValuesPress={notInteracted ? undefined : openOverview}
      onSeeMorePress={notInteracted ? undefined : openAdvancedAnalytics}
      linksDisabled={notInteracted}
    />
  );
}

export const FeedClimbContainer = memo(FeedClimbContainerComponent);
export const FeedClimbSessionContainer = memo(FeedClimbSessionContainerComponent);
