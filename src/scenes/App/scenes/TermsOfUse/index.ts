export {
  ACCOUNT_ARCHIVED_MESSAGE,
  confirmAccountDeletion,
  DELETE_CONFIRMATION_MESSAGE,
  DELETE_CONFIRMATION_TITLE,
  deleteAccount,
} from './accountDeletion';
export {
  DATA_DOWNLOAD_DONE_MESSAGE,
  DATA_DOWNLOAD_FAILED_MESSAGE,
  DATA_DOWNLOAD_PASSWORD_DESCRIPTION,
  DATA_DOWNLOAD_PASSWORD_MAX_LENGTH,
  DATA_DOWNLOAD_PASSWORD_PLACEHOLDER,
  DATA_DOWNLOAD_PASSWORD_TITLE,
  DATA_DOWNLOAD_TITLE,
  requestDataDownload,
  sendDataDownloadRequest,
} from './dataDownload';
export { navigateToTermsOfUse } from './navigation';
export {
  DELETE_MY_ACCOUNT_LABEL,
  DeleteMyAccountLink,
  DownloadMyDataLink,
  deleteAccountFooterHtml,
  footerSpace,
  type ITermsOfUseProps,
  TERMS_OF_USE_TITLE,
  TermsOfUse,
} from './TermsOfUse';
export {
  DOWNLOAD_NOT_READY_MESSAGE,
  DOWNLOAD_NOT_READY_TITLE,
  handleTermsMessage,
  TermsOfUseContainer,
  TermsOfUseContainer as default,
} from './TermsOfUseContainer';
