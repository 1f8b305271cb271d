type Notice = (text: string) => void;

let notice: Notice | undefined;

/**
 * Hands in how the browser build tells that a link went to the clipboard: the app's toast, drawn by
 * the UI kit a floor above. The phones have a share sheet and never call it.
 */
export function setCopiedNotice(show: Notice | undefined): void {
  notice = show;
}

export const getCopiedNotice = (): Notice | undefined => notice;
