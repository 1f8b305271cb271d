import { useCallback, useRef } from 'react';
import type { TrainingVideos } from '../../../../../../components/TrainingVideos';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../../../core/navigation/NavigationService';
import { RouteParam, readRouteParams } from '../../../../../../core/navigation/routeParams';
import { isPlainRecord } from '../../../../../../core/utils/guards';
import type { IAcademyTrainingVideosLibraryParams } from '../../../../../../services/academy/navigation';
import type { ITrainingVideoModel } from '../../../../../../services/academy/types';
import { TrainingVideosLibrary } from './TrainingVideosLibrary';

export interface ITrainingVideosLibraryContainerProps extends IAcademyTrainingVideosLibraryParams {
  route?: { params?: unknown };
}

const LIBRARY_PARAMS = {
  multiselect: RouteParam.flag,
  editable: RouteParam.flag,
  selectButtonLabel: RouteParam.filledText,
  onSelect: RouteParam.callback<(videos: ITrainingVideoModel[]) => void>(),
};

/**
 * The inputs as the opener gave them. A route restored after a reload has lost its callback: the
 * screen is the plain library then.
 */
function inputsOf({ route, ...props }: ITrainingVideosLibraryContainerProps) {
  const given = isPlainRecord(route?.params) ? route.params : props;
  const {
    multiselect = false,
    editable = false,
    selectButtonLabel,
    onSelect,
  } = readRouteParams(given, LIBRARY_PARAMS);
  return { multiselect, editable, selectButtonLabel, onSelect };
}

/** Picks videos of the trainer's library for a caller, who gets them, or an empty list on close. */
export function TrainingVideosLibraryContainer(props: ITrainingVideosLibraryContainerProps) {
  const { multiselect, editable, selectButtonLabel, onSelect } = inputsOf(props);
  const library = useRef<TrainingVideos>(null);
  // The caller hears once: a close after a choice, or a second close, tells nothing more.
  const answered = useRef(false);

  const finish = useCallback(
    (videos: ITrainingVideoModel[]) => {
      if (onSelect && !answered.current) {
        answered.current = true;
        try {
          onSelect(videos);
        } catch (error) {
          reportListenerError(error);
        }
      }
      NavigationService.goBack();
    },
    [onSelect],
  );

  const onClose = useCallback(() => finish([]), [finish]);
  const onUploadNew = useCallback(() => {
    void library.current?.openCameraRoll().catch(reportListenerError);
  }, []);

  return (
    <TrainingVideosLibrary
      libraryRef={library}
      multiselect={multiselect}
      editable={editable}
      selectButtonLabel={selectButtonLabel}
      onSelect={onSelect ? finish : undefined}
      onClose={onClose}
      onUploadNew={onUploadNew}
    />
  );
}
