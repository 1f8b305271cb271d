/*
 * Shows a trainer's video library and runs the work behind its buttons. Giving `onSelect` turns on
 * choosing, which makes the bottom button hand the choice over; without it the button starts an
 * upload. `editable` separately turns on the row actions. The rows live in the list controller,
 * while component state holds just the choice and whether the list is empty. Renames and cover
 * changes go through `change` and then patch one row, whereas uploads and removals reload the list
 * because they alter which rows exist.
 */
import { Component, type ReactNode } from 'react';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { SERVER_UNREACHABLE_MESSAGE } from '../../core/errors/screenErrors';
import { reportListenerError } from '../../core/events/EventEmitter';
import { HttpError } from '../../core/http/errors';
import { ParseEntryClass } from '../../core/server/enums';
import { showAlert } from '../../kit/Alert';
import { DropDownFieldType } from '../../kit/DropDownField/types';
import type { IListStatus } from '../../kit/ListController';
import { showPopUpAlert, showPopUpErrorAlert } from '../../kit/PopUpButtons';
import { PopUpDropDownField } from '../../kit/PopUpDropDownField';
import { runWithSpinner, SpinnerStyles } from '../../kit/Spinner';
import { showToast } from '../../kit/Toast';
import type { AcademyServiceClass } from '../../services/academy/AcademyService';
import { getAcademyService } from '../../services/academy/getAcademyService';
import type { ITrainingVideoModel } from '../../services/academy/types';
import { getMediaService, type IMediaObject } from '../../services/media';
import { signedInUserId } from '../../services/user/signedInUser';
import { openCameraRoll } from '../CameraRoll';
import { CoverPicker } from './CoverPicker';
import { createTrainingVideosController } from './createTrainingVideosController';
import { TrainingVideosView } from './TrainingVideosView';
import { TrainingVideosTexts, VIDEO_NAME_MAX_LENGTH } from './texts';
import { isChosen, toggleChoice, videoNameOf } from './trainingVideosChoice';

export interface ITrainingVideosProps {
  /** Every video offers rename, add and remove cover, and remove. */
  editable?: boolean;
  /** Drawn above the list, told whether it is empty and whether it is loading. */
  customHeader?: (empty: boolean, loading: boolean) => ReactNode;
  /** Turns on choosing; gets the chosen videos in the order they were tapped. */
  onSelect?: (videos: ITrainingVideoModel[]) => void;
  /** The bottom button's label while choosing; "Add" when absent. */
  selectButtonLabel?: string;
  /**
   * Counts only when exactly true; otherwise a tap on a second video replaces the first.
   */
  multiselect?: boolean;
}

interface IState {
  selectedVideos: ITrainingVideoModel[];
  empty: boolean;
}

/** A failure without words fit to show reads as the app's default message. */
function shownMessageOf(error: unknown): string | undefined {
  // Tested before the message is read, so an HttpError's own text never reaches the user.
  if (error instanceof HttpError) return SERVER_UNREACHABLE_MESSAGE;
  return error instanceof Error && error.message ? error.message : undefined;
}

/**
 * Both name prompts use this; on a small viewport they open without the description.
 */
const promptDescription = (text: string): string | undefined =>
  DeviceConstants.isSmallViewport || DeviceConstants.isTooSmallViewport ? undefined : text;

/**
 * A single shared function, because `onPlay` is a dependency of the list's memoized `renderItem`
 * and an inline arrow would rebuild that on every render.
 */
const noop = (): void => undefined;

/**
 * The trainer's library of training videos: lists it, and either manages it (upload, rename, cover,
 * remove) or lets the caller choose videos of it. Each change patches or reloads its own list.
 */
export class TrainingVideos extends Component<ITrainingVideosProps, IState> {
  /**
   * Made once per instance, so the status listener is added to and removed from the same
   * controller.
   */
  readonly listController = createTrainingVideosController();
  /** The holder of the cover pictures this screen uploads. */
  readonly userId = signedInUserId();
  /**
   * `empty` starts true, which keeps the bottom button hidden until the controller reports rows.
   */
  state: IState = { selectedVideos: [], empty: true };
  /**
   * Lets callbacks that finish after unmounting skip their `setState`.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.listController.addStatusUpdateEventListener(this.onStatus);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.listController.removeStatusUpdateEventListener(this.onStatus);
  }

  /**
   * An arrow property, so that mounting and unmounting pass the same reference. Status updates
   * come for other reasons too; only a change of emptiness redraws the screen.
   */
  private onStatus = (status: IListStatus<ITrainingVideoModel>): void => {
    if (this.mounted && status.empty !== this.state.empty) this.setState({ empty: status.empty });
  };

