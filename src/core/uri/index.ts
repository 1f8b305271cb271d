export { AppUriError } from './AppUriError';
export {
  type AppUriData,
  type DecodedAppUri,
  decodeAppUri,
  decodeAppUriPath,
  decodeFullAppUri,
  encodeAppUri,
  encodeFullAppUri,
} from './appUri';
export {
  convertStringToValidUri,
  isThatDomain,
  isThatEmail,
  isThatUrl,
  mapString,
  outsideAddressOf,
} from './links';
export { getUrlParams, type UrlParams } from './urlParams';
