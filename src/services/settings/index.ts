export {
  connectFAQList,
  FAQAnchor,
  FAQListContainer,
  type IFAQListContainerProps,
  isFAQListAvailable,
} from './faqList';
export { connectRateDialog, isRateDialogAvailable, type OpenRateDialog, openRateDialog } from './rateDialog';