  /**
   * Looked up at each use rather than kept. The callers below read it inside their guarded work,
   * so a missing service ends as a failed change and not as an uncaught error.
   */
  private get service(): AcademyServiceClass {
    const service = getAcademyService();
    if (!service) throw new Error('[TrainingVideos] the Academy service is not registered');
    return service;
  }

  /* ---------- choosing ---------- */

  private onChoose = (video: ITrainingVideoModel): void => {
    // Works from the latest state, so quick taps add up. With `multiselect`, A and B chosen, a tap
    // on C gives A, B, C and a tap on A then leaves B, C; without it, a tap on C leaves C alone.
    this.setState(({ selectedVideos }) => ({
      selectedVideos: toggleChoice(selectedVideos, video, this.props.multiselect === true),
    }));
  };

  /**
   * Its identity stays the same when the choice changes, so the rows depend on `extraData` in
   * `render` to be redrawn.
   */
  private isSelected = (video: ITrainingVideoModel): boolean => isChosen(this.state.selectedVideos, video);

  private handOver = (): void => {
    const chosen = this.state.selectedVideos;
    if (chosen.length === 0) return;
    // The caller gets a copy, so changing that array cannot alter the state. If its callback
    // throws, the error is reported and the choice is still cleared below.
    try {
      this.props.onSelect?.([...chosen]);
    } catch (error) {
      reportListenerError(error);
    }
    // The callback may have closed this screen, hence the check.
    if (this.mounted) this.setState({ selectedVideos: [] });
  };

  /* ---------- upload ---------- */

  /** Picks a video of the phone, asks for its name and a cover, and uploads it. */
  openCameraRoll = async (): Promise<void> => {
    // The bare name is the imported picker, not this method of the same name.
    const picked = await openCameraRoll({ multiselect: false, assetType: 'Videos' });
    const video = picked?.[0];
    if (!video) return;
    // Shared by two callbacks of the prompt: the cover picker writes it while the prompt is open,
    // and `onChoose` reads it on apply, so the last picture reported wins.
    let cover: IMediaObject | undefined;
    await PopUpDropDownField.open({
      title: TrainingVideosTexts.UPLOAD_TITLE,
      description: promptDescription(TrainingVideosTexts.UPLOAD_DESCRIPTION),
      placeholder: TrainingVideosTexts.NAME_PLACEHOLDER,
      type: DropDownFieldType.STRING,
      maxLength: VIDEO_NAME_MAX_LENGTH,
      required: true,
      value: (video.name ?? '').slice(0, VIDEO_NAME_MAX_LENGTH),
      applyButtonLabel: TrainingVideosTexts.UPLOAD_APPLY,
      contentBelow: (
        <CoverPicker
          onChange={(picture) => {
            cover = picture;
          }}
        />
      ),
      onChoose: (typed: unknown) => {
        // A blank entry falls back to the file's own name: three spaces typed for "clip.mov"
        // upload as "clip.mov". If both are blank, the video goes up with no name.
        const name =
          videoNameOf(typed, VIDEO_NAME_MAX_LENGTH) ?? videoNameOf(video.name, VIDEO_NAME_MAX_LENGTH);
        void this.upload(video, name, cover).catch(reportListenerError);
      },
    });
  };

  /** The media id of an uploaded cover picture; none when it did not go up. */
  private async uploadCover(picture: IMediaObject): Promise<string | undefined> {
    // Without a media service or a signed-in user nothing is sent, and the caller sees the same
    // undefined as for a failed upload.
    const media = getMediaService();
    if (!media || !this.userId) return undefined;
    try {
      // One picture goes in, so only the first id matters; an empty or non-string id counts as a
      // failure.
      const [id] = await media.uploadMedias([picture], ParseEntryClass.USER, this.userId);
      return typeof id === 'string' && id ? id : undefined;
    } catch (error) {
      // Swallowed here so each caller can decide: `upload` carries on without the cover, while
      // `addCover` reports a failed change.
      reportListenerError(error);
      return undefined;
    }
  }

