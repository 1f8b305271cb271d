/*
 * Connects the share view to the share service. For each entry it asks for a card picture, and the
 * arrival of a picture URL, real or fallback, is what makes the view ready. A press then derives
 * the share data from the newest entry, checks that it can be shared, and goes to Facebook,
 * Twitter or the system's sheet. The drawn record and the shared target are derived separately,
 * because a post may be drawn as itself while the challenge in it is shared.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppConfig } from '../../core/config/AppConfig';
import { createScreenErrorService } from '../../core/errors';
import { reportToCrashReporting as report } from '../../core/errors/reportToCrashReporting';
import { ParseClientError } from '../../core/server';
import { type IShareTarget, ShareService } from '../../core/share';
import { useBusyAction } from '../../kit/Spinner';
import { Share } from './Share';
import { canShareTarget, displayEntryOf, getEntryData, type IShareData, type IShareEntry } from './shareData';

/** The picture shared when the server makes none. */
export const fallbackShareImageUrl = (): string => `${AppConfig.HOME_URL}/img/share.jpg`;

/**
 * No destination at all means the system's sheet.
 */
export type ShareDestination = 'facebook' | 'twitter';

export interface IShareContainerProps {
  entry: IShareEntry;
  onClose: () => void;
}

const sheetErrors = createScreenErrorService([{ error: ParseClientError, showDefaultMessage: true }]);

/**
 * Drops userId and highestClimb, which serve only the picture request.
 */
const shareTargetOf = ({ className, objectId, workoutSetting }: IShareData): IShareTarget => ({
  workoutSetting,
  targetClassName: className,
  targetId: objectId,
});

/** The server's card picture, or the fixed one: the pop-up always becomes ready. */
async function shareImageOf(data: IShareData): Promise<string> {
  try {
    const answer = await ShareService.getShareImage(
      { className: data.className, objectId: data.objectId, workoutSetting: data.workoutSetting },
      data.highestClimb,
      data.userId,
    );
    // The answer is checked at run time: anything but an object with a non-empty string Location
    // leads to the fallback picture.
    const location = answer && typeof answer === 'object' ? answer.Location : undefined;
    return typeof location === 'string' && location ? location : fallbackShareImageUrl();
  } catch (error) {
    // A failed request is reported but doesn't reach the caller, which is why the effect below
    // needs no catch.
    report(error);
    return fallbackShareImageUrl();
  }
}

/** Prepares the entry's share picture, then shares the entry where the climber picks. */
export function ShareContainer({ entry, onClose }: IShareContainerProps) {
  // Used only as the ready signal. When the entry changes, the earlier URL stays until the next
  // one arrives, so the view doesn't drop back to the spinner.
  const [shareImageURL, setShareImageURL] = useState<string>();
  // Lets shareTo read the entry of the latest render without listing it as a dependency.
  const latest = useRef(entry);
  latest.current = entry;
  const display = useMemo(() => displayEntryOf(entry), [entry]);
  const canShare = useMemo(() => canShareTarget(getEntryData(entry)), [entry]);

  useEffect(() => {
    let live = true;
    shareImageOf(getEntryData(entry)).then((url) => {
      if (live) setShareImageURL(url);
    });
    // Runs on unmount and before the next entry's request, so a late answer for an old entry can't
    // set the state.
    return () => {
      live = false;
    };
  }, [entry]);

  // The system's sheet, one at a time; the view waits meanwhile.
  const { run: shareNatively, busy: processing } = useBusyAction(async (target: IShareTarget) => {
    try {
      await ShareService.share(target);
    } catch (error) {
      // If the registered ParseClientError entry hasn't handled the failure, the callback raises
      // an alert with the default message.
      sheetErrors.handle(error, (failure, service, handled) => {
        if (!handled) service.alert(failure, { error: Error, showDefaultMessage: true });
      });
    }
  });

  const shareTo = useCallback(
    async (destination?: ShareDestination) => {
      const data = getEntryData(latest.current);
      // Checked again at the press, since the entry in the ref decides here and not the canShare
      // value the buttons were drawn with.
      if (!canShareTarget(data)) return;
      const target = shareTargetOf(data);
      // The social pages open on their own; the service reports their failures.
      if (destination === 'facebook') {
        // Not awaited, so the processing overlay stays off for the social pages; the catch keeps a
        // rejection from going unhandled.
        ShareService.shareToFacebook(target).catch(report);
        return;
      }
      if (destination === 'twitter') {
        ShareService.shareToTwitterDirectly(target).catch(report);
        return;
      }
      await shareNatively(target);
    },
    [shareNatively],
  );

  return (
    <Share
      entry={display}
      ready={!!shareImageURL}
      processing={processing}
      canShare={canShare}
      onClose={onClose}
      onShareToFacebook={() => void shareTo('facebook')}
      onShareToTwitter={() => void shareTo('twitter')}
      onShare={() => void shareTo()}
    />
  );
}
