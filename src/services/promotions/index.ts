export { type IPromoItem, PromoService } from './PromoService';