  /**
   * The cover goes up first because creating the video needs its id. Losing the cover does not
   * stop the video; it only changes the closing message.
   */
  upload = async (video: IMediaObject, name?: string, cover?: IMediaObject): Promise<void> => {
    let created: ITrainingVideoModel | undefined;
    let coverLost = false;
    let failure: unknown;
    // The error is kept in `failure` instead of thrown, so the messages below are chosen once the
    // spinner's work has ended.
    await runWithSpinner(async () => {
      try {
        const coverImageId = cover ? await this.uploadCover(cover) : undefined;
        // True only when a cover was picked and yielded no id; with no cover picked it stays
        // false.
        coverLost = !!cover && !coverImageId;
        created = await this.service.createTrainingVideo(video, name, coverImageId);
        this.listController.reload();
      } catch (error) {
        failure = error;
      }
    });
    // A result without a record is not a success either: it falls through to the failure message
    // even though no error was caught.
    if (created && !failure) {
      if (coverLost) showPopUpAlert(TrainingVideosTexts.COVER_NOT_UPLOADED);
      else showToast(TrainingVideosTexts.ADDED);
      return;
    }
    if (failure) reportListenerError(failure);
    // The service has taken away whatever half of the item the server kept.
    showPopUpAlert(TrainingVideosTexts.UPLOAD_FAILED, undefined, [
      { label: TrainingVideosTexts.REMOVE_CANCEL },
      {
        label: TrainingVideosTexts.TRY_AGAIN,
        // Repeats the whole upload with the same video, name and cover, so the user need not pick
        // or type again.
        onPress: () => void this.upload(video, name, cover).catch(reportListenerError),
      },
    ]);
  };

  /* ---------- managing ---------- */

  /** Puts a changed record's fields on its row, where the row is still listed. */
  private patch(videoId: string, changes: Partial<ITrainingVideoModel>): void {
    // Searched for when the change has finished, since rows may have moved or gone during the
    // request; -1 means there is nothing to patch.
    const index = this.listController.getItemIndex((item) => item.objectId === videoId);
    if (index >= 0) this.listController.updateItem(index, changes);
  }

  /** Runs one change under the spinner; a record that did not come back tells `failedText`. */
  private async change(
    run: () => Promise<ITrainingVideoModel | undefined>,
    onChanged: (video: ITrainingVideoModel) => void,
    failedText: string,
  ): Promise<void> {
    let changed: ITrainingVideoModel | undefined;
    await runWithSpinner(
      async () => {
        // `changed` is set before `onChanged` runs, so an error while patching the row is reported
        // but does not tell the user that the saved change failed.
        try {
          changed = await run();
          if (changed) onChanged(changed);
        } catch (error) {
          reportListenerError(error);
        }
      },
      { style: SpinnerStyles.FETCH_SPINNER },
    );
    // Covers both a thrown error and a `run` that resolved to undefined.
    if (!changed) showPopUpErrorAlert({ message: failedText });
  }

  rename = (video: ITrainingVideoModel): void => {
    void PopUpDropDownField.open({
      title: TrainingVideosTexts.RENAME_TITLE,
      description: promptDescription(TrainingVideosTexts.RENAME_DESCRIPTION),
      placeholder: TrainingVideosTexts.NAME_PLACEHOLDER,
      type: DropDownFieldType.STRING,
      maxLength: VIDEO_NAME_MAX_LENGTH,
      required: true,
      value: video.name ?? '',
      applyButtonLabel: TrainingVideosTexts.RENAME_APPLY,
      onChoose: (typed: unknown) => {
        const name = videoNameOf(typed, VIDEO_NAME_MAX_LENGTH);
        // Blanks alone are no name: the old one stays.
        if (!name || name === video.name) return;
        // The row takes the name from the returned record, not the typed one, so it shows what the
        // service answered.
        void this.change(
          () => this.service.updateTrainingVideo(video.objectId, { name }),
          (changed) => this.patch(video.objectId, { name: changed.name }),
          TrainingVideosTexts.RENAME_FAILED,
        ).catch(reportListenerError);
      },
    });
  };

