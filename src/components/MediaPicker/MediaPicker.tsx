import { forwardRef, useImperativeHandle, useRef } from 'react';
// The prompt and its buttons alone: the kit's text and password prompts bring the forms and the
// material input, which the app-wide hosts would otherwise run at start.
import {
  type IPromptButtonsGroupItem,
  PromptButtonsGroup,
} from '../../kit/Prompt/ChoiceInputs/PromptButtonsGroup';
import { Prompt } from '../../kit/Prompt/Prompt';
import { MediaSelectSource } from '../../services/gallery/types';

export const SELECT_SOURCE_TITLE = 'Select Source';

const PHOTO_ITEM = { label: 'Take a Photo', value: MediaSelectSource.PHOTO };
const VIDEO_ITEM = { label: 'Record Video', value: MediaSelectSource.VIDEO };
const GALLERY_ITEM = { label: 'Camera Roll', value: MediaSelectSource.GALLERY };

export const mediaSourceItems = (onlyPhoto: boolean): IPromptButtonsGroupItem<MediaSelectSource>[] =>
  onlyPhoto ? [PHOTO_ITEM, GALLERY_ITEM] : [PHOTO_ITEM, VIDEO_ITEM, GALLERY_ITEM];

export interface IMediaPickerProps {
  onlyPhoto: boolean;
  onSelect: (source: MediaSelectSource) => void;
  onCancel: () => void;
}

export interface IMediaPickerDialogHandle {
  show(): void;
}

/** The "Select Source" dialog: a press on a choice confirms it at once. */
export const MediaPicker = forwardRef<IMediaPickerDialogHandle, IMediaPickerProps>(function MediaPicker(
  { onlyPhoto, onSelect, onCancel },
  ref,
) {
  const prompt = useRef<Prompt>(null);
  useImperativeHandle(ref, () => ({ show: () => prompt.current?.show() }), []);
  return (
    <Prompt
      ref={prompt}
      title={SELECT_SOURCE_TITLE}
      hideConfirmButton
      onConfirm={onSelect}
      onCancel={onCancel}
      testID="mediaPicker"
    >
      <PromptButtonsGroup items={mediaSourceItems(onlyPhoto)} />
    </Prompt>
  );
});
