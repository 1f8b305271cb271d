export {
  countryItems,
  openSelectPaymentCountryDialog,
  PAYOUTS_MISSING_MESSAGE,
  SELECT_COUNTRY_TITLE,
  tellPayoutFailure,
  tellPayoutsMissing,
} from './openSelectPaymentCountryDialog';
