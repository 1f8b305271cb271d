import { useCallback } from 'react';
import { NavigationService } from '../../../../core/navigation';
import { showPopUpAlert } from '../../../../kit/PopUpButtons';
import { confirmAccountDeletion } from './accountDeletion';
import { DeleteMyAccountLink, DownloadMyDataLink, TermsOfUse } from './TermsOfUse';

export const DOWNLOAD_NOT_READY_MESSAGE = "We're still working on this feature. Please check back later.";
export const DOWNLOAD_NOT_READY_TITLE = 'Thank You!';

/**
 * What the terms page asks of the app. Only the exact delete message opens the deletion's
 * confirmation: any other text a page may post does nothing.
 */
export function handleTermsMessage(data: unknown): void {
  if (data === DownloadMyDataLink) {
    showPopUpAlert(DOWNLOAD_NOT_READY_MESSAGE, DOWNLOAD_NOT_READY_TITLE, [{ label: 'Okay' }]);
  } else if (data === DeleteMyAccountLink) {
    confirmAccountDeletion();
  }
}

/** The screen of the terms-of-use route; it loads the page afresh each time it opens. */
export function TermsOfUseContainer() {
  const onClose = useCallback(() => NavigationService.goBack(), []);
  return (
    <TermsOfUse deleteAccountMessage={DeleteMyAccountLink} onMessage={handleTermsMessage} onClose={onClose} />
  );
}

export default TermsOfUseContainer;
