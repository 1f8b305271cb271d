export { BRAND_PICTURE_HEIGHT, BRAND_PICTURE_WIDTH, CardBrandPicture } from './CardBrandPicture';
export {
  CreditCardInput,
  CreditCardInput as default,
  type ICardChange,
  type ICreditCardInputProps,
} from './CreditCardInput';
