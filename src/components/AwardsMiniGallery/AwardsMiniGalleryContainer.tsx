import { type ReactElement, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ErrorService } from '../../core/errors/ErrorService';
import { callSafely } from '../../core/events/callSafely';
import { BODY_WIDTH } from '../../kit/Layout';
import { AwardService, AwardsPeriod, type IAwardModel } from '../../services/awards';
import { AwardsMiniGallery, AwardsMiniGallerySpinner } from './AwardsMiniGallery';

/** The strip waits this long after the answer, so a fast answer doesn't flash the spinner away. */
export const MINI_GALLERY_SETTLE_MS = 500;
const FETCH_LIMIT = 30;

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
}

/** A strip of this month's awards of a climber or a location; it loads once, when first shown. */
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
}: IAwardsMiniGalleryContainerProps) {
  const [awards, setAwards] = useState<IAwardModel[]>();
  // What the first load needs, as it was when the strip was first shown.
  const first = useRef({ userId, locationId, awardsCount });
  const onLoadRef = useRef(onLoad);
  onLoadRef.current = onLoad;

  useEffect(() => {
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const { userId: user, locationId: location, awardsCount: count } = first.current;
    const fetch = async (): Promise<IAwardModel[]> => {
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
        return [];
      }
    };
    fetch().then((list) => {
      if (!shown) return;
      timer = setTimeout(() => {
        if (!shown) return;
        const kept = list.slice(0, count);
        setAwards(kept);
        callSafely(onLoadRef.current, kept);
      }, MINI_GALLERY_SETTLE_MS);
    });
    return () => {
      shown = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  if (!awards) return <AwardsMiniGallerySpinner size={size} />;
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
