export { IDENTIFIER, type IPopUpPromoOpenParams, POPUP_SIZE, PopUpPromo, PROMO_LABELS } from './PopUpPromo';
export { ICON_SIZE, type IPromoCardProps, PromoCard } from './PromoCard';
