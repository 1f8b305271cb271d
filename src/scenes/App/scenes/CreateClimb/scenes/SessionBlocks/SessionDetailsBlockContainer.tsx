import { useRef } from 'react';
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

/** The session's text, its media (picked from the camera roll) and its tagged friends. */
export function SessionDetailsBlockContainer(props: ISessionDetailsBlockContainerProps) {
  const latest = useRef(props);
  latest.current = props;
  const medias = props.sessionMedias ?? [];

  const pickMedia = () => {
    openCameraRoll({ multiselect: true })
      .then((picked) => latest.current.addSessionMedia(picked ?? []))
      .catch(reportListenerError);
  };

  const onOpenMediaPress = () => {
    const current = latest.current;
    if ((current.sessionMedias ?? []).length > 0 && current.navigateToMediaThumbnails)
      current.navigateToMediaThumbnails();
    else pickMedia();
  };

  return (
    <SessionDetailsBlock
      description={props.description}
      medias={medias.map(thumbnailOf)}
      taggedUsers={props.sessionTaggedUsers ?? []}
      hideTagFriendsAndMedias={isNetworkDown()}
      hideTagFriends={!props.navigateToTagUser}
      onChangeDescription={(text) => {
        Promise.resolve(latest.current.onChangeDescription(text)).catch(reportListenerError);
      }}
      onAddMediaPress={pickMedia}
      onOpenMediaPress={onOpenMediaPress}
      onTagUserPress={() => latest.current.navigateToTagUser?.()}
    />
  );
}
