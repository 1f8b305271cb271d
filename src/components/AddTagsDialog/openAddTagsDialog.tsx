import { reportListenerError } from '../../core/events/EventEmitter';
import PopUpSlider from '../../kit/BottomSliderPopUp';
import { AddTagsDialog } from './AddTagsDialog';

export const ADD_TAGS_IDENTIFIER = 'POPUP-ADD-TAGS';
export const ADD_TAGS_TITLE = 'Add tags';
export const ADD_TAGS_APPLY = 'Apply';

/**
 * Opens the tags dialog. "Apply" gives the chosen tags (the given ones when nothing changed); a
 * dialog closed any other way gives nothing, and the caller keeps its tags.
 */
export function openAddTagsDialog(tags?: readonly string[] | null): Promise<string[] | undefined> {
  let current: string[] = Array.isArray(tags) ? [...tags] : [];
  return new Promise((resolve) => {
    let settled = false;
    const settle = (value: string[] | undefined) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    PopUpSlider.open({
      identifier: ADD_TAGS_IDENTIFIER,
      title: ADD_TAGS_TITLE,
      showCloseButton: true,
      doNotUseNativeModal: true,
      buttonLabel: ADD_TAGS_APPLY,
      // The button closes the sheet after its handler; that close then finds the promise settled.
      onButtonPress: () => settle([...current]),
      onClose: () => settle(undefined),
      content: (
        <AddTagsDialog
          tags={tags}
          onChange={(list) => {
            current = list;
          }}
        />
      ),
    }).then(
      (instance) => {
        if (!instance) {
          settle(undefined);
          return;
        }
        instance.popInstance?.onClosePromise.then(() => settle(undefined));
      },
      (error) => {
        reportListenerError(error);
        settle(undefined);
      },
    );
  });
}
