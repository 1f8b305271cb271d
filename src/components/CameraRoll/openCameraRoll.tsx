import { createRef } from 'react';
import { Platform } from 'react-native';
import { KeyBoardService } from '../../core/network/KeyBoardService';
import { type IPopUpPopUpSliderInstance, PopUpSlider } from '../../kit/BottomSliderPopUp';
import { showPopUpAlert, showPopUpErrorAlert } from '../../kit/PopUpButtons';
import { ActivityService, SpinnerStyles } from '../../kit/Spinner';
import { PermissionsPlatform } from '../../platform/permissions';
import { photoLibrary } from '../../platform/photoLibrary';
import type { IMediaObject } from '../../services/media';
import { CameraRollContainer } from './CameraRollContainer';
import { CameraRollGrid } from './CameraRollGrid';
import { createMediaPreparer } from './prepareMedias';
import type { IOpenCameraRollOptions } from './types';

export const CAMERA_ROLL_IDENTIFIER = 'CAMERA-ROLL';
export const PREPARE_MIN_DURATION = 200;
export const OPENING_PLACEHOLDER_DELAY = 200;
export const PREPARE_FAILED_TEXT =
  'A video or photo could not be read from the photo library and was unmarked. Please try again.';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const iosMajor = (): number => Number.parseInt(String(Platform.Version), 10) || 0;

/** Lets the climber change which photos the app sees, or else opens the app's settings. */
export async function manageLibraryAccess(): Promise<void> {
  try {
    if (Platform.OS === 'ios' && iosMajor() >= 14 && (await photoLibrary.getAccess()) === 'limited') {
      await photoLibrary.presentLimitedPicker();
      return;
    }
    await PermissionsPlatform.openSettings();
  } catch (error) {
    showPopUpErrorAlert({ message: error instanceof Error ? error.message : undefined });
  }
}

/**
 * Opens the camera roll sheet; resolves, once it has closed, with the chosen media objects, or with
 * nothing when it was closed without "Done" or a capture.
 */
export function openCameraRoll(options: IOpenCameraRollOptions = {}): Promise<IMediaObject[] | undefined> {
  KeyBoardService.hide();
  const roll = createRef<CameraRollContainer>();
  const prepare = createMediaPreparer();
  let chosen: IMediaObject[] = [];
  let applied = false;
  let sheet: IPopUpPopUpSliderInstance | undefined;
  let preparing: Promise<boolean> = Promise.resolve(true);
  let busy = false;
  let latest = 0;

  return new Promise((resolve) => {
    let settled = false;
    const close = () => {
      if (settled) return;
      settled = true;
      resolve(applied && chosen.length > 0 ? chosen : undefined);
    };

    const showAction = (list: IMediaObject[]) =>
      sheet?.updateHeader(
        list.length > 0
          ? { titleActionLabel: 'Done', onTitleActionPress: apply }
          : { titleActionLabel: undefined, onTitleActionPress: undefined },
      );

    // Makes the marked items into files under the spinner; true when every item could be.
    const choose = (list: IMediaObject[]): Promise<boolean> => {
      latest += 1;
      const turn = latest;
      busy = true;
      const run = async (): Promise<boolean> => {
        ActivityService.showSpinner(SpinnerStyles.FETCH_SPINNER, false, true);
        try {
          const [{ prepared, failed }] = await Promise.all([prepare(list), wait(PREPARE_MIN_DURATION)]);
          if (turn !== latest) return false;
          chosen = prepared;
          if (failed.length === 0) return true;
          // The list that stays marked is the list handed back: never one with a failed item.
          showAction(roll.current?.unmark(failed) ?? prepared);
          showPopUpAlert(PREPARE_FAILED_TEXT);
          return false;
        } finally {
          // A newer preparation keeps the spinner; the latest always hides it.
          if (turn === latest) {
            busy = false;
            ActivityService.hideSpinner();
          }
        }
      };
      preparing = run();
      return preparing;
    };

    const change = (list: IMediaObject[]) => {
      showAction(list);
      void choose(list);
    };

    const apply = async () => {
      // "Done" pressed while the marks are being prepared stands for them: wait, and stay open
      // when some could not be prepared, so the climber sees what is left.
      let complete = true;
      while (busy) complete = await preparing;
      if (!complete) return;
      applied = true;
      sheet?.close();
    };

    const capture = async (list: IMediaObject[]) => {
      if (await choose(list)) {
        applied = true;
        sheet?.close();
      } else showAction(chosen);
    };

    void PopUpSlider.open({
      identifier: CAMERA_ROLL_IDENTIFIER,
      title: 'Camera Roll',
      titleCentered: true,
      titleActionLabel: 'Manage',
      onTitleActionPress: () => void manageLibraryAccess(),
      showCloseButton: true,
      swipeToClose: true,
      onClose: close,
      content: (
        <CameraRollContainer
          ref={roll}
          multiselect={options.multiselect}
          assetType={options.assetType}
          onChange={change}
          onCapture={(list) => void capture(list)}
        />
      ),
      openingPlaceholder: <CameraRollGrid />,
      openingPlaceholderDelay: OPENING_PLACEHOLDER_DELAY,
    }).then(
      (instance) => {
        sheet = instance;
        if (!instance) close();
      },
      () => close(),
    );
  });
}
