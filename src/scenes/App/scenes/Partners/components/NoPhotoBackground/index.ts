export {
  FEMALE_PARTNER_PICTURE,
  type INoPhotoBackgroundProps,
  MALE_PARTNER_PICTURE,
  NoPhotoBackground,
} from './NoPhotoBackground';
