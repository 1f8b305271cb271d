export {
  countryItems,
  openSelectPaymentCountryDialog,
  SELECT_COUNTRY_TITLE,
  tellPayoutFailure,
  tellPayoutsMissing,
} from './openSelectPaymentCountryDialog';