  addCover = async (video: ITrainingVideoModel): Promise<void> => {
    const picked = await openCameraRoll({ multiselect: false, assetType: 'Photos' });
    const picture = picked?.[0];
    if (!picture) return;
    await this.change(
      async () => {
        // Without an id no update is sent; the undefined makes `change` show the cover failure
        // text.
        const coverImageId = await this.uploadCover(picture);
        return coverImageId ? this.service.updateTrainingVideo(video.objectId, { coverImageId }) : undefined;
      },
      (changed) => this.patch(video.objectId, { coverImage: changed.coverImage }),
      TrainingVideosTexts.COVER_FAILED,
    );
  };

  /**
   * Passes null where `addCover` passes an id, then copies the returned record's `coverImage` to
   * the row.
   */
  removeCover = (video: ITrainingVideoModel): Promise<void> =>
    this.change(
      () => this.service.updateTrainingVideo(video.objectId, { coverImageId: null }),
      (changed) => this.patch(video.objectId, { coverImage: changed.coverImage }),
      TrainingVideosTexts.COVER_FAILED,
    );

  /**
   * Only asks; the deletion starts from the destructive button.
   */
  remove = (video: ITrainingVideoModel): void => {
    showAlert(TrainingVideosTexts.REMOVE_QUESTION, TrainingVideosTexts.REMOVE_TITLE, [
      { text: TrainingVideosTexts.REMOVE_CANCEL, style: 'cancel' },
      {
        text: TrainingVideosTexts.REMOVE_CONFIRM,
        style: 'destructive',
        onPress: () => void this.removeNow(video).catch(reportListenerError),
      },
    ]);
  };

  private async removeNow(video: ITrainingVideoModel): Promise<void> {
    // A record without an id cannot be addressed on the server, so nothing happens.
    if (!video.objectId) return;
    const { objectId } = video;
    try {
      await runWithSpinner(() => this.service.deleteTrainingVideo(objectId), {
        style: SpinnerStyles.FETCH_SPINNER,
      });
    } catch (error) {
      // Returning here leaves both the list and the choice as they were.
      reportListenerError(error);
      showPopUpErrorAlert({ message: shownMessageOf(error) });
      return;
    }
    // A chosen video that is gone can no longer be handed over.
    if (isChosen(this.state.selectedVideos, video) && this.mounted) {
      this.setState(({ selectedVideos }) => ({
        selectedVideos: selectedVideos.filter((entry) => entry.objectId !== video.objectId),
      }));
    }
    // Reached only after the deletion succeeded.
    this.listController.reload();
    showToast(TrainingVideosTexts.REMOVED);
  }

  /**
   * This wrapper and the two below turn promise-returning methods into plain handlers and report
   * whatever still rejects.
   */
  private startUpload = (): void => {
    void this.openCameraRoll().catch(reportListenerError);
  };

  private onAddCover = (video: ITrainingVideoModel): void => {
    void this.addCover(video).catch(reportListenerError);
  };

  private onRemoveCover = (video: ITrainingVideoModel): void => {
    void this.removeCover(video).catch(reportListenerError);
  };

  render() {
    const { editable, customHeader, onSelect, selectButtonLabel } = this.props;
    const { selectedVideos, empty } = this.state;
    // Handlers passed as undefined switch their feature off in the rows. When choosing, the bottom
    // button hands over and is disabled while nothing is chosen; uploading then remains reachable
    // through the empty list's button.
    const choosing = typeof onSelect === 'function';
    return (
      <TrainingVideosView
        controller={this.listController}
        onPlay={noop}
        onSelect={choosing ? this.onChoose : undefined}
        isSelected={choosing ? this.isSelected : undefined}
        onRename={editable ? this.rename : undefined}
        onAddCover={editable ? this.onAddCover : undefined}
        onRemoveCover={editable ? this.onRemoveCover : undefined}
        onRemove={editable ? this.remove : undefined}
        extraData={selectedVideos}
        customHeader={customHeader}
        empty={empty}
        buttonLabel={
          choosing
            ? selectButtonLabel || TrainingVideosTexts.SELECT_BUTTON
            : TrainingVideosTexts.UPLOAD_BUTTON
        }
        buttonDisabled={choosing && selectedVideos.length === 0}
        onButtonPress={choosing ? this.handOver : this.startUpload}
        onUpload={this.startUpload}
      />
    );
  }
}
