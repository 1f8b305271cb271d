export {
  connectFAQList,
  FAQAnchor,
  FAQListContainer,
  type IFAQListContainerProps,
  isFAQListAvailable,
} from './faqList';
export {
  connectRateAppDialog,
  connectRateDialog,
  type IRateDialogTarget,
  isRateAppDialogAvailable,
  isRateDialogAvailable,
  type OpenRateAppDialog,
  type OpenRateDialog,
  openRateAppDialog,
  openRateDialog,
} from './rateDialog';
