export { FAVORITE_FAILED_MESSAGE, type IFavoriteBinding, useFavoriteFlag } from './useFavoriteFlag';
