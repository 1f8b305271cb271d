export {
  COUNTRY_LIST_LOAD_FAILED,
  countryItems,
  openSelectPaymentCountryDialog,
  SELECT_COUNTRY_TITLE,
  tellPayoutFailure,
  tellPayoutsMissing,
} from './openSelectPaymentCountryDialog';
