export {
  ADD_REPORT_MEDIA_TRACK_ID,
  addReportMediaLabel,
  CREATE_REPORT_DEFAULT_PLACEHOLDER,
  CREATE_REPORT_DEFAULT_TITLE,
  CREATE_REPORT_TEST_IDS,
  CreateReport,
  type ICreateReportViewProps,
  MISSING_PARTNER_TEXT,
} from './CreateReport';
export {
  CreateReportContainer,
  type ICreateReportContainerProps,
  isReportEmpty,
  REPORT_SENT_TOAST,
  reportParamsOf,
} from './CreateReportContainer';
