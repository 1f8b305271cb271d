export {
  type IPromoItem,
  type IPromoServiceSources,
  PROMO_IDENTIFIER,
  PROMO_PAUSE,
  PROMO_STOPPED,
  PromoService,
  PromoServiceClass,
} from './PromoService';
