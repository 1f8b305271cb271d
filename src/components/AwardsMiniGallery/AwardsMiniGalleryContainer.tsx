import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ErrorService } from '../../core/errors/ErrorService';
import { connectionFailureWords } from '../../core/errors/screenErrors';
import { callSafely } from '../../core/events/callSafely';
import { BODY_WIDTH } from '../../kit/Layout';
import { ListError } from '../../kit/ListController/ListStateViews';
import { AwardService, AwardsPeriod, type IAwardModel } from '../../services/awards';
import { AwardsMiniGallery, AwardsMiniGallerySpinner } from './AwardsMiniGallery';

/** The strip waits this long after the answer, so a fast answer doesn't flash the spinner away. */
export const MINI_GALLERY_SETTLE_MS = 500;
const FETCH_LIMIT = 30;
export const AWARDS_STRIP_ERROR_MESSAGE = "Couldn't load the awards.";

const errorService = new ErrorService();
const ignore = () => undefined;

export interface IAwardsMiniGalleryContainerProps {
  userId?: string;
  /** When given, the location's awards are shown instead of the climber's. */
  locationId?: string;
  awardsCount?: number;
  size?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  onLoad?: (awards: IAwardModel[]) => void;
  emptyState?: ReactElement | null;
  showEmptySlots?: boolean;
  /** What a failed load says, in place of the strip's own words. */
  errorMessage?: string;
}

type StripState =
  { kind: 'loading' } | { kind: 'loaded'; awards: IAwardModel[] } | { kind: 'failed'; reason?: string };

/**
 * A strip of this month's awards of a climber or a location; it loads once, when first shown, and
 * again on a retry after a failure.
 */
export function AwardsMiniGalleryContainer({
  userId,
  locationId,
  awardsCount = 5,
  size = BODY_WIDTH * 0.17,
  style,
  onPress,
  onLoad,
  emptyState = null,
  showEmptySlots,
  errorMessage = AWARDS_STRIP_ERROR_MESSAGE,
}: IAwardsMiniGalleryContainerProps) {
  const [state, setState] = useState<StripState>({ kind: 'loading' });
  // Each retry asks afresh.
  const [attempt, setAttempt] = useState(0);
  // What the first load needs, as it was when the strip was first shown.
  const first = useRef({ userId, locationId, awardsCount });
  const onLoadRef = useRef(onLoad);
  onLoadRef.current = onLoad;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry is what loads again
  useEffect(() => {
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const { userId: user, locationId: location, awardsCount: count } = first.current;
    const fetch = async (): Promise<IAwardModel[] | { reason?: string }> => {
      try {
        const list = location
          ? await AwardService.fetchLocationAwards({
              locationId: location,
              period: AwardsPeriod.MONTH,
              limit: FETCH_LIMIT,
            })
          : await AwardService.fetchUserAwards({
              userId: user ?? '',
              period: AwardsPeriod.MONTH,
              limit: FETCH_LIMIT,
            });
        return AwardService.uniqAwards(list);
      } catch (error) {
        errorService.handle(error, ignore);
        return { reason: connectionFailureWords(error) };
      }
    };
    fetch().then((answer) => {
      if (!shown) return;
      timer = setTimeout(() => {
        if (!shown) return;
        // A failure is not an empty month: the strip says so rather than show the empty state.
        if (!Array.isArray(answer)) {
          setState({ kind: 'failed', reason: answer.reason });
          return;
        }
        const kept = answer.slice(0, count);
        setState({ kind: 'loaded', awards: kept });
        callSafely(onLoadRef.current, kept);
      }, MINI_GALLERY_SETTLE_MS);
    });
    return () => {
      shown = false;
      if (timer) clearTimeout(timer);
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setState({ kind: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  if (state.kind === 'loading') return <AwardsMiniGallerySpinner size={size} />;
  if (state.kind === 'failed') {
    return <ListError whole={false} message={errorMessage} reason={state.reason} onRetry={retry} />;
  }
  const { awards } = state;
  if (awards.length === 0) return emptyState;
  return (
    <AwardsMiniGallery
      awards={awards}
      awardsCount={awardsCount}
      size={size}
      style={style}
      onPress={onPress}
      showEmptySlots={showEmptySlots}
    />
  );
}
