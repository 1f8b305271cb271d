import { memo, useCallback, useMemo, useRef } from 'react';
import { openCameraRoll } from '../../../../../../components/CameraRoll';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import type { ICreateClimbNavigation } from '../../../../../../services/climbs/createClimbNavigation';
import { getOfflineModeService } from '../../../../../../services/offlineMode/OfflineModeService';
import type { ICreateClimbStepProps } from '../../types';
import { SessionDetailsBlock } from './SessionDetailsBlock';

export type ISessionDetailsBlockContainerProps = Pick<
  ICreateClimbStepProps,
  'description' | 'onChangeDescription' | 'sessionMedias' | 'sessionTaggedUsers' | 'addSessionMedia'
> &
  Partial<Pick<ICreateClimbNavigation, 'navigateToTagUser' | 'navigateToMediaThumbnails'>>;

/** No network at all (whether or not offline mode is on): media and tags can't be handled. */
export const isNetworkDown = (): boolean => {
  try {
    return !!getOfflineModeService()?.isOfflineModeAvailable();
  } catch (error) {
    reportListenerError(error);
    return false;
  }
};

const thumbnailOf = (media: unknown): string => {
  const item = media as { thumbnail?: unknown; uri?: unknown; medium?: unknown };
  const uri = item?.thumbnail ?? item?.uri ?? item?.medium;
  return typeof uri === 'string' ? uri : '';
};

const NO_TAGGED_USERS: NonNullable<ISessionDetailsBlockContainerProps['sessionTaggedUsers']> = [];

// Drawn again only when what it shows changes: an added climb leaves it as it is.
const ShownSessionDetailsBlock = memo(SessionDetailsBlock);

/** The session's text, its media (picked from the camera roll) and its tagged friends. */
export function SessionDetailsBlockContainer(props: ISessionDetailsBlockContainerProps) {
  const latest = useRef(props);
  latest.current = props;
  const { sessionMedias } = props;
  const medias = useMemo(() => (sessionMedias ?? []).map(thumbnailOf), [sessionMedias]);

  // The handlers read the latest props, so they stay the same from one drawing to the next.
  const pickMedia = useCallback(() => {
    openCameraRoll({ multiselect: true })
      .then((picked) => latest.current.addSessionMedia(picked ?? []))
      .catch(reportListenerError);
  }, []);

  const onOpenMediaPress = useCallback(() => {
    const current = latest.current;
    if ((current.sessionMedias ?? []).length > 0 && current.navigateToMediaThumbnails)
      current.navigateToMediaThumbnails();
    else pickMedia();
  }, [pickMedia]);

  const onChangeDescription = useCallback((text: string) => {
    Promise.resolve(latest.current.onChangeDescription(text)).catch(reportListenerError);
  }, []);

  const onTagUserPress = useCallback(() => latest.current.navigateToTagUser?.(), []);

  return (
    <ShownSessionDetailsBlock
      description={props.description}
      medias={medias}
      taggedUsers={props.sessionTaggedUsers ?? NO_TAGGED_USERS}
      hideTagFriendsAndMedias={isNetworkDown()}
      hideTagFriends={!props.navigateToTagUser}
      onChangeDescription={onChangeDescription}
      onAddMediaPress={pickMedia}
      onOpenMediaPress={onOpenMediaPress}
      onTagUserPress={onTagUserPress}
    />
  );
}
