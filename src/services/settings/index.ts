export { connectRateDialog, isRateDialogAvailable, type OpenRateDialog, openRateDialog } from './rateDialog';
